import { StorageKeys } from './storage_keys';

/**
 * The storage keys whose values start-up reads as records of `stored_records.ts`: when one is stored, the
 * page fetches those records beside its entry (the build reads this list; keep it free of other imports).
 */
export const STORED_RECORD_KEYS: readonly string[] = [
  StorageKeys.user,
  StorageKeys.orderRatings,
  StorageKeys.configs,
  StorageKeys.currentLocation,
  StorageKeys.thirdPartyToken,
];
