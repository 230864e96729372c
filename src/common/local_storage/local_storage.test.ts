/*
 * Plants raw text in an in-memory store, calls the shared LocalStorage instance and compares the
 * decoded result, the stored text or the printed lines. The instance lives on between tests, so
 * each test begins by giving it a new store and a new array for debug lines. Switches on the store
 * make reads or writes fail, which shows what callers see then: null or a settled promise, not an
 * error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonWriter } from '../../models/json';
import { MemorySecureStore } from '../../platform/secure_store/secure_store';
import { setDebugPrintSink } from '../utils/debug_print';
import { LocalStorage } from './local_storage';

let store: MemorySecureStore;
let printed: string[];

beforeEach(() => {
  store = new MemorySecureStore();
  LocalStorage.instance.useStore(store);
  printed = [];
  setDebugPrintSink((l) => printed.push(l));
});
afterEach(() => setDebugPrintSink(null));

const ls = () => LocalStorage.instance;

describe('LocalStorage reads', () => {
  // `[1,2]` and `"x"` decode without error but are not JSON maps, so they end as null just like
  // the broken text, which gets there through the catch.
  it.each([
    ['an object', '{"a":1}', { a: 1 }],
    ['the text null', 'null', null],
    ['a JSON array', '[1,2]', null],
    ['a JSON string', '"x"', null],
    ['broken JSON', '{"a":', null],
    ['nothing', undefined, null],
  ])('load of %s', async (_name, stored, expected) => {
    // An undefined case leaves the key unset, so the read takes the path of an absent value.
    if (stored !== undefined) store.values.set('k', stored);
    expect(await ls().load('k')).toEqual(expected);
  });

  it.each([
    ['a JSON array', '["a","b"]', ['a', 'b']],
    ['the text null', 'null', null],
    ['nothing', undefined, null],
  ])('loadObject of %s', async (_name, stored, expected) => {
    if (stored !== undefined) store.values.set('k', stored);
    expect(await ls().loadObject('k')).toEqual(expected);
  });

  // `12` decodes to a number and comes back as the text '12'. The stored text null gives the
  // four-letter string 'null', whereas an empty text returns null before any decoding.
  it.each([
    ['a JSON string, without quotes', '"ar"', 'ar'],
    ['the JSON string "true"', '"true"', 'true'],
    ['a number, as its digits', '12', '12'],
    ['the text null', 'null', 'null'],
    ['an empty text', '', null],
    ['nothing', undefined, null],
    ['broken JSON', '"ar', null],
  ])('loadString of %s', async (_name, stored, expected) => {
    if (stored !== undefined) store.values.set('k', stored);
    expect(await ls().loadString('k')).toBe(expected);
  });

  it('reads none when the store fails, and reports only loadObject failures', async () => {
    store.values.set('k', '{"a":1}');
    store.failReads = true;
    expect(await ls().load('k')).toBeNull();
    expect(await ls().loadString('k')).toBeNull();
    // Must come before the loadObject call, which adds the one expected line.
    expect(printed).toEqual([]);
    expect(await ls().loadObject('k')).toBeNull();
    expect(printed).toEqual(['error at load object Error: read failed']);
  });
});

describe('LocalStorage writes', () => {
  it('stores JSON text: texts with their quotes, records through their writer with floating point kept', async () => {
    await ls().save('s', 'true');
    // The writer's double keeps 25 as `25.0`; plain JSON number output would give `25`.
    await ls().save('r', { toJson: () => new JsonWriter().double('price', 25).str('name', null).map });
    await ls().save('l', ['a']);
    expect(store.values.get('s')).toBe('"true"');
    expect(store.values.get('r')).toBe('{"price":25.0,"name":null}');
    expect(store.values.get('l')).toBe('["a"]');
  });

  it('a failed save raises nothing, keeps the old value and reports to the debug printer', async () => {
    await ls().save('k', 'old');
    store.failWrites = true;
    await expect(ls().save('k', 'new')).resolves.toBeUndefined();
    expect(await ls().loadString('k')).toBe('old');
    expect(printed).toEqual(['error at save object Error: write failed']);
  });

  it('delete removes the key and swallows failures', async () => {
    await ls().save('k', 1);
    await ls().delete('k');
    expect(await ls().loadString('k')).toBeNull();
    // Rejects from delete itself, so that the catch in LocalStorage.delete is reached.
    const failing = new (class extends MemorySecureStore {
      override async delete(): Promise<void> {
        throw new Error('delete failed');
      }
    })();
    ls().useStore(failing);
    await expect(ls().delete('k')).resolves.toBeUndefined();
  });
});
