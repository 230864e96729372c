import type { JsonMap } from '../../models/json';
import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';
import { readStoredRecord } from './stored_record';

// The stored partner token as read from storage; becomes `ThirdPartyTokenModel` (and its reader) when
// that record lands.
export type StoredThirdPartyToken = JsonMap;
const readToken = (m: JsonMap): StoredThirdPartyToken => m;

/** The partner token an attribution link brought. */
export class ThirdPartyTokenSettings {
  private static _instance: ThirdPartyTokenSettings | null = null;

  static _getInstance(): ThirdPartyTokenSettings {
    return (ThirdPartyTokenSettings._instance ??= new ThirdPartyTokenSettings());
  }

  token: StoredThirdPartyToken | null = null;

  async load(): Promise<void> {
    const m = await LocalStorage.instance.load(StorageKeys.thirdPartyToken);
    if (m !== null) this.token = readStoredRecord(StorageKeys.thirdPartyToken, m, readToken);
  }
}
