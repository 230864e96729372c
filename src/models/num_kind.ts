// "Number" fields hold an integer or a floating-point value, whichever the JSON held, and write it back the
// same way. A JavaScript number cannot tell 7 from 7.0, so the record itself remembers which of its number
// fields were read from a floating-point literal.
import { isMarkedDouble, markDouble, readNum, type JsonMap, type JsonWriter } from './json';

/** Reads a number field and notes its kind on `record`. Call after the record is built. */
export function keepNumKinds<T extends object>(record: T, m: JsonMap, keys: readonly string[]): T {
  for (const k of keys) if (readNum(m, k) !== null && isMarkedDouble(m, k)) markDouble(record, k);
  return record;
}

/** Writes a number field as it was read: floating point when the record noted it so. */
export function writeNum(w: JsonWriter, record: object, k: string, v: number | null): JsonWriter {
  return isMarkedDouble(record, k) && v !== null ? w.double(k, v) : w.num(k, v);
}
