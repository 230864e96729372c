/*
 * Serves the shoppers' shopping lists from one in-memory map of list records, kept in the sandbox
 * state and filled from the seed. A request first resolves its shopper and language, then finds
 * the list, checks the body, changes the record and answers it rendered with full product records.
 * The helpers on that path send the refusal themselves and return null, so a handler that gets
 * null must just return the reply. Lists store only product ids; stock, availability and names are
 * worked out anew for each answer. Two test-only admin routes hand out copies of seeded lists and
 * script which products a bulk cart add refuses.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireShopper } from '../auth/auth';
import { adminOriginHook } from '../http/admin_guard';
import { fail, ok } from '../envelope';
import { isWireObject, type WireObject } from '../json/wire_json';
import { localeOf, type Locale, type PurchaseModeKey } from '../seed/seed';
import { defineSlice, type SandboxState, type Shopper } from '../state/sandbox_state';
import { cartBook } from './cart_state';
import { SEED_LISTS } from './favorite_lists_seed';
import type { RouteModule } from './route_module';

// The shoppers' shopping lists. A list belongs to its owner; anyone signed in may read a list by its share id
// and copy it. Products are answered for the store asked (stock and availability of that store's mode).

interface ListRecord {
  id: number;
  /**
   * Decides who may open the list by its number, edit it or delete it.
   */
  ownerId: number;
  name: string;
  description: string | null;
  /**
   * The key for reading the list as another shopper. It is drawn anew for a copy.
   */
  shareId: string;
  /**
   * The owner's name as it was when the record was made; it is stored, not looked up again on
   * rendering.
   */
  createdBy: string;
  /**
   * Kept in the order the products were added, which is also the order of the answer.
   */
  productIds: number[];
}

/**
 * These two codes go into the answer's body beside the HTTP status: 40001 with 400 and 40401 with
 * 404.
 */
const INVALID = 40001;
const NOT_FOUND = 40401;

const TEXTS = {
  badName: { en: 'A list needs a name.', ar: 'القايمة محتاجة اسم.' },
  badDescription: { en: 'The description must be a text.', ar: 'الوصف لازم يكون نص.' },
  badQuantity: { en: 'The quantity must be a whole number from 1.', ar: 'الكمية لازم تكون رقم صحيح من 1.' },
  badId: { en: 'This is not a valid id.', ar: 'الرقم ده مش صحيح.' },
  noList: { en: 'This list does not exist.', ar: 'القايمة دي مش موجودة.' },
  noProduct: { en: 'This product does not exist.', ar: 'المنتج ده مش موجود.' },
  notFoundTitle: { en: 'Not found', ar: 'مش موجود' },
  invalidTitle: { en: 'Invalid request', ar: 'طلب غلط' },
} as const;

/**
 * Ties refuse to the texts above, so a misspelt key fails type checking.
 */
type TextKey = keyof typeof TEXTS;

/**
 * Joins the names that are present. With only a first name there is no trailing space, and an
 * unknown shopper gives an empty text.
 */
function createdByOf(shopper: Shopper | undefined): string {
  const u = shopper?.user;
  return [u?.firstName, u?.lastName].filter((x) => typeof x === 'string' && x !== '').join(' ');
}

/**
 * Turns the seed into records of this state. The product ids are copied because adding a product
 * pushes into the array, which would otherwise alter the shared seed constant for other states
 * too.
 */
const listsSlice = defineSlice('favoriteLists', (_seed, state: SandboxState) => {
  const lists = new Map<number, ListRecord>();
  for (const l of SEED_LISTS) {
    lists.set(l.id, {
      ...l,
      productIds: [...l.productIds],
      createdBy: createdByOf(state.shoppers.get(l.ownerId)),
    });
  }
  return lists;
});

// Test only: per shopper, the products the list's bulk cart add refuses (named in its adjustment info).
const listCartRefusals = defineSlice('listCartRefusals', () => new Map<number, Set<number>>());

