// Writes the seed files sandbox/data/{brands,categories,products,stores}.json from catalogue_source.ts.
// Run: npx tsx sandbox/tools/generate_seed.ts   (shoppers.json is kept by hand.)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { dbl, stringifyWire, type WireObject, type WireValue } from '../json/wire_json';
import { MEDIA_TOKEN, SEED_DIR } from '../seed/seed';
import { BRANDS, CATEGORIES, UNITS, type CategorySource, type ItemSource } from './catalogue_source';

/**
 * Callers pass a path without a leading slash, because the slash after the token is added here.
 */
const media = (path: string) => `${MEDIA_TOKEN}/${path}`;
/** Prices end in whole or half pounds. */
const half = (n: number) => Math.round(n * 2) / 2;
/** A "number" field keeps its lexical kind: integral values as integers, others as floating point. */
const asNumber = (n: number): WireValue => (Number.isInteger(n) ? n : dbl(n));
/**
 * Looked up by productRecords for every variant, so each brand id the catalogue uses, on an item
 * or in a category's brands, must exist in BRANDS.
 */
const brandById = new Map(BRANDS.map((b) => [b.id, b]));
/** The currency as the Arabic answers write it. */
const CURRENCY_AR = 'جنيه';

/**
 * Each entry pairs a full English `record` with an `ar` object that holds only the fields with
 * Arabic text, under the same field names. The category, product and purchase mode builders below
 * use the same split.
 */
function brandRecords(): WireObject[] {
  return BRANDS.map((b, i) => ({
    record: {
      id: b.id,
      name: b.en,
      title: b.titleEn,
      description: `Everything from ${b.en}, delivered fast.`,
      logo: media(`brands/${b.id}.svg`),
      cover: media(`brand-covers/${b.id}.svg`),
      color: b.color,
      unselectedColor: b.unselectedColor,
      position: i + 1,
    },
    ar: { name: b.ar, title: b.titleAr, description: `كل منتجات ${b.ar}، توصيل سريع.` },
  }));
}

/**
 * Builds both levels of the tree: categoryRecords calls it for a category and, with level 2 and no
 * children, for each of its sub-categories. Children go in as plain records, since their Arabic
 * names sit in the parent's `ar`.
 */
function categoryRecord(
  id: number,
  name: string,
  level: number,
  position: number,
  ageConsent: boolean,
  isShowSub: boolean,
  children: WireObject[],
  type: 'brand' | 'normal' = 'normal',
): WireObject {
  return {
    id,
    image: media(`categories/${id}.svg`),
    name,
    logo: media(`categories/${id}.svg`),
    ageConsent,
    isShowSub,
    position,
    level,
    products: null,
    children,
    families: null,
    type,
  };
}

function categoryRecords(): WireObject[] {
  // `record.children` and `ar.children` are matched by position alone, so both must map `c.subs`
  // in the same order. Sub-categories take their parent's ageConsent, and their own position
  // restarts at 1 within each parent.
  return CATEGORIES.map((c, i) => ({
    record: categoryRecord(
      c.id,
      c.en,
      1,
      i + 1,
      c.ageConsent ?? false,
      c.isShowSub ?? true,
      c.subs.map((s, j) => categoryRecord(s.id, s.en, 2, j + 1, c.ageConsent ?? false, false, [])),
      c.type ?? 'normal',
    ),
    ar: { name: c.ar, children: c.subs.map((s) => ({ name: s.ar })) },
  }));
}

/**
 * One sellable form of a catalogue item: a single size, or a carton of its first size.
 * productRecords turns each into one product.
 */
interface Variant {
  cat: CategorySource;
  subId: number;
  item: ItemSource;
  brandId: number;
  size: string;
  /**
   * The price of one piece, even when `carton` is true; productRecords multiplies it up to the
   * carton price.
   */
  price: number;
  carton: boolean;
  modes: Array<'normal' | 'bulk'>;
}

/**
 * Feeds the carton's price, name, unitValue and descriptions together, so changing it here keeps
 * them in agreement.
 */
const CARTON = 12;

/**
 * The order of the result matters. productRecords derives ids, offers and stock flags from the
 * index, and BUNDLES points at products by the same index, so inserting an item early in the
 * catalogue shifts all of these for everything after it.
 */
