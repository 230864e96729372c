// @vitest-environment node
import type { ProductModel } from '../../src/models/product_models';
import { describe, expect, it } from 'vitest';
import { Dbl, isWireObject, type WireValue } from '../json/wire_json';
import { testContext, testOrigin } from '../test_support';
import { allCategories, localize, type Localized } from './seed';

// The seed must read through the app's record readers: these are their field tables (keys in writer order,
// field kinds, enumeration texts).
type Kind =
  | 'int'
  | 'text'
  | 'bool'
  | 'double'
  | 'number'
  | 'textList'
  | { enum: string[] }
  | { rec: () => Shape }
  | { list: () => Shape };
/**
 * A list of pairs rather than an object, because the order of the keys is part of what problems()
 * checks.
 */
type Shape = Array<[string, Kind]>;

const t = 'text' as const;
const supplier: Shape = [['name', t]];
const family: Shape = [
  ['id', 'int'],
  ['name', t],
  ['description', t],
  ['imageUrl', t],
  ['status', { enum: ['active', 'inactive', 'outOfWorkingHours'] }],
];
/**
 * The nested tables sit behind arrow functions so that product can refer to itself and to
 * childProduct, which is declared further down; they are read when a check runs, after every table
 * exists. The recursion follows the data and stops where a nested value is null or a list is
 * empty.
 */
const product: Shape = [
  ['id', 'int'],
  ['storeId', 'int'],
  ['discountId', 'int'],
  ['name', t],
  ['skuNo', t],
  ['brand', t],
  ['price', 'double'],
  ['basePrice', 'number'],
  ['priceBeforeBulkDiscount', 'number'],
  ['imageUrl', t],
  ['thumbnailUrl', t],
  ['photoUrls', 'textList'],
  ['unit', t],
  ['favorite', 'bool'],
  ['shortDescription', t],
  ['unitValue', t],
  ['currency', t],
  ['recommendations', { list: () => product }],
  ['childProducts', { list: () => childProduct }],
  ['inStock', 'bool'],
  ['availableInStore', 'bool'],
  ['deliveredByTevaro', 'bool'],
  ['replenishmentTime', 'int'],
  ['supplier', { rec: () => supplier }],
  ['isSponsored', 'bool'],
];
const childProduct: Shape = [
  ['childProduct', { rec: () => product }],
  ['quantity', 'int'],
];
const category: Shape = [
  ['id', 'int'],
  ['image', t],
  ['name', t],
  ['logo', t],
  ['ageConsent', 'bool'],
  ['isShowSub', 'bool'],
  ['position', 'int'],
  ['level', 'int'],
  ['products', { list: () => product }],
  ['children', { list: () => category }],
  ['families', { list: () => family }],
  ['type', { enum: ['brand', 'normal'] }],
];
const brand: Shape = [
  ['id', 'number'],
  ['name', t],
  ['title', t],
  ['description', t],
  ['logo', t],
  ['cover', t],
  ['color', t],
  ['unselectedColor', t],
  ['position', 'number'],
];
const modeStatus = { enum: ['active', 'inactive', 'comingSoon', 'disabled'] };
const timeslot: Shape = [
  ['date', t],
  ['from', t],
  ['to', t],
];
const deliveryMode: Shape = [
  ['id', t],
  ['name', t],
  ['description', t],
  ['timeslot', { rec: () => timeslot }],
  ['status', modeStatus],
];
const paymentMethod: Shape = [
  [
    'paymentMethod',
    {
      enum: [
        'cash',
        'card_at_door',
        'online_payment',
        'valu',
        'wallet',
        'vodafone_cash',
        'orange_cash',
        'etisalat_cash',
        'mobile_wallet',
      ],
    },
  ],
  ['isActive', 'bool'],
  ['minBasketValue', 'int'],
];
const store: Shape = [
  ['id', 'int'],
  ['status', 'int'],
  ['name', t],
  ['arName', t],
  ['desc', t],
  ['arDesc', t],
  ['coverUrl', t],
  ['governorate', t],
  ['district', t],
  ['street', t],
  ['openTime', t],
  ['closingTime', t],
  ['dimraOpenTime', t],
  ['dimraClosingTime', t],
  ['isComingSoon', 'bool'],
  ['comingSoonTitleLocalised', t],
  ['comingSoonSubtitleLocalised', t],
  ['latitude', 'double'],
  ['longitude', 'double'],
  ['default', 'bool'],
  [
    'finalState',
    {
      enum: [
        'open',
        'openForNextHour',
        'busy',
        'closed',
        'lateDelivery',
        'outOfWorkingHours',
        'browsing',
        'noDelivery',
        'comingSoon',
      ],
    },
  ],
  ['delayedWith', 'int'],
];
/**
 * The name is checked against these texts in the Arabic copy too, so an Arabic patch that
 * translated it would fail.
 */
