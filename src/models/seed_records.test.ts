// Every record the sandbox seeds must read cleanly through the app's own readers, in both languages.
import { describe, expect, it } from 'vitest';
import { loadSeed, localize, type Locale } from '../../sandbox/seed/seed';
import { stringifyWire } from '../../sandbox/json/wire_json';
import { jsonDecode, type JsonMap } from './json';
import { PurchaseModeModel } from './purchase_mode_models';
import { CategoryModel } from './category_models';
import { ProductModel } from './product_model';
import { BrandItem } from './brand_models';
import { UserModel } from './user_model';

/**
 * Loaded once, when the test file is collected, and shared by the tests in both languages, so no
 * test may change it.
 */
const seed = loadSeed('http://127.0.0.1:1/media');
/**
 * Goes through text so that the readers meet the number spellings an answer would have; a plain
 * object cannot tell 5 from 5.0.
 */
const wire = (v: unknown): JsonMap => jsonDecode(stringifyWire(v)) as JsonMap;
const locales: Locale[] = ['en', 'ar'];

describe.each(locales)('seed records in %s', (locale) => {
  it('stores and their purchase modes', () => {
    const modes = seed.stores.flatMap((s) =>
      s.purchaseModes.map((m) => PurchaseModeModel.fromJson(wire(localize(m, locale)))),
    );
    expect(modes.length).toBeGreaterThanOrEqual(4);
    // Ids repeat from store to store, so they are compared as sets: both must occur, and no third
    // one may.
    expect(new Set(modes.map((m) => m.id))).toEqual(new Set(['normal', 'bulk']));
    // The reader turns an unrecognised name into "unknown" without throwing, so a misspelt seed
    // name would show only here.
    expect(modes.every((m) => m.name !== 'unknown')).toBe(true);
  });

  it('categories', () => {
    const cats = seed.categories.map((c) => CategoryModel.fromJson(wire(localize(c, locale))));
    // The reading above is the real check, as a bad record throws there; the count keeps a nearly
    // empty seed from passing.
    expect(cats.length).toBeGreaterThanOrEqual(10);
  });

  it('products', () => {
    const products = seed.products.map((p) => ProductModel.fromJson(wire(localize(p, locale))));
    expect(products.length).toBeGreaterThanOrEqual(300);
    // A null price fails here, because typeof null is "object".
    expect(products.every((p) => typeof p.price === 'number')).toBe(true);
  });

  it('brands', () => {
    expect(seed.brands.map((b) => BrandItem.fromJson(wire(localize(b, locale)))).length).toBeGreaterThan(0);
  });
});

it('seeded shoppers read as users', () => {
  const users = seed.shoppers.map((s) => UserModel.fromJson(wire(s.record)));
  expect(users.some((u) => u.firstName === null || u.lastName === null)).toBe(true);
  // The empty text makes a shopper without a phone fail the check instead of causing a TypeError.
  expect(users.every((u) => (u.phone ?? '').startsWith('+20'))).toBe(true);
});
