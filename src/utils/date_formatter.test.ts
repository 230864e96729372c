/*
 * Checks writing, reading and comparing dates by pattern, in English and Arabic and across time
 * zones. Local results depend on the process's zone, so Cairo is set before each case and single
 * cases switch to another. Fake clocks and the chosen locale are undone after each case, and the
 * original zone returns at the end.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMessageLookupForTests, setCurrentLocale } from '../generated/intl/intl';
import {
  convert_24_to_12,
  convertDateTimeToFormat,
  convertDateToFormat,
  convertDateToString,
  convertStringToDate,
  DateFormatError,
  DateHelpers,
  DateTimeValue,
  daysBetween,
} from './date_formatter';

// Values in the case tables are made while the file loads, so the zone is set before them.
const originalTz = process.env.TZ;
/**
 * Node applies a new TZ value to dates used afterwards, so a zone can change in the middle of a
 * run.
 */
function inZone(tz: string): void {
  process.env.TZ = tz;
}
inZone('Africa/Cairo');

beforeEach(() => inZone('Africa/Cairo'));
afterEach(() => {
  vi.useRealTimers();
  resetMessageLookupForTests();
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (originalTz === undefined) delete process.env.TZ;
  else process.env.TZ = originalTz;
});

describe('convertDateToString', () => {
  const may1 = DateTimeValue.local(2024, 5, 1, 21, 5, 9);

  // Two quotes inside quoted text write one quote, which gives "o'clock". The "T" of the last
  // pattern is no field letter, so it is written as it stands.
  it.each([
    ['MMM dd, yyyy', 'May 01, 2024', 'مايو 01, 2024'],
    ['dd/MM/yyyy', '01/05/2024', '01/05/2024'],
    ['yyyy-MM-dd', '2024-05-01', '2024-05-01'],
    ['hh:mm a', '09:05 PM', '09:05 م'],
    ['EEEE, d MMM. yyyy', 'Wednesday, 1 May. 2024', 'الأربعاء, 1 مايو. 2024'],
    ['d MMM. yyyy', '1 May. 2024', '1 مايو. 2024'],
    ["h 'o''clock' a", "9 o'clock PM", "9 o'clock م"],
    ['yyyy-MM-ddTHH:mm:ss', '2024-05-01T21:05:09', '2024-05-01T21:05:09'],
  ])('writes %j as %j in English and %j in Arabic', (pattern, english, arabic) => {
    expect(convertDateToString(may1, pattern)).toBe(english);
    expect(convertDateToString(may1, pattern, { locale: 'en_US' })).toBe(english);
    expect(convertDateToString(may1, pattern, { locale: 'ar_EG' })).toBe(arabic);
  });

  it('writes Arabic dates with ASCII digits', () => {
    const text = convertDateToString(DateTimeValue.local(2023, 12, 29), 'EEEE, d MMM. yyyy', {
      locale: 'ar_EG',
    });
    expect(text).toBe('الجمعة, 29 ديسمبر. 2023');
    expect(text).not.toMatch(/[٠-٩]/);
  });

  // Cairo is three hours ahead of UTC on this date, so 23:30 becomes 02:30 on the next day for the
  // JavaScript date.
  it('writes a UTC value with its UTC fields and a JavaScript date in local time', () => {
    expect(convertDateToString(DateTimeValue.utc(2024, 5, 1, 23, 30), 'yyyy-MM-dd HH:mm')).toBe(
      '2024-05-01 23:30',
    );
    expect(convertDateToString(new Date(Date.UTC(2024, 4, 1, 23, 30)), 'yyyy-MM-dd HH:mm')).toBe(
      '2024-05-02 02:30',
    );
  });

  it('refuses a locale it has no names for', () => {
    expect(() => convertDateToString(new Date(), 'MMM', { locale: 'fr_FR' })).toThrow(RangeError);
  });
});

