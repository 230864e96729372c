// JSON text <-> values, keeping integers and floating-point numbers apart the way the back end writes them:
// 5 is an integer, 5.0 and 5e2 are floating point. JavaScript has one number type, so the decoder records
// which keys of each object (or indices of each array) held a floating-point literal, and writers mark the
// keys they want written with a decimal point.

export type JsonMap = Record<string, unknown>;

/**
 * Marks are kept beside the containers and looked up by object identity, so decoded values carry
 * no extra keys and a mark goes away with its container. A copy made by spreading or mapping
 * starts with no marks; whoever copies must mark the new container again.
 */
const doubleKeys = new WeakMap<object, Set<string | number>>();

/** Marks `container[key]` as a floating-point number, for the encoder and for integer checks. */
export function markDouble(container: object, key: string | number): void {
  let set = doubleKeys.get(container);
  if (!set) {
    set = new Set();
    doubleKeys.set(container, set);
  }
  // The set compares keys without converting them: index 1 and key "1" are different entries, so
  // array positions are marked and asked for as numbers.
  set.add(key);
}

/** True when `container[key]` was decoded from (or marked as) a floating-point literal. */
export function isMarkedDouble(container: object, key: string | number): boolean {
  return doubleKeys.get(container)?.has(key) ?? false;
}

/**
 * Not a JsonReadError: malformed text and a well-formed value of the wrong type reach callers as
 * two unrelated error classes.
 */
export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
  }
}

/** Decodes JSON text. Objects are plain string-keyed maps; floating-point literals are remembered. */
export function jsonDecode(text: string): unknown {
  const p = new Parser(text);
  p.ws();
  const v = p.value();
  p.ws();
  // Also what refuses "01": the number ends after the 0, leaving the cursor at 1 in a text of
  // length 2.
  if (p.i !== text.length) throw new JsonSyntaxError('Unexpected trailing text', p.i);
  return v;
}

/**
 * Recursive descent over one text with `i` as the shared cursor. Each method starts reading at `i`
 * and leaves it just past what it took, so a caller can go straight on to the next token.
 */
class Parser {
  i = 0;
  constructor(private readonly s: string) {}

  ws(): void {
    const s = this.s;
    while (this.i < s.length) {
      const c = s.charCodeAt(this.i);
      if (c === 32 || c === 9 || c === 10 || c === 13) this.i++;
      else break;
    }
  }

  /**
   * Expects whitespace to be skipped already. A number read here loses its floating-point flag, as
   * there is no container to mark; objects and arrays therefore take their numbers themselves, and
   * only a bare top-level number passes this way.
   */
  value(): unknown {
    const c = this.s[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === 't') return this.word('true', true);
    if (c === 'f') return this.word('false', false);
    if (c === 'n') return this.word('null', null);
    if (c === '-' || (c >= '0' && c <= '9')) return this.number().value;
    throw new JsonSyntaxError(
      c === undefined ? 'Unexpected end of JSON' : `Unexpected character ${c}`,
      this.i,
    );
  }

  /**
   * Compares just the word's own length. In "truex" the word is accepted and the caller then fails
   * on the "x".
   */
  private word<T>(w: string, v: T): T {
    if (this.s.startsWith(w, this.i)) {
      this.i += w.length;
      return v;
    }
    throw new JsonSyntaxError('Unexpected token', this.i);
  }

  number(): { value: number; double: boolean } {
    // The sticky flag makes the match start exactly at the cursor, without slicing the text. Group
    // 1 is the fraction and group 2 the exponent; either one makes the literal floating point, so
    // 1e2 gives 100 with `double` true.
    const m = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
    m.lastIndex = this.i;
    const r = m.exec(this.s);
    if (!r) throw new JsonSyntaxError('Bad number', this.i);
    this.i += r[0].length;
    return { value: Number(r[0]), double: r[1] !== undefined || r[2] !== undefined };
  }

  private isNumberStart(): boolean {
    const c = this.s[this.i];
    return c === '-' || (c >= '0' && c <= '9');
  }

