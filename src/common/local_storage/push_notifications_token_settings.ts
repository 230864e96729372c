import { apiPath } from '../net/api_path';
import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';
import { UserSettings } from './user_settings';

/** The push tokens, and their upload to the shopper's profile. */
export class PushNotificationsTokenSettings {
  private static _instance: PushNotificationsTokenSettings | null = null;

  static _getInstance(): PushNotificationsTokenSettings {
    return (PushNotificationsTokenSettings._instance ??= new PushNotificationsTokenSettings());
  }

  /** The Firebase token; empty text for none. */
  async save(token: string | null): Promise<void> {
    await LocalStorage.instance.save(StorageKeys.fcmToken, token ?? '');
  }

  /** The stored Firebase token; none when absent or empty. */
  async get(): Promise<string | null> {
    return nonEmpty(await LocalStorage.instance.loadString(StorageKeys.fcmToken));
  }

  async saveHuawei(token: string): Promise<void> {
    await LocalStorage.instance.save(StorageKeys.huaweiToken, token);
  }

  async getHuawei(): Promise<string | null> {
    return nonEmpty(await LocalStorage.instance.loadString(StorageKeys.huaweiToken));
  }

  /**
   * Sends the push token with the whole held user. The held user is changed in place but not stored; a failure
   * of the request is the failure of the call.
   */
  async updateRemote(isHuawei: boolean): Promise<void> {
    const user = UserSettings._getInstance().user;
    if (!user) return;
    user.notificationServerType = isHuawei ? 'Huawei' : 'Firebase';
    user.fcmToken = isHuawei ? await this.getHuawei() : await this.get();
    const { Network } = await import('../net/network');
    await Network.instance.putData(apiPath`/api/users/${user.id}`, user);
  }
}

function nonEmpty(v: string | null): string | null {
  return v === null || v === '' ? null : v;
}
