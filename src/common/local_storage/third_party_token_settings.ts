/*
 * Holds the partner token in memory and mirrors it in the local store under one key. `save` and
 * `remove` change the field before they wait for the store, so readers see the new state at once,
 * even while the write is still running.
 */
import type { ThirdPartyTokenModel } from '../../models/account_models';
import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';
import { readStoredRecord, storedRecords } from './stored_record';

/** The partner token an attribution link brought. */
export class ThirdPartyTokenSettings {
  private static _instance: ThirdPartyTokenSettings | null = null;

  static _getInstance(): ThirdPartyTokenSettings {
    return (ThirdPartyTokenSettings._instance ??= new ThirdPartyTokenSettings());
  }

  token: ThirdPartyTokenModel | null = null;

  async load(): Promise<void> {
    const m = await LocalStorage.instance.load(StorageKeys.thirdPartyToken);
    // The record classes are fetched only when something is stored. With nothing stored the held
    // token stays as it is, while a record that cannot be read sets it to null.
    if (m !== null) {
      const { ThirdPartyTokenModel } = await storedRecords();
      this.token = readStoredRecord(StorageKeys.thirdPartyToken, m, ThirdPartyTokenModel.fromJson);
    }
  }

  async save(model: ThirdPartyTokenModel): Promise<void> {
    this.token = model;
    await LocalStorage.instance.save(StorageKeys.thirdPartyToken, model);
  }

  /** After a placed order, or when the token has expired. */
  async remove(): Promise<void> {
    this.token = null;
    await LocalStorage.instance.delete(StorageKeys.thirdPartyToken);
  }
}
