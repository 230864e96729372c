/*
 * Serves horizontal product lanes for a purchase mode or a mood, and single pages of one lane.
 * Lanes are seed rows that hold a picking rule instead of products; productsOf applies the rule to
 * the seeded products on each request. Both routes share that step, so the first products in the
 * list are also the start of the lane's pages. Texts follow the request's language, and a store
 * name is turned into the id stamped on each product.
 */
import type { FastifyReply } from 'fastify';
import { catalogOrigin } from '../config';
import { localeOf, localize, type Locale, type ProductEntry, type PurchaseModeKey } from '../seed/seed';
import type { SandboxState } from '../state/sandbox_state';
import { MOODS } from './moods_seed';
import type { RouteModule } from './route_module';

const BASE = '/catalog-management-service/api/v1/swimlane';

/**
 * Text pairs hold English first and Arabic second, and are read by index. Optional fields left out
 * are answered as null.
 */
interface LaneSeed {
  id: number;
  mode: PurchaseModeKey;
  type: 'Normal' | 'Promotional';
  name: [string, string];
  description?: [string, string];
  deeplink?: string;
  /**
   * Passed on without a check, which lets lane 5 send a text that is not a colour.
   */
  backgroundColor?: string;
  textColor?: string;
  logo?: boolean;
  /** Which products: every n-th of the mode's, from an offset, up to a count. */
  pick: { every: number; from: number; count: number };
  /**
   * Set only on mood lanes. The list route compares it strictly, so a request without a mood gets
   * just the lanes that have none.
   */
  moodId?: number;
}

// Normal and promotional lanes, colours, a logo, links with and without a purchase mode, a lane without
// products (dropped by the app), a lane of 60 products for the details pages, and the lanes of one mood.
const LANES: LaneSeed[] = [
  {
    id: 1,
    mode: 'normal',
    type: 'Normal',
    name: ['Best sellers', 'الأكثر مبيعًا'],
    pick: { every: 7, from: 0, count: 12 },
  },
  {
    id: 2,
    mode: 'normal',
    type: 'Promotional',
    name: ['Weekly deals', 'عروض الأسبوع'],
    description: ['Save on your weekly basket', 'وفّر في سلة الأسبوع'],
    deeplink: 'type=category&id=8',
    backgroundColor: '#00573F',
    textColor: '#FFFFFF',
    logo: true,
    pick: { every: 5, from: 1, count: 10 },
  },
  {
    id: 3,
    mode: 'normal',
    type: 'Normal',
    name: ['Fresh picks', 'مختارات طازة'],
    pick: { every: 1, from: 0, count: 60 },
  },
  {
    id: 4,
    mode: 'normal',
    type: 'Normal',
    name: ['Coming soon', 'قريبًا'],
    pick: { every: 1, from: 0, count: 0 },
  },
  {
    id: 5,
    mode: 'normal',
    type: 'Normal',
    name: ['Snack attack', 'وقت السناكس'],
    backgroundColor: 'not a colour',
    pick: { every: 9, from: 4, count: 10 },
  },
  { id: 11, mode: 'bulk', type: 'Normal', name: ['Stock up', 'خزّن'], pick: { every: 2, from: 0, count: 10 } },
  {
    id: 12,
    mode: 'bulk',
    type: 'Promotional',
    name: ['Cartons', 'كراتين'],
    description: ['Save by the carton', 'وفّر بالكرتونة'],
    deeplink: 'type=category&id=5',
    textColor: '#FFE0FF16',
    backgroundColor: '#024835',
    pick: { every: 3, from: 1, count: 10 },
  },
];

// Mood lanes: three Normal ones, then a Promotional one (ids from 100 + mood id * 10), 30 products each.
type MoodLaneRow = [type: LaneSeed['type'], name: [string, string], every: number, offset: number];
/**
 * The offset is added to the mood id to get the lane's starting product, so different moods start
 * at different places.
 */
const MOOD_LANE_ROWS: MoodLaneRow[] = [
  ['Normal', ['Top picks', 'أفضل الاختيارات'], 19, 0],
  ['Normal', ['Quick bites', 'سناكس سريعة'], 23, 2],
  ['Normal', ['Drinks', 'مشروبات'], 29, 5],
  ['Promotional', ['Mood deals', 'عروض المزاج'], 31, 7],
];
/**
 * Spread over Promotional rows only; the other mood lanes answer null for these fields.
 */
const MOOD_DEALS_LOOK: Partial<LaneSeed> = {
  description: ['Deals for the mood', 'عروض على مزاجك'],
  backgroundColor: '#E0FF16',
};
/**
 * For a mood id of 1 the lanes are 111 to 114, and the third picks indexes 6, 35, 64 and so on, as
 * 1 + 5 is 6 and the step is 29. Ids leave room for ten rows per mood: an eleventh would get 121,
 * the first id of mood 2.
 */
const moodLanes = (moodId: number): LaneSeed[] =>
  MOOD_LANE_ROWS.map(([type, name, every, offset], i) => ({
    id: 100 + moodId * 10 + i + 1,
    mode: 'normal',
    type,
    name,
    moodId,
    pick: { every, from: moodId + offset, count: 30 },
    ...(type === 'Promotional' ? MOOD_DEALS_LOOK : {}),
  }));
