// The back end's JSON: integers and floating-point numbers stay apart on the wire, so a price is written 25.0
// and an id 25. A floating-point value is held as a `Dbl` while it is in memory; plain JavaScript numbers are
// written as they are (an integral one as an integer).

/** A floating-point number that must be written with a decimal point even when it is integral. */
export class Dbl {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return encodeNumber(this.value, true);
  }
}

export type WireValue = null | boolean | number | string | Dbl | WireValue[] | WireObject;
export interface WireObject {
  [key: string]: WireValue;
}

/** A floating-point wire number. `dbl(null)` stays null so optional fields read naturally. */
export function dbl(n: number): Dbl;
export function dbl(n: number | null | undefined): Dbl | null;
export function dbl(n: number | null | undefined): Dbl | null {
  return n === null || n === undefined ? null : new Dbl(n);
}

/** The numeric value of an integer or floating-point wire number; null for anything else. */
export function num(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (v instanceof Dbl) return v.value;
  return null;
}

export function isWireObject(v: unknown): v is WireObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Dbl);
}

/** Deep copy; `Dbl` values are immutable and shared. */
export function cloneWire<T extends WireValue>(v: T): T {
  if (Array.isArray(v)) return v.map((e) => cloneWire(e)) as T;
  if (isWireObject(v)) {
    const out: WireObject = {};
    for (const k of Object.keys(v)) out[k] = cloneWire(v[k]);
    return out as T;
  }
  return v;
}

export class WireSyntaxError extends Error {
  constructor(message: string, offset: number) {
    super(`${message} at offset ${offset}`);
    this.name = 'WireSyntaxError';
  }
}

/** Parses JSON text; number literals with a fraction or an exponent become `Dbl`. */
export function parseWire(text: string): WireValue {
  let i = 0;
  const fail = (m: string): never => {
    throw new WireSyntaxError(m, i);
  };
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const numberRe = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
  const value = (): WireValue => {
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const out: WireObject = {};
      ws();
      if (text[i] === '}') {
        i++;
        return out;
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail('Expected a key');
        const k = str();
        ws();
        if (text[i++] !== ':') fail('Expected :');
        // defineProperty keeps a "__proto__" key an ordinary key.
        Object.defineProperty(out, k, {
          value: value(),
          writable: true,
          enumerable: true,
          configurable: true,
        });
        ws();
        const d = text[i++];
        if (d === '}') return out;
        if (d !== ',') fail('Expected , or }');
      }
    }
    if (c === '[') {
      i++;
      const out: WireValue[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return out;
      }
      for (;;) {
        out.push(value());
        ws();
        const d = text[i++];
        if (d === ']') return out;
        if (d !== ',') fail('Expected , or ]');
      }
    }
    if (c === '"') return str();
    if (text.startsWith('true', i)) return ((i += 4), true);
    if (text.startsWith('false', i)) return ((i += 5), false);
    if (text.startsWith('null', i)) return ((i += 4), null);
    numberRe.lastIndex = i;
    const m = numberRe.exec(text);
    if (!m) return fail(c === undefined ? 'Unexpected end of JSON' : `Unexpected character ${c}`);
    i += m[0].length;
    const n = Number(m[0]);
    return m[1] !== undefined || m[2] !== undefined ? new Dbl(n) : n;
  };
  const str = (): string => {
    const start = i;
    i++;
    for (;;) {
      const c = text.charCodeAt(i);
      if (Number.isNaN(c)) fail('Unterminated string');
      if (c < 32) fail('Control character in string');
      if (c === 92) i += 2;
      else if (c === 34) break;
      else i++;
    }
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const v = value();
  ws();
  if (i !== text.length) fail('Unexpected trailing text');
  return v;
}

function encodeNumber(n: number, double: boolean): string {
  if (!Number.isFinite(n)) return 'null';
  const t = String(n);
  return double && Number.isInteger(n) && !/[eE]/.test(t) ? `${t}.0` : t;
}

/**
 * Writes wire JSON. `Dbl` values keep their decimal point; `undefined` object keys are left out and
 * `undefined` list elements become null, as JSON.stringify does. `indent` > 0 pretty-prints.
 */
export function stringifyWire(value: unknown, indent = 0): string {
  const pad = (depth: number) => (indent > 0 ? '\n' + ' '.repeat(indent * depth) : '');
  const colon = indent > 0 ? ': ' : ':';
  const enc = (v: unknown, depth: number): string => {
    if (v === null || v === undefined) return 'null';
    if (v instanceof Dbl) return encodeNumber(v.value, true);
    switch (typeof v) {
      case 'number':
        return encodeNumber(v, false);
      case 'string':
        return JSON.stringify(v);
      case 'boolean':
        return v ? 'true' : 'false';
      case 'object':
        break;
      default:
        return 'null';
    }
    if (v instanceof Date) return JSON.stringify(v.toISOString());
    const o = v as { toJSON?: () => unknown };
    if (typeof o.toJSON === 'function') return enc(o.toJSON(), depth);
    if (Array.isArray(v)) {
      if (v.length === 0) return '[]';
      return `[${v.map((e) => pad(depth + 1) + enc(e, depth + 1)).join(',')}${pad(depth)}]`;
    }
    const parts: string[] = [];
    for (const k of Object.keys(v)) {
      const e = (v as Record<string, unknown>)[k];
      if (e === undefined) continue;
      parts.push(`${pad(depth + 1)}${JSON.stringify(k)}${colon}${enc(e, depth + 1)}`);
    }
    return parts.length === 0 ? '{}' : `{${parts.join(',')}${pad(depth)}}`;
  };
  return enc(value, 0);
}
