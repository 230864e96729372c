// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Dbl, cloneWire, dbl, parseWire, stringifyWire, type WireValue } from './wire_json';

describe('wire JSON', () => {
  it.each([
    ['{"price":25.0,"id":25}', '{"price":25.0,"id":25}'],
    ['{"lat":30.0626,"e":5e2,"neg":-0.5}', '{"lat":30.0626,"e":500.0,"neg":-0.5}'],
    ['[1,1.0,null,"a\\"b\\n",true,{}]', '[1,1.0,null,"a\\"b\\n",true,{}]'],
    ['{"ar":"حليب","u":"\\u0041"}', '{"ar":"حليب","u":"A"}'],
  ])('keeps integers and floating point apart: %s', (text, written) => {
    expect(stringifyWire(parseWire(text))).toBe(written);
  });

  it('reads floating-point literals as Dbl and integers as numbers', () => {
    const v = parseWire('{"a":25.0,"b":25}') as Record<string, unknown>;
    expect(v.a).toBeInstanceOf(Dbl);
    expect(v.b).toBe(25);
  });

  it.each(['{"a":1,}', '[1 2]', '{"a":01}', '"open', '{"a":1} x', ''])(
    'refuses malformed text %j',
    (text) => {
      // `01` fails because the number pattern stops after the 0 and the parser then meets 1 where
      // it needs a comma or brace. Empty text fails as an unexpected end.
      expect(() => parseWire(text)).toThrow();
    },
  );

  it('keeps a "__proto__" key an ordinary key', () => {
    const v = parseWire('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // A plain assignment to this key would set the prototype of the parsed object, and
    // `Object.keys` would then be empty.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(v)).toEqual(['__proto__']);
  });

  it('writes computed values: dbl() keeps the point, non-finite numbers become null, undefined keys vanish', () => {
    expect(stringifyWire({ a: dbl(12), b: 12.5, c: NaN, d: undefined, e: [undefined], f: dbl(null) })).toBe(
      '{"a":12.0,"b":12.5,"c":null,"e":[null],"f":null}',
    );
  });

  it('pretty-prints with the same numbers', () => {
    const text = stringifyWire({ a: [dbl(1), 2], b: {} }, 2);
    expect(text).toBe('{\n  "a": [\n    1.0,\n    2\n  ],\n  "b": {}\n}');
    expect(stringifyWire(parseWire(text))).toBe('{"a":[1.0,2],"b":{}}');
  });

  it('copies deeply', () => {
    const v = parseWire('{"a":[{"b":1.5}]}') as { a: Array<{ b: WireValue }> };
    const c = cloneWire(v);
    // This would also change `v` if the copy shared the list or the object inside it.
    c.a[0].b = 2;
    expect(stringifyWire(v)).toBe('{"a":[{"b":1.5}]}');
  });
});
