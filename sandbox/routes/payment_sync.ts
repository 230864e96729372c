// The API side of card payments: the app's sync hint, the gateway's own report, and a pending order for tests.
import { timingSafeEqual } from 'node:crypto';
import { requireShopper } from '../auth/auth';
import { fail, ok } from '../envelope';
import { adminOriginHook } from '../http/admin_guard';
import { ADMIN_PREFIX } from '../http/origin';
import { dbl, isWireObject } from '../json/wire_json';
import { localeOf, type Locale } from '../seed/seed';
import type { SandboxState } from '../state/sandbox_state';
import { billFor } from './checkout';
import { orderPiastres, orderRecord, ordersOf, type StoredOrder } from './orders';
import { gatewayPayments, openCardPayment, paymentForOrder } from './payment_state';
import { cartBook } from './cart_state';
import type { RouteModule } from './route_module';

/**
 * The record is keyed by Locale, so a locale without both texts fails to compile. Only the
 * shopper-facing sync route picks from it; the gateway report and the admin routes answer their
 * refusals in English.
 */
const TEXTS: Record<Locale, { badBody: string; noOrder: string }> = {
  en: {
    badBody: 'The body must hold "status" ("success" or "failed") and the text "orderId".',
    noOrder: 'We could not find this order.',
  },
  ar: {
    badBody: 'لازم الطلب يكون فيه "status" ("success" أو "failed") و "orderId".',
    noOrder: 'مش لاقيين الطلب ده.',
  },
};

/**
 * The gateway's outcome for an order waiting for it. Paid: the order goes to the store ("new") and its cart is
 * emptied. Declined: the order is cancelled, as the back end does with a payment that failed, and the cart
 * stays for another try. An order no longer waiting (cancelled by the shopper on the payment page, or already
 * settled) does not change.
 */
export function settlePayment(
  state: SandboxState,
  userId: number,
  order: StoredOrder,
  success: boolean,
): void {
  // This guard makes settling a one-time step. Once an order has left "payment_pending", a later
  // outcome can neither revive a cancelled order nor empty a cart that the shopper has filled
  // again since.
  if (order.status !== 'payment_pending') return;
  if (!success) {
    // Returning here, before the cart is looked up, is what keeps the cart for another try.
    order.status = 'cancelled';
    return;
  }
  order.status = 'new';
  // The stored mode may be capitalised ("Normal" below), hence the lower-casing. Anything other
  // than "bulk" settles against the normal cart, so a bulk order leaves the shopper's normal cart
  // as it was.
  const cart = cartBook(state).cart(userId, order.purchaseMode.toLowerCase() === 'bulk' ? 'bulk' : 'normal');
  // Both line lists are emptied in place, which keeps the same arrays inside the cart object.
  cart.normal.length = 0;
  cart.family.length = 0;
}

/**
 * A missing or repeated header is not a string and is refused here. timingSafeEqual throws on
 * buffers of unequal length, so a text of another length returns false before the comparison,
 * whose duration does not depend on where the first difference lies.
 */
function sameSecret(given: unknown, secret: string): boolean {
  if (typeof given !== 'string' || given.length !== secret.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(secret));
}

/**
 * The two POST routes for payments differ in power. The app's sync only appends to the payment's
 * "syncs", while the gateway's notification records the outcome and goes on to settlePayment, the
 * one path here that moves an order out of "payment_pending".
 */