/** The products the bulk list add refuses for this shopper, as a journey scripted them. */
export function refusedInListCart(state: SandboxState, userId: number): ReadonlySet<number> {
  // With nothing scripted this answers a new empty set that is not stored, so callers can test
  // membership without a null check.
  return state.slice(listCartRefusals).get(userId) ?? new Set();
}

/**
 * Returns the live map: setting or deleting an entry here changes the sandbox's lists directly.
 */
function listsOf(state: SandboxState): Map<number, ListRecord> {
  return state.slice(listsSlice);
}

/**
 * Sends the refusal and returns the reply. Handlers can return it straight away, while helpers
 * drop it and signal the refusal with null.
 */
function refuse(reply: FastifyReply, locale: Locale, status: 400 | 404, text: TextKey): FastifyReply {
  const title = status === 404 ? TEXTS.notFoundTitle[locale] : TEXTS.invalidTitle[locale];
  return fail(reply, status, status === 404 ? NOT_FOUND : INVALID, TEXTS[text][locale], title);
}

/**
 * Accepts plain digits only, so "5x", "-1" and an empty text give null. At most 15 digits keeps
 * the number below JavaScript's safe integer limit, so no two ids collapse into one.
 */
function pathInt(raw: string): number | null {
  return /^\d{1,15}$/.test(raw) ? Number(raw) : null;
}

/** The purchase mode whose record carries this store id; an unknown store (0 included) reads as normal. */
function modeOfStore(state: SandboxState, storeId: number): PurchaseModeKey {
  for (const area of state.seed.stores)
    for (const m of area.purchaseModes) if (m.record.store.id === storeId) return m.record.id;
  return 'normal';
}

/** A product as the list services answer it, with its stock and availability in that store. */
export function productFor(
  state: SandboxState,
  productId: number,
  storeId: number,
  locale: Locale,
): WireObject {
  const book = cartBook(state);
  // The store id only selects a mode here; the same mode then drives both the product record and
  // the availability check.
  const mode = modeOfStore(state, storeId);
  const p = book.productRecord(productId, storeId, mode, locale);
  const entry = state.productById.get(productId);
  // Both conditions must hold: the seed record is not marked unavailable, and the product is
  // sellable in this mode. A record without the flag counts as available.
  p.availableInStore = entry?.record.availableInStore !== false && book.sellable(productId, mode) !== null;
  return p;
}

/**
 * Builds the answer for one list. A null store is passed on as store 0, which reads as the normal
 * mode. An entry's id comes from the list id and the position, so the third product of list 501
 * gets 501 * 1000 + 2 = 501002. Removing an earlier product therefore shifts the ids of those
 * after it; they are not stable keys.
 */
function render(state: SandboxState, l: ListRecord, storeId: number | null, locale: Locale): WireObject {
  return {
    id: l.id,
    name: l.name,
    description: l.description,
    shareId: l.shareId,
    createdBy: l.createdBy,
    favoritesListProducts: l.productIds.map((productId, i) => ({
      id: l.id * 1000 + i,
      quantity: 1,
      product: productFor(state, productId, storeId ?? 0, locale),
    })),
  };
}

/**
 * What the handlers need to know about the caller, resolved once per request.
 */
interface Call {
  shopper: Shopper;
  locale: Locale;
}

/**
 * On null, requireShopper has been given the reply to refuse with, so the handler returns that
 * reply and does nothing more.
 */
function callOf(state: SandboxState, req: FastifyRequest, reply: FastifyReply): Call | null {
  const shopper = requireShopper(state, req, reply);
  return shopper ? { shopper, locale: localeOf(req.headers) } : null;
}

/** The shopper's own list of the path's id, or null once refused. */
function ownList(state: SandboxState, c: Call, raw: string, reply: FastifyReply): ListRecord | null {
  const id = pathInt(raw);
  if (id === null) {
    refuse(reply, c.locale, 400, 'badId');
    return null;
  }
  const l = listsOf(state).get(id);
  // Another shopper's list gets the same 404 as a missing one, so the answer doesn't reveal that
  // the id exists.
  if (!l || l.ownerId !== c.shopper.user.id) {
    refuse(reply, c.locale, 404, 'noList');
    return null;
  }
  return l;
}