function variants(): Variant[] {
  const out: Variant[] = [];
  for (const cat of CATEGORIES) {
    for (const sub of cat.subs) {
      sub.items.forEach((item, n) => {
        // An item without its own brand takes one from the category's list in turn: with three
        // brands, items 0, 1, 2 and 3 get brands 0, 1, 2 and 0. The count restarts in every
        // sub-category.
        const brandId = item.brand ?? cat.brands[n % cat.brands.length];
        item.sizes.forEach(([size, price], k) => {
          // In a bulk category only the first size is sold loose in both modes; further sizes stay
          // normal only.
          const both = cat.bulk === true && k === 0;
          out.push({
            cat,
            subId: sub.id,
            item,
            brandId,
            size,
            price,
            carton: false,
            modes: both ? ['normal', 'bulk'] : ['normal'],
          });
        });
        if (cat.bulk) {
          // The carton is made from the first size only and follows the item's loose sizes, so an
          // item with three sizes in a bulk category yields four variants. An item there needs at
          // least one size, or this destructuring throws.
          const [size, price] = item.sizes[0];
          out.push({ cat, subId: sub.id, item, brandId, size, price, carton: true, modes: ['bulk'] });
        }
      });
    }
  }
  return out;
}

const idOf = (e: WireObject) => (e.record as WireObject).id as number;

/**
 * Most products name up to six others of their sub-category (sold in a mode they share) as the products that
 * go with them; every third names none. `recommendationIds` is the sandbox's own field, expanded on reading.
 */
function withRecommendations(entries: WireObject[]): WireObject[] {
  return entries.map((e, idx) => {
    // Sharing one mode is enough. A bulk-only carton can name a first size sold in both modes, but
    // not a second size sold in normal only.
    const modes = e.modes as string[];
    const ids =
      idx % 3 === 2
        ? []
        : entries
            .filter(
              (o) =>
                o !== e &&
                o.categoryId === e.categoryId &&
                (o.modes as string[]).some((m) => modes.includes(m)),
            )
            .slice(0, 6)
            .map(idOf);
    // Returns a shallow copy with the ids added, so the entries passed in stay as they were while
    // the filter above still compares them by identity.
    return { ...e, recommendationIds: ids };
  });
}

interface BundleSource {
  en: string;
  ar: string;
  /** Index into the generated products and the quantity of each child. */
  children: [number, number][];
  /**
   * Including 'bulk' also gives the bundle a priceBeforeBulkDiscount, equal to its base price;
   * otherwise that field is null.
   */
  modes: Array<'normal' | 'bulk'>;
}

/**
 * The first number of each pair is a position, not a product id: [0, 2] means two of the product
 * with id 10001. The highest position used is 120, so the catalogue must yield at least 121
 * variants, and changes to its order change what these bundles contain.
 */
const BUNDLES: BundleSource[] = [
  {
    en: 'Fruit Basket',
    ar: 'سلة فواكه',
    children: [
      [0, 2],
      [2, 1],
      [4, 3],
    ],
    modes: ['normal', 'bulk'],
  },
  {
    en: 'Breakfast Box',
    ar: 'صندوق الفطار',
    children: [
      [40, 1],
      [60, 2],
      [80, 1],
    ],
    modes: ['normal', 'bulk'],
  },
  {
    en: 'Family Essentials',
    ar: 'أساسيات العيلة',
    children: [
      [100, 2],
      [120, 1],
    ],
    modes: ['normal'],
  },
];