export const paymentSyncRoutes: RouteModule = {
  origin: 'api',
  name: 'payment-sync',
  endpoints: {
    'POST /api/payment/paymob/mobile/sync':
      '{status "success"|"failed", orderId}: the app says how a card payment ended; recorded, changes nothing',
    'POST /api/payment/paymob/notification':
      "the gateway's own report (signed, server to server): a success marks the pending order paid (new) " +
      'and empties its cart; a decline cancels it and keeps the cart',
    'POST /__admin/orders/:userId/payment_pending':
      '{lines?: [{productId, quantity}], isFirstOrder?}: a card order waiting for payment, with its gateway page',
    'GET /__admin/payments/:orderId':
      "an order's payment: the order status, the amount asked and the order's final price, the gateway's " +
      'outcome, the syncs',
  },
  register(app, { state, cfg, appOrigins }) {
    app.post('/api/payment/paymob/mobile/sync', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const locale = localeOf(req.headers);
      const b = req.body;
      if (
        !isWireObject(b) ||
        (b.status !== 'success' && b.status !== 'failed') ||
        typeof b.orderId !== 'string'
      )
        return fail(reply, 400, 400, TEXTS[locale].badBody);
      // The search covers only the signed-in shopper's own orders, so another shopper's order id
      // gets the same 404 as an unknown one.
      const order = ordersOf(state, shopper).find((o) => o.id === b.orderId);
      if (!order) return fail(reply, 404, 404, TEXTS[locale].noOrder);
      // An order without a card payment, such as a cash order, has no record to note the hint in;
      // the call still answers ok. Repeated hints are all kept, in the order they came.
      paymentForOrder(state, order.id)?.syncs.push(b.status);
      return ok(null);
    });

    app.post('/api/payment/paymob/notification', async (req, reply) => {
      const book = gatewayPayments(state);
      // The signature is checked before the body is looked at, so an unsigned call learns nothing
      // about which tokens exist.
      if (!sameSecret(req.headers['x-gateway-secret'], book.secret))
        return fail(reply, 401, 401, 'Not signed by the gateway.');
      const b = req.body;
      const payment = isWireObject(b) && typeof b.token === 'string' ? book.byToken.get(b.token) : undefined;
      if (!isWireObject(b) || !payment) return fail(reply, 404, 404, 'No such payment.');
      // The first report wins. A repeat is acknowledged without a change, so a decline sent after
      // a success leaves the order paid.
      if (payment.outcome) return ok(null);
      // Only the boolean true counts as paid; the text "true", 1 or a missing field is taken as a
      // decline.
      const success = b.success === true;
      // The outcome is stored before the order is looked up and whatever its status. If the
      // shopper cancelled on the payment page, the record can therefore say success while the
      // order stays cancelled.
      payment.outcome = {
        success,
        code: typeof b.code === 'string' ? b.code : '',
        transactionId: typeof b.transactionId === 'number' ? b.transactionId : 0,
      };
      const shopper = state.shoppers.get(payment.userId);
      const order = shopper ? ordersOf(state, shopper).find((o) => o.id === payment.orderId) : undefined;
      if (order) settlePayment(state, payment.userId, order, success);
      return ok(null);
    });

    // Fastify scopes hooks to the plugin they are added in, so this nested registration keeps the
    // admin origin check off the app and gateway routes above.
    app.register(
      async (admin) => {
        admin.addHook('onRequest', adminOriginHook(appOrigins));
        admin.post<{ Params: { userId: string } }>('/orders/:userId/payment_pending', async (req, reply) => {
          const shopper = state.shoppers.get(Number(req.params.userId));
          if (!shopper) return fail(reply, 404, 404, 'No such shopper.');
          const b = isWireObject(req.body) ? req.body : {};
          // Entries that are not objects are dropped, and a missing field becomes NaN, which the
          // whole-number check below refuses. Without a "lines" array the order gets two of
          // product 10001.
          const lines = Array.isArray(b.lines)
            ? b.lines
                .filter(isWireObject)
                .map((l) => ({ productId: Number(l.productId), quantity: Number(l.quantity) }))
            : [{ productId: 10001, quantity: 2 }];
          if (
            lines.some(
              (l) => !Number.isInteger(l.productId) || !Number.isInteger(l.quantity) || l.quantity < 1,
            )
          )
            return fail(reply, 400, 400, '"lines" must hold whole "productId" and "quantity" values.');
          // One number serves both ids: with n = 900001, shopper 101 gets the order id
          // "PAY-101-900001" and the confirmation id "900001".
          const n = state.nextId('pendingOrder', 900_000);
          const id = `PAY-${shopper.user.id}-${n}`;
          const book = cartBook(state);
          const priced = lines.map((l) => ({ ...l, unitPrice: book.priceOf(l.productId) }));
          // Each unit price is rounded to whole piastres before it is multiplied, so
          // floating-point error cannot grow with the quantity: 19.99 * 100 gives
          // 1998.9999999999998, rounded to 1999, and three of them make 5997.
          const items = priced.reduce((s, l) => s + Math.round(l.unitPrice * 100) * l.quantity, 0);
          // The same grand total becomes the order's final price and the amount the card page asks
          // for, so the two start out equal.
          const { bill, grandPiastres } = billFor('normal', items, 0, 'online_payment');
          const order: StoredOrder = {
            id,
            confirmationId: String(n),
            status: 'payment_pending',
            purchaseMode: 'Normal',
            deliveryMode: 'tevarofast',
            paymentMethod: 'online_payment',
            billMethod: 'online_payment',
            submittedAt: new Date().toISOString(),
            lines: priced,
            bill,
            finalPiastres: grandPiastres,
            rateOption: null,
            skipped: false,
            isFirstOrder: b.isFirstOrder === true,
            paymentDetails: openCardPayment(state, cfg, shopper.user.id, id, grandPiastres),
          };
          // The new order goes to the front of the shopper's list.
          ordersOf(state, shopper).unshift(order);
          return ok(orderRecord(state, shopper, order, 'en'));
        });
        admin.get<{ Params: { orderId: string } }>('/payments/:orderId', async (req, reply) => {
          const payment = paymentForOrder(state, req.params.orderId);
          const shopper = payment ? state.shoppers.get(payment.userId) : undefined;
          const order = shopper ? ordersOf(state, shopper).find((o) => o.id === payment?.orderId) : undefined;
          // A payment whose shopper or order is gone answers 404 too, since the reply needs the
          // order's status and price.
          if (!payment || !order) return fail(reply, 404, 404, 'No such payment.');
          // Amounts are kept in piastres and divided by 100 only here, so 5997 is reported as
          // 59.97. The amount asked is fixed when the payment opens, while the final price is
          // worked out from the order as it is now.
          return ok({
            status: order.status,
            amount: dbl(payment.amountPiastres / 100),
            finalPrice: dbl(orderPiastres(state, order) / 100),
            outcome: payment.outcome,
            syncs: payment.syncs,
          });
        });
      },
      { prefix: ADMIN_PREFIX.replace(/\/$/, '') },
    );
  },
};