/** "name" (a text with something in it) and an optional "description" text; null once refused. */
function readTexts(
  body: unknown,
  c: Call,
  reply: FastifyReply,
): { name: string; description: string | null | undefined } | null {
  // A body that is no object is treated as an empty one and ends in the "needs a name" refusal.
  const b = isWireObject(body) ? body : {};
  const name = b['name'];
  // Trimming serves only to detect a blank name: the name is stored as sent, and the limit of 100
  // counts its outer spaces too.
  if (typeof name !== 'string' || name.trim() === '' || name.length > 100) {
    refuse(reply, c.locale, 400, 'badName');
    return null;
  }
  const description = b['description'];
  if (description !== undefined && description !== null && typeof description !== 'string') {
    refuse(reply, c.locale, 400, 'badDescription');
    return null;
  }
  // Undefined and null are kept apart here because an edit treats them differently: undefined
  // leaves the old description, null clears it.
  return { name, description: description as string | null | undefined };
}

/**
 * Contains the list's id and a number from a counter of its own, so the list id has to be drawn
 * before this is called.
 */
function newShareId(state: SandboxState, id: number): string {
  return `list-${id}-${state.nextId('listShare', 7000)}`;
}

/** A new list of the shopper's own holding those products (a copied recipe); answers it as the lists do. */
export function addShopperList(
  state: SandboxState,
  shopper: Shopper,
  name: string,
  description: string | null,
  productIds: readonly number[],
  locale: Locale,
): WireObject {
  // The places that create a list all draw from this same counter name, which keeps their ids from
  // colliding in the map.
  const id = state.nextId('favoriteList', 900);
  // The product ids are copied, so later changes to the list don't reach the caller's array.
  const l: ListRecord = {
    id,
    ownerId: shopper.user.id,
    name,
    description,
    shareId: newShareId(state, id),
    createdBy: createdByOf(shopper),
    productIds: [...productIds],
  };
  listsOf(state).set(id, l);
  // Rendered without a store, so the products answer in the normal mode.
  return render(state, l, null, locale);
}

type P<T> = FastifyRequest<{ Params: T }>;

