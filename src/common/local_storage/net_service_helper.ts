import { MyAddressModel } from '../../models/address_models';
import { asJsonMap } from '../../models/json';
import { UserModel } from '../../models/user_model';
import { unawaited } from '../../platform/error_hooks/error_hooks';
import { apiPath } from '../net/api_path';
import { LocationSettings } from './location_settings';
import { UserSettings } from './user_settings';

/** Refreshes the stored user from the server. */
export const NetServiceHelper = {
  /**
   * The signed-in user as the server has it now, stored, with its selected address (else its first) made
   * current; none for a guest, without a request. A failed request fails the call and changes nothing.
   */
  async updateUsers(purchaseMode: string | null): Promise<UserModel | null> {
    const settings = UserSettings._getInstance();
    const user = settings.user;
    if (!user) return null;
    // The REST client and the record's reader load with the first signed-in refresh, not with a guest's first screen.
    const [{ Network }, { UserModel }] = await Promise.all([
      import('../net/network'),
      import('../../models/user_model'),
    ]);
    const data = await Network.instance.getData(apiPath`/api/users/${user.id}`, {
      queryParameters: { purchaseMode },
    });
    const fresh = UserModel.fromJson(asJsonMap(data, 'UserModel'));
    // Signed out while the answer was on its way: it must not sign the shopper back in.
    if (settings.user?.id !== user.id) return null;
    await settings.save(fresh);
    const addresses = fresh.addresses ?? [];
    const current: MyAddressModel | undefined = addresses.find((a) => a.selected === true) ?? addresses[0];
    if (current) unawaited(LocationSettings._getInstance().save(current));
    return fresh;
  },
};
