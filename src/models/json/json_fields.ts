// Field readers and the writer shared by every record. A missing key and a null both give null; a value of
// another JSON type makes the whole reading fail with a JsonReadError. No JSON type is converted into another.
import { isMarkedDouble, markDouble, type JsonMap } from './json_codec';
import { JsonReadError, isJsonMap, jsonKind, type JsonEnum } from './json_basics';
import { isSecretField, MASK } from '../../common/utils/mask_secrets';

function fail(key: string, expected: string, v: unknown): never {
  // The error ends up in logs and crash reports: a secret field's value is not quoted, even when mistyped.
  const shown = isSecretField(key, v) ? MASK : safeText(v);
  throw new JsonReadError(`"${key}": expected ${expected}, got ${jsonKind(v)} ${shown}`);
}

function safeText(v: unknown): string {
  try {
    const t = typeof v === 'string' ? JSON.stringify(v) : String(v);
    return t.length > 40 ? `${t.slice(0, 40)}…` : t;
  } catch {
    return '';
  }
}

const get = (m: JsonMap, k: string): unknown =>
  Object.prototype.hasOwnProperty.call(m, k) ? m[k] : undefined;

function intOk(container: object, key: string | number, v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && !isMarkedDouble(container, key);
}

export function readInt(m: JsonMap, k: string): number | null {
  const v = get(m, k);
  if (v === undefined || v === null) return null;
  if (!intOk(m, k, v)) fail(k, 'an integer', v);
  return v;
}

/** Floating point: any number is accepted, an integer is widened. */
export function readDouble(m: JsonMap, k: string): number | null {
  const v = get(m, k);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') fail(k, 'a number', v);
  return v;
}

/** Number: integer or floating point, as decoded. */
export function readNum(m: JsonMap, k: string): number | null {
  return readDouble(m, k);
}

export function readString(m: JsonMap, k: string): string | null {
  const v = get(m, k);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(k, 'a text', v);
  return v;
}

export function readBool(m: JsonMap, k: string): boolean | null {
  const v = get(m, k);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') fail(k, 'a boolean', v);
  return v;
}

/** Any JSON value, exactly as received. */
export function readAny(m: JsonMap, k: string): unknown {
  const v = get(m, k);
  return v === undefined ? null : v;
}

/** A string-keyed map, kept as received. */
export function readMap(m: JsonMap, k: string): JsonMap | null {
  const v = get(m, k);
  if (v === undefined || v === null) return null;
  if (!isJsonMap(v)) fail(k, 'a map', v);
  return v;
}

export function readObject<T>(m: JsonMap, k: string, fromJson: (m: JsonMap) => T): T | null {
  const v = readMap(m, k);
  return v === null ? null : fromJson(v);
}

function readList(m: JsonMap, k: string): unknown[] | null {
  const v = get(m, k);
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) fail(k, 'a list', v);
  return v;
}

export function readObjectList<T>(m: JsonMap, k: string, fromJson: (m: JsonMap) => T): T[] | null {
  const l = readList(m, k);
  if (l === null) return null;
  return l.map((e, i) => {
    if (!isJsonMap(e)) fail(`${k}[${i}]`, 'a map', e);
    return fromJson(e);
  });
}

/** A list of records whose elements may be null. */
export function readNullableObjectList<T>(
  m: JsonMap,
  k: string,
  fromJson: (m: JsonMap) => T,
): (T | null)[] | null {
  const l = readList(m, k);
  if (l === null) return null;
  return l.map((e, i) => {
    if (e === null) return null;
    if (!isJsonMap(e)) fail(`${k}[${i}]`, 'a map', e);
    return fromJson(e);
  });
}

export function readIntList(m: JsonMap, k: string): number[] | null {
  const l = readList(m, k);
  if (l === null) return null;
  return l.map((e, i) => {
    if (!intOk(l, i, e)) fail(`${k}[${i}]`, 'an integer', e);
    return e;
  });
}

export function readDoubleList(m: JsonMap, k: string): number[] | null {
  const l = readList(m, k);
  if (l === null) return null;
  return l.map((e, i) => {
    if (typeof e !== 'number') fail(`${k}[${i}]`, 'a number', e);
    return e;
  });
}

export function readStringList(m: JsonMap, k: string): string[] | null {
  const l = readList(m, k);
  if (l === null) return null;
  return l.map((e, i) => {
    if (typeof e !== 'string') fail(`${k}[${i}]`, 'a text', e);
    return e;
  });
}

/** A list of texts whose elements may be null. */
export function readNullableStringList(m: JsonMap, k: string): (string | null)[] | null {
  const l = readList(m, k);
  if (l === null) return null;
  return l.map((e, i) => {
    if (e !== null && typeof e !== 'string') fail(`${k}[${i}]`, 'a text', e);
    return e;
  });
}

