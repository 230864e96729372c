import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireShopper } from '../auth/auth';
import { errorEnvelope, fail, ok } from '../envelope';
import { adminOriginHook } from '../http/admin_guard';
import { ADMIN_PREFIX } from '../http/origin';
import { cloneWire, dbl, isWireObject, num, type WireObject } from '../json/wire_json';
import { localeOf, type Locale, type PurchaseModeKey } from '../seed/seed';
import { defineSlice, type SandboxState, type Shopper } from '../state/sandbox_state';
import { cartBook, type Adjustment } from './cart_state';
import { loadConfigsSeed } from './configs';
import { addPlacedOrder, orderRecord } from './orders';
import { openCardPayment } from './payment_state';
import { rememberPlacement, repeatedPlacement } from './placement_keys';
import type { RouteModule } from './route_module';

// Checkout: the rider-tip options, the order review (the server prices the basket from its own cart, never
// from the app's bill) and the placement. Online payments leave the order "payment_pending" with a payment
// token of the fake gateway.

const TIPS = [
  { id: 1, amount: 5, currency: 'EGP', emoji: '🙂' },
  { id: 2, amount: 10, currency: 'EGP', emoji: '😊' },
  { id: 3, amount: 20, currency: 'EGP', emoji: '🤩' },
];
const TIPS_AR = ['جنيه', 'جنيه', 'جنيه'];

const PREPAID = new Set(['online_payment', 'wallet', 'valu']);
const METHODS = new Set(['cash', 'card_at_door', 'online_payment', 'valu', 'wallet']);
const DELIVERY_MODES = new Set(['tevarofast', 'nexthour', 'flexiblehours', 'nextday']);
const DELIVERY_FEE = 1500;
const SMALL_ORDER_FEE = 1000;

/** Promo codes the sandbox knows: percent off, or an amount off above a minimum basket (piastres). */
const PROMOS: Record<string, { name: string; percent?: number; amount?: number; min?: number }> = {
  SAVE10: { name: 'SAVE10', percent: 10 },
  WELCOME50: { name: 'WELCOME50', amount: 5000, min: 20000 },
};

/** A coupon the server applies by itself to a shopper's review (scripted by tests). */
interface AutoCoupon {
  code: string;
  /** Below this basket (piastres) the review carries `autoApplyCouponError` instead. */
  minBasket: number;
  /** 40013 (basket value) or 40014 (item count) for the error. */
  errorCode: 40013 | 40014;
}
const autoCoupons = defineSlice('autoCoupons', () => new Map<number, AutoCoupon>());

const TEXTS: Record<Locale, Record<string, string>> = {
  en: {
    body: 'The body must hold an integer "addressId" and "storeId".',
    address: 'This address is not one of yours.',
    empty: 'Your cart is empty.',
    method: 'Unknown payment method.',
    mode: 'Unknown delivery mode.',
    valu: 'valU could not approve this order. Please choose another payment method.',
    minimum: 'Your basket is below the minimum order value.',
    slot: 'You missed this slot!',
    updated: 'Some items in your cart have changed',
    updatedMessage: 'We updated your cart to match what is in stock now. Please review it.',
    autoMin: 'Add a little more to your basket to get your automatic discount.',
  },
  ar: {
    body: 'لازم الطلب يكون فيه "addressId" و "storeId" أرقام صحيحة.',
    address: 'العنوان ده مش من عناوينك.',
    empty: 'السلة فاضية.',
    method: 'طريقة دفع مش معروفة.',
    mode: 'طريقة توصيل مش معروفة.',
    valu: 'فاليو مقدرتش توافق على الطلب ده. اختار طريقة دفع تانية.',
    minimum: 'سلتك أقل من الحد الأدنى للطلب.',
    slot: 'الميعاد ده فاتك!',
    updated: 'في منتجات في سلتك اتغيرت',
    updatedMessage: 'حدثنا سلتك على حسب المتاح دلوقتي. راجعها من فضلك.',
    autoMin: 'زود سلتك شوية عشان تاخد الخصم التلقائي.',
  },
};

interface Priced {
  mode: PurchaseModeKey;
  items: WireObject[];
  itemsPiastres: number;
  promoPiastres: number;
  coupon: WireObject | null;
  code: string;
  autoApplyCouponError: WireObject | null;
  bill: WireObject;
  grandPiastres: number;
}

const eg = (piastres: number) => dbl(piastres / 100);

function modeOfBody(b: WireObject): PurchaseModeKey {
  return b.purchaseMode === 'bulk' ? 'bulk' : 'normal';
}

function modeRecord(state: SandboxState, storeId: number, mode: PurchaseModeKey): WireObject | null {
  const entry = state.seed.stores
    .flatMap((a) => a.purchaseModes)
    .find((m) => m.record.store.id === storeId && m.record.id === mode);
  return entry ? (entry.record as unknown as WireObject) : null;
}

