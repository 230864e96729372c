/*
 * Answers the HTTP calls that load a shopper's cart, add, change or remove one line, or empty it.
 * A handler starts with cartCall, then reads path id, body and purchase mode through helpers that
 * answer the request themselves and give null on bad input, so the first null ends the handler.
 * The lines live in the cart book, one cart per user and mode, with products in the normal list
 * and combinations in the family list. Both lists are changed in place, and an add or edit touches
 * them only after its checks have passed, so a refused request leaves the lines as they were.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireShopper } from '../auth/auth';
import { ok } from '../envelope';
import type { WireObject } from '../json/wire_json';
import { localeOf, type Locale, type PurchaseModeKey } from '../seed/seed';
import type { SandboxState } from '../state/sandbox_state';
import { cartBook, removeLine, sameChoice, type CartBook, type FamilyLine } from './cart_state';
import {
  badRequest,
  bodyOf,
  choiceOf,
  intOf,
  modeOf,
  notAvailable,
  notFound,
  pathIdOf,
  storeOf,
  type Choice,
} from './cart_request';
import type { RouteModule } from './route_module';

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

interface CartCall {
  userId: number;
  book: CartBook;
  locale: Locale;
}

/** The signed-in shopper's cart book and language, or null once the request has been answered. */
export function cartCall(state: SandboxState, req: FastifyRequest, reply: FastifyReply): CartCall | null {
  const shopper = requireShopper(state, req, reply);
  if (!shopper) return null;
  return { userId: shopper.user.id, book: cartBook(state), locale: localeOf(req.headers) };
}

/**
 * The name is read in the normal mode even when the line belongs to another mode. A record without
 * a text name, say for product 12, gives "Product 12", so a stock message can still be built.
 */
function productName(book: CartBook, productId: number, locale: Locale): string {
  const name = book.productRecord(productId, 0, 'normal', locale).name;
  return typeof name === 'string' ? name : `Product ${productId}`;
}

/**
 * Two chosen products named Milk and Bread come out as "Milk + Bread".
 */
function choiceName(book: CartBook, choice: Choice, locale: Locale): string {
  return choice.productIds.map((p) => productName(book, p, locale)).join(' + ');
}

/** The family must be sold in the mode, and every chosen product must be one of its options. */
function checkChoice(reply: FastifyReply, book: CartBook, choice: Choice, mode: PurchaseModeKey): boolean {
  // False means the 404 has already gone out, so the caller must return without sending anything
  // else.
  if (book.choiceSellable(choice.familyId, choice.productIds, mode)) return true;
  notFound(reply, 'This choice is not sold here.');
  return false;
}

function addProduct(
  c: CartCall,
  reply: FastifyReply,
  body: WireObject,
  mode: PurchaseModeKey,
  storeId: number,
) {
  const productId = intOf(reply, body, 'productId');
  if (productId === null) return reply;
  const quantity = intOf(reply, body, 'quantity');
  if (quantity === null) return reply;
  // When the helper has nothing to return, the fallback hands back reply, which tells Fastify that
  // the answer was sent through it.
  if (quantity < 1) return badRequest(reply, 'A new line needs at least one piece.') ?? reply;
  const entry = c.book.sellable(productId, mode);
  if (!entry) return notFound(reply, 'This product is not sold here.') ?? reply;
  const left = c.book.stockOf(productId, mode);
  // Quantity is compared alone, without the pieces already in the line, because it replaces them.
  // With 2 in the line and 5 in stock, sending 5 passes and sending 6 is refused.
  if (quantity > left) return notAvailable(reply, productName(c.book, productId, c.locale), left) ?? reply;
  // The discount comes from the catalogue entry and not from the body, so a client cannot pick
  // one.
  const discountId = typeof entry.record.discountId === 'number' ? entry.record.discountId : null;
  const cart = c.book.cart(c.userId, mode);
  // Product and discount together identify a line. If the product's discount has changed since,
  // the old line does not match and a second one is opened.
  let line = cart.normal.find((l) => l.productId === productId && l.discountId === discountId);
  if (!line) {
    // The zero price is a placeholder that is overwritten below, before the line is rendered.
    line = { kind: 'Normal', id: c.book.newLineId(), storeId, productId, discountId, quantity, unitPrice: 0 };
    cart.normal.push(line);
  }
  // The quantity sent is the line's new total.
  line.quantity = quantity;
  // Store and price are refreshed on an existing line too, so adding again moves the line to the
  // store sent last.
  line.storeId = storeId;
  line.unitPrice = c.book.priceOf(productId);
  return ok(c.book.renderNormal(line, mode, c.locale));
}