/** Packs of other products: a few bundles with several children, and a six-pack of one product in bulk. */
function withBundles(entries: WireObject[]): WireObject[] {
  // Continues after the highest product id, so bundles never reuse one. The list must not be
  // empty, as Math.max of nothing is -Infinity.
  let next = Math.max(...entries.map(idOf)) + 1;
  // Splits a child into its English and Arabic halves, which make() later collects into two
  // childProducts lists that line up by position. The whole product record is embedded, not just
  // its id.
  const childOf = (i: number, quantity: number) => {
    const e = entries[i];
    return { record: { childProduct: e.record, quantity }, ar: { childProduct: e.ar } };
  };
  const make = (
    en: string,
    ar: string,
    kids: [number, number][],
    modes: Array<'normal' | 'bulk'>,
    single: boolean,
  ) => {
    // With N products the first bundle gets id 10001 + N and so discountId 901 + N, which stays
    // above the products' own discount ids of 700 + idx, at most 699 + N.
    const id = next++;
    const children = kids.map(([i, q]) => childOf(i, q));
    // Adds up the selling prices, so a child already on offer counts at its reduced price. The
    // price was stored through dbl, hence the Number() before multiplying.
    const total = kids.reduce((sum, [i, q]) => sum + Number((entries[i].record as WireObject).price) * q, 0);
    const base = half(total);
    // A pack of one product is 10% off and a mixed bundle 15%, rounded to the nearest half. A
    // total of 101 gives 90.9, so 91, for a pack and 85.85, so 86, for a bundle.
    const price = half(total * (single ? 0.9 : 0.85));
    // The first child decides the bundle's brand, picture, category and brandId, so the order of
    // `children` in BUNDLES matters beyond display.
    const first = entries[kids[0][0]];
    const image = media(`products/${idOf(first)}.svg`);
    return {
      record: {
        id,
        storeId: null,
        discountId: 900 + id - 10000,
        name: en,
        skuNo: `EG-${id}`,
        brand: (first.record as WireObject).brand,
        price: dbl(price),
        basePrice: asNumber(base),
        priceBeforeBulkDiscount: modes.includes('bulk') ? asNumber(base) : null,
        imageUrl: image,
        thumbnailUrl: image,
        photoUrls: [image],
        unit: single ? 'pack' : 'bundle',
        favorite: false,
        shortDescription: en,
        unitValue: '1',
        currency: 'EGP',
        recommendations: null,
        childProducts: children.map((c) => c.record),
        inStock: true,
        availableInStore: true,
        deliveredByTevaro: false,
        replenishmentTime: null,
        supplier: null,
        isSponsored: false,
      },
      ar: {
        name: ar,
        brand: (first.ar as WireObject).brand,
        unit: single ? 'عبوة' : 'باقة',
        shortDescription: ar,
        currency: CURRENCY_AR,
        childProducts: children.map((c) => c.ar),
      },
      categoryId: first.categoryId,
      brandId: first.brandId,
      modes,
      recommendationIds: [],
    } as WireObject;
  };
  const bundles = BUNDLES.map((b) => make(b.en, b.ar, b.children, b.modes, false));
  // Finds the first product sold in bulk. variants() pushes the loose first size before its
  // carton, so this is the loose product, not a carton. At least one bulk product must exist,
  // since -1 would leave nothing to read below.
  const water = entries.findIndex((e) => (e.modes as string[]).includes('bulk'));
  const single = make(
    `${(entries[water].record as WireObject).name} × 6`,
    `${(entries[water].ar as WireObject).name} × 6`,
    [[water, 6]],
    ['bulk'],
    true,
  );
  return [...entries, ...bundles, single];
}

