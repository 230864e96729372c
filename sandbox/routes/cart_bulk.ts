/*
 * Changes several cart lines in one request: a reorder of a past order, and adding or removing the
 * products of a shopping list. The reorder works in two passes, first reading all entries and
 * working out what stock allows, then changing the cart, so a malformed entry is refused before
 * any line is touched. The list endpoints go entry by entry and report what could not be added or
 * what was deleted. Signing in and the cart book come from cartCall, as for the single-line
 * routes.
 */
import type { FastifyReply } from 'fastify';
import { errorEnvelope, ok } from '../envelope';
import type { WireObject } from '../json/wire_json';
import type { PurchaseModeKey } from '../seed/seed';
import { cartCall } from './cart';
import {
  CartCodes,
  badRequest,
  bodyOf,
  choiceOf,
  intListOf,
  intOf,
  isInt,
  modeOf,
  objectListOf,
  storeOf,
  type Choice,
} from './cart_request';
import {
  familyStockRecord,
  removeLine,
  sameChoice,
  stockRecord,
  type Adjustment,
  type CartBook,
  type FamilyLine,
  type NormalLine,
} from './cart_state';
import { refusedInListCart } from './favorite_lists';
import type { RouteModule } from './route_module';

/**
 * One reorder entry between the two passes. Requested is at least 1, and granted is the smaller of
 * requested and stock, so granted below requested means an adjustment has to be reported.
 */
interface Wanted<T> {
  /** The line that holds it now, if any. */
  line: T | null;
  requested: number;
  granted: number;
}

/**
 * Gives the line an id but does not put it in a cart; the caller decides that and sets the real
 * quantity.
 */
function newNormalLine(
  book: CartBook,
  w: { storeId: number; productId: number; discountId: number | null },
): NormalLine {
  const { storeId, productId, discountId } = w;
  return {
    kind: 'Normal',
    id: book.newLineId(),
    storeId,
    productId,
    discountId,
    quantity: 0,
    unitPrice: book.priceOf(productId),
  };
}

/** The one purchase mode of a reorder's entries ("normal" when none names one). */
function reorderMode(reply: FastifyReply, entries: WireObject[]): PurchaseModeKey | null {
  const modes = new Set<PurchaseModeKey>();
  for (const e of entries) {
    const m = modeOf(reply, e.purchaseMode);
    if (m === null) return null;
    // An entry that names no mode does not count as normal, so one bulk entry beside an unmarked
    // one gives bulk. Only two different named modes clash.
    if ('purchaseMode' in e) modes.add(m);
  }
  if (modes.size > 1) return badRequest(reply, 'A reorder goes into one purchase mode.');
  return [...modes][0] ?? 'normal';
}

/**
 * Puts a past order back. Each line is raised to the total asked for as far as stock allows. When nothing at
 * all can be added the reorder is refused (40044) and the lines of those products are dropped. When some lines
 * got less than asked, the lines come back at the totals asked for with one adjustment record each (40046),
 * so that the app, applying the records, ends at what the cart now holds.
 */