/**
 * Store lanes come first, then the moods in seed order, and the answers keep this order.
 */
const ALL_LANES = (): LaneSeed[] => [...LANES, ...MOODS.flatMap((m) => moodLanes(m.id))];

function productsOf(state: SandboxState, lane: LaneSeed): ProductEntry[] {
  // Narrowed to the mode first, so the picking rule counts positions among that mode's products
  // and not in the whole seed.
  const all = state.seed.products.filter((p) => p.modes.includes(lane.mode));
  // With every 5, from 1 and count 10, the indexes are 1, 6, 11 up to 46. A count of 0 gives an
  // empty lane, and a short seed gives fewer products than the count.
  return all
    .filter((_, i) => i >= lane.pick.from && (i - lane.pick.from) % lane.pick.every === 0)
    .slice(0, lane.pick.count);
}

/**
 * This origin answers a bare message instead of the envelope used by the store routes.
 */
const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

/** The catalogue's swim lanes (plain JSON): a store's lanes with their first products, and one lane's pages. */
export const swimLaneRoutes: RouteModule = {
  origin: 'catalog',
  name: 'swim-lanes',
  endpoints: {
    [`GET ${BASE}`]:
      'the lanes of a mode, 10 products each (?purchaseMode=normal|bulk&storeName=&productSize=&moodId=)',
    [`GET ${BASE}/:id`]: 'one page of a lane (?purchaseMode=&storeName=&pageNumber=&pageSize=)',
  },
  register(app, { state, cfg }) {
    const media = `${catalogOrigin(cfg)}/media`;
    // The name must match exactly. A missing or unknown name gives store id 0 and no error.
    const storeIdOf = (name: string): number =>
      state.seed.stores.flatMap((a) => a.purchaseModes).find((m) => m.record.store.name === name)?.record
        .store.id ?? 0;
    // The store id is added last, so it replaces any that the localized product holds.
    const product = (p: ProductEntry, l: Locale, storeId: number) => ({ ...localize(p, l), storeId });

    app.get(BASE, async (req, reply) => {
      const q = (req.query ?? {}) as Record<string, string | undefined>;
      const mode = q.purchaseMode;
      // Unlike the store routes, an absent mode is refused here and not taken as normal.
      if (mode !== 'normal' && mode !== 'bulk')
        return bad(reply, '"purchaseMode" must be "normal" or "bulk".');
      // Absent means 10. An empty text becomes 0 and is refused, and so is "1.5". A size above the
      // lane's own count adds nothing, as the lane is cut to that count first.
      const size = Number(q.productSize ?? 10);
      if (!Number.isInteger(size) || size < 1) return bad(reply, '"productSize" must be a positive number.');
      if (q.moodId !== undefined && !/^\d{1,9}$/.test(q.moodId))
        return bad(reply, '"moodId" must be a number.');
      // Has to stay undefined when absent, because that is what store lanes carry. A mood without
      // lanes gives an empty list, not an error.
      const mood = q.moodId === undefined ? undefined : Number(q.moodId);
      const l = localeOf(req.headers);
      const t = l === 'ar' ? 1 : 0;
      const storeId = storeIdOf(q.storeName ?? '');
      return ALL_LANES()
        .filter((x) => x.mode === mode && x.moodId === mood)
        .map((x) => ({
          id: x.id,
          name: x.name[t],
          type: x.type,
          description: x.description?.[t] ?? null,
          logo: x.logo ? `${media}/brands/1.svg` : null,
          deeplink: x.deeplink ?? null,
          backgroundColor: x.backgroundColor ?? null,
          textColor: x.textColor ?? null,
          products: productsOf(state, x)
            .slice(0, size)
            .map((p) => product(p, l, storeId)),
        }));
    });

    app.get<{ Params: { id: string } }>(`${BASE}/:id`, async (req, reply) => {
      const q = (req.query ?? {}) as Record<string, string | undefined>;
      // The digit check comes before the conversion, since Number would read "0x1" as 1 and find
      // lane 1.
      const lane = /^\d{1,9}$/.test(req.params.id)
        ? ALL_LANES().find((x) => x.id === Number(req.params.id))
        : undefined;
      if (!lane) return reply.code(404).send({ message: 'No such lane.' });
      // Both values are required: a missing one becomes NaN and fails the integer check below.
      const page = Number(q.pageNumber);
      const size = Number(q.pageSize);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1)
        return bad(reply, '"pageNumber" and "pageSize" must be positive numbers.');
      // The lane's own mode decides which products it holds.
      const all = productsOf(state, lane);
      const l = localeOf(req.headers);
      const storeId = storeIdOf(q.storeName ?? '');
      // Page numbers go out as texts. For a lane of 60 products and a size of 25, page 2 holds
      // indexes 25 to 49 and has more, as 50 is below 60. Page 3 holds the last 10 and has no
      // more, and page 4 is an empty list, not an error.
      return {
        pageNumber: String(page),
        pageSize: String(size),
        hasMore: page * size < all.length,
        products: all.slice((page - 1) * size, page * size).map((p) => product(p, l, storeId)),
      };
    });
  },
};
