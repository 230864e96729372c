/*
 * Answers a store's commercial categories as plain JSON built from the seed: a list, and one
 * category with its products and families. The stores are indexed by name once, at registration;
 * each request then goes through a shared lookup that reads the purchase mode, store and language.
 * After that the routes pick categories from the seed and localize them. A product's categoryId
 * names a sub-category, so a top category counts as sold through its children.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { cloneWire, type WireObject } from '../json/wire_json';
import { localeOf, localize, type CategoryRecord, type Locale, type PurchaseModeKey } from '../seed/seed';
import type { SandboxState } from '../state/sandbox_state';
import type { RouteModule } from './route_module';
import { FAMILIES } from './stores_families';
import { MOODS } from './moods_seed';

const BASE = '/catalog-management-service/api/v1/commercialCategory';
/**
 * Compared with exact case, so "Bulk" is refused here, although the cart's own mode reader accepts
 * it.
 */
const MODES: readonly PurchaseModeKey[] = ['normal', 'bulk'];

type Query = Record<string, unknown>;

interface StoreCatalogue {
  id: number;
  modes: Set<PurchaseModeKey>;
}

/** Every seeded store by each of its names (English and Arabic); "" is the default store's catalogue. */
function storesByName(state: SandboxState): Map<string, StoreCatalogue> {
  const out = new Map<string, StoreCatalogue>();
  for (const area of state.seed.stores) {
    for (const mode of area.purchaseModes) {
      for (const locale of ['en', 'ar'] as Locale[]) {
        const store = localize(mode, locale).store;
        // The same store can turn up under several areas or modes; its entry is reused so that the
        // modes add up, while the id stays the one first seen.
        const entry = out.get(store.name) ?? { id: store.id, modes: new Set<PurchaseModeKey>() };
        entry.modes.add(mode.record.id);
        out.set(store.name, entry);
      }
      // The entry for the empty name comes from the first purchase mode of an area whose name is
      // null, and it sells in normal mode alone.
      if (area.area === null && !out.has(''))
        out.set('', { id: mode.record.store.id, modes: new Set(['normal']) });
    }
  }
  return out;
}

function modeOf(q: Query): PurchaseModeKey | null {
  const v = q['purchaseMode'];
  return MODES.includes(v as PurchaseModeKey) ? (v as PurchaseModeKey) : null;
}

/**
 * Answers a bare message object instead of the api envelope, and returns the reply so that a
 * handler can end with it.
 */
function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

/** The sub-category ids that sell at least one product in the mode. */
function subsSelling(state: SandboxState, mode: PurchaseModeKey): Set<number> {
  return new Set(state.seed.products.filter((p) => p.modes.includes(mode)).map((p) => p.categoryId));
}

/** The products of one sub-category in the mode, as the store sells them. */
function productsOf(
  state: SandboxState,
  subId: number,
  mode: PurchaseModeKey,
  storeId: number,
  locale: Locale,
) {
  return state.seed.products
    .filter((p) => p.categoryId === subId && p.modes.includes(mode))
    .map((p) => ({ ...localize(p, locale), storeId }));
}

// The configurable families a sub-category lists next to its products (Normal mode only).
const FAMILIES_OF: Readonly<Record<number, readonly number[]>> = { 704: [501], 1401: [501, 502, 503], 1402: [504] };

function familiesOf(subId: number, mode: PurchaseModeKey, locale: Locale): WireObject[] | null {
  // In normal mode 1401 gives three ids; in bulk, or for a sub-category without an entry, the list
  // is empty and the answer is null, not [].
  const ids = mode === 'normal' ? (FAMILIES_OF[subId] ?? []) : [];
  if (ids.length === 0) return null;
  return FAMILIES.filter((f) => ids.includes(f.id)).map((f) => ({
    id: f.id,
    name: locale === 'ar' ? f.ar : f.name,
    description: locale === 'ar' ? f.arDescription : f.description,
    imageUrl: null,
    status: f.status ?? 'active',
  }));
}

