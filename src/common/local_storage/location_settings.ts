/*
 * Holds one delivery address in memory and mirrors it to LocalStorage, changing memory first so
 * that readers see a new or removed address before the store is done.
 */
import type { MyAddressModel } from '../../models/address_models';
import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';
import { readStoredRecord, storedRecords } from './stored_record';

/** The selected delivery address. */
export class LocationSettings {
  private static _instance: LocationSettings | null = null;

  static _getInstance(): LocationSettings {
    return (LocationSettings._instance ??= new LocationSettings());
  }

  currentLocation: MyAddressModel | null = null;

  async load(): Promise<void> {
    const m = await LocalStorage.instance.load(StorageKeys.currentLocation);
    // An absent or unreadable record leaves currentLocation as it was instead of clearing it, and
    // the record classes are not asked for in that case.
    if (m !== null) {
      const { MyAddressModel } = await storedRecords();
      this.currentLocation = readStoredRecord(StorageKeys.currentLocation, m, MyAddressModel.fromJson);
    }
  }

  async save(address: MyAddressModel): Promise<void> {
    this.currentLocation = address;
    await LocalStorage.instance.save(StorageKeys.currentLocation, address);
  }

  async remove(): Promise<void> {
    this.currentLocation = null;
    await LocalStorage.instance.delete(StorageKeys.currentLocation);
  }
}