describe('convertStringToDate', () => {
  // Fields the pattern lacks keep their defaults from 1 January 1970. In "yyyyMMdd" a field
  // followed by another number reads exactly its own width, 4, 2 and 2 digits; elsewhere any width
  // will do, as in "2024-5-1". The letter "Z" matches nothing, and the "Z" left in the text is
  // ignored. For "12:30 AM" the hour is 12 % 12 = 0, and for "9:05 PM" it is 9 + 12 = 21.
  it.each([
    ['2024-05-01', 'yyyy-MM-dd', [2024, 5, 1, 0, 0, 0]],
    ['07:45', 'HH:mm', [1970, 1, 1, 7, 45, 0]],
    ['2024-05-01 18:30:15', 'yyyy-MM-dd HH:mm:ss', [2024, 5, 1, 18, 30, 15]],
    ['2024-05-01T10:20:30Z', 'yyyy-MM-ddTHH:mm:ssZ', [2024, 5, 1, 10, 20, 30]],
    ['2024-5-1', 'yyyy-MM-dd', [2024, 5, 1, 0, 0, 0]],
    ['20240501', 'yyyyMMdd', [2024, 5, 1, 0, 0, 0]],
    ['May 1, 2024 9:05 PM', 'MMM d, yyyy h:mm a', [2024, 5, 1, 21, 5, 0]],
    ['12:30 AM', 'h:mm a', [1970, 1, 1, 0, 30, 0]],
    ['2024-05-01 and more', 'yyyy-MM-dd', [2024, 5, 1, 0, 0, 0]],
  ])('reads %j with %j as local time', (text, pattern, fields) => {
    const d = convertStringToDate(text, pattern);
    expect(d.isUtc).toBe(false);
    expect([d.year, d.month, d.day, d.hour, d.minute, d.second]).toEqual(fields);
  });

  // "21:05" runs out where the second ":" is expected, and "2024/05/01" stops at the first "/".
  it.each([
    ['21:05', 'HH:mm:ss'],
    ['2024/05/01', 'yyyy-MM-dd'],
    ['', 'HH:mm'],
    ['ab:cd', 'HH:mm'],
  ])('fails with a format error for %j with %j', (text, pattern) => {
    expect(() => convertStringToDate(text, pattern)).toThrow(DateFormatError);
  });
});

describe('convertDateToFormat', () => {
  // Hour 17 with "h" is 17 % 12 = 5. The "Z" in the texts does not shift the time: 10:00 is read
  // as local time.
  it.each([
    ['17:30', 'h', 'HH:mm', 'en_US', '5'],
    ['07:30', 'hh:mm', 'HH:mm', 'en_US', '07:30'],
    ['2024-05-01T10:00:00Z', 'MMM d, yyyy', 'yyyy-MM-ddTHH:mm:ssZ', 'en_US', 'May 1, 2024'],
    ['2024-05-01T10:00:00Z', 'MMM d, yyyy', 'yyyy-MM-ddTHH:mm:ssZ', 'ar_EG', 'مايو 1, 2024'],
  ])('turns %j into the pattern %j', (text, out, input, locale, expected) => {
    expect(convertDateToFormat(text, out, input, { locale })).toBe(expected);
  });

  // The hour reads "5", then the ":" of the pattern meets "p".
  it('fails when the text does not match the input pattern', () => {
    expect(() => convertDateToFormat('5pm', 'h', 'HH:mm')).toThrow(DateFormatError);
  });
});

describe('convertDateTimeToFormat', () => {
  // UTC midnight is 03:00 in Cairo and 09:00 in Tokyo, both still 1 May, but 20:00 on 30 April in
  // New York.
  it.each([
    ['Africa/Cairo', '2024-05-01', 'Wednesday, 1 May. 2024'],
    ['Asia/Tokyo', '2024-05-01', 'Wednesday, 1 May. 2024'],
    ['America/New_York', '2024-04-30', 'Tuesday, 30 Apr. 2024'],
  ])('reads the date as UTC midnight and shows it in local time (%s)', (tz, plain, long) => {
    inZone(tz);
    expect(convertDateTimeToFormat('2024-05-01', 'yyyy-MM-dd')).toBe(plain);
    expect(convertDateTimeToFormat('2024-05-01', 'EEEE, d MMM. yyyy')).toBe(long);
  });
});