function methodMinimum(record: WireObject | null, method: string): number {
  const list = record?.payment_methods;
  if (!Array.isArray(list)) return 0;
  const e = list.find((x) => isWireObject(x) && x.paymentMethod === method);
  return isWireObject(e) ? (num(e.minBasketValue) ?? 0) * 100 : 0;
}

function serviceFee(itemsPiastres: number): number {
  const f = loadConfigsSeed().configs.record.serviceFees;
  if (!isWireObject(f) || f.enable !== 'true') return 0;
  const pct = Number(f.percentage ?? 0);
  const fee = Math.round((itemsPiastres * pct) / 100);
  return Math.min(Math.max(fee, Number(f.floor ?? 0) * 100), Number(f.ceiling ?? 0) * 100);
}

/** The coupon record of a promo code, as the app reads `OrderDetailCouponModel`. */
function couponRecord(code: string, isAutoApply: boolean, amountPiastres: number): WireObject {
  return { name: code, code, amount: eg(amountPiastres), isAutoApply, id: code.length, status: 1 };
}

/** Prices the shopper's server cart for the body's choices; null when there is nothing to price. */
function price(state: SandboxState, shopper: Shopper, b: WireObject, locale: Locale): Priced | null {
  const mode = modeOfBody(b);
  const book = cartBook(state);
  const cart = book.cart(shopper.user.id, mode);
  if (cart.normal.length === 0 && cart.family.length === 0) return null;
  const items: WireObject[] = [];
  let itemsPiastres = 0;
  for (const line of cart.normal) {
    itemsPiastres += Math.round(book.priceOf(line.productId) * 100) * line.quantity;
    items.push(book.renderNormal(line, mode, locale));
  }
  for (const line of cart.family) {
    const one = line.productIds.reduce((s, p) => s + Math.round(book.priceOf(p) * 100), 0);
    itemsPiastres += one * line.quantity;
    items.push(book.renderFamily(line, mode, locale));
  }
  let code = typeof b.code === 'string' ? b.code.trim().toUpperCase() : '';
  let coupon: WireObject | null = null;
  let promoPiastres = 0;
  let autoApplyCouponError: WireObject | null = null;
  const auto = state.slice(autoCoupons).get(shopper.user.id);
  if (code === '' && auto && b.showAutoApplyCoupon === true) {
    if (itemsPiastres >= auto.minBasket) code = auto.code;
    else autoApplyCouponError = { code: auto.errorCode, message: TEXTS[locale].autoMin };
  }
  const promo = PROMOS[code];
  if (promo && itemsPiastres >= (promo.min ?? 0)) {
    promoPiastres = promo.percent
      ? Math.round((itemsPiastres * promo.percent) / 100)
      : Math.min(promo.amount ?? 0, itemsPiastres);
    coupon = couponRecord(promo.name, auto?.code === code, promoPiastres);
  } else {
    code = '';
  }
  const method = typeof b.paymentMethod === 'string' ? b.paymentMethod : 'cash';
  const { bill, grandPiastres } = billFor(mode, itemsPiastres, promoPiastres, method);
  return {
    mode,
    items,
    itemsPiastres,
    promoPiastres,
    coupon,
    code,
    autoApplyCouponError,
    grandPiastres,
    bill,
  };
}

/**
 * The bill of a basket: its items, the promo, the delivery fee, the small-order fee below the configuration's
 * minimum and the service fee. Every delivery mode of a purchase mode costs the same, and the bill carries
 * that fee both as "deliveryFee" (what the scheduled modes show) and "expressDeliveryFee" (what "Now" and
 * next-day show), so its lines always add up to its grand total.
 */
export function billFor(
  mode: PurchaseModeKey,
  itemsPiastres: number,
  promoPiastres: number,
  method: string,
): { bill: WireObject; grandPiastres: number } {
  const deliveryFee = mode === 'bulk' ? 0 : DELIVERY_FEE;
  const threshold = (num(loadConfigsSeed().configs.record.minBasketValue) ?? 100) * 100;
  const smallOrderFee = mode === 'normal' && itemsPiastres < threshold ? SMALL_ORDER_FEE : 0;
  const service = serviceFee(itemsPiastres);
  const grand = itemsPiastres - promoPiastres + deliveryFee + smallOrderFee + service;
  return {
    grandPiastres: grand,
    bill: {
      totalItemPrice: eg(itemsPiastres),
      promoPrice: eg(promoPiastres),
      deliveryFee: eg(deliveryFee),
      expressDeliveryFee: eg(deliveryFee),
      smallOrderFee: eg(smallOrderFee),
      serviceFees: eg(service),
      grandTotal: eg(grand),
      // The items with their taxes, before fees and promo: the bill's "Total" and what the minimum basket counts.
      grandTotalWithTaxes: eg(itemsPiastres),
      paymentMethod: method,
    },
  };
}

