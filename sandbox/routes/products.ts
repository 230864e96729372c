/*
 * Serves the offers, the earlier purchases and the favourite marks, and exports what a store
 * product read needs. Product entries come from the seed and leave as new objects in the request's
 * language, stamped with the asked store. Two slices of the sandbox state hold what requests
 * change: favourites per shopper, written by the mark handlers and read while answers are built,
 * and scripted failures per product, written by the admin routes. A caller of the product read has
 * to try the scripted failure first and stop when that returns true, because the reply is used up
 * by then.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireShopper } from '../auth/auth';
import { fail, ok } from '../envelope';
import { adminOriginHook } from '../http/admin_guard';
import { ADMIN_PREFIX } from '../http/origin';
import { isWireObject, type WireObject } from '../json/wire_json';
import { localeOf, localize, type ProductEntry, type PurchaseModeKey } from '../seed/seed';
import { defineSlice, type SandboxState, type Shopper } from '../state/sandbox_state';
import type { RouteModule } from './route_module';

/** A scripted answer of the store product read for one product id. */
export interface ProductFailure {
  /**
   * 400 when the admin request leaves it out.
   */
  status: number;
  /**
   * The one field the admin request has to give; the others have defaults.
   */
  code: number;
  title: string;
  message: string;
}

/**
 * Keyed by the numeric product id, so the admin routes turn the id in their path into a number
 * before they touch the map. A product without an entry is read normally.
 */
const failures = defineSlice('productFailures', () => new Map<number, ProductFailure>());
// Favourite product ids per shopper id.
const favourites = defineSlice('favourites', () => new Map<number, Set<number>>());

/**
 * Hands out the stored set itself, not a copy: the mark handlers change it in place and later
 * answers see the change.
 */
function favouritesOf(state: SandboxState, shopper: Shopper): Set<number> {
  const all = state.slice(favourites);
  // The key is a number in every lookup, since a Map would treat 101 and "101" as two different
  // shoppers.
  const id = Number(shopper.user.id);
  let set = all.get(id);
  // The new set is stored before it is returned; otherwise a first favourite would be added to a
  // set nobody keeps.
  if (!set) all.set(id, (set = new Set()));
  return set;
}

/** Answers a scripted failure for the product, if one is set; true when it answered. */
export function answerScriptedProductFailure(
  state: SandboxState,
  productId: number | null,
  reply: FastifyReply,
): boolean {
  // A null id never matches a script, so a caller may pass on an id it could not parse and go on
  // with its own checks.
  const f = productId === null ? undefined : state.slice(failures).get(productId);
  if (!f) return false;
  fail(reply, f.status, f.code, f.title, undefined, f.message);
  return true;
}

/**
 * Derived from localeOf, so the two cannot drift apart.
 */
type Locale = ReturnType<typeof localeOf>;

/**
 * Builds one product for one store. A null favourite set leaves the "favorite" field out
 * altogether, which differs from false: false means a known shopper has not marked the product.
 */
function productAnswer(
  entry: ProductEntry,
  locale: Locale,
  storeId: number,
  favourite: Set<number> | null,
): WireObject {
  // The spread makes a new top-level object, so the fields added here and by the callers do not
  // end up on the object localize returned.
  const p = { ...localize(entry, locale), storeId } as WireObject;
  if (favourite) p.favorite = favourite.has(entry.record.id);
  return p;
}

/**
 * The store product as the details sheet reads it: in the shopper's language, with the shopper's favourite
 * mark and the products that go with it (those sold in the same mode).
 */
export function storeProductAnswer(
  state: SandboxState,
  entry: ProductEntry,
  mode: PurchaseModeKey,
  storeId: number,
  req: FastifyRequest,
  shopper: Shopper | 'guest',
): WireObject {
  const locale = localeOf(req.headers);
  // A guest has no set, so neither the product nor its recommendations carry a favourite mark.
  const fav = shopper === 'guest' ? null : favouritesOf(state, shopper);
  const p = productAnswer(entry, locale, storeId, fav);
  // Without a list of ids the "recommendations" field is absent; with a list of which nothing is
  // sold in this mode it is an empty array.
  const ids = entry.recommendationIds;
  if (ids) {
    // Ids with no product are dropped and the order of the list is kept. The recommended products
    // go through productAnswer, not this function, so they bring no recommendations of their own
    // and two products naming each other cannot loop.
    p.recommendations = ids
      .map((id) => state.productById.get(id))
      .filter((e): e is ProductEntry => !!e && e.modes.includes(mode))
      .map((e) => productAnswer(e, locale, storeId, fav));
  }
  return p;
}

