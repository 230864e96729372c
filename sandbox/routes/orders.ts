/*
 * Serves a shopper's order history, cancelling and rating, and puts the newest order under way on
 * the user answers. The shopper routes first settle who is asking, then look only in that
 * shopper's list from ordersOf, which lives in a state slice and is filled from the seed on first
 * use. Changes are written to the stored order itself, so later answers follow them. Whole orders
 * are answered through orderRecord, which builds the texts in the asker's language and takes the
 * amounts from billOf. The lists must stay newest first, because paging, the active order and the
 * order due for rating rely on it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireShopper } from '../auth/auth';
import { fail, ok } from '../envelope';
import { adminOriginHook } from '../http/admin_guard';
import { ADMIN_PREFIX } from '../http/origin';
import { cloneWire, dbl, isWireObject, type WireObject, type WireValue } from '../json/wire_json';
import { localeOf, localize, type Locale } from '../seed/seed';
import { defineSlice, type SandboxState, type Shopper } from '../state/sandbox_state';
import { cartBook, currencyText, storeProductId, type FamilyLine } from './cart_state';
import { loadConfigsSeed } from './configs';
import { submittedText } from './order_dates';
import { SEED_ORDERS, type SeedOrder } from './orders_seed';
import type { RouteModule } from './route_module';

/**
 * These statuses can make an order the shopper's active one. payment_pending is not among them, so
 * an unpaid card order does not appear on the user record.
 */
const ACTIVE = new Set(['new', 'picking', 'prepared', 'delivering']);
const STATUSES = new Set([...ACTIVE, 'delivered', 'cancelled', 'returned', 'payment_pending']);
/**
 * An order paid by one of these methods can no longer be cancelled once it is on its way.
 */
const PREPAID = new Set(['online_payment', 'valu', 'wallet']);
const NORMAL_STORE = 1;
const BULK_STORE = 2;
const DAY_MS = 86_400_000;

/** An order as the sandbox keeps it; its record is built in the asker's language at each answer. */
export interface StoredOrder extends Omit<SeedOrder, 'rated'> {
  /**
   * Null until the shopper rates the order. Either a rating or a skip takes it off the list of
   * orders due for rating.
   */
  rateOption: number | null;
  skipped: boolean;
  /** Orders placed for card payment: what the gateway needs. */
  paymentDetails?: { paymentToken: string; cardToken: string | null; iFrameUrl: string };
  isFirstOrder?: boolean;
  /**
   * The review's bill and what the shopper pays (piastres), kept from placement, so every answer shows what
   * was charged. Seeded orders have neither: their bill is their items and delivery fee.
   */
  bill?: WireObject;
  /**
   * Must be set together with the bill: if either is missing, billOf works both out again from the
   * lines.
   */
  finalPiastres?: number;
  /**
   * Undefined leaves the field out of the record, while null is written as null.
   */
  coupon?: WireObject | null;
  /** Combination lines as the cart held them. */
  families?: FamilyLine[];
  /** The chosen delivery day of a placed next-day order ("yyyy-MM-dd"). */
  deliveryDay?: string;
}

/** Each shopper's orders, newest first, made from the seed on first use. */
const orderBooks = defineSlice('orders', () => new Map<number, StoredOrder[]>());

/**
 * Returns the live list, not a copy: callers change its orders and add to it in place.
 */
export function ordersOf(state: SandboxState, shopper: Shopper): StoredOrder[] {
  const books = state.slice(orderBooks);
  let list = books.get(shopper.user.id);
  if (!list) {
    // A clone starts from its source's seeded orders, not from the source's current list, so
    // changes already made to the source are not taken over. A shopper with no seed gets an empty
    // list.
    const seeded = SEED_ORDERS[shopper.clonedFrom ?? shopper.user.id] ?? [];
    // The deep copy keeps later changes, such as a new status, out of the shared seed, which
    // clones and a reset state read again. The seed's single "rated" field becomes two: 4 gives
    // rateOption 4 and skipped false, 'skipped' gives null and true, and a missing value gives
    // null and false.
    list = seeded.map(({ rated, ...o }) => ({
      ...structuredClone(o),
      rateOption: typeof rated === 'number' ? rated : null,
      skipped: rated === 'skipped',
    }));
    books.set(shopper.user.id, list);
  }
  return list;
}

