// What the first screen's code needs of the JSON layer (map checks, the read error, enumerations); the field
// readers and the writer are in json_fields.ts and load with the records that use them.
import type { JsonMap } from './json_codec';

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export const jsonKind = (v: unknown): string => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Fails unless `v` is a string-keyed map; used by readers for their own argument. */
export function asJsonMap(v: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(v)) throw new JsonReadError(`${what}: expected a map, got ${jsonKind(v)}`);
  return v;
}

// ---- Enumerations ----

export interface JsonEnum<V extends string> {
  /** The enumeration's name, for its text form ("AdjustType.stock"). */
  readonly enumName: string;
  /** Values in declaration order. */
  readonly values: readonly V[];
  /** The JSON text of a value. */
  toJson(v: V): string;
  /** The value whose JSON text equals `t` exactly, or undefined. */
  fromJsonText(t: unknown): V | undefined;
  /** "AdjustType.stock". */
  textOf(v: V): string;
}

export type EnumValue<E> = E extends JsonEnum<infer V> ? V : never;

/** Declares an enumeration: value names mapped to their JSON texts, in declaration order. */
export function jsonEnum<const M extends Record<string, string>>(
  enumName: string,
  map: M,
): JsonEnum<Extract<keyof M, string>> & { readonly [K in Extract<keyof M, string>]: K } {
  type V = Extract<keyof M, string>;
  const values = Object.keys(map) as V[];
  const e: JsonEnum<V> = {
    enumName,
    values,
    toJson: (v) => map[v],
    fromJsonText: (t) => values.find((v) => map[v] === t),
    textOf: (v) => `${enumName}.${v}`,
  };
  const names = Object.fromEntries(values.map((v) => [v, v]));
  return Object.freeze(Object.assign(names, e)) as unknown as JsonEnum<V> & { readonly [K in V]: K };
}

