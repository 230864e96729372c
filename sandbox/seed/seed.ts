import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Dbl, cloneWire, isWireObject, parseWire, type WireObject, type WireValue } from '../json/wire_json';

// Seed records are stored exactly as the app's readers read them (English texts). Where a record carries texts
// that the back end answers in the shopper's language, `ar` holds the Arabic ones as a patch of the same shape:
// objects merge key by key, lists element by element (a null element leaves its element as it is).

export type Locale = 'en' | 'ar';
export type PurchaseModeKey = 'normal' | 'bulk';

export interface Localized<T extends WireObject = WireObject> {
  record: T;
  ar?: WireObject;
}

export interface ProductRecord extends WireObject {
  id: number;
  name: string;
  brand: string;
  price: Dbl;
  inStock: boolean;
}

export interface ProductEntry extends Localized<ProductRecord> {
  /** The sub-category the product is listed under. */
  categoryId: number;
  brandId: number;
  /** The purchase modes that sell it; `["bulk"]` is a bulk-only product. */
  modes: PurchaseModeKey[];
  /** The products that go with it, answered as its `recommendations` by the store product read. */
  recommendationIds?: number[];
}

export interface CategoryRecord extends WireObject {
  id: number;
  name: string;
  level: number;
  children: CategoryRecord[];
}

export interface BrandRecord extends WireObject {
  id: number;
  name: string;
}

export interface StoreRecord extends WireObject {
  id: number;
  name: string;
  default: boolean;
  isComingSoon: boolean;
  finalState: string;
}

export interface PurchaseModeRecord extends WireObject {
  id: PurchaseModeKey;
  name: string;
  store: StoreRecord;
}

export interface StoreArea {
  key: string;
  /** The circle the store delivers to; null for the default store, which is given where no store delivers. */
  area: { latitude: Dbl; longitude: Dbl; radiusKm: Dbl } | null;
  purchaseModes: Array<Localized<PurchaseModeRecord>>;
}

export interface AddressRecord extends WireObject {
  id: number;
  latitude: Dbl;
  longitude: Dbl;
}

export interface UserRecord extends WireObject {
  id: number;
  phone: string;
  firstName: string | null;
  lastName: string | null;
  addresses: AddressRecord[];
}

export interface Seed {
  stores: StoreArea[];
  categories: Array<Localized<CategoryRecord>>;
  products: ProductEntry[];
  brands: Array<Localized<BrandRecord>>;
  shoppers: Array<{ record: UserRecord }>;
}

export const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');

/** Media addresses in the seed begin with this token; loading replaces it with the media origin. */
export const MEDIA_TOKEN = '{{media}}';

export class SeedError extends Error {}

/** Reads the seed files; `mediaBase` is the origin and path the product and category pictures are served from. */
export function loadSeed(mediaBase: string, dir = SEED_DIR): Seed {
  const read = (file: string): WireValue => {
    let v: WireValue;
    try {
      v = parseWire(readFileSync(join(dir, file), 'utf8'));
    } catch (e) {
      throw new SeedError(`${file}: ${(e as Error).message}`);
    }
    return replaceToken(v, mediaBase);
  };
  const list = <T>(file: string, check: (e: WireObject) => boolean): T[] => {
    const v = read(file);
    if (!Array.isArray(v)) throw new SeedError(`${file}: expected a list`);
    v.forEach((e, i) => {
      if (!isWireObject(e) || !isWireObject(e.record ?? e) || !check(e))
        throw new SeedError(`${file}: entry ${i} is malformed`);
    });
    return v as unknown as T[];
  };
  const hasRecordId = (e: WireObject) => isWireObject(e.record) && typeof e.record.id === 'number';
  const seed: Seed = {
    stores: list<StoreArea>(
      'stores.json',
      (e) => typeof e.key === 'string' && Array.isArray(e.purchaseModes),
    ),
    categories: list('categories.json', hasRecordId),
    products: list<ProductEntry>(
      'products.json',
      (e) => hasRecordId(e) && typeof e.categoryId === 'number' && Array.isArray(e.modes),
    ),
    brands: list('brands.json', hasRecordId),
    shoppers: list(
      'shoppers.json',
      (e) => hasRecordId(e) && Array.isArray((e.record as WireObject).addresses),
    ),
  };
  unique(
    'products.json',
    seed.products.map((p) => p.record.id),
  );
  unique(
    'categories.json',
    allCategories(seed.categories.map((c) => c.record)).map((c) => c.id),
  );
  unique(
    'shoppers.json',
    seed.shoppers.map((s) => s.record.id),
  );
  unique(
    'shoppers.json phones',
    seed.shoppers.map((s) => s.record.phone),
  );
  unique(
    'addresses',
    seed.shoppers.flatMap((s) => s.record.addresses.map((a) => a.id)),
  );
  return seed;
}

function unique(what: string, ids: Array<number | string>): void {
  const seen = new Set<number | string>();
  for (const id of ids) {
    if (seen.has(id)) throw new SeedError(`${what}: id ${id} appears twice`);
    seen.add(id);
  }
}

function replaceToken(v: WireValue, base: string): WireValue {
  if (typeof v === 'string') return v.startsWith(MEDIA_TOKEN) ? base + v.slice(MEDIA_TOKEN.length) : v;
  if (Array.isArray(v)) return v.map((e) => replaceToken(e, base));
  if (isWireObject(v)) {
    const out: WireObject = {};
    for (const k of Object.keys(v)) out[k] = replaceToken(v[k], base);
    return out;
  }
  return v;
}

/** Every category of the tree, parents before their children. */
export function allCategories(roots: CategoryRecord[]): CategoryRecord[] {
  return roots.flatMap((c) => [c, ...allCategories(c.children ?? [])]);
}

/** A fresh copy of the record in the shopper's language. */
export function localize<T extends WireObject>(entry: Localized<T>, locale: Locale): T {
  const copy = cloneWire(entry.record);
  return locale === 'ar' && entry.ar ? (merge(copy, entry.ar) as T) : copy;
}

function merge(target: WireValue, patch: WireValue): WireValue {
  if (Array.isArray(patch) && Array.isArray(target))
    return target.map((e, i) => (i < patch.length && patch[i] !== null ? merge(e, patch[i]) : e));
  if (isWireObject(patch) && isWireObject(target)) {
    for (const k of Object.keys(patch))
      target[k] = k in target ? merge(target[k], patch[k]) : cloneWire(patch[k]);
    return target;
  }
  return cloneWire(patch);
}

/** The shopper's language from the request's "locale" header: Arabic for "ar", English otherwise. */
export function localeOf(headers: Record<string, unknown>): Locale {
  const v = headers['locale'];
  return typeof v === 'string' && v.trim().toLowerCase() === 'ar' ? 'ar' : 'en';
}