function reorder(book: CartBook, userId: number, locale: 'en' | 'ar', reply: FastifyReply, body: WireObject) {
  const products = objectListOf(reply, body, 'addedProducts');
  if (products === null) return reply;
  const combinations = objectListOf(reply, body, 'addedCombinations');
  if (combinations === null) return reply;
  const mode = reorderMode(reply, [...products, ...combinations]);
  if (mode === null) return reply;
  const cart = book.cart(userId, mode);

  const normal: Array<
    Wanted<NormalLine> & { productId: number; discountId: number | null; storeId: number }
  > = [];
  for (const e of products) {
    const productId = intOf(reply, e, 'productId');
    // Once a value is null the later readers are skipped, so a bad entry is answered once and not
    // several times.
    const requested = productId === null ? null : intOf(reply, e, 'quantity');
    const storeId = requested === null ? null : storeOf(reply, e.storeId);
    if (productId === null || requested === null || storeId === null) return reply;
    if (requested < 1) return badRequest(reply, 'Each line needs at least one piece.') ?? reply;
    const entry = book.sellable(productId, mode);
    const current = entry?.record.discountId;
    // A product on sale uses its current discount, or null if it has none. One no longer sold
    // falls back to the discount in the entry, so that a line still in the cart can be matched and
    // taken out.
    const discountId = isInt(current) ? current : entry ? null : isInt(e.discountId) ? e.discountId : null;
    const line = cart.normal.find((l) => l.productId === productId && l.discountId === discountId) ?? null;
    const granted = Math.min(requested, book.stockOf(productId, mode));
    normal.push({ line, requested, granted, productId, discountId, storeId });
  }
  const family: Array<Wanted<FamilyLine> & { choice: Choice; storeId: number }> = [];
  for (const e of combinations) {
    const choice = choiceOf(reply, e);
    const requested = choice === null ? null : intOf(reply, e, 'quantity');
    const storeId = requested === null ? null : storeOf(reply, e.storeId);
    if (choice === null || requested === null || storeId === null) return reply;
    if (requested < 1) return badRequest(reply, 'Each line needs at least one piece.') ?? reply;
    const line = cart.family.find((l) => sameChoice(l, choice.familyId, choice.productIds)) ?? null;
    const granted = Math.min(requested, book.familyStock(choice.familyId, choice.productIds, mode));
    family.push({ line, requested, granted, choice, storeId });
  }

  const all = [...normal, ...family];
  // The length test matters because every() is true for an empty array: a reorder without entries
  // would otherwise be refused as out of stock, where it now gets two empty lists.
  if (all.length > 0 && all.every((w) => w.granted === 0)) {
    for (const w of normal) if (w.line) removeLine(cart.normal, w.line.id);
    return reply.code(400).send(
      errorEnvelope(CartCodes.reorderOutOfStock, {
        title: 'Out of stock',
        message: 'Out of stock',
        details: 'The items of this order are out of stock.',
      }),
    );
  }

  const records: Adjustment[] = [];
  const normalItems = normal.map((w) => {
    let line = w.line;
    if (w.granted === 0) {
      // Not kept: the line is answered once, at the total asked for, with the record that takes it out.
      if (line) removeLine(cart.normal, line.id);
      // This line exists only to give the answer and its record something to refer to; it never
      // enters the cart.
      line ??= newNormalLine(book, w);
    } else if (!line) {
      line = newNormalLine(book, w);
      cart.normal.push(line);
    }
    // The granted total replaces what the line held: 4 pieces in the cart and 2 granted leave 2,
    // not 6.
    line.quantity = w.granted;
    // Example: 5 asked and 3 in stock. The cart line holds 3, the answer shows 5 and the record
    // carries -2, so applying it brings the app to 3. Rendering the granted 3 instead would make
    // the app end at 1.
    if (w.granted < w.requested) records.push(stockRecord(line, w.granted - w.requested, w.granted === 0));
    return book.renderNormal(line, mode, locale, { quantity: w.requested });
  });
  // Combinations follow the same steps and add to the same records, so a shortage in either list
  // turns the whole answer into an adjusted one.
  const combinationItems = family.map((w) => {
    let line = w.line;
    if (w.granted === 0) {
      if (line) removeLine(cart.family, line.id);
      line ??= { kind: 'Family', id: book.newLineId(), storeId: w.storeId, quantity: 0, ...w.choice };
    } else if (!line) {
      line = { kind: 'Family', id: book.newLineId(), storeId: w.storeId, quantity: 0, ...w.choice };
      cart.family.push(line);
    }
    line.quantity = w.granted;
    if (w.granted < w.requested) records.push(familyStockRecord(line, w.granted - w.requested, w.granted));
    return book.renderFamily(line, mode, locale, { quantity: w.requested });
  });

  // The cart has already been changed at this point. The 400 below therefore reports a reorder
  // that was carried out in part, not one that was rejected.
  if (records.length === 0) return ok({ normalItems, combinationItems });
  return reply.code(400).send(
    errorEnvelope(
      CartCodes.reorderAdjusted,
      {
        title: 'Your cart was updated',
        message: 'Your cart was updated',
        details: 'Some items of this order are not available in the quantity you ordered.',
      },
      { normalItems, combinationItems, cartAdjustmentInfoArray: records },
    ),
  );
}