function queryOf(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/**
 * Takes one to six digits above zero: "20" gives 20, while "0", "-1", "1.5" and a repeated
 * parameter (an array) give null. Only an absent value gets the fallback, so callers can tell a
 * default from bad input.
 */
function positiveInt(v: unknown, fallback: number): number | null {
  if (v === undefined) return fallback;
  return typeof v === 'string' && /^\d{1,6}$/.test(v) && Number(v) > 0 ? Number(v) : null;
}

/**
 * An absent mode means normal; null is kept for a value that is present but unknown.
 */
function modeOf(v: unknown): PurchaseModeKey | null {
  if (v === undefined) return 'normal';
  return v === 'normal' || v === 'bulk' ? v : null;
}

/**
 * Store ids sit on the purchase modes of the seed's stores, so each mode of each entry is
 * searched. Null covers both malformed text and an id the seed does not have.
 */
function storeIdOf(state: SandboxState, v: unknown): number | null {
  if (typeof v !== 'string' || !/^\d{1,9}$/.test(v)) return null;
  const id = Number(v);
  return state.seed.stores.some((a) => a.purchaseModes.some((m) => m.record.store.id === id)) ? id : null;
}

/**
 * The comparison is strict and numeric: a base price of 20 with a price of 20 is no offer. A
 * record without availableInStore counts as available.
 */
const onOffer = (e: ProductEntry) => {
  const r = e.record as WireObject;
  return r.discountId !== null && Number(r.basePrice) > Number(r.price) && r.availableInStore !== false;
};

/** The products as they are, or repeated up to `size` with ids of their own (9,000,000 onwards). */
function longGrid(entries: ProductEntry[], size: number): { entry: ProductEntry; id: number }[] {
  const plain = entries.map((entry) => ({ entry, id: entry.record.id }));
  // An empty list has to leave here, as there would be nothing to repeat. With 3 entries and size
  // 5, positions 3 and 4 reuse entries 0 and 1 under the ids 9000003 and 9000004; a size below the
  // number of entries cuts the list short.
  if (size <= 0 || entries.length === 0) return plain;
  return Array.from({ length: size }, (_, i) =>
    i < entries.length ? plain[i] : { entry: entries[i % entries.length], id: 9_000_000 + i },
  );
}

/** The discounted products, the products ordered before, the favourites, and a test hook for product reads. */
export const productRoutes: RouteModule = {
  origin: 'api',
  name: 'products',
  endpoints: {
    'GET /api/products/discounts':
      'the discounted products of a store, paged (?storeId=&pageNumber=&pageSize=&purchaseMode=)',
    'GET /api/products/ordered_before': "the signed-in shopper's products ordered before (?storeId=)",
    'POST /api/favorites': '{productId}: marks the product as a favourite of the shopper',
    'POST /api/favorites/cancel/': '{productId}: takes the favourite mark away',
    'POST /__admin/products/:id/failure':
      '{code, status?, title?, message?}: the store product read of that product fails so',
    'DELETE /__admin/products/:id/failure': 'the store product read of that product answers again',
  },
  register(app, { state, appOrigins, cfg }) {
    app.get('/api/products/discounts', async (req, reply) => {
      const q = queryOf(req);
      const mode = modeOf(q.purchaseMode);
      // Either name of the page parameter works; pageNumber wins when both are given.
      const page = positiveInt(q.pageNumber ?? q.page, 1);
      const size = positiveInt(q.pageSize, 20);
      // The app asks with -1 while it knows no store: there is nothing on offer then.
      if (q.storeId === '-1' && page !== null && size !== null)
        return ok({ hasMore: false, items: [], total: 0, pageNumber: page, pageSize: size });
      // Has to follow the -1 case above: storeIdOf accepts digits only, so -1 would be refused
      // here.
      const storeId = storeIdOf(state, q.storeId);
      if (storeId === null) return fail(reply, 400, 400, 'storeId must be a store id.');
      if (mode === null || page === null || size === null)
        return fail(reply, 400, 400, 'pageNumber and pageSize must be positive integers.');
      const seeded = state.seed.products.filter((e) => e.modes.includes(mode) && onOffer(e));
      // The grid is lengthened before paging, so total and hasMore count the repeated products
      // too.
      const all = longGrid(seeded, cfg.offerGridSize);
      // Page 2 of size 20 takes positions 20 to 39. The id is written after the spread so that a
      // repeated product shows its own id instead of the seeded one. A page past the end is empty,
      // not an error.
      const items = all
        .slice((page - 1) * size, page * size)
        .map(({ entry, id }) => ({ ...productAnswer(entry, localeOf(req.headers), storeId, null), id }));
      return ok({
        hasMore: page * size < all.length,
        items,
        total: all.length,
        pageNumber: page,
        pageSize: size,
      });
    });

    // Picks positions 3, 26, 49 and so on among the products sold in normal mode, ten at most. The
    // choice is the same for each shopper; only the favourite marks differ.
    app.get('/api/products/ordered_before', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const q = queryOf(req);
      const storeId = storeIdOf(state, q.storeId);
      if (storeId === null) return fail(reply, 400, 400, 'storeId must be a store id.');
      // Every seeded shopper has bought the same few staples before.
      const items = state.seed.products
        .filter((e) => e.modes.includes('normal'))
        .filter((_, i) => i % 23 === 3)
        .slice(0, 10)
        .map((e) => productAnswer(e, localeOf(req.headers), storeId, favouritesOf(state, shopper)));
      return ok(items);
    });

    // Makes the handler for both routes, so marking and unmarking share the same checks. Sign-in
    // comes first, then the form of the body (400), then whether the product exists (404).
    const mark = (favourite: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const b = req.body;
      const productId = isWireObject(b) ? b.productId : null;
      if (typeof productId !== 'number' || !Number.isInteger(productId))
        return fail(reply, 400, 400, 'The body must hold an integer "productId".');
      if (!state.productById.has(productId)) return fail(reply, 404, 10014, 'This product is not available.');
      const set = favouritesOf(state, shopper);
      // Repeating either request changes nothing and still succeeds, as a set ignores a second add
      // or a delete of an absent id.
      if (favourite) set.add(productId);
      else set.delete(productId);
      return ok({ productId, favorite: favourite });
    };
    app.post('/api/favorites', mark(true));
    app.post('/api/favorites/cancel/', mark(false));

    // Tests script the store product read of one product: any status, code, title and message.
    app.register(
      async (admin) => {
        // The hook belongs to this nested register scope, so it guards the admin routes without
        // touching the shopper routes above. It runs before the body is parsed.
        admin.addHook('onRequest', adminOriginHook(appOrigins));
        admin.post<{ Params: { id: string } }>('/:id/failure', async (req, reply) => {
          // A malformed id gives null, which the check below refuses. The id is not looked up
          // among the products.
          const id = positiveInt(req.params.id, 0);
          const b = req.body;
          if (!id || !isWireObject(b))
            return fail(reply, 400, 400, 'Give a product id and a failure object.');
          // Defaults replace absent fields only; an explicit null stays null and fails the type
          // checks below.
          const { status = 400, code, title = '', message = '' } = b;
          if (
            typeof code !== 'number' ||
            typeof status !== 'number' ||
            typeof title !== 'string' ||
            typeof message !== 'string'
          )
            return fail(
              reply,
              400,
              400,
              'The failure needs an integer "code" (and optional "status", "title", "message").',
            );
          // A second script for the same product replaces the first.
          state.slice(failures).set(id, { status, code, title, message });
          return ok({ productId: id });
        });
        admin.delete<{ Params: { id: string } }>('/:id/failure', async (req) => {
          // Removing a script that was never set also succeeds.
          state.slice(failures).delete(Number(req.params.id));
          return ok(null);
        });
      },
      { prefix: `${ADMIN_PREFIX}products` },
    );
  },
};
