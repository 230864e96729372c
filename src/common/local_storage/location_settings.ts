import type { JsonMap } from '../../models/json';
import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';
import { readStoredRecord } from './stored_record';

// The stored address as read from storage; becomes `MyAddressModel` (and its reader) when that record lands.
export type StoredAddress = JsonMap;
const readAddress = (m: JsonMap): StoredAddress => m;

/** The selected delivery address. */
export class LocationSettings {
  private static _instance: LocationSettings | null = null;

  static _getInstance(): LocationSettings {
    return (LocationSettings._instance ??= new LocationSettings());
  }

  currentLocation: StoredAddress | null = null;

  async load(): Promise<void> {
    const m = await LocalStorage.instance.load(StorageKeys.currentLocation);
    if (m !== null) this.currentLocation = readStoredRecord(StorageKeys.currentLocation, m, readAddress);
  }
}
