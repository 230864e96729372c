// What the categories use of features that are not in the app yet, each a thin stand-in named after the
// class it stands for, so the feature that builds it can replace the body.
import { UserSettings } from '../../common/local_storage/user_settings';
import { apiPath } from '../../common/net/api_path';
import { Network } from '../../common/net/network';

// stand-in: BannersLocalImpl (banners)
export const BannersLocalImpl = {
  /** Empties the one-slot category-banner cache; the banners keep none yet. */
  reset(): void {},
};

// stand-in: EditProfileViewModel (profile)
export class EditProfileViewModel {
  /** Records the age consent on the signed-in user's account, then on the stored user. */
  async updateUserAgeConsent(): Promise<void> {
    const settings = UserSettings._getInstance();
    const user = settings.user;
    if (user === null) throw new Error('Nobody is signed in.');
    await Network.instance.putData(apiPath`/api/users/${user.id}`, { ageConsent: true });
    // Signed out while the answer was on its way: nothing to keep.
    if (settings.user !== user) return;
    user.ageConsent = true;
    await settings.save(user);
  }
}