function addCombination(
  c: CartCall,
  reply: FastifyReply,
  body: WireObject,
  mode: PurchaseModeKey,
  storeId: number,
) {
  const choice = choiceOf(reply, body.combination);
  if (choice === null) return reply;
  const quantity = intOf(reply, body, 'quantity');
  if (quantity === null) return reply;
  if (quantity < 1) return badRequest(reply, 'A new line needs at least one piece.') ?? reply;
  // Follows the same order as addProduct: shape, quantity, sellable, stock, and only then the
  // cart. Family lines carry no unit price, so there is none to refresh here.
  if (!checkChoice(reply, c.book, choice, mode)) return reply;
  const left = c.book.familyStock(choice.familyId, choice.productIds, mode);
  if (quantity > left) return notAvailable(reply, choiceName(c.book, choice, c.locale), left) ?? reply;
  const cart = c.book.cart(c.userId, mode);
  let line = cart.family.find((l) => sameChoice(l, choice.familyId, choice.productIds));
  if (!line) {
    line = { kind: 'Family', id: c.book.newLineId(), storeId, quantity, ...choice };
    cart.family.push(line);
  }
  line.quantity = quantity;
  line.storeId = storeId;
  return ok(c.book.renderFamily(line, mode, c.locale));
}

/** A combination line's new quantity and choice. Another line holding that choice takes the pieces over. */
function editCombination(c: CartCall, reply: FastifyReply, id: number, body: WireObject) {
  // The search takes no purchase mode; the mode comes back with the line and decides the stock and
  // rendering used below.
  const found = c.book.findLine(c.userId, 'Family', id);
  if (!found) return notFound(reply, 'There is no such line in your cart.') ?? reply;
  const quantity = intOf(reply, body, 'quantity');
  if (quantity === null) return reply;
  const { cart, line, mode } = found;
  // Tested before the combination is read, so a body that sets quantity 0 may leave the choice
  // out.
  if (quantity < 1) {
    removeLine(cart.family, id);
    return ok({ deleted: true, combination: null });
  }
  const choice = choiceOf(reply, body.combination);
  if (choice === null) return reply;
  if (!checkChoice(reply, c.book, choice, mode)) return reply;
  // The edited line itself is excluded, otherwise a plain change of quantity would look like a
  // merge with itself.
  const other: FamilyLine | undefined = cart.family.find(
    (l) => l.id !== id && sameChoice(l, choice.familyId, choice.productIds),
  );
  const total = quantity + (other?.quantity ?? 0);
  const left = c.book.familyStock(choice.familyId, choice.productIds, mode);
  if (total > left) return notAvailable(reply, choiceName(c.book, choice, c.locale), left) ?? reply;
  if (other) {
    other.quantity = total;
    removeLine(cart.family, id);
    return ok({ deleted: true, combination: c.book.renderFamily(other, mode, c.locale) });
  }
  // Without a merge the line keeps its id and store and takes the new choice.
  line.familyId = choice.familyId;
  line.productIds = choice.productIds;
  line.quantity = quantity;
  return ok({ deleted: false, combination: c.book.renderFamily(line, mode, c.locale) });
}

/** The cart endpoints of one line at a time: load, add, change, delete and clear. */
/** Removes a product line ('Normal') or a combination line ('Family') from whichever mode's cart holds it. */
async function deleteLine(
  state: SandboxState,
  req: IdRequest,
  reply: FastifyReply,
  kind: 'Normal' | 'Family',
) {
  const c = cartCall(state, req, reply);
  if (!c) return reply;
  const id = pathIdOf(reply, req.params.id);
  if (id === null) return reply;
  const found = c.book.findLine(c.userId, kind, id);
  if (!found) return notFound(reply, 'There is no such line in your cart.') ?? reply;
  // The list must match the kind that was searched, since products and combinations are kept
  // apart.
  removeLine(kind === 'Normal' ? found.cart.normal : found.cart.family, id);
  return ok({ id, deleted: true });
}

/**
 * The endpoint keys repeat the paths registered below, so adding or renaming a route means
 * changing both places.
 */
