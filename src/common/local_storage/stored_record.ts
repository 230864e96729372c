import type { JsonMap } from '../../models/json';
import { laterTurn } from '../../platform/ui/scheduler';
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
  for (let wait = 500; ; wait = Math.min(wait * 2, 8000)) {
    try {
      return await (loading ??= load());
    } catch (e) {
      loading = null;
      debugPrint('stored records not loaded: ' + String(e));
      await laterTurn(wait);
    }
  }
}

export function resetStoredRecordsForTests(): void {
  loading = null;
}