function productRecords(): WireObject[] {
  return variants().map((v, idx) => {
    // The index fixes the id, 10001 for the first product, and also drives the offer, stock and
    // sponsored patterns below, so repeated runs over the same catalogue give the same data.
    const id = 10001 + idx;
    // The `!` only quiets the type checker; an unknown brand id would throw at the first read of
    // `brand.en` or `brand.ar`.
    const brand = brandById.get(v.brandId)!;
    const [unitEn, unitAr] = UNITS[v.item.unit];
    // Products of a category with an outside supplier, apart from category 13, leave the brand out
    // of their name. The record's brand field is filled either way.
    const fresh = v.cat.supplier !== undefined && v.cat.id !== 13;
    const nameEn = `${fresh ? '' : brand.en + ' '}${v.item.en} ${v.size} ${unitEn}`;
    const nameAr = `${v.item.ar}${fresh ? '' : ' ' + brand.ar} ${v.size} ${unitAr}`;
    // A carton costs 8% less than its pieces. At 10 a piece, 120 becomes 110.4 and rounds to
    // 110.5, while priceBeforeBulkDiscount keeps 120.
    const base = v.carton ? half(v.price * CARTON * 0.92) : v.price;
    // One product in five is on offer, and a few more, so the offers list runs past one page of 50.
    const discounted = idx % 5 === 1 || idx % 11 === 7;
    // The offer takes 20% off the base after any carton reduction: 110.5 becomes 88.4, rounded to
    // 88.5. basePrice still shows 110.5.
    const price = discounted ? half(base * 0.8) : base;
    const outOfStock = idx % 13 === 4;
    const image = media(`products/${id}.svg`);
    const record: WireObject = {
      id,
      storeId: null,
      discountId: discounted ? 700 + idx : null,
      name: v.carton ? `${nameEn} × ${CARTON}` : nameEn,
      skuNo: `EG-${id}`,
      brand: brand.en,
      price: dbl(price),
      basePrice: asNumber(base),
      priceBeforeBulkDiscount: v.carton ? asNumber(half(v.price * CARTON)) : null,
      imageUrl: image,
      thumbnailUrl: image,
      photoUrls: [image, media(`products/${id}-1.svg`), media(`products/${id}-2.svg`)],
      unit: v.carton ? 'carton' : unitEn,
      favorite: false,
      shortDescription: v.carton
        ? `A carton of ${CARTON} × ${v.item.en} ${v.size} ${unitEn}.`
        : `${v.item.en} from ${brand.en}.`,
      unitValue: v.carton ? String(CARTON) : v.size,
      currency: 'EGP',
      recommendations: null,
      childProducts: null,
      inStock: !outOfStock,
      availableInStore: idx % 37 !== 20,
      // A few products of the fresh categories come from their outside supplier.
      deliveredByTevaro: v.cat.supplier !== undefined && idx % 4 === 0,
      replenishmentTime: outOfStock ? 3 : null,
      supplier: v.cat.supplier ? { name: v.cat.supplier } : null,
      isSponsored: idx % 17 === 6,
    };
    // categoryId holds the sub-category's id, not the top category's. These outer fields are what
    // withRecommendations and withBundles read to match and copy products.
    return {
      record,
      ar: {
        name: v.carton ? `${nameAr} × ${CARTON}` : nameAr,
        brand: brand.ar,
        unit: v.carton ? 'كرتونة' : unitAr,
        shortDescription: v.carton
          ? `كرتونة ${CARTON} × ${v.item.ar} ${v.size} ${unitAr}.`
          : `${v.item.ar} من ${brand.ar}.`,
        currency: CURRENCY_AR,
        ...(v.cat.supplier ? { supplier: { name: v.cat.supplierAr ?? v.cat.supplier } } : {}),
      },
      categoryId: v.subId,
      brandId: v.brandId,
      modes: v.modes,
    };
  });
}

interface StoreSource {
  key: string;
  id: number;
  en: string;
  ar: string;
  governorate: string;
  district: string;
  street: string;
  latitude: number;
  longitude: number;
  /**
   * Null means the store has no delivery circle, and storeAreas then writes a null area.
   */
  radiusKm: number | null;
  /**
   * Adds the second, bulk purchase mode and fills the dimra opening hours, which are null
   * otherwise.
   */
  bulk: boolean;
  isDefault?: boolean;
  /**
   * Sets the coming-soon flag, texts and normal mode status, but not finalState, which has to be
   * given to match.
   */
  comingSoon?: boolean;
  finalState: string;
  /** Minutes the store runs late (default 0). */
  delayedWith?: number;
  /** Normal delivery modes as this store lists them: a name in its own letter case, and a status. */
  normalModes?: Partial<
    Record<'tevarofast' | 'nexthour' | 'flexiblehours', { name?: string; status?: string }>
  >;
}

