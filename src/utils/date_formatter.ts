// Dates and times to and from texts by pattern (the Unicode pattern letters), in "en_US" or "ar_EG".
// Formatting writes the fields itself, so no date library loads with the screens; parsing is lenient in the way the app's server texts need: numbers may
// have any width, time-zone letters match nothing, and text after the last field is ignored.
import { getCurrentLocale, verifiedLocale } from '../generated/intl/intl';

const HOUR_MS = 3_600_000;

/** A point in time that remembers whether it is read in UTC or in local time. */
export class DateTimeValue {
  private constructor(
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {}

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTimeValue {
    const d = new Date(2000, 0, 1, hour, minute, second, ms);
    d.setFullYear(year, month - 1, day);
    return new DateTimeValue(d.getTime(), false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTimeValue {
    const d = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    d.setUTCFullYear(year, month - 1, day);
    return new DateTimeValue(d.getTime(), true);
  }

  static fromMillis(epochMs: number, isUtc = false): DateTimeValue {
    return new DateTimeValue(epochMs, isUtc);
  }

  /** A JavaScript date, read in local time. */
  static fromDate(d: Date): DateTimeValue {
    return new DateTimeValue(d.getTime(), false);
  }

  static now(): DateTimeValue {
    return new DateTimeValue(Date.now(), false);
  }

  private get date(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  toLocal(): DateTimeValue {
    return this.isUtc ? new DateTimeValue(this.epochMs, false) : this;
  }

  toUtc(): DateTimeValue {
    return this.isUtc ? this : new DateTimeValue(this.epochMs, true);
  }

  addMilliseconds(ms: number): DateTimeValue {
    return new DateTimeValue(this.epochMs + ms, this.isUtc);
  }

  toDate(): Date {
    return this.date;
  }

  /** A local date whose fields are this value's fields (the same instant for a local value). */
  wallClockDate(): Date {
    if (!this.isUtc) return this.date;
    return DateTimeValue.local(
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    ).toDate();
  }

  toString(): string {
    return this.date.toISOString() + (this.isUtc ? '' : ' (local)');
  }
}

export type DateInput = Date | DateTimeValue;

function toValue(d: DateInput): DateTimeValue {
  return d instanceof DateTimeValue ? d : DateTimeValue.fromDate(d);
}

/** A text that does not match its pattern. */
export class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

// --- locale data -------------------------------------------------------------------------------------

interface DateNames {
  /** Full month names, January first. */
  months: readonly string[];
  /** Full weekday names, Sunday first. */
  days: readonly string[];
  /** Whether the short month and weekday names are the full ones (else their first three letters). */
  shortIsFull: boolean;
  /** Era names before and after the common era: the short ones, then the full ones. */
  eras: readonly [readonly [string, string], readonly [string, string]];
  quarterPrefix: string;
  am: string;
  pm: string;
}

const englishNames: DateNames = {
  months: 'January February March April May June July August September October November December'.split(' '),
  days: 'Sunday Monday Tuesday Wednesday Thursday Friday Saturday'.split(' '),
  shortIsFull: false,
  eras: [
    ['BC', 'AD'],
    ['Before Christ', 'Anno Domini'],
  ],
  quarterPrefix: 'Q',
  am: 'AM',
  pm: 'PM',
};

// Arabic month and weekday names are written in full in every width, as Egyptian shoppers read them.
// Digits stay ASCII in both languages, like the prices and counts beside them.
const arabicNames: DateNames = {
  months: 'يناير فبراير مارس أبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر'.split(' '),
  days: 'الأحد الاثنين الثلاثاء الأربعاء الخميس الجمعة السبت'.split(' '),
  shortIsFull: true,
  eras: [
    ['ق.م', 'ب.م'],
    ['قبل الميلاد', 'بعد الميلاد'],
  ],
  quarterPrefix: 'ر',
  am: 'ص',
  pm: 'م',
};

const localeData: ReadonlyMap<string, DateNames> = new Map([
  ['en_US', englishNames],
  ['en', englishNames],
  ['ar_EG', arabicNames],
  ['ar', arabicNames],
]);

function dateLocale(name: string): DateNames {
  const verified = verifiedLocale(
    name,
    (l) => localeData.has(l),
    () => null,
  );
  if (verified === null) throw new RangeError(`Invalid locale "${name}"`);
  return localeData.get(verified)!;
}

// --- patterns ----------------------------------------------------------------------------------------

export type PatternPart =
  { kind: 'literal'; text: string } | { kind: 'field'; letter: string; count: number };

const FIELD_LETTERS = 'GyMkSEahKHcLQdDmsvzZ';

/** A pattern's literal texts and fields, in order (exported for the test that checks the writer). */
export function parsePattern(pattern: string): PatternPart[] {
  const parts: PatternPart[] = [];
  const literal = (text: string) => {
    const last = parts[parts.length - 1];
    if (last?.kind === 'literal') last.text += text;
    else parts.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        literal("'");
        i += 2;
        continue;
      }
      let j = i + 1;
      let text = '';
      while (j < pattern.length) {
        if (pattern[j] === "'" && pattern[j + 1] === "'") {
          text += "'";
          j += 2;
        } else if (pattern[j] === "'") break;
        else text += pattern[j++];
      }
      literal(text);
      i = j + 1;
    } else if (FIELD_LETTERS.includes(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      parts.push({ kind: 'field', letter: c, count: j - i });
      i = j;
    } else {
      literal(c);
      i++;
    }
  }
  return parts;
}

function pad(n: number, width: number): string {
  return (n < 0 ? '-' : '') + String(Math.abs(n)).padStart(width, '0');
}

/** 1 for the first of January; a clock change in between does not move it. */
function dayOfYear(d: Date): number {
  const first = new Date(d.getTime());
  first.setMonth(0, 1);
  first.setHours(0, 0, 0, 0);
  const day = new Date(d.getTime());
  day.setHours(0, 0, 0, 0);
  const shift = (day.getTimezoneOffset() - first.getTimezoneOffset()) * 60_000;
  return Math.round((day.getTime() - first.getTime() - shift) / 86_400_000) + 1;
}

/** One field of a pattern: `count` letters `letter` (the widths past the longest one write the longest). */
function formatField(d: Date, letter: string, count: number, names: DateNames): string {
  const short = (full: string) => (names.shortIsFull ? full : full.substring(0, 3));
  const two = Math.min(count, 2);
  const hour = d.getHours();
  switch (letter) {
    case 'y': {
      const signed = d.getFullYear();
      const year = signed > 0 ? signed : 1 - signed;
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M':
    case 'L': {
      const month = d.getMonth();
      if (count <= 2) return pad(month + 1, count);
      const full = names.months[month];
      if (count === 3) return short(full);
      return count === 4 ? full : full.substring(0, 1);
    }
    case 'E':
    case 'c': {
      const full = names.days[d.getDay()];
      return count >= 4 ? full : short(full);
    }
    case 'a':
      return hour >= 12 ? names.pm : names.am;
    case 'G':
      return names.eras[count >= 4 ? 1 : 0][d.getFullYear() > 0 ? 1 : 0];
    case 'Q': {
      const quarter = Math.ceil((d.getMonth() + 1) / 3);
      return count >= 3 ? names.quarterPrefix + String(quarter) : pad(quarter, count);
    }
    case 'D':
      return pad(dayOfYear(d), Math.min(count, 3));
    case 'S':
      return pad(Math.trunc(d.getMilliseconds() * Math.pow(10, count - 3)), count);
    case 'd':
      return pad(d.getDate(), two);
    case 'H':
      return pad(hour, two);
    case 'h':
      return pad(hour % 12 || 12, two);
    case 'k':
      return pad(hour || 24, two);
    case 'K':
      return pad(hour % 12, two);
    case 'm':
      return pad(d.getMinutes(), two);
    case 's':
      return pad(d.getSeconds(), two);
    default:
      // Time-zone letters write nothing: the value is shown in the time it is read in.
      return '';
  }
}

function formatValue(value: DateTimeValue, pattern: string, names: DateNames): string {
  const d = value.wallClockDate();
  if (Number.isNaN(d.getTime())) throw new RangeError('Invalid time value');
  return parsePattern(pattern)
    .map((p) => (p.kind === 'field' ? formatField(d, p.letter, p.count, names) : p.text))
    .join('');
}

const EN_MONTHS = englishNames.months;
const EN_DAYS = englishNames.days;

const NUMERIC_LETTERS = 'ydDHhKkmsS';

function isNumericField(p: PatternPart | undefined): boolean {
  return (
    p?.kind === 'field' && (NUMERIC_LETTERS.includes(p.letter) || ('ML'.includes(p.letter) && p.count < 3))
  );
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  pm: boolean;
}

function parseText(text: string, pattern: string): Fields {
  const f: Fields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, ms: 0, pm: false };
  const parts = parsePattern(pattern);
  let pos = 0;
  const fail = (): never => {
    throw new DateFormatError(`Trying to read ${pattern} from ${text} at position ${pos}`);
  };
  const readInt = (width: number | null): number => {
    const m = (width === null ? /\d+/y : new RegExp(`\\d{${width}}`, 'y')) as RegExp;
    m.lastIndex = pos;
    const r = m.exec(text);
    if (!r) fail();
    pos += r![0].length;
    return Number(r![0]);
  };
  const readName = (names: readonly string[]): number => {
    // Longest first, so "May" does not stop "Mayday" style prefixes of longer names.
    const order = names.map((n, i) => [n, i] as const).sort((a, b) => b[0].length - a[0].length);
    const rest = text.substring(pos).toLowerCase();
    for (const [n, i] of order) {
      if (rest.startsWith(n.toLowerCase())) {
        pos += n.length;
        return i;
      }
    }
    return fail();
  };
  parts.forEach((p, idx) => {
    if (p.kind === 'literal') {
      if (!text.startsWith(p.text, pos)) fail();
      pos += p.text.length;
      return;
    }
    const width = isNumericField(parts[idx + 1]) ? p.count : null;
    switch (p.letter) {
      case 'y':
        f.year = readInt(width);
        break;
      case 'M':
      case 'L':
        if (p.count >= 3) {
          f.month = (readName([...EN_MONTHS, ...EN_MONTHS.map((m) => m.substring(0, 3))]) % 12) + 1;
        } else f.month = readInt(width);
        break;
      case 'd':
        f.day = readInt(width);
        break;
      case 'D':
        f.month = 1;
        f.day = readInt(width);
        break;
      case 'H':
        f.hour = readInt(width);
        break;
      case 'k':
        f.hour = readInt(width) % 24;
        break;
      case 'K':
        f.hour = readInt(width);
        break;
      case 'h':
        f.hour = readInt(width) % 12;
        break;
      case 'm':
        f.minute = readInt(width);
        break;
      case 's':
        f.second = readInt(width);
        break;
      case 'S':
        f.ms = readInt(width);
        break;
      case 'a':
        f.pm = readName(['AM', 'PM']) === 1;
        break;
      case 'E':
      case 'c':
        readName([...EN_DAYS, ...EN_DAYS.map((d) => d.substring(0, 3))]);
        break;
      case 'G':
        readName(['AD', 'BC', 'Anno Domini', 'Before Christ']);
        break;
      default:
        // Time-zone and quarter letters match nothing: the value is read as local (or UTC) time.
        break;
    }
  });
  if (f.pm) f.hour += 12;
  return f;
}

function parseValue(text: string, pattern: string, utc: boolean): DateTimeValue {
  const f = parseText(text, pattern);
  const make = utc ? DateTimeValue.utc : DateTimeValue.local;
  return make(f.year, f.month, f.day, f.hour, f.minute, f.second, f.ms);
}

// --- the app's date functions ----------------------------------------------------------------------------

export interface LocaleOption {
  /** "en_US" (the default) or "ar_EG"; "en" and "ar" work too. */
  locale?: string;
}

/** Formats the date-time with the pattern in the locale. */
export function convertDateToString(
  date: DateInput,
  pattern: string,
  { locale = 'en_US' }: LocaleOption = {},
): string {
  return formatValue(toValue(date), pattern, dateLocale(locale));
}

/** Reads the text with the pattern in "en_US" as local time. */
export function convertStringToDate(text: string, pattern: string): DateTimeValue {
  return parseValue(text, pattern, false);
}

/** Reads the text with the input pattern (as local time), then writes it with the output pattern. */
export function convertDateToFormat(
  text: string,
  outputPattern: string,
  inputPattern: string,
  { locale = 'en_US' }: LocaleOption = {},
): string {
  return convertDateToString(convertStringToDate(text, inputPattern), outputPattern, { locale });
}

/** Reads a "yyyy-MM-dd" text as a UTC date, then writes it in local time with the output pattern. */
export function convertDateTimeToFormat(
  text: string,
  outputPattern: string,
  { locale = 'en_US' }: LocaleOption = {},
): string {
  return convertDateToString(parseValue(text, 'yyyy-MM-dd', true).toLocal(), outputPattern, { locale });
}

/** "21:05:00" → "9:05 PM", with the day-period marker of the current locale ("م" in Arabic). */
export function convert_24_to_12(time: string): string {
  const t = parseValue(time, 'HH:mm:ss', false);
  return formatValue(t, 'h:mm a', dateLocale(getCurrentLocale()));
}

/** Whole calendar days from `from` to `to`; never negative. A 23- or 25-hour day still counts as one. */
export function daysBetween(from: DateInput, to: DateInput): number {
  const f = toValue(from);
  const t = toValue(to);
  const start = DateTimeValue.local(f.year, f.month, f.day).epochMs;
  const end = DateTimeValue.local(t.year, t.month, t.day).epochMs;
  const hours = Math.trunc((end - start) / HOUR_MS);
  const days = hours / 24;
  const rounded = Math.sign(days) * Math.round(Math.abs(days));
  return rounded < 0 ? 0 : rounded + 0;
}

function sameDay(d: DateTimeValue, now: DateTimeValue): boolean {
  return d.day === now.day && d.month === now.month && d.year === now.year;
}

/** Compares the value's own fields (UTC fields for a UTC value) with the local date of now. */
export const DateHelpers = {
  isToday(date: DateInput): boolean {
    return sameDay(toValue(date), DateTimeValue.now());
  },
  isTomorrow(date: DateInput): boolean {
    return sameDay(toValue(date), DateTimeValue.now().addMilliseconds(24 * HOUR_MS));
  },
};