const purchaseMode: Shape = [
  ['id', t],
  ['name', { enum: ['Normal', 'Bulk'] }],
  ['status', modeStatus],
  ['minBasketValue', 'double'],
  ['delivery_modes', { list: () => deliveryMode }],
  ['payment_methods', { list: () => paymentMethod }],
  ['isDefault', 'bool'],
  ['store', { rec: () => store }],
];
const address: Shape = [
  ['name', t],
  ['governorate', t],
  ['district', t],
  ['street', t],
  ['buildingNo', t],
  ['floorNo', t],
  ['additionalInfo', t],
  ['aptNo', t],
  ['latitude', 'double'],
  ['longitude', 'double'],
  ['default', 'bool'],
  ['selected', 'bool'],
  ['id', 'int'],
  ['isCompound', 'bool'],
  ['addressType', { enum: ['Apartment', 'Office', 'Villa'] }],
  ['updatedAt', t],
];
/**
 * Unlike in an address, latitude and longitude are whole numbers here. The empty shape of
 * activeOrder accepts null or an object without keys; an order with any field would be reported.
 */
const user: Shape = [
  ['id', 'int'],
  ['latitude', 'int'],
  ['longitude', 'int'],
  ['type', 'int'],
  ['userGPTCount', 'int'],
  ['phone', t],
  ['email', t],
  ['inviteCode', t],
  ['password', t],
  ['refreshToken', t],
  ['authToken', t],
  ['fcmToken', t],
  ['notificationServerType', t],
  ['shareCode', t],
  ['firstName', t],
  ['lastName', t],
  ['createdAt', t],
  ['chatRestoreId', t],
  ['genderType', { enum: ['male', 'female'] }],
  ['activeOrder', { rec: () => [] }],
  ['addresses', { list: () => address }],
  ['completedProfile', 'bool'],
  ['ageConsent', 'bool'],
  ['birthDay', t],
];

/** The problems of a value against a shape, as "path: problem" lines. */
function problems(v: WireValue, shape: Shape, path: string): string[] {
  if (!isWireObject(v)) return [`${path}: not an object`];
  const out: string[] = [];
  const keys = Object.keys(v);
  const expected = shape.map(([k]) => k);
  // Joining the keys compares their order as well as their presence: "name,id" fails against
  // "id,name". The field checks below still run, so one pass reports wrong keys and wrong values
  // together.
  if (keys.join() !== expected.join()) out.push(`${path}: keys ${keys.join()} instead of ${expected.join()}`);
  for (const [k, kind] of shape) out.push(...kindProblems(v[k], kind, `${path}.${k}`));
  return out;
}

function kindProblems(v: WireValue | undefined, kind: Kind, path: string): string[] {
  // Null passes for every kind. An absent key passes too, as problems() has already reported it
  // through the key comparison.
  if (v === null || v === undefined) return [];
  const bad = (what: string) => [`${path}: ${JSON.stringify(v)} is not ${what}`];
  // A Dbl is an object, so a value held as one fails here even when it is whole; in the same way a
  // plain 12 fails the 'double' check below.
  if (kind === 'int') return typeof v === 'number' && Number.isInteger(v) ? [] : bad('an integer');
  if (kind === 'double') return v instanceof Dbl ? [] : bad('written as floating point');
  if (kind === 'number') return typeof v === 'number' || v instanceof Dbl ? [] : bad('a number');
  if (kind === 'text') return typeof v === 'string' ? [] : bad('a text');
  if (kind === 'bool') return typeof v === 'boolean' ? [] : bad('a boolean');
  // Null elements are allowed among texts, whereas a null element in a list of records is reported
  // further down.
  if (kind === 'textList')
    return Array.isArray(v) && v.every((e) => e === null || typeof e === 'string')
      ? []
      : bad('a list of texts');
  // The string kinds must all have returned by now, because "in" throws on a string operand.
  if ('enum' in kind)
    return typeof v === 'string' && kind.enum.includes(v) ? [] : bad(`one of ${kind.enum.join(', ')}`);
  if ('rec' in kind) return problems(v, kind.rec(), path);
  if (!Array.isArray(v)) return bad('a list');
  // Paths grow with the nesting, so a fault deep in a pack reads like "product 10001
  // (en).childProducts[0].childProduct.price: 12 is not written as floating point".
  return v.flatMap((e, i) =>
    e === null ? [`${path}[${i}]: null element`] : problems(e, kind.list(), `${path}[${i}]`),
  );
}

/**
 * One context serves all the tests below, so none of them may change a seed record; localize()
 * hands out copies.
 */
const ctx = testContext();
const seed = ctx.state.seed;