const STORES: StoreSource[] = [
  {
    key: 'zamalek',
    id: 1,
    en: 'Zamalek',
    ar: 'الزمالك',
    governorate: 'Cairo',
    district: 'Zamalek',
    street: '26th of July Corridor',
    latitude: 30.0626,
    longitude: 31.2197,
    radiusKm: 3.5,
    bulk: true,
    finalState: 'open',
  },
  {
    key: 'maadi',
    id: 2,
    en: 'Maadi',
    ar: 'المعادي',
    governorate: 'Cairo',
    district: 'Maadi',
    street: 'Road 9',
    latitude: 29.9602,
    longitude: 31.2569,
    radiusKm: 4,
    bulk: true,
    finalState: 'open',
  },
  {
    key: 'dokki',
    id: 3,
    en: 'Dokki',
    ar: 'الدقي',
    governorate: 'Giza',
    district: 'Dokki',
    street: 'Tahrir Street',
    latitude: 30.0385,
    longitude: 31.2123,
    radiusKm: 2.5,
    bulk: false,
    finalState: 'open',
    delayedWith: 15,
    normalModes: {
      nexthour: { name: 'NEXTHOUR' },
      flexiblehours: { name: 'FlexibleHours', status: 'inactive' },
    },
  },
  {
    key: 'new-cairo',
    id: 4,
    en: 'New Cairo',
    ar: 'القاهرة الجديدة',
    governorate: 'Cairo',
    district: 'New Cairo',
    street: '90th Street',
    latitude: 30.0074,
    longitude: 31.4913,
    radiusKm: 6,
    bulk: false,
    comingSoon: true,
    finalState: 'comingSoon',
  },
  // Stores that cannot take orders as usual, one per state, for the shopper who has an address at each.
  {
    key: 'heliopolis',
    id: 5,
    en: 'Heliopolis',
    ar: 'مصر الجديدة',
    governorate: 'Cairo',
    district: 'Heliopolis',
    street: 'Al Ahram Street',
    latitude: 30.0911,
    longitude: 31.3227,
    radiusKm: 2,
    bulk: false,
    finalState: 'busy',
  },
  {
    key: 'shubra',
    id: 6,
    en: 'Shubra',
    ar: 'شبرا',
    governorate: 'Cairo',
    district: 'Shubra',
    street: 'Shubra Street',
    latitude: 30.109,
    longitude: 31.245,
    radiusKm: 2,
    bulk: false,
    finalState: 'lateDelivery',
    delayedWith: 25,
  },
  {
    key: 'nasr-city',
    id: 7,
    en: 'Nasr City',
    ar: 'مدينة نصر',
    governorate: 'Cairo',
    district: 'Nasr City',
    street: 'Abbas El Akkad Street',
    latitude: 30.051,
    longitude: 31.3656,
    radiusKm: 2,
    bulk: false,
    finalState: 'outOfWorkingHours',
  },
  {
    key: 'default',
    id: 99,
    en: 'Downtown Cairo',
    ar: 'وسط البلد',
    governorate: 'Cairo',
    district: 'Downtown',
    street: 'Tahrir Square',
    latitude: 30.0444,
    longitude: 31.2357,
    radiusKm: null,
    bulk: false,
    isDefault: true,
    finalState: 'noDelivery',
  },
];

/**
 * Name and description carry both languages inside the record itself, so only the coming-soon
 * texts need an Arabic counterpart, which purchaseModes supplies.
 */
function storeRecord(s: StoreSource): WireObject {
  return {
    id: s.id,
    status: 1,
    name: `${s.en} store`,
    arName: `فرع ${s.ar}`,
    desc: `Our ${s.en} store.`,
    arDesc: `فرعنا في ${s.ar}.`,
    coverUrl: media(`stores/${s.id}.svg`),
    governorate: s.governorate,
    district: s.district,
    street: s.street,
    openTime: '08:00:00',
    closingTime: '02:00:00',
    dimraOpenTime: s.bulk ? '10:00:00' : null,
    dimraClosingTime: s.bulk ? '22:00:00' : null,
    isComingSoon: s.comingSoon ?? false,
    comingSoonTitleLocalised: s.comingSoon ? `We're coming to ${s.en} soon!` : null,
    comingSoonSubtitleLocalised: s.comingSoon
      ? 'Our store here opens soon.\\nWe will let you know once we deliver.'
      : null,
    latitude: dbl(s.latitude),
    longitude: dbl(s.longitude),
    default: s.isDefault ?? false,
    finalState: s.finalState,
    delayedWith: s.delayedWith ?? 0,
  };
}

/**
 * Starts out active; a store's normalModes entry can replace the name or status afterwards.
 */
const deliveryMode = (id: string, name: string, description: string, timeslot: WireObject | null) => ({
  id,
  name,
  description,
  timeslot,
  status: 'active',
});

const payment = (paymentMethod: string, isActive: boolean, minBasketValue: number) => ({
  paymentMethod,
  isActive,
  minBasketValue,
});

