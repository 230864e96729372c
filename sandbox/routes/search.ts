/*
 * Answers product search, suggestions, sub-category filters, popular keywords, best sellers and
 * availability from the seeded catalogue. Handlers turn the raw query string into checked values
 * first and answer 400 when one is malformed, then filter the seeded products and localize the
 * survivors for the request's language. Paged search keeps its progress in a state slice keyed by
 * session id, so pages depend on the calls before them. The admin route writes to the same slice,
 * which is how a test shortens pages or makes sessions expire.
 */
import type { FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { shopperOrGuest } from '../auth/auth';
import { fail, ok } from '../envelope';
import { adminOriginHook } from '../http/admin_guard';
import { ADMIN_PREFIX } from '../http/origin';
import { isWireObject, type WireObject } from '../json/wire_json';
import {
  allCategories,
  localeOf,
  localize,
  type CategoryRecord,
  type ProductEntry,
  type PurchaseModeKey,
} from '../seed/seed';
import { defineSlice, type SandboxState } from '../state/sandbox_state';
import type { RouteModule } from './route_module';

type Locale = ReturnType<typeof localeOf>;

/**
 * What a search was started with, fixed for its lifetime. Later pages are cut from a list rebuilt
 * from these values, so they must not follow the later requests or the offset would point into a
 * different list.
 */
interface SearchSession {
  query: string;
  mode: PurchaseModeKey;
  locale: Locale;
  subCategoryIds: number[];
  /** Products already answered. */
  offset: number;
}

/** Open sessions by id, and what tests scripted: a smaller page, sessions that expire after each page. */
const searchState = defineSlice('search', () => ({
  sessions: new Map<string, SearchSession>(),
  pageSize: null as number | null,
  expireAfterEachPage: false,
}));

/** The most searched keywords per mode and language. */
const POPULAR: Record<PurchaseModeKey, Record<Locale, string[]>> = {
  normal: {
    en: ['cheese', 'milk', 'chicken', 'bananas', 'chips', 'bread'],
    ar: ['جبنة', 'لبن', 'فراخ', 'موز', 'شيبسي', 'عيش'],
  },
  bulk: {
    en: ['rice', 'oil', 'sugar', 'tuna'],
    ar: ['رز', 'زيت', 'سكر', 'تونة'],
  },
};

const queryOf = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;
/**
 * A query parameter arrives as a string when sent once and as an array when repeated; both become
 * a list, and a missing one becomes an empty list.
 */
const listOf = (v: unknown): unknown[] => (v === undefined ? [] : Array.isArray(v) ? v : [v]);
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * One bad element rejects the whole list: ['1', '0'] gives [1, 0], while ['1', '-2'] gives null. A
 * missing parameter gives [], so callers that need an id must check the length. Nine digits at
 * most keep the numbers exact.
 */
function intsOf(v: unknown): number[] | null {
  const out: number[] = [];
  for (const e of listOf(v)) {
    if (typeof e !== 'string' || !/^\d{1,9}$/.test(e)) return null;
    out.push(Number(e));
  }
  return out;
}

/**
 * A missing mode means normal, but an unknown or repeated one gives null, which callers answer
 * with 400 instead of falling back.
 */
function modeOf(v: unknown): PurchaseModeKey | null {
  if (v === undefined) return 'normal';
  return v === 'normal' || v === 'bulk' ? v : null;
}

/** The store the ids name (the first that is not 0), or 0. */
function storeOf(ids: number[]): number {
  // [0, 2] gives 2, and [0, 0] or an empty list gives 0.
  return ids.find((id) => id !== 0) ?? 0;
}

function matches(entry: ProductEntry, query: string, locale: Locale): boolean {
  const q = query.trim().toLocaleLowerCase();
  // Every string includes the empty string, so without this line a blank query would match the
  // whole catalogue.
  if (q === '') return false;
  const p = localize(entry, locale);
  return [p.name, p.brand].some((t) => typeof t === 'string' && t.toLocaleLowerCase().includes(q));
}

/**
 * Keeps the order of the seeded products, which lets search cut pages by offset from a freshly
 * built list. A product that matches in several languages is still listed once, since this is one
 * filter pass.
 */
function found(state: SandboxState, query: string, mode: PurchaseModeKey, locale: Locale): ProductEntry[] {
  // A text in either language finds the product.
  return state.seed.products.filter(
    (e) =>
      e.modes.includes(mode) &&
      (matches(e, query, locale) || matches(e, query, 'en') || matches(e, query, 'ar')),
  );
}

/**
 * The spread builds a new object, so the store id is not written onto the localized one. Coming
 * last, storeId wins over a field of that name.
 */
const answerOf = (e: ProductEntry, locale: Locale, storeId: number): WireObject =>
  ({ ...localize(e, locale), storeId }) as WireObject;

/**
 * Indexes only level 2 categories by id, so a product's categoryId can be looked up directly; an
 * id of another level finds nothing.
 */
function subCategories(state: SandboxState, locale: Locale): Map<number, CategoryRecord> {
  const all = allCategories(state.seed.categories.map((c) => localize(c, locale)));
  return new Map(all.filter((c) => c.level === 2).map((c) => [c.id, c]));
}

/** The product search with its sessions, the suggestions, the filter's sub-categories and the landing lists. */
export const searchRoutes: RouteModule = {
  origin: 'api',
  name: 'search',
  endpoints: {
    'GET /api/products/search':
      'one page of a search session (?query=&storeIds=&sessionId=&pageSize=&purchaseMode=&subCategoryIds=): ' +
      '{items, hasMore, sessionId, newSession}; an unknown session starts a new one (newSession true)',
    'GET /api/products/v2/suggest/':
      'the products whose name starts or holds the input (?input=&storeIds=&limit=&purchaseMode=)',
    'GET /api/search/subCategories':
      'the sub-categories holding products of the query (?query=&storeIds=&purchaseMode=)',
    'GET /api/search/search-history/': 'the most searched keywords of the mode (?purchaseMode=): {keywords}',
    'GET /api/products/most_selling_product': "the store's best-selling products (?storeId=)",
    'GET /api/products/search/checkAvailability':
      'whether the Normal store of the ids has an in-stock product matching the query (?query=&storeIds=&inStock=true&purchaseMode=normal): true or false',
    'PUT /__admin/search':
      '{pageSize?: n | null, expireAfterEachPage?: bool}: smaller pages, or sessions forgotten after each page',
  },
  register(app, { state, appOrigins }) {
    app.get('/api/products/search', async (req, reply) => {
      // On null the handler returns the reply itself, which tells Fastify that the answer goes out
      // through it and not through a returned value.
      if (shopperOrGuest(state, req, reply) === null) return reply;
      const q = queryOf(req);
      const query = text(q.query);
      const storeIds = intsOf(q.storeIds);
      const subIds = intsOf(q.subCategoryIds);
      const mode = modeOf(q.purchaseMode);
      // A missing session id counts as empty, meaning a first search. A repeated one is an array,
      // so text gives null and the request is refused.
      const sessionId = text(q.sessionId ?? '');
      const size = Number(q.pageSize ?? 20);
      if (query === null || storeIds === null || subIds === null || mode === null || sessionId === null)
        return fail(
          reply,
          400,
          400,
          'query, storeIds, sessionId and purchaseMode are required as texts and ids.',
        );
      if (!Number.isInteger(size) || size < 1 || size > 100)
        return fail(reply, 400, 400, 'pageSize must be an integer from 1 to 100.');
      const s = state.slice(searchState);
      const locale = localeOf(req.headers);
      let session = sessionId === '' ? undefined : s.sessions.get(sessionId);
      // True only when the client named a session that is no longer known, so it can tell a
      // restart from a first search, where the id is empty.
      const newSession = sessionId !== '' && session === undefined;
      let id = sessionId;
      // The restarted session gets a new id instead of the unknown one. Zeros are dropped from the
      // sub-categories: [0, 12] filters by 12, and [0] alone leaves no filter.
      if (!session) {
        id = randomUUID();
        session = { query, mode, locale, subCategoryIds: subIds.filter((n) => n !== 0), offset: 0 };
        s.sessions.set(id, session);
      }
      const sub = session.subCategoryIds;
      // Query, mode and sub-categories come from the session, so a follow-up request cannot change
      // them. Its own locale, store ids and page size still shape the answer.
      const all = found(state, session.query, session.mode, session.locale).filter(
        (e) => sub.length === 0 || sub.includes(e.categoryId),
      );
      // The scripted size can only shrink a page: with 20 requested, 4 gives 4 and 50 still gives
      // 20.
      const take = Math.min(size, s.pageSize ?? size);
      const page = all.slice(session.offset, session.offset + take);
      // Advances by what was answered, not by what was asked. Ten matches with a take of 4 move
      // the offset to 4, 8 and 10, and hasMore turns false at 10.
      session.offset += page.length;
      const hasMore = session.offset < all.length;
      // A finished session is dropped at once, also when nothing matched. Its id is still
      // answered, and sending it again starts over with newSession true.
      if (!hasMore || s.expireAfterEachPage) s.sessions.delete(id);
      const storeId = storeOf(storeIds);
      return ok({
        items: page.map((e) => answerOf(e, locale, storeId)),
        hasMore,
        total: all.length,
        sessionId: id,
        newSession,
        similarProducts: [],
      });
    });

    app.get('/api/products/v2/suggest/', async (req, reply) => {
      if (shopperOrGuest(state, req, reply) === null) return reply;
      const q = queryOf(req);
      const input = text(q.input);
      const storeIds = intsOf(q.storeIds);
      const mode = modeOf(q.purchaseMode);
      const limit = Number(q.limit ?? 16);
      if (input === null || storeIds === null || mode === null || !Number.isInteger(limit) || limit < 1)
        return fail(reply, 400, 400, 'input, storeIds, limit and purchaseMode must be valid.');
      const locale = localeOf(req.headers);
      const storeId = storeOf(storeIds);
      return ok(
        found(state, input, mode, locale)
          .slice(0, limit)
          .map((e) => answerOf(e, locale, storeId)),
      );
    });

    app.get('/api/search/subCategories', async (req, reply) => {
      if (shopperOrGuest(state, req, reply) === null) return reply;
      const q = queryOf(req);
      const query = text(q.query);
      const mode = modeOf(q.purchaseMode);
      if (query === null || intsOf(q.storeIds) === null || mode === null)
        return fail(reply, 400, 400, 'query, storeIds and purchaseMode must be valid.');
      const locale = localeOf(req.headers);
      const subs = subCategories(state, locale);
      // The set removes duplicates and keeps first-seen order, so sub-categories follow the order
      // of the matching products. Ids without a level 2 category are filtered out below.
      const ids = [...new Set(found(state, query, mode, locale).map((e) => e.categoryId))];
      return ok(
        ids
          .map((id) => subs.get(id))
          .filter((c): c is CategoryRecord => !!c)
          .map((c) => ({ ...c, children: [] })),
      );
    });

    app.get('/api/search/search-history/', async (req, reply) => {
      const mode = modeOf(queryOf(req).purchaseMode);
      if (mode === null) return fail(reply, 400, 400, 'purchaseMode must be "normal" or "bulk".');
      return ok({ keywords: POPULAR[mode][localeOf(req.headers)] });
    });

    app.get('/api/products/search/checkAvailability', async (req, reply) => {
      if (shopperOrGuest(state, req, reply) === null) return reply;
      const q = queryOf(req);
      const query = text(q.query);
      const storeIds = intsOf(q.storeIds);
      const mode = modeOf(q.purchaseMode);
      if (query === null || storeIds === null || mode === null)
        return fail(reply, 400, 400, 'query, storeIds and purchaseMode must be valid.');
      const storeId = storeOf(storeIds);
      // The mode must be sold by the named store itself, so the answer can be false even when a
      // matching product exists.
      const sellsMode = state.seed.stores.some((a) =>
        a.purchaseModes.some((m) => m.record.id === mode && m.record.store.id === storeId),
      );
      // Only the exact text "false" lifts the stock filter; a missing parameter keeps it. A
      // product without an inStock field counts as in stock.
      const inStockOnly = q.inStock !== 'false';
      const hit = found(state, query, mode, localeOf(req.headers)).some(
        (e) => !inStockOnly || e.record.inStock !== false,
      );
      return ok(sellsMode && hit);
    });

    app.get('/api/products/most_selling_product', async (req, reply) => {
      const storeId = intsOf(queryOf(req).storeId);
      if (storeId === null || storeId.length !== 1) return fail(reply, 400, 400, 'storeId must be an id.');
      const locale = localeOf(req.headers);
      // The index counts the products left by the first filter, so the pick is positions 5, 22, 39
      // and so on, ten at most. It is the same for each store; only the storeId differs.
      const items = state.seed.products
        .filter((e) => e.modes.includes('normal') && e.record.inStock !== false)
        .filter((_, i) => i % 17 === 5)
        .slice(0, 10)
        .map((e) => answerOf(e, locale, storeId[0]!));
      return ok(items);
    });

    // A Fastify scope of its own keeps the origin hook off the shopper routes above. The prefix
    // loses its last character so that joining it with "/search" does not double the slash.
    app.register(
      async (admin) => {
        admin.addHook('onRequest', adminOriginHook(appOrigins));
        admin.put('/search', async (req, reply) => {
          const b = req.body;
          if (!isWireObject(b)) return fail(reply, 400, 400, 'The body must be an object.');
          const s = state.slice(searchState);
          const { pageSize, expireAfterEachPage } = b;
          // A field left out keeps its current value, while null removes the scripted page size.
          if (pageSize !== undefined) {
            if (
              pageSize !== null &&
              (typeof pageSize !== 'number' || !Number.isInteger(pageSize) || pageSize < 1)
            )
              return fail(reply, 400, 400, '"pageSize" must be a positive integer or null.');
            s.pageSize = pageSize;
          }
          if (expireAfterEachPage !== undefined) {
            if (typeof expireAfterEachPage !== 'boolean')
              return fail(reply, 400, 400, '"expireAfterEachPage" must be true or false.');
            s.expireAfterEachPage = expireAfterEachPage;
          }
          return ok({ pageSize: s.pageSize, expireAfterEachPage: s.expireAfterEachPage });
        });
      },
      { prefix: ADMIN_PREFIX.slice(0, -1) },
    );
  },
};