/**
 * Checks each entry twice, once per language. The Arabic pass also catches a patch with a misspelt
 * key, since merging adds an unknown key to the copy and the key comparison then fails.
 */
function bothLanguages<T extends Localized>(
  entries: T[],
  shape: Shape,
  name: (e: T, i: number) => string,
): string[] {
  return entries.flatMap((e, i) =>
    (['en', 'ar'] as const).flatMap((locale) =>
      problems(localize(e, locale), shape, `${name(e, i)} (${locale})`),
    ),
  );
}

describe('seed records', () => {
  // Each row holds a function, so the checking happens inside its own test and not while the table
  // is built. Shoppers are checked once, as their entries carry no Arabic patch.
  it.each([
    ['products', () => bothLanguages(seed.products, product, (e) => `product ${e.record.id}`)],
    ['categories', () => bothLanguages(seed.categories, category, (e) => `category ${e.record.id}`)],
    ['brands', () => bothLanguages(seed.brands, brand, (e) => `brand ${e.record.id}`)],
    [
      'purchase modes',
      () =>
        bothLanguages(
          seed.stores.flatMap((s) => s.purchaseModes),
          purchaseMode,
          (e) => `${e.record.store.id}/${e.record.id}`,
        ),
    ],
    ['shoppers', () => seed.shoppers.flatMap((s) => problems(s.record, user, `shopper ${s.record.id}`))],
  ])('%s are shaped as the app reads them, in both languages', (_what, check) => {
    // Comparing with an empty list makes a failure print every problem line.
    expect(check()).toEqual([]);
  });

  it('Arabic texts replace the English ones and nothing else', () => {
    const p = seed.products[0];
    const ar = localize(p, 'ar');
    expect(ar.name).not.toBe(p.record.name);
    // One character of the Arabic block is enough, so a name may mix in Latin letters or digits.
    expect(ar.name).toMatch(/[\u0600-\u06FF]/);
    // The price is a Dbl object and toBe compares identity, so this holds only while the copy
    // shares that object with the record.
    expect(ar.price).toBe(p.record.price);
    const c = localize(seed.categories[0], 'ar');
    expect(c.children.every((s) => /[\u0600-\u06FF]/.test(s.name))).toBe(true);
    // The patch is matched to the children by position, so the same ids in the same order show
    // that it replaced texts without moving or dropping a child.
    expect(c.children.map((s) => s.id)).toEqual(seed.categories[0].record.children.map((s) => s.id));
  });
});

