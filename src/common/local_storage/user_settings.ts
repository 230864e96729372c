import type { MyAddressModel } from '../../models/address_models';
import type { UserModel } from '../../models/user_model';
import { unawaited } from '../../platform/error_hooks/error_hooks';
import { platform } from '../../platform/platform';
import type { BuildContext } from '../../platform/ui/build_context';
import { navigatorKey } from '../../routes/navigator_key';
import { LocalStorage } from './local_storage';
import { LocationSettings } from './location_settings';
import { settingsSeams } from './settings_seams';
import { StorageKeys } from './storage_keys';
import { readStoredRecord, storedRecords } from './stored_record';

// Sign-out sets chat up anew for the next shopper. The app's config owns the chat's settings and hands its
// set-up in as it is made, so this module needs no import of it.
let restartChat: () => Promise<void> = () => Promise.resolve();

export function setChatRestart(restart: () => Promise<void>): void {
  restartChat = restart;
}

/** The signed-in user; none for a guest. Holding a user is what "signed in" means. */
export class UserSettings {
  private static _instance: UserSettings | null = null;

  static _getInstance(): UserSettings {
    return (UserSettings._instance ??= new UserSettings());
  }

  user: UserModel | null = null;

  async load(): Promise<void> {
    const m = await LocalStorage.instance.load(StorageKeys.user);
    if (m !== null)
      this.user = readStoredRecord(StorageKeys.user, m, (await storedRecords()).UserModel.fromJson);
  }

  /** The user as stored now, which another tab may have written since this one loaded; the held one stays. */
  async readStored(): Promise<UserModel | null> {
    const m = await LocalStorage.instance.load(StorageKeys.user);
    return m === null
      ? null
      : readStoredRecord(StorageKeys.user, m, (await storedRecords()).UserModel.fromJson);
  }

  /** Holds the user at once, hands its active order on, and completes when the store has been written. */
  async save(user: UserModel): Promise<void> {
    this.user = user;
    const context = navigatorKey.currentContext;
    if (context) settingsSeams.setActiveOrder(context, user.activeOrder);
    await LocalStorage.instance.save(StorageKeys.user, user);
  }

  async remove(): Promise<void> {
    this.user = null;
    await LocalStorage.instance.delete(StorageKeys.user);
  }

  /** Changes the held user only; nothing is stored. */
  addAddress(address: MyAddressModel): void {
    this.user?.addresses?.push(address);
  }

  /** Changes the held user only; nothing is stored. */
  removeAddress(id: number | null): void {
    const user = this.user;
    if (user?.addresses) user.addresses = user.addresses.filter((a) => a.id !== id);
  }

  /**
   * Signs the shopper out, step by step in this order. The partner token, search history, push tokens, shown
   * tutorials, cached configurations, store state and language stay stored.
   */
  async logout(context: BuildContext): Promise<void> {
    settingsSeams.clearCampaigns(context);
    settingsSeams.clearCart(context);
    settingsSeams.resetPurchaseMode(context);
    settingsSeams.setNormalTheme(context);
    unawaited(platform().customerChat.resetUser());
    settingsSeams.clearCartRecommendations();
    await restartChat();
    await this.remove();
    await LocationSettings._getInstance().remove();
    settingsSeams.setActiveOrder(context, null);
    settingsSeams.resetAnalytics();
    unawaited(context.navigator.pushNamedAndRemoveUntil('/main', () => false));
  }
}