  private object(): JsonMap {
    this.i++;
    const out: JsonMap = {};
    this.ws();
    if (this.s[this.i] === '}') {
      this.i++;
      return out;
    }
    for (;;) {
      this.ws();
      if (this.s[this.i] !== '"') throw new JsonSyntaxError('Expected a key', this.i);
      const k = this.string();
      this.ws();
      if (this.s[this.i] !== ':') throw new JsonSyntaxError('Expected :', this.i);
      this.i++;
      this.ws();
      if (this.isNumberStart()) {
        const n = this.number();
        // Plain assignment to a key named "__proto__" would set the object's prototype instead of
        // adding an entry; defining the property keeps it as data.
        Object.defineProperty(out, k, {
          value: n.value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
        if (n.double) markDouble(out, k);
      } else {
        Object.defineProperty(out, k, {
          value: this.value(),
          writable: true,
          enumerable: true,
          configurable: true,
        });
      }
      this.ws();
      // The cursor moves before the check, hence `i - 1` in the error. After a comma the loop
      // demands another key, so {"a":1,} fails; at the end of the text the character is undefined
      // and fails too.
      const c = this.s[this.i++];
      if (c === '}') return out;
      if (c !== ',') throw new JsonSyntaxError('Expected , or }', this.i - 1);
    }
  }

  private array(): unknown[] {
    this.i++;
    const out: unknown[] = [];
    this.ws();
    if (this.s[this.i] === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      this.ws();
      if (this.isNumberStart()) {
        const n = this.number();
        // Must come before the push: the current length is the index this number is about to get.
        if (n.double) markDouble(out, out.length);
        out.push(n.value);
      } else {
        out.push(this.value());
      }
      this.ws();
      const c = this.s[this.i++];
      if (c === ']') return out;
      if (c !== ',') throw new JsonSyntaxError('Expected , or ]', this.i - 1);
    }
  }

  /**
   * Copies unescaped runs in one slice, with `start` at the first character not yet copied. For
   * a\nb it adds "a" at the backslash, then the line break, then "b" at the closing quote. The
   * shared cursor moves only on success.
   */
  private string(): string {
    const s = this.s;
    let i = this.i + 1;
    let out = '';
    let start = i;
    for (;;) {
      if (i >= s.length) throw new JsonSyntaxError('Unterminated string', i);
      const c = s.charCodeAt(i);
      if (c === 34) {
        out += s.slice(start, i);
        this.i = i + 1;
        return out;
      }
      if (c < 32) throw new JsonSyntaxError('Control character in string', i);
      if (c === 92) {
        out += s.slice(start, i);
        const e = s[i + 1];
        // Now past the backslash and its letter, so a "u" escape finds its first hex digit at `i`.
        i += 2;
        switch (e) {
          case '"':
            out += '"';
            break;
          case '\\':
            out += '\\';
            break;
          case '/':
            out += '/';
            break;
          case 'b':
            out += '\b';
            break;
          case 'f':
            out += '\f';
            break;
          case 'n':
            out += '\n';
            break;
          case 'r':
            out += '\r';
            break;
          case 't':
            out += '\t';
            break;
          case 'u': {
            const hex = s.slice(i, i + 4);
            // parseInt alone would accept "12zz" as 0x12; the pattern also refuses fewer than four
            // digits at the end of the text.
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw new JsonSyntaxError('Bad unicode escape', i);
            out += String.fromCharCode(parseInt(hex, 16));
            i += 4;
            break;
          }
          default:
            throw new JsonSyntaxError('Bad escape', i - 1);
        }
        start = i;
        continue;
      }
      i++;
    }
  }
}

/**
 * Encodes a value as JSON text. Values with a `toJson` method (records) are encoded through it; numbers marked
 * as floating point are written with a decimal point (25 -> 25.0). Non-finite numbers become null.
 */
export function jsonEncode(value: unknown): string {
  return enc(value, false);
}

function encNumber(n: number, double: boolean): string {
  if (!Number.isFinite(n)) return 'null';
  const t = String(n);
  // Very large integers print with an exponent (1e+21), where an added ".0" would not be valid
  // JSON.
  if (double && Number.isInteger(n) && !/[eE]/.test(t)) return `${t}.0`;
  return t;
}

function enc(v: unknown, double: boolean): string {
  if (v === null || v === undefined) return 'null';
  switch (typeof v) {
    case 'number':
      return encNumber(v, double);
    case 'string':
      return JSON.stringify(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'bigint':
      return v.toString();
    case 'object':
      break;
    default:
      return 'null';
  }
  const o = v as { toJson?: () => unknown };
  // Comes before the other object cases so that a record is written by its own method. The map it
  // returns is encoded as a container in its own right, with the marks the writer put on it.
  if (typeof o.toJson === 'function') return enc(o.toJson(), double);
  if (Array.isArray(v)) return `[${v.map((e, i) => enc(e, isMarkedDouble(v, i))).join(',')}]`;
  if (v instanceof Date) return JSON.stringify(v.toISOString());
  const parts: string[] = [];
  for (const k of Object.keys(v)) {
    const e = (v as JsonMap)[k];
    // An undefined entry is left out of an object, while in an array it becomes null so that later
    // elements keep their positions.
    if (e === undefined) continue;
    parts.push(`${JSON.stringify(k)}:${enc(e, isMarkedDouble(v, k))}`);
  }
  return `{${parts.join(',')}}`;
}
