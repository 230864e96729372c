/*
 * Runs the field readers, the writer, the codec and the response envelope together. Inputs are
 * mostly JSON texts sent through the decoder, because 5 and 5.0 are the same JavaScript number and
 * only the decoder's marks tell them apart. Results are checked as values after reading and as
 * exact text after encoding, where a lost mark shows up as a missing ".0".
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode, type JsonMap } from './json_codec';
import { JsonReadError, jsonEnum } from './json_basics';
import {
  JsonWriter,
  readBool,
  readDate,
  readDouble,
  readEnum,
  readInt,
  readIntList,
  readNum,
  readObjectList,
  readString,
} from './json_fields';
import { ResponseModel } from '../response_model';

/**
 * Contains its own "unknown" value, which the fallback row hands to the reader for a text outside
 * the enumeration.
 */
const Mode = jsonEnum('PurchaseMode', { Normal: 'Normal', Bulk: 'Bulk', unknown: 'unknown' });
/**
 * One value has a JSON text that differs from its name, so a mix-up of "familyStock" and
 * "family_stock" is noticed.
 */
const Adjust = jsonEnum('AdjustType', { stock: 'stock', familyStock: 'family_stock' });
/**
 * The cast checks nothing at run time; each text passed here has to be an object.
 */
const m = (t: string) => jsonDecode(t) as JsonMap;

