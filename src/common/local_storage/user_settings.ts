import type { JsonMap } from '../../models/json';
import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';
import { readStoredRecord } from './stored_record';

// The stored user as read from storage. When the user record class lands, this becomes `UserModel` and
// `readUser` becomes `UserModel.fromJson`.
export type StoredUser = JsonMap;
const readUser = (m: JsonMap): StoredUser => m;

/** The signed-in user; none for a guest. Holding a user is what "signed in" means. */
export class UserSettings {
  private static _instance: UserSettings | null = null;

  static _getInstance(): UserSettings {
    return (UserSettings._instance ??= new UserSettings());
  }

  user: StoredUser | null = null;

  async load(): Promise<void> {
    const m = await LocalStorage.instance.load(StorageKeys.user);
    if (m !== null) this.user = readStoredRecord(StorageKeys.user, m, readUser);
  }
}