interface Checked {
  shopper: Shopper;
  body: WireObject;
  locale: Locale;
  address: WireObject;
  storeId: number;
  priced: Priced;
  method: string;
}

/** What review and placement check alike; null once the request has been answered. */
function check(state: SandboxState, req: FastifyRequest, reply: FastifyReply): Checked | null {
  const shopper = requireShopper(state, req, reply);
  if (!shopper) return null;
  const locale = localeOf(req.headers);
  const t = TEXTS[locale];
  const b = req.body;
  if (!isWireObject(b) || !Number.isInteger(b.addressId) || !Number.isInteger(b.storeId)) {
    fail(reply, 400, 400, t.body);
    return null;
  }
  const address = shopper.addresses.find((a) => a.id === b.addressId);
  if (!address) {
    fail(reply, 400, 400, t.address);
    return null;
  }
  const method = b.paymentMethod === null || b.paymentMethod === undefined ? 'cash' : b.paymentMethod;
  if (typeof method !== 'string' || !METHODS.has(method)) {
    fail(reply, 400, 400, t.method);
    return null;
  }
  const mode = b.delivery_mode;
  if (mode !== null && mode !== undefined && (typeof mode !== 'string' || !DELIVERY_MODES.has(mode))) {
    fail(reply, 400, 400, t.mode);
    return null;
  }
  const priced = price(state, shopper, b, locale);
  if (!priced) {
    fail(reply, 400, 400, t.empty);
    return null;
  }
  const storeId = b.storeId as number;
  const record = modeRecord(state, storeId, priced.mode);
  const minimum = (num(record?.minBasketValue) ?? 0) * 100;
  if (priced.mode === 'bulk' && priced.itemsPiastres < minimum) {
    fail(reply, 400, 40049, t.minimum);
    return null;
  }
  if (method === 'valu' && priced.grandPiastres < methodMinimum(record, 'valu')) {
    fail(reply, 400, 40030, t.valu);
    return null;
  }
  return { shopper, body: b, locale, address: cloneWire(address) as WireObject, storeId, priced, method };
}

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/** A next-day slot whose day has passed, or whose end is behind us today. */
function slotMissed(b: WireObject): boolean {
  if (typeof b.deliveryDay !== 'string') return false;
  const day = b.deliveryDay;
  if (day < today()) return true;
  if (day > today() || typeof b.selectedTimeslotTo !== 'string') return false;
  return b.selectedTimeslotTo <= new Date().toISOString().slice(11, 16);
}

/** Lines the cart no longer holds as they are (stock or price moved): the records of a 40002 refusal. */
function adjustments(state: SandboxState, shopper: Shopper, mode: PurchaseModeKey, locale: Locale) {
  const answer = cartBook(state).loadCart(shopper.user.id, mode, locale);
  const lines = [
    ...((answer.normalItems as WireObject[]) ?? []),
    ...((answer.combinationItems as WireObject[]) ?? []),
  ];
  return lines.flatMap((l) => (Array.isArray(l.cartUpdateModel) ? (l.cartUpdateModel as Adjustment[]) : []));
}

