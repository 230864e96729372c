import { StoreState } from '../../models/commerce_enums';
import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';

/** The last store state, as its text ("StoreState.open"). */
export class StoreSettingsImpl {
  private static _instance: StoreSettingsImpl | null = null;

  static _getInstance(): StoreSettingsImpl {
    return (StoreSettingsImpl._instance ??= new StoreSettingsImpl());
  }

  /** Set by the store choice during the run; a state stored by an earlier run may be stale. */
  storeState: string | null = null;

  /** Keeps the state's text ("StoreState.open", "null" for none) and stores it; storage failures are swallowed. */
  async saveStoreState(state: StoreState | null): Promise<void> {
    this.storeState = state === null ? 'null' : StoreState.textOf(state);
    await LocalStorage.instance.save(StorageKeys.storeState, this.storeState);
  }

  /** Reads the stored state at start-up but does not restore it (see `storeState`). */
  async loadStoreState(): Promise<void> {
    await LocalStorage.instance.loadString(StorageKeys.storeState);
  }
}