// The function takes no locale, so the case changes the current one between calls. Hour 0 is
// written as 12, since 0 % 12 falls back to 12.
describe('convert_24_to_12', () => {
  it.each([
    ['21:05:00', '9:05 PM', '9:05 م'],
    ['08:00:00', '8:00 AM', '8:00 ص'],
    ['00:30:00', '12:30 AM', '12:30 ص'],
    ['12:00:00', '12:00 PM', '12:00 م'],
  ])('writes %j in the current locale', (time, english, arabic) => {
    expect(convert_24_to_12(time)).toBe(english);
    setCurrentLocale('ar');
    expect(convert_24_to_12(time)).toBe(arabic);
    setCurrentLocale('ar_EG');
    expect(convert_24_to_12(time)).toBe(arabic);
  });

  it('fails for a time without seconds', () => {
    expect(() => convert_24_to_12('21:05')).toThrow(DateFormatError);
  });
});

describe('daysBetween', () => {
  const at = (y: number, mo: number, d: number, h = 0, mi = 0) => DateTimeValue.local(y, mo, d, h, mi);

  // Midnights are compared, not elapsed time: two minutes across midnight count as 1, and almost a
  // full day within one date counts as 0. A negative count becomes 0. February 2024 has 29 days.
  it.each([
    ['the same day', at(2024, 5, 1, 0, 1), at(2024, 5, 1, 23, 59), 0],
    ['23:59 to 00:01 the next day', at(2024, 5, 1, 23, 59), at(2024, 5, 2, 0, 1), 1],
    ['a later first argument', at(2024, 5, 3), at(2024, 5, 1), 0],
    ['a month', at(2024, 2, 1), at(2024, 3, 1), 29],
    ['over a year end', at(2023, 12, 31, 22), at(2024, 1, 2, 1), 2],
  ])('counts %s', (_name, from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });

  // The midnights are 23 hours apart in March and 25 in November; 23 / 24 and 25 / 24 both round
  // to 1.
  it('counts a 23-hour day across a clock change as one day', () => {
    inZone('America/New_York');
    expect(daysBetween(DateTimeValue.local(2024, 3, 10), DateTimeValue.local(2024, 3, 11))).toBe(1);
    expect(daysBetween(DateTimeValue.local(2024, 11, 3), DateTimeValue.local(2024, 11, 4))).toBe(1);
  });

  // Reading the first value in local time would put both on 2 May and give 0.
  it('uses the UTC fields of a UTC value', () => {
    // 23:00 UTC on 1 May is already 2 May in Cairo, but the value's own day is the 1st.
    expect(daysBetween(DateTimeValue.utc(2024, 5, 1, 23), DateTimeValue.local(2024, 5, 2, 1))).toBe(1);
  });
});

describe('DateHelpers', () => {
  it('compares with today and tomorrow in local time', () => {
    // JavaScript months start at 0 and DateTimeValue months at 1, so 4 here and 5 below both mean
    // May.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 23, 30) });
    expect(DateHelpers.isToday(DateTimeValue.local(2024, 5, 1, 8))).toBe(true);
    // This is just 40 minutes after the fixed time but on another date, so elapsed time plays no
    // part.
    expect(DateHelpers.isToday(new Date(2024, 4, 2, 0, 10))).toBe(false);
    expect(DateHelpers.isTomorrow(DateTimeValue.local(2024, 5, 2, 22))).toBe(true);
    expect(DateHelpers.isTomorrow(DateTimeValue.local(2024, 5, 1, 22))).toBe(false);
    expect(DateHelpers.isToday(DateTimeValue.local(2023, 5, 1, 8))).toBe(false);
  });

  it('compares a UTC value by its UTC date, which can differ from the same instant in local time', () => {
    // 01:00 on 2 May in Cairo is 22:00 on 1 May in UTC.
    vi.useFakeTimers({ now: new Date(Date.UTC(2024, 4, 1, 22)) });
    // Its own fields say 1 May while the local date is 2 May, so it is not today. toLocal keeps
    // the instant and changes the fields to 2 May.
    const utc = DateTimeValue.utc(2024, 5, 1, 22);
    expect(DateHelpers.isToday(utc)).toBe(false);
    expect(DateHelpers.isToday(utc.toLocal())).toBe(true);
    expect(DateHelpers.isTomorrow(DateTimeValue.utc(2024, 5, 3, 0))).toBe(true);
  });
});
