// The formatter once wrote dates through date-fns. This keeps that writer as a reference and checks that
// the formatter writes the same text, byte for byte, for the app's patterns and every field width, in
// English and Arabic, across months, weekdays, hours, years and clock changes.
import { format as formatWithDateFns, type Locale as DateFnsLocale } from 'date-fns';
import { arEG } from 'date-fns/locale/ar-EG';
import { enUS } from 'date-fns/locale/en-US';
import { afterAll, describe, expect, it } from 'vitest';
import { convertDateToString, DateTimeValue, parsePattern } from './date_formatter';

const originalTz = process.env.TZ;
afterAll(() => {
  if (originalTz === undefined) delete process.env.TZ;
  else process.env.TZ = originalTz;
});

// --- the date-fns writer, as it was, over the same pattern reader --------------------------------------------------------------------

const arabicLocale: DateFnsLocale = {
  ...arEG,
  localize: {
    ...arEG.localize,
    month: (m, o) => arEG.localize.month(m, { ...o, width: o?.width === 'abbreviated' ? 'wide' : o?.width }),
    day: (d, o) => arEG.localize.day(d, { ...o, width: o?.width === 'abbreviated' ? 'wide' : o?.width }),
  },
};
const referenceLocales: Record<string, DateFnsLocale> = { en_US: enUS, ar_EG: arabicLocale };

const FIELD_LETTERS = 'GyMkSEahKHcLQdDmsvzZ';

function dateFnsToken(letter: string, count: number): string {
  switch (letter) {
    case 'y':
      return count === 2 ? 'yy' : 'y'.repeat(count);
    case 'E':
      return count >= 4 ? 'EEEE' : 'EEE';
    case 'c':
      return count >= 4 ? 'cccc' : 'ccc';
    case 'a':
      return 'a';
    case 'G':
      return count >= 4 ? 'GGGG' : 'G';
    case 'z':
    case 'Z':
    case 'v':
      return '';
    case 'D':
    case 'Q':
      return letter.repeat(Math.min(count, 3));
    case 'M':
    case 'L':
      return letter.repeat(Math.min(count, 5));
    case 'S':
      return 'S'.repeat(count);
    default:
      return letter.repeat(Math.min(count, 2));
  }
}

function reference(value: DateTimeValue, pattern: string, locale: string): string {
  const fnsPattern = parsePattern(pattern)
    .map((p) => (p.kind === 'field' ? dateFnsToken(p.letter, p.count) : `'${p.text.replace(/'/g, "''")}'`))
    .join('');
  return formatWithDateFns(value.wallClockDate(), fnsPattern, {
    locale: referenceLocales[locale],
    useAdditionalDayOfYearTokens: true,
  });
}

// --- the cases -----------------------------------------------------------------------------------------

/** The patterns the app writes dates with. */
const APP_PATTERNS = [
  'hh:mm a',
  'h:mm a',
  'd MMM. yyyy',
  'EEEE, d MMM. yyyy',
  'dd/MM/yyyy',
  'yyyy-MM-dd',
  'MMM d, yyyy',
  'MMM dd, yyyy',
];
/** Every field letter in one to five letters, between literals (the time-zone letters beside fields). */
const FIELD_PATTERNS = [...FIELD_LETTERS].flatMap((letter) =>
  [1, 2, 3, 4, 5].map((n) =>
    'vzZ'.includes(letter) ? `d${letter.repeat(n)}H` : `'<'${letter.repeat(n)}'>'`,
  ),
);
const MIXED_PATTERNS = [
  "h 'o''clock' a",
  'yyyy-MM-ddTHH:mm:ss.SSS',
  'yyyyMMddHHmmss',
  "EEE, d LLL yy 'at' k:mm K a",
  'cccc QQQ Q QQ GGGG G D DD DDD',
  'yyyy-MM-dd HH:mmZ',
];
const PATTERNS = [...APP_PATTERNS, ...FIELD_PATTERNS, ...MIXED_PATTERNS];

function values(): DateTimeValue[] {
  const out: DateTimeValue[] = [];
  // Every month, and every weekday of a fortnight, at every hour.
  for (let month = 1; month <= 12; month++)
    out.push(DateTimeValue.local(2024, month, month + 3, month, 7, 9, 5));
  for (let day = 1; day <= 14; day++) {
    for (let hour = 0; hour < 24; hour++) out.push(DateTimeValue.local(2023, 12, 24 + day, hour, 59, 1, 999));
  }
  // Short, far and early years; the last day of a leap year; a value read in UTC.
  out.push(
    DateTimeValue.local(7, 3, 1, 12, 0, 0, 40),
    DateTimeValue.local(99, 12, 31),
    DateTimeValue.local(0, 6, 15),
    DateTimeValue.local(12345, 1, 2),
    DateTimeValue.local(2024, 12, 31, 23, 59, 59, 1),
    DateTimeValue.utc(2024, 5, 1, 23, 30, 0, 120),
    DateTimeValue.fromDate(new Date(Date.UTC(2024, 2, 31, 0, 30))),
  );
  return out;
}

describe('the formatter writes what the date-fns writer wrote', () => {
  // Cairo and New York change their clocks, which moves the day-of-year count if done wrong.
  it.each(['Africa/Cairo', 'America/New_York', 'Asia/Tokyo'])('in %s', (tz) => {
    process.env.TZ = tz;
    const differences: string[] = [];
    for (const locale of ['en_US', 'ar_EG']) {
      for (const value of values()) {
        for (const pattern of PATTERNS) {
          const expected = reference(value, pattern, locale);
          const actual = convertDateToString(value, pattern, { locale });
          if (actual !== expected)
            differences.push(`${locale} ${value.toString()} ${pattern}: ${actual} ≠ ${expected}`);
        }
      }
    }
    expect(differences.slice(0, 40)).toEqual([]);
  });

  it('writes the Arabic names in full where date-fns wrote them in full', () => {
    const day = DateTimeValue.local(2024, 9, 5);
    expect(convertDateToString(day, 'EEE d MMM MMMMM', { locale: 'ar_EG' })).toBe(
      reference(day, 'EEE d MMM MMMMM', 'ar_EG'),
    );
    expect(convertDateToString(day, 'EEE d MMM MMMMM', { locale: 'ar_EG' })).toBe('الخميس 5 سبتمبر س');
  });

  it.each([
    ["HH:mm z 'GMT'", "14:30 ' GMT", '14:30  GMT'],
    ["d'.'Z'.'M", "5.'.9", '5..9'],
    ["''", "''", "'"],
  ])('writes %j as %j no more, but as %j', (pattern, dateFnsText, text) => {
    // date-fns read the quoted literals around an empty time-zone token, and a lone quote, as a doubled
    // quote, and wrote an apostrophe the pattern does not ask for.
    const day = DateTimeValue.local(2024, 9, 5, 14, 30);
    expect(reference(day, pattern, 'en_US')).toBe(dateFnsText);
    expect(convertDateToString(day, pattern, { locale: 'en_US' })).toBe(text);
    expect(convertDateToString(day, pattern, { locale: 'ar_EG' })).toBe(text);
  });
});