const TEXTS: Record<Locale, Record<'noOrder' | 'notCancellable' | 'notRateable' | 'badPage', string>> = {
  en: {
    noOrder: 'We could not find this order.',
    notCancellable: 'This order can no longer be cancelled.',
    notRateable: 'Only a delivered order can be rated.',
    badPage: '"pageNumber" and "pageSize" must be whole numbers from 1 (pageSize up to 100).',
  },
  ar: {
    noOrder: 'مش لاقيين الطلب ده.',
    notCancellable: 'مينفعش تلغي الطلب ده دلوقتي.',
    notRateable: 'تقدر تقيم الطلب بعد ما يوصلك بس.',
    badPage: '"pageNumber" و "pageSize" لازم يكونوا أرقام صحيحة من 1 (و pageSize لحد 100).',
  },
};

/**
 * The case is ignored because records may carry "Bulk" while requests send "bulk".
 */
function isBulk(o: StoredOrder): boolean {
  return o.purchaseMode.toLowerCase() === 'bulk';
}

/** The same rule the app applies: Bulk only before it is prepared; others until a prepaid order leaves. */
function cancellable(o: StoredOrder): boolean {
  if (o.status === 'payment_pending') return true;
  if (isBulk(o)) return o.status === 'new' || o.status === 'picking';
  if (o.status === 'new' || o.status === 'picking' || o.status === 'prepared') return true;
  // A cash order on its way may still be cancelled, a wallet one may not. Delivered, returned and
  // already cancelled orders end here as false, so a second cancel is refused.
  return o.status === 'delivering' && !PREPAID.has(o.paymentMethod);
}

function localDay(offsetDays: number): string {
  return new Date(Date.now() + offsetDays * DAY_MS).toISOString().slice(0, 10);
}

/**
 * An id that is not among the seeded ratings is answered as a bare {id}, so the record can still
 * be built.
 */
function ratingOption(id: number, locale: Locale): WireValue {
  const ratings = localize(loadConfigsSeed().orderRatings, locale).ratings;
  const found = Array.isArray(ratings) ? ratings.find((r) => isWireObject(r) && r.id === id) : undefined;
  return found ?? { id };
}

