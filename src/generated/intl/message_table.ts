// The one table of message keys. Each row is the accessor of `S` with the same name, its English text
// (plain) or its function number, parameters and English template; the English catalogue is built from
// these rows and the Arabic catalogue is typed against them, so the three cannot drift apart.
import { fn, type FnEntry, type ParamTypes, type TableEntry } from './message_entry';

/** Keys that screens read through `S`. */
export const messageTable = {
  Hello: 'Hello!',
  hello: 'Hello',
  hot_deals: 'HOT DEALS!',
  in_delivery_time_delayed_minutes: fn(
    10,
    ['int'],
    (a, b) => `In ${a}-${b} minutes`,
    (n) => [20, n],
  ),
  language_alert_confirm: 'تمام',
  minimum_order_value_is_x: fn(14, ['double'], (a) => `Minimum order value is ${a} EGP`),
  net_error_title: 'Oops, Network Error!',
  save_x_percent: fn(19, ['any'], (a) => `Save ${a}%`),
  task_title: 'Tevaro Kavu',
  unsubscribe_desc: fn(
    30,
    [],
    (a) => `If you unsubscribe from ${a} you will not enjoy your special discounts anymore`,
    () => [''],
  ),
  x_percent: fn(40, ['any'], (a) => `-${a}%`),
  year_recap_business_line_divider_title3: 'OFFER',
} as const satisfies Record<string, TableEntry>;

/** Keys that only the catalogues hold: no code reads them, so they have no accessor. */
export const catalogueOnlyTable = {
  year_review_total_saved: 'Total Savings',
  you_won: fn(46, ['any'], (a) => `You won ${a}`),
} as const satisfies Record<string, TableEntry>;

/** Keys that the Arabic catalogue leaves out; Arabic screens show the English text. */
export const englishOnlyKeys = [
  'year_recap_business_line_divider_title3',
  'year_review_total_saved',
] as const;

type AccessorTable = typeof messageTable;
type AllTable = AccessorTable & typeof catalogueOnlyTable;

export type MessageKey = keyof AccessorTable;
export type CatalogueKey = keyof AllTable;
export type EnglishOnlyKey = (typeof englishOnlyKeys)[number];

/** One property per plain key, one method per text-building key. */
export type MessageAccessors = {
  readonly [K in MessageKey]: AccessorTable[K] extends FnEntry<infer P>
    ? (...args: ParamTypes<P>) => string
    : string;
};

/** What the Arabic catalogue must hold: every key but the English-only ones, each of the same kind. */
export type ArabicTexts = {
  readonly [K in Exclude<CatalogueKey, EnglishOnlyKey>]: AllTable[K] extends FnEntry<infer _P, infer T>
    ? T
    : string;
};