/** The catalogue's commercial categories (plain JSON): a store's list, and one category with its products. */
export const categoryRoutes: RouteModule = {
  origin: 'catalog',
  name: 'categories',
  endpoints: {
    'GET /catalog-management-service/api/v1/commercialCategory':
      "a store's categories with their sub-categories (?storeName=&purchaseMode=normal|bulk&moodId=)",
    'GET /catalog-management-service/api/v1/commercialCategory/:id':
      'one category with its sub-categories and their products (?storeName=&purchaseMode=)',
  },
  register(app, { state }) {
    const stores = storesByName(state);

    // Gives either an error, whose reply is already sent and must be returned at once, or the
    // parsed request. An unknown store is not an error here: it comes back as null, and each route
    // decides what that means.
    const lookup = (req: FastifyRequest, reply: FastifyReply) => {
      const q = (req.query ?? {}) as Query;
      const mode = modeOf(q);
      if (mode === null) return { error: badRequest(reply, '"purchaseMode" must be "normal" or "bulk".') };
      const name = typeof q['storeName'] === 'string' ? q['storeName'] : '';
      return { mode, store: stores.get(name) ?? null, locale: localeOf(req.headers) };
    };

    app.get(BASE, async (req, reply) => {
      const found = lookup(req, reply);
      if ('error' in found) return found.error;
      const { mode, store, locale } = found;
      const mood = (req.query as Query)['moodId'];
      // An empty "moodId=" or a repeated parameter also fails this pattern and gets 400.
      if (mood !== undefined && !/^\d{1,9}$/.test(String(mood)))
        return badRequest(reply, '"moodId" must be a number.');
      // A mood shows its own categories, in its order; an unknown mood, store or mode has none.
      const selling = subsSelling(state, mode);
      // Null means no mood was asked for and keeps the full list; an empty array means the mood is
      // unknown and leads to no items.
      const moodIds =
        mood === undefined ? null : (MOODS.find((m) => m.id === Number(mood))?.categoryIds ?? []);
      const sold = state.seed.categories.filter((c) => c.record.children.some((sub) => selling.has(sub.id)));
      // Walking the mood's ids, not the seed, keeps the mood's order; ids that sell nothing in
      // this mode are dropped.
      const picked =
        moodIds === null
          ? sold
          : moodIds.map((id) => sold.find((c) => c.record.id === id)).filter((c) => c !== undefined);
      const items =
        store === null || !store.modes.has(mode)
          ? []
          : picked.map((c) => {
              const record = localize(c, locale);
              // This assigns to the record localize returned, so the seed keeps its full list of
              // children only while localize hands out a fresh record.
              record.children = record.children.filter((sub) => selling.has(sub.id));
              return record;
            });
      // Everything goes out as one page, so the page size equals the item count and is 0 for an
      // empty list.
      return { hasMore: false, items, total: items.length, pageNumber: 1, pageSize: items.length };
    });

    app.get<{ Params: { id: string } }>(`${BASE}/:id`, async (req, reply) => {
      if (!/^\d{1,9}$/.test(req.params.id)) return badRequest(reply, 'The category id must be a number.');
      const found = lookup(req, reply);
      if ('error' in found) return found.error;
      const { mode, store, locale } = found;
      const id = Number(req.params.id);
      const root = state.seed.categories.find(
        (c) => c.record.id === id || c.record.children.some((sub) => sub.id === id),
      );
      if (!root || store === null || !store.modes.has(mode)) {
        return reply.code(404).send({ message: 'This category is not available in the store.' });
      }
      const tree = localize(root, locale);
      // The id may be a sub-category's, in which case root is its parent. The child is then sure
      // to be found, as long as localize keeps the ids.
      const category: CategoryRecord =
        tree.id === id ? tree : (cloneWire(tree.children.find((sub) => sub.id === id)!) as CategoryRecord);
      // Recurses through the children. Products and families are filled in at level 2 and are null
      // elsewhere. Unlike the list, sub-categories that sell nothing in the mode stay, with an
      // empty products array.
      const withProducts = (c: CategoryRecord): WireObject => ({
        ...c,
        products: c.level === 2 ? productsOf(state, c.id, mode, store.id, locale) : null,
        families: c.level === 2 ? familiesOf(c.id, mode, locale) : null,
        children: c.children.map(withProducts),
      });
      return { item: withProducts(category) };
    });
  },
};
