import type { JsonMap } from '../../models/json';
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