describe('field readers', () => {
  // Each row holds a function, so decoding and reading run inside the test and a failure is
  // reported under that row's name.
  it.each([
    ['int 5', () => readInt(m('{"id":5}'), 'id'), 5],
    ['int missing', () => readInt(m('{}'), 'id'), null],
    ['int null', () => readInt(m('{"id":null}'), 'id'), null],
    ['double widens 25', () => readDouble(m('{"price":25}'), 'price'), 25],
    ['double 2.5', () => readDouble(m('{"price":2.5}'), 'price'), 2.5],
    ['num keeps 25', () => readNum(m('{"n":25}'), 'n'), 25],
    ['text', () => readString(m('{"s":"a"}'), 's'), 'a'],
    ['text missing', () => readString(m('{}'), 's'), null],
    ['text null', () => readString(m('{"s":null}'), 's'), null],
    ['date', () => readDate(m('{"d":"2024-02-01"}'), 'd', (t) => new Date(t)), new Date('2024-02-01')],
    ['date the converter cannot parse', () => readDate(m('{"d":"1/2/24"}'), 'd', () => null), null],
    ['date null', () => readDate(m('{"d":null}'), 'd', () => new Date()), null],
    ['bool', () => readBool(m('{"b":false}'), 'b'), false],
    ['enum exact', () => readEnum(m('{"t":"Bulk"}'), 't', Mode), 'Bulk'],
    ['enum fallback', () => readEnum(m('{"t":"Wholesale"}'), 't', Mode, 'unknown'), 'unknown'],
    ['enum json text', () => readEnum(m('{"t":"family_stock"}'), 't', Adjust), 'familyStock'],
    ['empty list', () => readIntList(m('{"l":[]}'), 'l'), []],
    ['missing list', () => readIntList(m('{}'), 'l'), null],
    ['int at the safe limit', () => readInt(m('{"id":9007199254740991}'), 'id'), 9007199254740991],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // 5.0 and 5e2 decode to 5 and 500, which are whole numbers; they are refused only because of
  // their marks. In [1,2.0] the mark sits on index 1 of the inner list, not on the key "l".
  it.each([
    ['int from 5.0', () => readInt(m('{"id":5.0}'), 'id')],
    ['int from 5e2', () => readInt(m('{"id":5e2}'), 'id')],
    ['int from "5"', () => readInt(m('{"id":"5"}'), 'id')],
    ['bool from 1', () => readBool(m('{"b":1}'), 'b')],
    ['text from 5', () => readString(m('{"s":5}'), 's')],
    ['date from a number', () => readDate(m('{"d":20240201}'), 'd', () => new Date())],
    ['enum wrong case', () => readEnum(m('{"t":"normal"}'), 't', Mode)],
    ['enum number', () => readEnum(m('{"t":1}'), 't', Mode)],
    ['null element in record list', () => readObjectList(m('{"l":[null]}'), 'l', (x) => x)],
    ['double element in int list', () => readIntList(m('{"l":[1,2.0]}'), 'l')],
    // Past 2^53 an integer no longer reads back as itself (…993 would become …992).
    ['int past the safe range', () => readInt(m('{"id":9007199254740993}'), 'id')],
    ['negative int past the safe range', () => readInt(m('{"id":-9007199254740993}'), 'id')],
    ['unsafe int in a list', () => readIntList(m('{"l":[1,9007199254740993]}'), 'l')],
  ])('refuses %s', (_name, read) => {
    // Asks for the class, since a syntax error from the decoder or a stray TypeError would
    // otherwise pass as a refusal.
    expect(read).toThrow(JsonReadError);
  });

  // Each row gives the reading, a piece of the value that must not appear in the message, and a
  // text that must. The fields are mistyped on purpose, as only a failed reading produces a
  // message. The last row is the counterpart: an ordinary field's value is still quoted, and
  // "zz-none" merely fills the column.
  it.each<[string, () => unknown, string, string]>([
    [
      'a mistyped token',
      () => readString(m('{"authToken":12345678901234}'), 'authToken'),
      '12345678901234',
      '***',
    ],
    [
      'a token as a list',
      () => readString(m('{"refreshToken":["rt.Zk3pQ9xLw2"]}'), 'refreshToken'),
      'Zk3pQ9',
      '***',
    ],
    ['a one-time code as a number', () => readString(m('{"otp":482913}'), 'otp'), '482913', '***'],
    ['a card security code as a number', () => readString(m('{"cvv":123}'), 'cvv'), '123', '***'],
    [
      'a wallet number as a number',
      () => readString(m('{"walletNumber":1001234567}'), 'walletNumber'),
      '1001234567',
      '***',
    ],
    ['an ordinary field', () => readInt(m('{"price":"25.50"}'), 'price'), 'zz-none', '"25.50"'],
  ])('quotes no secret in its error: %s', (_n, read, secret, shown) => {
    // Gives an empty message when the reading does not fail, so the check for the shown text then
    // fails instead of passing unnoticed.
    const message = (() => {
      try {
        read();
      } catch (e) {
        return (e as Error).message;
      }
      return '';
    })();
    expect(message).not.toContain(secret);
    expect(message).toContain(shown);
  });

  it('names the unexpected enumeration text and the supported ones', () => {
    // The pattern also fixes the order: the unexpected text first, then the supported values as
    // declared.
    expect(() => readEnum(m('{"t":"x"}'), 't', Mode)).toThrow(/"x".*"Normal", "Bulk", "unknown"/);
  });
});

describe('writer and encoder', () => {
  // "price" and "n" hold the same 25; only the double() call marks its key, so only "price" is
  // written as 25.0.
  it('writes every key in order, nulls included, and floating point with a decimal point', () => {
    const map = new JsonWriter()
      .int('id', 1)
      .double('price', 25)
      .num('n', 25)
      .str('s', null)
      .enumValue('a', Adjust, 'familyStock').map;
    expect(Object.keys(map)).toEqual(['id', 'price', 'n', 's', 'a']);
    expect(jsonEncode(map)).toBe('{"id":1,"price":25.0,"n":25,"s":null,"a":"family_stock"}');
  });

  // The writer fills a new map, so marks from decoding do not carry over and the writer method
  // alone decides the form. "price" arrives as 25 without a mark and leaves as 25.0 through
  // double(), but as 25 through num().
  it.each([
    [
      'a floating-point field widens 25 and writes 25.0',
      (j: JsonMap) => new JsonWriter().double('price', readDouble(j, 'price')),
      '{"price":25.0}',
    ],
    [
      'a number field keeps 25',
      (j: JsonMap) => new JsonWriter().num('price', readNum(j, 'price')),
      '{"price":25}',
    ],
    [
      'a date goes back through its converter',
      (j: JsonMap) =>
        new JsonWriter().date(
          'd',
          readDate(j, 'd', (t) => new Date(t)),
          (d) => d.toISOString(),
        ),
      '{"d":"2024-02-01T10:00:00.000Z"}',
    ],
  ])('reading then writing: %s', (_name, roundTrip, expected) => {
    const json = m('{"price":25,"n":25.0,"d":"2024-02-01T10:00:00Z"}');
    expect(jsonEncode(roundTrip(json).map)).toBe(expected);
  });

  it('round-trips decoded floating point literals, also inside any-JSON values', () => {
    const text = '{"a":5.0,"b":[1,2.0,{"c":3.5}],"d":"x","e":-0.5,"f":1e2}';
    // The kind of number survives, not its spelling: 1e2 comes back as 100.0.
    expect(jsonEncode(jsonDecode(text))).toBe('{"a":5.0,"b":[1,2.0,{"c":3.5}],"d":"x","e":-0.5,"f":100.0}');
  });

  it('encodes nested records through their toJson', () => {
    const env = new ResponseModel({ success: true, data: { price: 1 } });
    expect(jsonEncode({ r: env })).toBe('{"r":{"success":true,"data":{"price":1},"error":null}}');
  });

  // Each text breaks in a different place: no key, no value, a trailing comma, an unknown escape,
  // a leading zero and text after the end.
  it.each(['{', '{"a":}', '[1,]', '"\\x"', '01', '{"a":1} x'])('decoder refuses %s', (t) => {
    expect(() => jsonDecode(t)).toThrow();
  });

  it('keeps __proto__ as an ordinary key', () => {
    const v = jsonDecode('{"__proto__":{"polluted":1}}') as JsonMap;
    // Had the key been assigned plainly, the inner map would have become the prototype of `v` and
    // this list would be empty.
    expect(Object.keys(v)).toEqual(['__proto__']);
    expect(({} as JsonMap).polluted).toBeUndefined();
  });
});

describe('response envelope', () => {
  it('keeps the payload unchanged', () => {
    expect(ResponseModel.fromJson(m('{"success":true,"data":[1,2]}')).data).toEqual([1, 2]);
    expect(ResponseModel.fromJson(m('{"success":true}')).data).toBeNull();
  });
  it('reads a failed envelope', () => {
    const r = ResponseModel.fromJson(m('{"success":false,"error":{"code":10011}}'));
    expect(r.error?.code).toBe(10011);
    expect(r.error?.message).toBeNull();
    expect(ResponseModel.fromJson(m('{"error":null}')).error).toBeNull();
  });
  // A wrong type fails the whole envelope, whether in the envelope itself or, as with the code
  // "E1", one level down in the error.
  it.each(['{"success":"true"}', '{"error":"failed"}', '{"error":{"code":"E1"}}'])('cannot read %s', (t) => {
    expect(() => ResponseModel.fromJson(m(t))).toThrow(JsonReadError);
  });
  // An envelope made without arguments still writes its three keys, as nulls.
  it('writes every key', () => {
    expect(jsonEncode(new ResponseModel())).toBe('{"success":null,"data":null,"error":null}');
  });
});