/** The order as the app reads it (`OrderDetailModel`). */
export function orderRecord(
  state: SandboxState,
  shopper: Shopper,
  o: StoredOrder,
  locale: Locale,
): WireObject {
  const book = cartBook(state);
  const mode = isBulk(o) ? 'bulk' : 'normal';
  const storeId = isBulk(o) ? BULK_STORE : NORMAL_STORE;
  const items = o.lines.map((l, i) => {
    const product = book.productRecord(l.productId, storeId, mode, locale);
    // An order keeps the price each line was bought at.
    if (l.unitPrice !== undefined) product.price = dbl(l.unitPrice);
    // The line id joins the confirmation number and the line's place, so it is the same at every
    // answer: confirmation 5001 gives 50010 for the first line and 50011 for the second.
    return {
      id: Number(o.confirmationId) * 10 + i,
      quantity: l.quantity,
      storeProduct: { id: storeProductId(storeId, l.productId), status: 1, product },
      family: null,
      cartUpdateModel: null,
      type: 'Normal',
      currency: currencyText(locale),
    };
  });
  // The address is copied because the next line writes isCompound on it. Without the copy, one
  // order's flag would land in the shopper's own address book.
  const address = shopper.addresses[0] ? (cloneWire(shopper.addresses[0]) as WireObject) : null;
  if (address) address.isCompound = o.compound === true;
  const nextDay = o.deliveryMode === 'nextday';
  // A placed order keeps the day the shopper chose. A seeded one counts its days from now at each
  // answer, so its delivery day does not slip into the past as the seed ages.
  const day = o.deliveryDay ?? localDay(o.deliveryInDays ?? 1);
  const { bill, finalPiastres } = billOf(state, o);
  // paymentDetails, coupon and isFirstOrder are left out altogether when the order lacks them,
  // while the other fields are present with null. An unset isTrackable reads false while the order
  // is delivering and null otherwise. timeslotTo needs both next-day delivery and a slot: day
  // 2026-12-28 with a slot to 14:00 gives 2026-12-28T14:00:00.
  return {
    id: o.id,
    status: o.status,
    confirmationId: o.confirmationId,
    deliveryFee: bill.deliveryFee ?? dbl(0),
    finalPrice: dbl(finalPiastres / 100),
    submittedAt: submittedText(o.submittedAt, locale),
    paymentMethod: o.paymentMethod,
    address,
    normalItems: items,
    combinationItems: (o.families ?? []).map((f) => book.renderFamily(f, mode, locale)),
    bill,
    ...(o.coupon !== undefined ? { coupon: o.coupon === null ? null : cloneWire(o.coupon) } : {}),
    rateOption: o.rateOption === null ? null : ratingOption(o.rateOption, locale),
    deliveryMode: o.deliveryMode,
    isTrackable: o.isTrackable ?? (o.status === 'delivering' ? false : null),
    purchaseMode: o.purchaseMode,
    delayedWith: o.delayedWith ?? null,
    deliveryDay: nextDay ? day : null,
    selectedTimeslotFrom: o.slot?.from ?? null,
    selectedTimeslotTo: o.slot?.to ?? null,
    timeslotTo: nextDay && o.slot ? `${day}T${o.slot.to}:00` : null,
    ...(o.paymentDetails ? { paymentDetails: { ...o.paymentDetails } } : {}),
    ...(o.isFirstOrder !== undefined ? { isFirstOrder: o.isFirstOrder } : {}),
  };
}

/** The order's bill and what it costs: kept from placement, else (seeded orders) its items and delivery fee. */
function billOf(state: SandboxState, o: StoredOrder): { bill: WireObject; finalPiastres: number } {
  // The kept bill is copied so that changes to an answer cannot reach the stored order. The
  // payment method is written over it from the order, which holds the current one.
  if (o.bill && o.finalPiastres !== undefined)
    return {
      bill: { ...(cloneWire(o.bill) as WireObject), paymentMethod: o.billMethod },
      finalPiastres: o.finalPiastres,
    };
  const book = cartBook(state);
  // Each unit price is rounded to whole piastres before it is multiplied, so no fractions build
  // up: two pieces at 19.99 make 1999 * 2 = 3998. The price a line was bought at comes before the
  // catalogue's price.
  const piastres = o.lines.reduce(
    (s, l) => s + Math.round((l.unitPrice ?? book.priceOf(l.productId)) * 100) * l.quantity,
    0,
  );
  // In piastres: 15.00 pounds for a normal order, nothing for Bulk.
  const deliveryFee = isBulk(o) ? 0 : 1500;
  // With items of 3998, a normal order has a grandTotal of 54.98 and a grandTotalWithTaxes of
  // 39.98. The second leaves the delivery fee out because the app draws that fee as a line of its
  // own.
  return {
    finalPiastres: piastres + deliveryFee,
    bill: {
      totalItemPrice: dbl(piastres / 100),
      promoPrice: dbl(0),
      grandTotal: dbl((piastres + deliveryFee) / 100),
      grandTotalWithTaxes: dbl(piastres / 100),
      deliveryFee: dbl(deliveryFee / 100),
      paymentMethod: o.billMethod,
    },
  };
}

/** What the shopper pays for an order, in piastres. */
export function orderPiastres(state: SandboxState, o: StoredOrder): number {
  // Goes through billOf just as the record does, so this amount and the record's finalPrice cannot
  // drift apart.
  return billOf(state, o).finalPiastres;
}

function orderIdOf(req: FastifyRequest<{ Params: { id: string } }>): string {
  return req.params.id;
}

