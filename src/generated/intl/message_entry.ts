// The shape of one row of the message table, and the text form that arguments take in a message.

/** What an accessor parameter takes: an integer, a floating-point number, a text, or any value. */
export type ParamKind = 'int' | 'double' | 'text' | 'any';

type KindType<K extends ParamKind> = K extends 'int' | 'double'
  ? number
  : K extends 'text'
    ? string
    : unknown;

/** The accessor's parameter list for a list of kinds. */
export type ParamTypes<P extends readonly ParamKind[]> = { -readonly [I in keyof P]: KindType<P[I]> };

/** A template over the text forms of the arguments that the catalogues receive. */
export type Template = (...args: string[]) => string;

/** A text-building message: function number, accessor parameters, English template. */
export interface FnEntry<
  P extends readonly ParamKind[] = readonly ParamKind[],
  T extends Template = Template,
> {
  readonly id: number;
  readonly params: P;
  readonly en: T;
  /** The argument list that the accessor hands the lookup, when it differs from its parameters. */
  readonly pass: ((...params: unknown[]) => unknown[]) | null;
}

export type TableEntry = string | FnEntry;

/** Declares a text-building message. `pass` turns the accessor's parameters into the argument list. */
export function fn<const P extends readonly ParamKind[], T extends Template>(
  id: number,
  params: P,
  en: T,
  pass?: (...params: ParamTypes<P>) => unknown[],
): FnEntry<P, T> {
  return { id, params, en, pass: (pass as FnEntry['pass']) ?? null };
}

export function isFnEntry(e: TableEntry): e is FnEntry {
  return typeof e !== 'string';
}

/** A floating-point argument: JavaScript numbers do not say whether 150 is an integer or 150.0. */
export class DoubleArg {
  constructor(readonly value: number) {}

  /** The shortest form that reads back to the same number, with at least one decimal digit. */
  toString(): string {
    const v = this.value;
    if (Object.is(v, -0)) return '-0.0';
    const s = String(v);
    return Number.isFinite(v) && /^-?\d+$/.test(s) ? s + '.0' : s;
  }
}

/** The ordinary text form of an argument: texts unchanged, integers in decimal digits, doubles as above. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** The argument list an accessor hands the lookup for its parameters. */
export function accessorArgs(entry: FnEntry, params: readonly unknown[]): unknown[] {
  const marked = params.map((p, i) =>
    entry.params[i] === 'double' && typeof p === 'number' ? new DoubleArg(p) : p,
  );
  return entry.pass ? entry.pass(...marked) : marked;
}

/** Wraps a template as a catalogue entry, which receives the arguments themselves. */
export function templateEntry(t: Template): (...args: unknown[]) => string {
  return (...args: unknown[]) => t(...args.map(textOf));
}

/** A catalogue map from its texts and templates, in ascending order of the keys' character codes. */
export function catalogueMap(
  entries: Readonly<Record<string, string | Template>>,
): Map<string, (...args: unknown[]) => string> {
  const map = new Map<string, (...args: unknown[]) => string>();
  for (const key of Object.keys(entries).sort()) {
    const e = entries[key];
    map.set(key, typeof e === 'string' ? () => e : templateEntry(e));
  }
  return map;
}
