/*
 * Answers a shopper's favourite products page by page, from a per-shopper id list held in the
 * sandbox state. A request is checked first, then its store is turned into a purchase mode, the
 * ids are narrowed to what that mode sells, and only then is the page cut and filled with product
 * records. Other modules reach the same stored list through the exported accessor and change it in
 * place.
 */
import type { FastifyRequest } from 'fastify';
import { requireShopper } from '../auth/auth';
import { fail, ok } from '../envelope';
import { localeOf, type PurchaseModeKey } from '../seed/seed';
import { defineSlice, type SandboxState } from '../state/sandbox_state';
import { cartBook } from './cart_state';
import type { RouteModule } from './route_module';

// The shoppers' favourite products, newest first. Mariam (102) starts with 25, so her favourites take two
// pages; everyone else starts with none.

const SEEDED: Record<number, number[]> = {
  102: [
    10001, 10002, 10003, 10004, 10006, 10007, 10008, 10009, 10010, 10011, 10012, 10013, 10014, 10015, 10016,
    10017, 10019, 10020, 10022, 10023, 10024, 10025, 10005, 10018, 10021,
  ],
};

/**
 * Object keys come back as texts, so they are turned into numbers to match the user ids. The
 * arrays are copied because callers change them in place.
 */
const favouritesSlice = defineSlice('favouriteProducts', () => {
  const m = new Map<number, number[]>();
  for (const [id, products] of Object.entries(SEEDED)) m.set(Number(id), [...products]);
  return m;
});

/** The shopper's favourite product ids, newest first (the list itself: add to its front, remove from it). */
export function favouriteIdsOf(state: SandboxState, userId: number): number[] {
  const all = state.slice(favouritesSlice);
  let list = all.get(userId);
  // The new empty list is stored before it is returned; otherwise a caller's first addition would
  // be lost.
  if (!list) all.set(userId, (list = []));
  return list;
}

/**
 * Null marks an unknown store, which the route refuses instead of falling back to the normal mode.
 */
function modeOfStore(state: SandboxState, storeId: number): PurchaseModeKey | null {
  for (const area of state.seed.stores)
    for (const m of area.purchaseModes) if (m.record.store.id === storeId) return m.record.id;
  return null;
}

/**
 * Allows a minus sign because store -1 is a valid request. A missing parameter or one that isn't a
 * text gives null.
 */
const int = (v: unknown): number | null =>
  typeof v === 'string' && /^-?\d{1,9}$/.test(v) ? Number(v) : null;

export const favouriteRoutes: RouteModule = {
  origin: 'api',
  name: 'favourites',
  endpoints: {
    'GET /api/favorites':
      '?pageNumber&pageSize&storeId: a page of the favourites sold in that store\'s mode ({"product", "storeProduct": {"store": {"id"}}}); storeId -1: every favourite, without a store',
  },
  register(app, { state }) {
    app.get('/api/favorites', async (req: FastifyRequest<{ Querystring: Record<string, string> }>, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const q = req.query;
      const page = int(q.pageNumber);
      const size = int(q.pageSize);
      const storeId = int(q.storeId);
      if (page === null || page < 1 || size === null || size < 1 || size > 100 || storeId === null) {
        return fail(reply, 400, 40001, 'pageNumber, pageSize and storeId must be integers.');
      }
      // From here on a null mode means "no store filter", since an unknown store is refused on the
      // next line.
      const mode = storeId === -1 ? null : modeOfStore(state, storeId);
      if (storeId !== -1 && mode === null) return fail(reply, 400, 40001, 'This store does not exist.');
      const book = cartBook(state);
      // Filtering comes before paging, so total and hasMore count only the products that store's
      // mode sells.
      const ids = favouriteIdsOf(state, shopper.user.id).filter(
        (id) => mode === null || book.sellable(id, mode) !== null,
      );
      const locale = localeOf(req.headers);
      // Page 2 of size 20 takes positions 20 to 39; with 25 ids that leaves 5. A page past the end
      // is empty. Without a store, records are built for store 0 in the normal mode and the
      // answered store id is null.
      const items = ids.slice((page - 1) * size, page * size).map((id) => ({
        product: book.productRecord(id, storeId === -1 ? 0 : storeId, mode ?? 'normal', locale),
        storeProduct: { store: { id: storeId === -1 ? null : storeId } },
      }));
      // With 25 ids and size 20, page 1 has more (20 < 25) and page 2 has not (40 < 25 is false).
      return ok({
        items,
        hasMore: page * size < ids.length,
        total: ids.length,
        pageNumber: page,
        pageSize: size,
      });
    });
  },
};