export const cartRoutes: RouteModule = {
  origin: 'api',
  name: 'cart',
  endpoints: {
    'GET /api/cart_items/v2/': 'the cart of the shopper and purchase mode, adjusted to stock and prices',
    'POST /api/cart_items/v2/': 'adds a line (quantities are new totals)',
    'PUT /api/cart_items/:id': "sets a line's quantity",
    'DELETE /api/cart_items/:id': 'removes a line',
    'PUT /api/cart_items/v2/combination/:id': "sets a combination line's quantity",
    'DELETE /api/cart_items/v2/combination/:id': 'removes a combination line',
    'POST /api/cart_items/clear/': 'empties the cart',
  },
  register(app, { state }) {
    app.get<{ Querystring: { purchaseMode?: string } }>('/api/cart_items/v2/', async (req, reply) => {
      const c = cartCall(state, req, reply);
      if (!c) return reply;
      const mode = modeOf(reply, req.query.purchaseMode);
      if (mode === null) return reply;
      return ok(c.book.loadCart(c.userId, mode, c.locale));
    });

    app.post('/api/cart_items/v2/', async (req, reply) => {
      const c = cartCall(state, req, reply);
      if (!c) return reply;
      const body = bodyOf(reply, req.body);
      if (body === null) return reply;
      const mode = modeOf(reply, body.purchaseMode);
      if (mode === null) return reply;
      const storeId = storeOf(reply, body.storeId);
      if (storeId === null) return reply;
      // The presence of the key decides, not its value: a body with combination set to null is
      // still treated as a combination and goes through choiceOf.
      return 'combination' in body
        ? addCombination(c, reply, body, mode, storeId)
        : addProduct(c, reply, body, mode, storeId);
    });

    app.put('/api/cart_items/:id', async (req: IdRequest, reply) => {
      const c = cartCall(state, req, reply);
      if (!c) return reply;
      const id = pathIdOf(reply, req.params.id);
      if (id === null) return reply;
      const body = bodyOf(reply, req.body);
      if (body === null) return reply;
      // Looks among product lines only, so the id of a combination line gets a 404 here.
      const found = c.book.findLine(c.userId, 'Normal', id);
      if (!found) return notFound(reply, 'There is no such line in your cart.') ?? reply;
      const quantity = intOf(reply, body, 'quantity');
      if (quantity === null) return reply;
      const { cart, line, mode } = found;
      if (quantity < 1) {
        removeLine(cart.normal, id);
        // The line has left the cart but the object is still at hand, so it is rendered once more
        // with its quantity overridden to 0.
        return ok(c.book.renderNormal(line, mode, c.locale, { quantity: 0 }));
      }
      const left = c.book.stockOf(line.productId, mode);
      if (quantity > left)
        return notAvailable(reply, productName(c.book, line.productId, c.locale), left) ?? reply;
      // Only the quantity changes; unlike an add, this leaves the line's store and unit price
      // alone.
      line.quantity = quantity;
      return ok(c.book.renderNormal(line, mode, c.locale));
    });

    app.delete('/api/cart_items/:id', (req: IdRequest, reply) => deleteLine(state, req, reply, 'Normal'));

    app.put('/api/cart_items/v2/combination/:id', async (req: IdRequest, reply) => {
      const c = cartCall(state, req, reply);
      if (!c) return reply;
      const id = pathIdOf(reply, req.params.id);
      if (id === null) return reply;
      const body = bodyOf(reply, req.body);
      if (body === null) return reply;
      return editCombination(c, reply, id, body);
    });

    app.delete('/api/cart_items/v2/combination/:id', (req: IdRequest, reply) =>
      deleteLine(state, req, reply, 'Family'),
    );

    // Without a purchase mode every mode's cart is cleared (a change of address).
    app.post('/api/cart_items/clear/', async (req, reply) => {
      const c = cartCall(state, req, reply);
      if (!c) return reply;
      // A request without a body counts as an empty object and so clears both modes.
      const body = bodyOf(reply, req.body ?? {});
      if (body === null) return reply;
      let modes: PurchaseModeKey[] = ['normal', 'bulk'];
      // An unreadable mode ends the request here, before the loop, so nothing is cleared by
      // mistake.
      if ('purchaseMode' in body) {
        const mode = modeOf(reply, body.purchaseMode);
        if (mode === null) return reply;
        modes = [mode];
      }
      for (const mode of modes) {
        const cart = c.book.cart(c.userId, mode);
        // Emptying the arrays in place keeps the cart object and its lists the same ones the book
        // handed out.
        cart.normal.length = 0;
        cart.family.length = 0;
      }
      return ok({ cleared: modes });
    });
  },
};
