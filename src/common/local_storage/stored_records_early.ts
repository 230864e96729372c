import { storedValueName } from '../../platform/secure_store/value_names';
import { webStorage } from '../../platform/secure_store/web_storage';
import { storedRecords } from './stored_record';
import { StorageKeys } from './storage_keys';

/** The storage keys whose values start-up reads as records of `stored_records.ts`. */
const STORED_RECORD_KEYS: readonly string[] = [
  StorageKeys.user,
  StorageKeys.orderRatings,
  StorageKeys.configs,
  StorageKeys.currentLocation,
  StorageKeys.thirdPartyToken,
];

/**
 * On a later run start-up reads stored records before the first screen: their script is fetched as soon
 * as one of them is seen stored, while the rest of the entry is still being evaluated. A first run has none
 * and fetches nothing. Only the values' presence is read (they stay encrypted until start-up reads them).
 */
export function fetchStoredRecordsIfStored(
  area: Pick<Storage, 'getItem'> = webStorage(),
  fetch: () => Promise<unknown> = storedRecords,
): boolean {
  let stored = false;
  try {
    stored = STORED_RECORD_KEYS.some((k) => area.getItem(storedValueName(k)) !== null);
  } catch {
    // Storage refused: start-up reads no stored values either.
  }
  if (stored) void fetch();
  return stored;
}

/** Made when this module is evaluated: the app's entry imports it before anything else. */
export const storedRecordsFetchedEarly: boolean = fetchStoredRecordsIfStored();