function purchaseModes(s: StoreSource): WireObject[] {
  const store = storeRecord(s);
  // Stays undefined for other stores, so that their `ar` gets no `store` key at all.
  const storeAr: WireObject | undefined = s.comingSoon
    ? {
        comingSoonTitleLocalised: `قريباً في ${s.ar}!`,
        comingSoonSubtitleLocalised: 'فرعنا هنا يفتح قريباً.\\nسنخبرك فور بدء التوصيل.',
      }
    : undefined;
  // Store overrides are spread last and so win over the defaults: Dokki's nexthour is renamed
  // NEXTHOUR and its flexiblehours becomes inactive, while ids stay unchanged. The Arabic
  // delivery_modes list has no ids and must keep the order of the English one.
  const normal: WireObject = {
    record: {
      id: 'normal',
      name: 'Normal',
      status: s.comingSoon ? 'comingSoon' : 'active',
      minBasketValue: dbl(100),
      delivery_modes: [
        deliveryMode('tevarofast', 'tevaroFast', 'Delivered in 20 to 30 minutes', null),
        deliveryMode('nexthour', 'nextHour', 'Delivered within the next hour', null),
        deliveryMode('flexiblehours', 'flexibleHours', 'Pick a time that suits you', {
          date: null,
          from: '10:00',
          to: '22:00',
        }),
      ].map((m) => ({ ...m, ...s.normalModes?.[m.id as 'tevarofast' | 'nexthour' | 'flexiblehours'] })),
      payment_methods: [
        payment('cash', true, 0),
        payment('card_at_door', true, 0),
        payment('online_payment', true, 0),
        payment('valu', true, 500),
        payment('wallet', true, 0),
        payment('vodafone_cash', false, 0),
      ],
      isDefault: true,
      store,
    },
    ar: {
      delivery_modes: [
        { description: 'التوصيل خلال 20 إلى 30 دقيقة' },
        { description: 'التوصيل خلال الساعة القادمة' },
        { description: 'اختر الوقت المناسب لك' },
      ],
      ...(storeAr ? { store: storeAr } : {}),
    },
  };
  if (!s.bulk) return [normal];
  // The status is fixed to active and `ar` has no store texts, which fits STORES, where no store
  // sets both bulk and comingSoon.
  const bulk = {
    record: {
      id: 'bulk',
      name: 'Bulk',
      status: 'active',
      minBasketValue: dbl(1500),
      delivery_modes: [
        deliveryMode('nextday', 'nextDay', 'Delivered tomorrow', { date: null, from: '10:00', to: '22:00' }),
      ],
      payment_methods: [
        payment('cash', true, 0),
        payment('online_payment', true, 0),
        payment('valu', true, 1500),
      ],
      isDefault: false,
      store: storeRecord(s),
    },
    ar: { delivery_modes: [{ description: 'التوصيل غداً' }] },
  };
  return [normal, bulk];
}

function storeAreas(): WireObject[] {
  return STORES.map((s) => ({
    key: s.key,
    area:
      s.radiusKm === null
        ? null
        : { latitude: dbl(s.latitude), longitude: dbl(s.longitude), radiusKm: dbl(s.radiusKm) },
    purchaseModes: purchaseModes(s),
  }));
}

/** One entry per line: small diffs, and the file stays readable. */
function writeList(file: string, entries: WireValue[]): void {
  const body = entries.map((e) => '  ' + stringifyWire(e)).join(',\n');
  // Replaces the whole file, so hand edits to it are lost on the next run. The directory must
  // already exist, as writeFileSync does not create it.
  writeFileSync(join(SEED_DIR, file), `[\n${body}\n]\n`);
}

function writePretty(file: string, entries: WireValue[]): void {
  writeFileSync(join(SEED_DIR, file), stringifyWire(entries, 2) + '\n');
}

writePretty('brands.json', brandRecords());
writePretty('categories.json', categoryRecords());
// Order matters here: recommendations are worked out before bundles are added, so no product
// recommends a bundle, and bundles are appended last so that product positions still match
// BUNDLES.
writeList('products.json', withBundles(withRecommendations(productRecords())));
writePretty('stores.json', storeAreas());
// Reached only when all four writes succeeded, since a failing synchronous write throws and ends
// the run; files written before the failure stay updated.
console.log('seed written to', SEED_DIR);