describe('seed contents', () => {
  // One inner list per store, in seed order, which lets the tests below look at a store through
  // its first mode.
  const modes = seed.stores.map((s) => s.purchaseModes.map((m) => m.record));
  // The tree is flattened first, then cut down to level 2, so a product listed directly under a
  // top-level category counts as an orphan below.
  const subIds = new Set(
    allCategories(seed.categories.map((c) => c.record))
      .filter((c) => c.level === 2)
      .map((c) => c.id),
  );
  const brands = new Map(seed.brands.map((b) => [b.record.id, b.record.name]));

  it('has stores with both purchase modes, a coming-soon store and a default store', () => {
    // The joined text depends on order: a store listing bulk before normal would not count.
    expect(modes.filter((m) => m.map((r) => r.id).join() === 'normal,bulk').length).toBeGreaterThanOrEqual(2);
    expect(modes.flat().every((r) => (r.id === 'normal' ? r.name === 'Normal' : r.name === 'Bulk'))).toBe(
      true,
    );
    expect(modes.some((m) => m[0].store.isComingSoon && m[0].store.finalState === 'comingSoon')).toBe(true);
    // Comparing with [true] checks two things at once: exactly one store has no area, and that
    // store is marked as the default.
    expect(
      seed.stores.filter((s) => s.area === null).map((s) => s.purchaseModes[0].record.store.default),
    ).toEqual([true]);
  });

  it('has 10 or more categories with sub-categories, and 300 or more products of every kind', () => {
    expect(seed.categories.length).toBeGreaterThanOrEqual(10);
    expect(seed.categories.every((c) => c.record.children.length > 0)).toBe(true);
    expect(seed.products.length).toBeGreaterThanOrEqual(300);
    const r = seed.products.map((p) => p.record);
    // A null basePrice becomes 0 under Number() and so does not count as being above the price.
    expect(r.filter((p) => Number(p.basePrice) > p.price.value).length).toBeGreaterThan(10);
    expect(r.filter((p) => !p.inStock).length).toBeGreaterThan(5);
    // This matches bulk-only products; one sold both ways joins to "normal,bulk" and is left out.
    expect(seed.products.filter((p) => p.modes.join() === 'bulk').length).toBeGreaterThan(5);
    expect(r.every((p) => p.currency === 'EGP' && p.price.value > 0)).toBe(true);
  });

  it('has bundles, one-product packs, outside-supplier products and products that go with others', () => {
    // ProductRecord names only a few fields, so the cast gives typed access to the others; it
    // checks nothing at run time.
    const r = seed.products.map((p) => p.record as unknown as ProductModel);
    const packs = r.filter((p) => (p.childProducts?.length ?? 0) > 0);
    // The filter above keeps products with at least one child, which is why the non-null
    // assertions hold here and below.
    expect(packs.filter((p) => p.childProducts!.length >= 2).length).toBeGreaterThanOrEqual(2);
    expect(packs.some((p) => p.childProducts!.length === 1)).toBe(true);
    const suppliers = r.filter((p) => p.deliveredByTevaro);
    expect(suppliers.length).toBeGreaterThan(3);
    // Keeps outside suppliers the exception: with 300 products there must be fewer than 30.
    expect(suppliers.length).toBeLessThan(r.length / 10);
    expect(suppliers.every((p) => p.supplier?.name)).toBe(true);
    expect(seed.products.filter((p) => (p.recommendationIds?.length ?? 0) > 0).length).toBeGreaterThan(100);
    // Needs an explicitly empty list; a product without the field gives undefined and does not
    // match.
    expect(seed.products.some((p) => p.recommendationIds?.length === 0)).toBe(true);
  });

  it('lists every product under a sub-category and a brand of the seed', () => {
    // A product's brand must agree in both forms, its brandId and its brand text. An unknown
    // brandId looks up undefined, which equals no text, so it is caught as well.
    const orphans = seed.products.filter(
      (p) => !subIds.has(p.categoryId) || brands.get(p.brandId) !== p.record.brand,
    );
    expect(orphans.map((p) => p.record.id)).toEqual([]);
  });

  it('has shoppers with "+20" numbers, one without a name, with addresses in Cairo and Giza', () => {
    const users = seed.shoppers.map((s) => s.record);
    expect(users.every((u) => /^\+20\d{10}$/.test(u.phone))).toBe(true);
    expect(
      users.some((u) => u.firstName === null && u.lastName === null && u.completedProfile === false),
    ).toBe(true);
    const addresses = users.flatMap((u) => u.addresses);
    // Set equality works both ways: each of the two must occur, and a third governorate would
    // fail.
    expect(new Set(addresses.map((a) => a.governorate))).toEqual(new Set(['Cairo', 'Giza']));
    // Shoppers without addresses are left out, as they have nothing to select; the others need
    // exactly one selected address.
    expect(
      users
        .filter((u) => u.addresses.length > 0)
        .every((u) => u.addresses.filter((a) => a.selected).length === 1),
    ).toBe(true);
  });

  it('delivers each saved address from the nearest store that covers it, else from the default store', () => {
    // Address ids are unique across shoppers, which loadSeed() enforces, so the first match is the
    // only one. An id missing from the seed fails the test with a TypeError on the next line.
    const at = (id: number) => {
      const a = seed.shoppers.flatMap((s) => s.record.addresses).find((x) => x.id === id)!;
      return ctx.state.storeAreaAt(a.latitude.value, a.longitude.value).key;
    };
    expect([at(5001), at(5002), at(5003), at(5004), at(5005)]).toEqual([
      'zamalek',
      'maadi',
      'dokki',
      'default',
      'new-cairo',
    ]);
  });

  it('serves a picture for every media address of the seed', async () => {
    const catalog = await testOrigin('catalog', ctx);
    // A set, so an address used by several records is requested once.
    const urls = new Set<string>();
    const collect = (v: WireValue) => {
      if (typeof v === 'string' && v.includes('/media/')) urls.add(v);
      else if (Array.isArray(v)) v.forEach(collect);
      else if (isWireObject(v)) Object.values(v).forEach(collect);
    };
    // Walking the raw seed instead of localized copies reaches the Arabic patches as well, so
    // pictures named only there are requested too.
    collect(seed as unknown as WireValue);
    expect(urls.size).toBeGreaterThan(900);
    const failed: string[] = [];
    for (const u of urls) {
      // inject() takes a path on this server, so the origin that loading put in front of the
      // address is cut off.
      const res = await catalog.inject({ url: new URL(u).pathname });
      // Failures are gathered rather than asserted one at a time, so a single run names every
      // missing picture.
      if (res.statusCode !== 200 || !res.body.startsWith('<svg')) failed.push(u);
    }
    expect(failed).toEqual([]);
    // An unknown product must get 404; otherwise a route that drew a picture for any address would
    // pass the loop above without proving anything.
    expect((await catalog.inject({ url: '/media/products/1.svg' })).statusCode).toBe(404);
  });
});