/** A list of any JSON values, as received (a new list). */
export function readAnyList(m: JsonMap, k: string): unknown[] | null {
  const l = readList(m, k);
  return l === null ? null : [...l];
}

/** A date: a text converted by the record's converter (which may give no date for a text it cannot parse). */
export function readDate<D>(m: JsonMap, k: string, fromText: (text: string) => D | null): D | null {
  const t = readString(m, k);
  return t === null ? null : fromText(t);
}

/** Reads an enumeration by its JSON text; an unknown text fails unless a fallback is given. */
export function readEnum<V extends string>(m: JsonMap, k: string, e: JsonEnum<V>, fallback?: V): V | null {
  const v = get(m, k);
  if (v === undefined || v === null) return null;
  const found = e.fromJsonText(v);
  if (found !== undefined) return found;
  if (fallback !== undefined) return fallback;
  throw new JsonReadError(
    `"${k}": ${safeText(v)} is not one of the supported values: ${e.values.map((x) => JSON.stringify(e.toJson(x))).join(', ')}`,
  );
}

export function readEnumList<V extends string>(m: JsonMap, k: string, e: JsonEnum<V>): V[] | null {
  const l = readList(m, k);
  if (l === null) return null;
  return l.map((x, i) => {
    const found = e.fromJsonText(x);
    if (found === undefined) fail(`${k}[${i}]`, `one of ${e.values.map((v) => e.toJson(v)).join(', ')}`, x);
    return found;
  });
}

// ---- Writer ----

/**
 * Builds a record's map: every key in field order, nulls included. Floating-point fields are marked so that
 * the encoder writes them with a decimal point.
 */
export class JsonWriter {
  readonly map: JsonMap = {};

  private put(k: string, v: unknown): this {
    Object.defineProperty(this.map, k, {
      value: v === undefined ? null : v,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    return this;
  }

  int(k: string, v: number | null | undefined): this {
    return this.put(k, v);
  }
  double(k: string, v: number | null | undefined): this {
    this.put(k, v);
    if (typeof v === 'number') markDouble(this.map, k);
    return this;
  }
  num(k: string, v: number | null | undefined): this {
    return this.put(k, v);
  }
  str(k: string, v: string | null | undefined): this {
    return this.put(k, v);
  }
  bool(k: string, v: boolean | null | undefined): this {
    return this.put(k, v);
  }
  /** Any JSON value, or a nested record / list of records placed as they are. */
  any(k: string, v: unknown): this {
    return this.put(k, v);
  }
  obj(k: string, v: { toJson(): JsonMap } | null | undefined): this {
    return this.put(k, v);
  }
  list(k: string, v: readonly unknown[] | null | undefined): this {
    return this.put(k, v === null || v === undefined ? null : v);
  }
  doubleList(k: string, v: readonly number[] | null | undefined): this {
    if (v === null || v === undefined) return this.put(k, null);
    const l = [...v];
    l.forEach((_, i) => markDouble(l, i));
    return this.put(k, l);
  }
  /** A date, written as text through the record's converter. */
  date<D>(k: string, v: D | null | undefined, toText: (d: D) => string | null): this {
    return this.put(k, v === null || v === undefined ? null : toText(v));
  }
  enumValue<V extends string>(k: string, e: JsonEnum<V>, v: V | null | undefined): this {
    return this.put(k, v === null || v === undefined ? null : e.toJson(v));
  }
  enumList<V extends string>(k: string, e: JsonEnum<V>, v: readonly V[] | null | undefined): this {
    return this.put(k, v === null || v === undefined ? null : v.map((x) => e.toJson(x)));
  }
}

/** Turns a record (or anything with toJson) into plain maps all the way down, keeping double marks. */
export function toPlainJson(v: unknown): unknown {
  if (v === null || v === undefined || typeof v !== 'object') return v ?? null;
  const o = v as { toJson?: () => unknown };
  if (typeof o.toJson === 'function') return toPlainJson(o.toJson());
  if (Array.isArray(v)) {
    const out = v.map(toPlainJson);
    v.forEach((_, i) => isMarkedDouble(v, i) && markDouble(out, i));
    return out;
  }
  const out: JsonMap = {};
  for (const k of Object.keys(v)) {
    Object.defineProperty(out, k, {
      value: toPlainJson((v as JsonMap)[k]),
      writable: true,
      enumerable: true,
      configurable: true,
    });
    if (isMarkedDouble(v, k)) markDouble(out, k);
  }
  return out;
}