/** Reorder and the shopping-list endpoints that add or remove several lines at once. */
export const cartBulkRoutes: RouteModule = {
  origin: 'api',
  name: 'cart-bulk',
  endpoints: {
    'POST /api/cart_items/v2/items/':
      'adds many lines at once (reorder); short stock answers 40046, nothing 40044',
    'POST /api/favorites/list/cart': 'puts a favourites list into the cart',
    'DELETE /api/favorites/list/cart': 'takes a favourites list out of the cart',
  },
  register(app, { state }) {
    app.post('/api/cart_items/v2/items/', async (req, reply) => {
      const c = cartCall(state, req, reply);
      if (!c) return reply;
      const body = bodyOf(reply, req.body);
      if (body === null) return reply;
      return reorder(c.book, c.userId, c.locale, reply, body);
    });

    // Shopping lists belong to the normal purchase mode. Products that cannot be had are named, not added.
    app.post('/api/favorites/list/cart', async (req, reply) => {
      const c = cartCall(state, req, reply);
      if (!c) return reply;
      const body = bodyOf(reply, req.body);
      if (body === null) return reply;
      const entries = objectListOf(reply, body, 'favoriteListProducts');
      if (entries === null) return reply;
      // The mode is fixed, so any purchaseMode in the body is ignored.
      const cart = c.book.cart(c.userId, 'normal');
      const refused = refusedInListCart(state, c.userId);
      const addItems: WireObject[] = [];
      const notAdded: WireObject[] = [];
      for (const e of entries) {
        // Read more leniently than a reorder: a missing quantity counts as 1, and an entry without
        // a usable product id is listed as not added with a null id instead of failing the
        // request.
        const productId = isInt(e.productId) ? e.productId : null;
        const requested = isInt(e.quantity) ? e.quantity : 1;
        const entry = productId === null ? null : c.book.sellable(productId, 'normal');
        const left = productId === null ? 0 : c.book.stockOf(productId, 'normal');
        if (productId === null || !entry || left === 0 || requested < 1 || refused.has(productId)) {
          notAdded.push({ productId });
          continue;
        }
        const storeId = storeOf(reply, e.storeId);
        if (storeId === null) return reply;
        const discountId = isInt(entry.record.discountId) ? entry.record.discountId : null;
        // The line id sent by the app is tried first, which finds the line even if its discount
        // differs from today's. The product must match too, so a stale id cannot overwrite another
        // product's line.
        let line =
          cart.normal.find((l) => l.id === e.cartItemId && l.productId === productId) ??
          cart.normal.find((l) => l.productId === productId && l.discountId === discountId);
        if (!line) {
          line = {
            kind: 'Normal',
            id: c.book.newLineId(),
            storeId,
            productId,
            discountId,
            quantity: 0,
            unitPrice: 0,
          };
          cart.normal.push(line);
        }
        // Short stock is capped without a note: 6 asked with 4 left gives a line of 4 among the
        // added items, and the product is not listed as not added.
        line.quantity = Math.min(requested, left);
        line.unitPrice = c.book.priceOf(productId);
        addItems.push(c.book.renderNormal(line, 'normal', c.locale));
      }
      return ok({ addItems, cartAdjustmentInfo: { favoriteListCartItemAdjustmentInfo: notAdded } });
    });

    app.delete('/api/favorites/list/cart', async (req, reply) => {
      const c = cartCall(state, req, reply);
      if (!c) return reply;
      const body = bodyOf(reply, req.body);
      if (body === null) return reply;
      const ids = intListOf(reply, body, 'cartItemsIds');
      if (ids === null) return reply;
      const deleted: number[] = [];
      for (const id of ids) {
        const found = c.book.findLine(c.userId, 'Normal', id);
        // An id that matches no product line is skipped, not refused, so the answer lists just the
        // ids that were really removed.
        if (!found) continue;
        removeLine(found.cart.normal, id);
        deleted.push(id);
      }
      return ok({ deletedIds: deleted });
    });
  },
};