export const favoriteListRoutes: RouteModule = {
  origin: 'api',
  name: 'favorite lists',
  endpoints: {
    'GET /api/favorites/list': "the shopper's lists with their products",
    'POST /api/favorites/list': '{"name", "description"?}: creates an empty list with a share id',
    'PUT /api/favorites/list/:id':
      '{"name", "description"?}: renames one\'s own list; a description given replaces it',
    'DELETE /api/favorites/list/:id': "deletes one's own list",
    'POST /api/favorites/list/clone/:id':
      "copies a list (one's own or a shared one) into the shopper's lists",
    'GET /api/favorites/list/:id/store/:storeId':
      "one's own list, its products' stock and availability for that store",
    'GET /api/favorites/list/shareid/:shareId/store/:storeId':
      "anyone's list by its share id, for that store",
    'POST /api/favorites/list/:id/product/:productId':
      '{"quantity": 1}: puts the product into the list (once)',
    'DELETE /api/favorites/list/:id/product/:productId': 'takes the product out of the list',
    'POST /__admin/shoppers/:userId/lists':
      '{"from": [seeded list ids]}: test only; gives a shopper copies of seeded lists, answers their ids',
    'POST /__admin/shoppers/:userId/list-cart-refusals':
      '{"productIds": [ids]}: test only; the bulk list cart add refuses these products for that shopper',
  },
  register(app, { state, appOrigins }) {
    // Journeys take fresh shoppers, who start without lists: this gives one copies of the seeded ones.
    app.register(async (admin) => {
      // The hook sits inside this registered scope, so Fastify applies it to the admin routes here
      // and not to the shopper routes below.
      admin.addHook('onRequest', adminOriginHook(appOrigins));
      admin.post('/__admin/shoppers/:userId/lists', async (req: P<{ userId: string }>, reply) => {
        const userId = pathInt(req.params.userId);
        const shopper = userId === null ? undefined : state.shoppers.get(userId);
        const from = isWireObject(req.body) ? req.body['from'] : undefined;
        if (!shopper || !Array.isArray(from)) return fail(reply, 400, 400, 'A known shopper and "from" ids.');
        const ids: number[] = [];
        for (const raw of from) {
          // Strict comparison: the number 501 finds a list, the text "501" does not. The search
          // runs over the seed constant, so lists made at run time can't be copied this way.
          const source = SEED_LISTS.find((l) => l.id === raw);
          if (!source) return fail(reply, 400, 400, `No seeded list ${String(raw)}.`);
          const id = state.nextId('favoriteList', 900);
          // Overrides what ties the seed list to its first owner and copies the array, since the
          // new list will be edited on its own.
          listsOf(state).set(id, {
            ...source,
            id,
            ownerId: shopper.user.id,
            shareId: newShareId(state, id),
            createdBy: createdByOf(shopper),
            productIds: [...source.productIds],
          });
          // The answer lists the new ids in the order of "from"; a seeded id given twice yields
          // two separate copies.
          ids.push(id);
        }
        return ok(ids);
      });
      admin.post(
        '/__admin/shoppers/:userId/list-cart-refusals',
        async (req: P<{ userId: string }>, reply) => {
          const userId = pathInt(req.params.userId);
          const ids = isWireObject(req.body) ? req.body['productIds'] : undefined;
          if (userId === null || !Array.isArray(ids) || !ids.every((x) => Number.isInteger(x)))
            return fail(reply, 400, 400, 'A shopper id and integer "productIds".');
          // Replaces the shopper's earlier set instead of adding to it, so sending an empty array
          // lifts the refusals.
          state.slice(listCartRefusals).set(userId, new Set(ids as number[]));
          return ok({ userId, productIds: ids });
        },
      );
    });

    app.get('/api/favorites/list', async (req, reply) => {
      const c = callOf(state, req, reply);
      if (!c) return reply;
      // A map iterates in insertion order, so seeded lists come first and new ones follow at the
      // end.
      const mine = [...listsOf(state).values()].filter((l) => l.ownerId === c.shopper.user.id);
      return ok(mine.map((l) => render(state, l, null, c.locale)));
    });

    app.post('/api/favorites/list', async (req, reply) => {
      const c = callOf(state, req, reply);
      if (!c) return reply;
      const texts = readTexts(req.body, c, reply);
      if (!texts) return reply;
      const id = state.nextId('favoriteList', 900);
      // A missing description becomes null, while an empty text stays as sent.
      const l: ListRecord = {
        id,
        ownerId: c.shopper.user.id,
        name: texts.name,
        description: texts.description ?? null,
        shareId: newShareId(state, id),
        createdBy: createdByOf(c.shopper),
        productIds: [],
      };
      listsOf(state).set(id, l);
      return ok(render(state, l, null, c.locale));
    });

    app.put('/api/favorites/list/:id', async (req: P<{ id: string }>, reply) => {
      const c = callOf(state, req, reply);
      if (!c) return reply;
      const l = ownList(state, c, req.params.id, reply);
      if (!l) return reply;
      const texts = readTexts(req.body, c, reply);
      if (!texts) return reply;
      // Nothing is written until both the list and the texts have passed, so a refused edit leaves
      // the record as it was.
      l.name = texts.name;
      // Only an omitted description is skipped; null and an empty text both overwrite the old one.
      if (texts.description !== undefined) l.description = texts.description;
      return ok(render(state, l, null, c.locale));
    });

    app.delete('/api/favorites/list/:id', async (req: P<{ id: string }>, reply) => {
      const c = callOf(state, req, reply);
      if (!c) return reply;
      const l = ownList(state, c, req.params.id, reply);
      if (!l) return reply;
      listsOf(state).delete(l.id);
      return ok({ id: l.id, deleted: true });
    });

    // Copies one's own list or a list opened by its share id (any list the shopper can read by id).
    app.post('/api/favorites/list/clone/:id', async (req: P<{ id: string }>, reply) => {
      const c = callOf(state, req, reply);
      if (!c) return reply;
      const from = pathInt(req.params.id);
      if (from === null) return refuse(reply, c.locale, 400, 'badId');
      const source = listsOf(state).get(from);
      if (!source) return refuse(reply, c.locale, 404, 'noList');
      const id = state.nextId('favoriteList', 900);
      // Name and description carry over from the source. The fields below it are replaced, and the
      // product array is copied so that editing either list leaves the other unchanged.
      const copy: ListRecord = {
        ...source,
        id,
        ownerId: c.shopper.user.id,
        shareId: newShareId(state, id),
        createdBy: createdByOf(c.shopper),
        productIds: [...source.productIds],
      };
      listsOf(state).set(id, copy);
      return ok(render(state, copy, null, c.locale));
    });

    app.get(
      '/api/favorites/list/:id/store/:storeId',
      async (req: P<{ id: string; storeId: string }>, reply) => {
        const c = callOf(state, req, reply);
        if (!c) return reply;
        const storeId = pathInt(req.params.storeId);
        // The store id is checked for its form only. A number that matches no store goes on and
        // reads as the normal mode.
        if (storeId === null) return refuse(reply, c.locale, 400, 'badId');
        const l = ownList(state, c, req.params.id, reply);
        if (!l) return reply;
        return ok(render(state, l, storeId, c.locale));
      },
    );

    app.get(
      '/api/favorites/list/shareid/:shareId/store/:storeId',
      async (req: P<{ shareId: string; storeId: string }>, reply) => {
        const c = callOf(state, req, reply);
        if (!c) return reply;
        const storeId = pathInt(req.params.storeId);
        if (storeId === null) return refuse(reply, c.locale, 400, 'badId');
        // The map is keyed by list id, so a share id is found by searching the lists of all
        // owners.
        const l = [...listsOf(state).values()].find((x) => x.shareId === req.params.shareId);
        if (!l) return refuse(reply, c.locale, 404, 'noList');
        return ok(render(state, l, storeId, c.locale));
      },
    );

    type ProductReq = P<{ id: string; productId: string }>;
    /** The shopper's list and the product of the path, or null once refused. */
    const listAndProduct = (req: ProductReq, reply: FastifyReply) => {
      const c = callOf(state, req, reply);
      if (!c) return null;
      const l = ownList(state, c, req.params.id, reply);
      if (!l) return null;
      // Only the form of the id is checked here; whether the product exists is left to the handler
      // that adds it.
      const productId = pathInt(req.params.productId);
      if (productId === null) {
        refuse(reply, c.locale, 400, 'badId');
        return null;
      }
      return { c, l, productId };
    };

    app.post('/api/favorites/list/:id/product/:productId', async (req: ProductReq, reply) => {
      const found = listAndProduct(req, reply);
      if (!found) return reply;
      const { c, l, productId } = found;
      // Must come before the push, so that a list gains only products the state knows.
      if (!state.productById.has(productId)) return refuse(reply, c.locale, 404, 'noProduct');
      const body = isWireObject(req.body) ? req.body : {};
      const q = body['quantity'];
      // The quantity must be a JSON number: 1 passes, while 0, 1.5 and "1" are refused. It is
      // checked but not stored, and render answers 1 for each entry.
      if (!(typeof q === 'number' && Number.isInteger(q) && q >= 1)) {
        return refuse(reply, c.locale, 400, 'badQuantity');
      }
      // Adding a product that is already there succeeds and changes neither the list nor its
      // order.
      if (!l.productIds.includes(productId)) l.productIds.push(productId);
      return ok(render(state, l, null, c.locale));
    });

    app.delete('/api/favorites/list/:id/product/:productId', async (req: ProductReq, reply) => {
      const found = listAndProduct(req, reply);
      if (!found) return reply;
      const { c, l, productId } = found;
      // Removing a product that isn't in the list, even an unknown one, succeeds and leaves the
      // same ids.
      l.productIds = l.productIds.filter((p) => p !== productId);
      return ok(render(state, l, null, c.locale));
    });
  },
};
