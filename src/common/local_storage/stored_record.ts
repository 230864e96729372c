import type { JsonMap } from '../../models/json';
import { retryUntilLoaded } from '../../platform/ui/scheduler';
import { debugPrint } from '../utils/debug_print';

/** Reads a stored record; one that cannot be read any more counts as absent, as storage failures do. */
export function readStoredRecord<T>(key: string, map: JsonMap | null, fromJson: (m: JsonMap) => T): T | null {
  if (map === null) return null;
  try {
    return fromJson(map);
  } catch (e) {
    debugPrint(`error at load object ${key} ` + String(e));
    return null;
  }
}

export type StoredRecords = typeof import('./stored_records');

let loading: Promise<StoredRecords> | null = null;

/**
 * The record classes of stored values, fetched once. A stored value must not read as absent because its
 * script did not arrive (the shopper would start signed out): a lost connection is waited out.
 */
export async function storedRecords(
  load: () => Promise<StoredRecords> = () => import('./stored_records'),
): Promise<StoredRecords> {
  return retryUntilLoaded(
    () => (loading ??= load()),
    (e) => {
      loading = null;
      debugPrint('stored records not loaded: ' + String(e));
    },
  );
}

export function resetStoredRecordsForTests(): void {
  loading = null;
}
