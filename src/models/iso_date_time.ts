// ISO-8601 date-times as the back end writes them. A Date cannot say whether it was read as UTC or as local
// time, and the writer needs that ("Z" or nothing), so a UTC value is a UtcDate.
import { JsonReadError } from './json';

/** A date-time read or made as UTC; written back with "Z". */
export class UtcDate extends Date {}

// A Date holds whole milliseconds; the microseconds a text carried travel with the value under this key.
const MICROS = Symbol('microseconds');
type WithMicros = Date & { [MICROS]?: number };

/** The microseconds beyond the value's milliseconds (0 to 999). */
export const microsecondsOf = (d: Date): number => (d as WithMicros)[MICROS] ?? 0;

const iso =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const maxMs = 8.64e15;

/**
 * Parses an ISO-8601 date or date-time, failing on anything else. With "Z" or an offset the result is a
 * UtcDate, without one a local Date. Out-of-range parts carry over ("2024-01-32" is 1 February); the
 * microseconds of the fraction stay with the value (see `microsecondsOf`), digits beyond them are dropped.
 */
export function parseIsoDateTime(text: string): Date {
  const m = iso.exec(text);
  if (!m) throw new JsonReadError(`not an ISO-8601 date-time: ${JSON.stringify(text.slice(0, 40))}`);
  const n = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const year = n(m[1]);
  const month = n(m[2]) - 1;
  const day = n(m[3]);
  const fraction = (m[7] ?? '').padEnd(6, '0');
  const ms = Number(fraction.slice(0, 3));
  const micros = Number(fraction.slice(3, 6));
  let out: Date;
  if (m[8] !== undefined) {
    const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (n(m[10]) * 60 + n(m[11]));
    out = new UtcDate(0);
    out.setUTCFullYear(year, month, day);
    out.setUTCHours(n(m[4]), n(m[5]) - offset, n(m[6]), ms);
  } else {
    out = new Date(0);
    out.setFullYear(year, month, day);
    out.setHours(n(m[4]), n(m[5]), n(m[6]), ms);
  }
  if (Number.isNaN(out.getTime()) || Math.abs(out.getTime()) > maxMs) {
    throw new JsonReadError(`date-time out of range: ${JSON.stringify(text.slice(0, 40))}`);
  }
  if (micros) (out as WithMicros)[MICROS] = micros;
  return out;
}

const pad = (v: number, w: number) => String(Math.abs(v)).padStart(w, '0');

function year(y: number): string {
  if (y >= 0 && y <= 9999) return pad(y, 4);
  return `${y < 0 ? '-' : '+'}${pad(y, 6)}`;
}

/**
 * "2024-12-31T21:59:59.000Z" for a UtcDate, the same without "Z" in local time for any other Date; the
 * microseconds follow the milliseconds when they are not zero ("….000250Z").
 */
export function formatIsoDateTime(d: Date): string {
  const utc = d instanceof UtcDate;
  const f = utc
    ? [
        d.getUTCFullYear(),
        d.getUTCMonth(),
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
        d.getUTCSeconds(),
        d.getUTCMilliseconds(),
      ]
    : [
        d.getFullYear(),
        d.getMonth(),
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
        d.getMilliseconds(),
      ];
  const [y, mo, da, h, mi, s, ms] = f;
  const micros = microsecondsOf(d);
  return `${year(y)}-${pad(mo + 1, 2)}-${pad(da, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}${micros ? pad(micros, 3) : ''}${utc ? 'Z' : ''}`;
}