/**
 * Searches only this shopper's list. Ids can repeat between a clone and its source, so an id means
 * nothing without its shopper.
 */
function findOrder(state: SandboxState, shopper: Shopper, id: string): StoredOrder | undefined {
  return ordersOf(state, shopper).find((o) => o.id === id);
}

function noOrder(reply: FastifyReply, locale: Locale): FastifyReply {
  return fail(reply, 404, 404, TEXTS[locale].noOrder);
}

/** The newest order under way, as the user record carries it. */
function activeOrderOf(state: SandboxState, shopper: Shopper, locale: Locale): WireObject | null {
  // The list is newest first, so the first match is the newest order under way.
  const o = ordersOf(state, shopper).find((x) => ACTIVE.has(x.status));
  return o ? orderRecord(state, shopper, o, locale) : null;
}

function positiveInt(v: unknown, max = Number.MAX_SAFE_INTEGER): number | null {
  // Takes only a text of one to six digits. A missing or repeated parameter, "-1" and "1.5" give
  // null, and "0" fails the range check below.
  if (typeof v !== 'string' || !/^\d{1,6}$/.test(v)) return null;
  const n = Number(v);
  return n >= 1 && n <= max ? n : null;
}

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/** Placed orders: the history, one order, cancelling, rating; and the active order on every user answer. */
export const ordersRoutes: RouteModule = {
  origin: 'api',
  name: 'orders',
  endpoints: {
    'GET /api/orders/v2': "a page of the shopper's orders, newest first (pageNumber, pageSize)",
    'GET /api/orders/v3/:id': "one of the shopper's orders",
    'POST /api/orders/cancel': '{orderId, cancelReason}: cancels an order that may still be cancelled',
    'GET /api/order-rate/eligible-order':
      'the newest delivered order not rated or skipped yet (data null when none)',
    'POST /api/order-rate/:id': '{rateId, reasons}: rates a delivered order',
    'POST /api/order-rate/:id/skip': 'the shopper does not want to rate the order',
    'POST /__admin/orders/:userId/:orderId/status':
      "{status, isTrackable?}: changes an order's stored status (the active order follows)",
  },
  register(app, { state, appOrigins }) {
    // The user answers carry the newest order under way. Their language is English: the app reads no text of it.
    state.userAnswerFields.push((shopper, user) => {
      user.activeOrder = activeOrderOf(state, shopper, 'en');
    });

    app.get<{ Querystring: Record<string, unknown> }>('/api/orders/v2', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const locale = localeOf(req.headers);
      const page = positiveInt(req.query.pageNumber);
      const size = positiveInt(req.query.pageSize, 100);
      if (page === null || size === null) return fail(reply, 400, 400, TEXTS[locale].badPage);
      const all = ordersOf(state, shopper);
      // Page 2 of size 5 takes places 5 to 9. A page past the end is an empty list, not an error.
      const items = all
        .slice((page - 1) * size, page * size)
        .map((o) => orderRecord(state, shopper, o, locale));
      // With 50 orders and size 20, page 2 has more to follow (40 < 50) and page 3 has not (60). A
      // last page that is exactly full also answers false.
      return ok({
        items,
        hasMore: page * size < all.length,
        total: all.length,
        pageNumber: page,
        pageSize: size,
      });
    });

    app.get<{ Params: { id: string } }>('/api/orders/v3/:id', async (req: IdRequest, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const locale = localeOf(req.headers);
      const o = findOrder(state, shopper, orderIdOf(req));
      return o ? ok(orderRecord(state, shopper, o, locale)) : noOrder(reply, locale);
    });

    app.post('/api/orders/cancel', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const locale = localeOf(req.headers);
      const b = req.body;
      if (!isWireObject(b) || typeof b.orderId !== 'string' || typeof b.cancelReason !== 'string')
        return fail(reply, 400, 400, 'The body must hold the texts "orderId" and "cancelReason".');
      const o = findOrder(state, shopper, b.orderId);
      if (!o) return noOrder(reply, locale);
      if (!cancellable(o)) return fail(reply, 400, 400, TEXTS[locale].notCancellable);
      // Writes to the stored order, so the history, the details and the active order show the
      // change at once. The rule is checked before this line, so a refused cancel leaves the order
      // as it was.
      o.status = 'cancelled';
      return ok(orderRecord(state, shopper, o, locale));
    });

    app.get('/api/order-rate/eligible-order', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      // Picks the newest order still due. Once it is rated or skipped, the next call moves on to
      // an older one, until none is left.
      const o = ordersOf(state, shopper).find(
        (x) => x.status === 'delivered' && x.rateOption === null && !x.skipped,
      );
      return ok(o ? orderRecord(state, shopper, o, localeOf(req.headers)) : null);
    });

    app.post<{ Params: { id: string } }>('/api/order-rate/:id', async (req: IdRequest, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const locale = localeOf(req.headers);
      const b = req.body;
      // An empty list of reasons passes. Otherwise each entry must be an object whose reasonId is
      // a number or null.
      const reasonsOk =
        isWireObject(b) &&
        Array.isArray(b.reasons) &&
        b.reasons.every((r) => isWireObject(r) && (typeof r.reasonId === 'number' || r.reasonId === null));
      if (!isWireObject(b) || typeof b.rateId !== 'number' || !Number.isInteger(b.rateId) || !reasonsOk)
        return fail(reply, 400, 400, 'The body must hold an integer "rateId" and a list of "reasons".');
      const o = findOrder(state, shopper, orderIdOf(req));
      if (!o) return noOrder(reply, locale);
      if (o.status !== 'delivered') return fail(reply, 400, 400, TEXTS[locale].notRateable);
      // Rating an order again replaces the earlier choice.
      o.rateOption = b.rateId;
      return ok(null);
    });

    app.post<{ Params: { id: string } }>('/api/order-rate/:id/skip', async (req: IdRequest, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const o = findOrder(state, shopper, orderIdOf(req));
      if (!o) return noOrder(reply, localeOf(req.headers));
      o.skipped = true;
      return ok(null);
    });

    // Test only: move an order along, as the store and the rider would.
    app.register(
      async (admin) => {
        // The hook is added inside this nested register, and Fastify keeps it to the routes of
        // that scope. The shopper routes above do not run it.
        admin.addHook('onRequest', adminOriginHook(appOrigins));
        admin.post<{ Params: { userId: string; orderId: string } }>(
          '/:userId/:orderId/status',
          async (req, reply) => {
            const shopper = state.shoppers.get(Number(req.params.userId));
            if (!shopper) return fail(reply, 404, 404, 'No such shopper.');
            const o = findOrder(state, shopper, req.params.orderId);
            if (!o) return noOrder(reply, 'en');
            const b = req.body;
            // Both fields are checked before either is written, so a refused request changes
            // nothing.
            if (!isWireObject(b) || typeof b.status !== 'string' || !STATUSES.has(b.status))
              return fail(reply, 400, 400, `"status" must be one of ${[...STATUSES].join(', ')}.`);
            if (b.isTrackable !== undefined && typeof b.isTrackable !== 'boolean')
              return fail(reply, 400, 400, '"isTrackable" must be true or false.');
            // Any known status may follow any other here. The cancelling rules apply to the
            // shopper's own route only.
            o.status = b.status;
            // A request without isTrackable keeps the value set before.
            if (typeof b.isTrackable === 'boolean') o.isTrackable = b.isTrackable;
            return ok(orderRecord(state, shopper, o, 'en'));
          },
        );
      },
      { prefix: `${ADMIN_PREFIX}orders` },
    );
  },
};

/** A newly placed order joins the shopper's history, newest first: the stored order itself, not a copy. */
export function addPlacedOrder(state: SandboxState, shopper: Shopper, order: StoredOrder): StoredOrder {
  // ordersOf fills the list from the seed first if need be, so the new order joins the seeded
  // history instead of replacing it. Putting it at the front keeps the list newest first. The
  // caller gets the same object back, and later changes to it show in the history.
  ordersOf(state, shopper).unshift(order);
  return order;
}
