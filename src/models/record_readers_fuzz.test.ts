// Every record reader, fed generated answers of the wrong shape: wrong-typed fields at any depth, numbers that
// are not what the field holds, and answers cut off anywhere. What comes out is a record or a JsonReadError,
// never another failure from deep inside (a TypeError, a RangeError from a date) that a screen would meet.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeBody } from '../common/net/http_transport';
import { asJsonMap, JsonReadError } from './json';

type Reader = { name: string; fromJson: (json: never) => unknown };

const modules = {
  ...import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true }),
  ...import.meta.glob<Record<string, unknown>>('../features/tracking/osrm_models.ts', { eager: true }),
};
const sources = {
  ...import.meta.glob<string>(['./*.ts', '!./*.test.ts'], { eager: true, query: '?raw', import: 'default' }),
  ...import.meta.glob<string>('../features/tracking/osrm_models.ts', {
    eager: true,
    query: '?raw',
    import: 'default',
  }),
};

// The field names a module reads are the quoted names in its source; the generator draws map keys from them.
const KEY = /'([A-Za-z_][A-Za-z0-9_]*)'/g;
const keysOf = (source: string) => [...new Set([...source.matchAll(KEY)].map((m) => m[1]))];
const allKeys = [...new Set(Object.values(sources).flatMap(keysOf))];

const readers: { module: string; reader: Reader; keys: string[] }[] = Object.entries(modules).flatMap(
  ([path, exports]) =>
    Object.values(exports)
      .filter(
        (v): v is Reader =>
          typeof v === 'function' &&
          Object.prototype.hasOwnProperty.call(v, 'fromJson') &&
          typeof (v as Partial<Reader>).fromJson === 'function',
      )
      .map((reader) => ({ module: path, reader, keys: keysOf(sources[path] ?? '') })),
);

// Texts a field may meet: dates good and bad, enumeration-like words, addresses, empty.
const TEXTS = [
  '',
  ' ',
  'normal',
  'bulk',
  'ACTIVE',
  'x',
  '2026-02-30T25:61:00Z',
  '2026-01-01T10:00:00.000Z',
  'not a date',
  '12:30',
  '99:99',
  '%',
  'https://',
  '-1',
  '1e3',
];
// Number forms the lexical reader tells apart: integers, floating point, unsafe integers, huge exponents.
const NUMBERS = [
  '0',
  '-0',
  '5.0',
  '2.5',
  '-1',
  '9007199254740993',
  '1e400',
  '-1e400',
  '1e-7',
  '12345678901234567890',
];

function answers(keys: readonly string[]) {
  const ownKeys = keys.length > 0 ? keys : allKeys;
  return fc.letrec<{ value: string; leaf: string; list: string; map: string; top: string }>((tie) => ({
    value: fc.oneof({ depthSize: 'small' }, tie('leaf'), tie('list'), tie('map')),
    leaf: fc.oneof(
      fc.constantFrom('null', 'true', 'false'),
      fc.integer().map(String),
      fc
        .double({ noNaN: true, noDefaultInfinity: true })
        .map((d) => (Number.isInteger(d) ? d.toFixed(1) : String(d))),
      fc.constantFrom(...NUMBERS),
      fc.string({ maxLength: 6 }).map((s) => JSON.stringify(s)),
      fc.constantFrom(...TEXTS).map((s) => JSON.stringify(s)),
    ),
    list: fc.array(tie('value'), { maxLength: 3 }).map((xs) => `[${xs.join(',')}]`),
    map: entries(
      fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...ownKeys) }, fc.constantFrom(...allKeys)),
      tie('value'),
      5,
    ),
    top: entries(fc.constantFrom(...ownKeys), tie('value'), 12),
  }));
}

function entries(key: fc.Arbitrary<string>, value: fc.Arbitrary<string>, maxLength: number) {
  return fc
    .uniqueArray(fc.tuple(key, value), { maxLength, selector: (e) => e[0] })
    .map((es) => `{${es.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`);
}

// Two answers in three are whole; the others are cut off at some point.
const CUT = fc.oneof({ weight: 2, arbitrary: fc.constant(null) }, { weight: 1, arbitrary: fc.nat() });

/** How the app reads an answer: the decoded body (text that is not JSON stays text), then the reader. */
function read(reader: Reader, text: string): unknown {
  return (reader.fromJson as (json: unknown) => unknown)(asJsonMap(decodeBody(text), reader.name));
}

it('finds the readers of every record module', () => {
  expect(new Set(readers.map((r) => r.module)).size).toBeGreaterThanOrEqual(30);
  expect(readers.map((r) => r.reader.name)).toEqual(
    expect.arrayContaining([
      'UserModel',
      'ProductModel',
      'CartItemModel',
      'OrderDetailModel',
      'ConfigsModel',
      'OsrmRouteResponse',
    ]),
  );
});

describe.each(readers.map((r) => [`${r.reader.name} (${r.module})`, r] as const))(
  '%s',
  (_name, { reader, keys }) => {
    it('gives a record or a JsonReadError for wrong-typed and cut-off answers', () => {
      fc.assert(
        fc.property(answers(keys).top, CUT, (text, cut) => {
          const answer = cut === null ? text : text.slice(0, cut % Math.max(1, text.length));
          try {
            read(reader, answer);
          } catch (e) {
            if (!(e instanceof JsonReadError)) throw e;
          }
        }),
        // A fixed seed: the same cases on every run, so a failure here is a fault, not a flake.
        { numRuns: 250, seed: 60_2026 },
      );
    });
  },
);