export const checkoutRoutes: RouteModule = {
  origin: 'api',
  name: 'checkout',
  endpoints: {
    'GET /api/tips': 'the rider-tip options: a list of {id, amount, currency, emoji}',
    'POST /api/orders/v2/review':
      '{showAutoApplyCoupon, addressId, storeId, paymentMethod, code, delivery_mode, purchaseMode?}: ' +
      'prices the server cart (40049 below the Bulk minimum, 40030 valU refused)',
    'POST /api/orders/':
      'places the order from the server cart ("new", or "payment_pending" with the gateway token); ' +
      'a repeat with the "Idempotency-Key" of a placed order answers that order again; ' +
      '40002 with the cart adjustments, 40030 valU refused, 50003 a missed slot',
    'POST /__admin/checkout/:userId/auto-coupon':
      '{code, minBasket, errorCode?}: a coupon the review applies by itself (null body clears it)',
  },
  register(app, { state, cfg, appOrigins }) {
    app.get('/api/tips', async (req, reply) => {
      if (!requireShopper(state, req, reply)) return reply;
      const ar = localeOf(req.headers) === 'ar';
      return ok(
        TIPS.map((t, i) => ({ ...t, amount: dbl(t.amount), currency: ar ? TIPS_AR[i] : t.currency })),
      );
    });

    app.post('/api/orders/v2/review', async (req, reply) => {
      const c = check(state, req, reply);
      if (!c) return reply;
      return ok({
        items: c.priced.items,
        address: c.address,
        coupon: c.priced.coupon,
        bill: c.priced.bill,
        storeId: c.storeId,
        code: c.priced.code,
        autoApplyCouponError: c.priced.autoApplyCouponError,
      });
    });

    app.post('/api/orders/', async (req, reply) => {
      const repeat = repeatedPlacement(state, req);
      if (repeat) return ok(repeat);
      const c = check(state, req, reply);
      if (!c) return reply;
      const t = TEXTS[c.locale];
      if (c.body.delivery_mode === 'nextday' && slotMissed(c.body)) return fail(reply, 400, 50003, t.slot);
      const records = adjustments(state, c.shopper, c.priced.mode, c.locale);
      if (records.length > 0)
        return reply.code(400).send(
          errorEnvelope(
            40002,
            // An error status shows `message` as the title and `details` as the text.
            { message: t.updated, details: t.updatedMessage },
            { cartAdjustmentInfoArray: records },
          ),
        );
      const book = cartBook(state);
      const cart = book.cart(c.shopper.user.id, c.priced.mode);
      const id = state.nextId('placedOrder', 500_000);
      const orderId = `ORD-${c.shopper.user.id}-${id}`;
      const deliveryMode = typeof c.body.delivery_mode === 'string' ? c.body.delivery_mode : 'tevarofast';
      const pending = PREPAID.has(c.method);
      // The order is stored whole before it is answered: its status, the review's bill and what the shopper
      // pays are what every later answer (details, history, payment) shows.
      const order = addPlacedOrder(state, c.shopper, {
        id: orderId,
        confirmationId: String(id),
        status: pending ? 'payment_pending' : 'new',
        purchaseMode: c.priced.mode === 'bulk' ? 'Bulk' : 'Normal',
        deliveryMode: deliveryMode as 'tevarofast',
        paymentMethod: c.method,
        billMethod: c.method,
        submittedAt: new Date().toISOString(),
        lines: cart.normal.map((l) => ({
          productId: l.productId,
          quantity: l.quantity,
          unitPrice: book.priceOf(l.productId),
        })),
        families: structuredClone(cart.family),
        ...(typeof c.body.selectedTimeslotFrom === 'string' && typeof c.body.selectedTimeslotTo === 'string'
          ? { slot: { from: c.body.selectedTimeslotFrom, to: c.body.selectedTimeslotTo } }
          : {}),
        ...(typeof c.body.deliveryDay === 'string' ? { deliveryDay: c.body.deliveryDay } : {}),
        bill: cloneWire(c.priced.bill) as WireObject,
        finalPiastres: c.priced.grandPiastres,
        coupon: c.priced.coupon,
        isFirstOrder: false,
        rateOption: null,
        skipped: false,
      });
      if (pending) {
        const cardId =
          typeof c.body.cardId === 'string' && c.method === 'online_payment' ? c.body.cardId : null;
        // The gateway learns the payment's token and amount, so its pay call and card page know the order.
        const { paymentToken, iFrameUrl } = openCardPayment(
          state,
          cfg,
          c.shopper.user.id,
          orderId,
          c.priced.grandPiastres,
        );
        order.paymentDetails = {
          iFrameUrl,
          paymentToken,
          cardToken: cardId && cardId !== '-1' ? `ct_${cardId}` : null,
        };
      }
      // A paid-on-delivery order empties the server cart at once; one waiting for its payment keeps the cart
      // until the gateway reports it paid, so a failed or abandoned payment leaves the shopper's basket.
      if (!pending) {
        cart.normal.length = 0;
        cart.family.length = 0;
      }
      const answer = orderRecord(state, c.shopper, order, c.locale);
      rememberPlacement(state, req, answer);
      return ok(answer);
    });

    app.register(
      async (admin) => {
        admin.addHook('onRequest', adminOriginHook(appOrigins));
        admin.post<{ Params: { userId: string } }>('/:userId/auto-coupon', async (req, reply) => {
          const userId = Number(req.params.userId);
          if (!state.shoppers.get(userId)) return fail(reply, 404, 404, 'No such shopper.');
          const b = req.body;
          if (b === null || b === undefined) {
            state.slice(autoCoupons).delete(userId);
            return ok(null);
          }
          if (
            !isWireObject(b) ||
            typeof b.code !== 'string' ||
            !PROMOS[b.code] ||
            typeof b.minBasket !== 'number'
          )
            return fail(
              reply,
              400,
              400,
              `"code" must be one of ${Object.keys(PROMOS).join(', ')}, with "minBasket".`,
            );
          const errorCode = b.errorCode === 40014 ? 40014 : 40013;
          state
            .slice(autoCoupons)
            .set(userId, { code: b.code, minBasket: Math.round(b.minBasket * 100), errorCode });
          return ok(null);
        });
      },
      { prefix: `${ADMIN_PREFIX}checkout` },
    );
  },
};
