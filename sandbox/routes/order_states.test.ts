// @vitest-environment node
// One order from checkout to history: the review's bill adds up as the app draws it, and the stored order
// (history, details, payment record) keeps that bill through placement, payment, decline and abandonment.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getFinalDeliveryFee, OrderBillType } from '../../src/features/orders/order_bill_rules';
import { jsonDecode } from '../../src/models/json';
import { OrderDetailModel } from '../../src/models/order_detail_model';
import { OrderReviewModel } from '../../src/models/order_review_models';
import type { OrderReviewBillModel } from '../../src/models/order_bill_model';
import { stringifyWire, type WireValue } from '../json/wire_json';
import { TEST_APP_ORIGIN, addCartLine, routeGatewayReports, testContext, testOrigin } from '../test_support';
import { cartBook } from './cart_state';
import { submittedText } from './order_dates';
import type { SandboxContext } from './route_module';
import { cloneShopper } from './shoppers_admin';

let ctx: SandboxContext;
let api: FastifyInstance;
let gateway: FastifyInstance;
let token: string;
let userId: number;
let addressId: number;

// Each test gets its own state, and its shopper is a clone of 101, whose order history starts
// empty. The orders found later are therefore the ones the test placed itself.
beforeEach(async () => {
  ctx = testContext();
  api = await testOrigin('api', ctx);
  gateway = await testOrigin('gateway', ctx);
  const shopper = cloneShopper(ctx.state, { from: 101 });
  userId = shopper.user.id;
  addressId = shopper.addresses[0].id as number;
  token = ctx.state.tokens.issue(userId).authToken;
  routeGatewayReports(api, ctx);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await api.close();
  await gateway.close();
});

type Json = Record<string, any>;

/**
 * Sends a request as the signed-in app would. The locale header picks the language of the answer,
 * and an undefined body sends no payload at all. The answer goes through the app's own jsonDecode,
 * so the models are fed what they would get in the app.
 */
async function call(method: 'GET' | 'POST', url: string, body?: WireValue, locale = 'en') {
  const res = await api.inject({
    method,
    url,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      origin: TEST_APP_ORIGIN,
      locale,
    },
    payload: body === undefined ? undefined : stringifyWire(body),
  });
  return { status: res.statusCode, json: jsonDecode(res.body) as Json };
}

const addLine = (productId: number, quantity: number, mode: 'normal' | 'bulk' = 'normal') =>
  addCartLine(ctx, userId, productId, quantity, mode);

/**
 * Counts cart lines, not pieces: product 10006 with quantity 2 is one line.
 */
const cartLines = (mode: 'normal' | 'bulk' = 'normal') =>
  cartBook(ctx.state).cart(userId, mode).normal.length;

/**
 * The extra fields are spread last, so they replace the defaults. The address id is read at the
 * call, after beforeEach has set it. No products are sent: what is reviewed or ordered is what the
 * cart holds.
 */
const body = (extra: Json = {}): WireValue => ({
  showAutoApplyCoupon: false,
  addressId,
  storeId: 1,
  paymentMethod: 'cash',
  code: '',
  delivery_mode: 'tevarofast',
  purchaseMode: 'normal',
  ...extra,
});

/** The amounts the app's bill draws, in piastres: Total, Delivery Fees, Service Fees, promo, Min order fee. */
function shownLines(bill: OrderReviewBillModel, mode: string, type: OrderBillType): number[] {
  // Bill amounts are fractions of a pound, which binary floating point cannot add exactly: 19.99 *
  // 100 gives 1998.9999999999998. Rounding each amount to whole piastres (1999 here) lets the sums
  // be compared with toBe. A missing amount counts as 0.
  const p = (n: number | null | undefined) => Math.round((n ?? 0) * 100);
  // The promo is the one line that lowers what is paid, so it is negated here. With that sign, a
  // plain sum of the list must come to the grand total.
  return [
    p(bill.grandTotalWithTaxes),
    p(Number(getFinalDeliveryFee(bill, mode, type))),
    p(bill.serviceFees),
    -p(bill.promoPrice),
    p(bill.smallOrderFee),
  ];
}
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

async function review(extra: Json = {}) {
  const res = await call('POST', '/api/orders/v2/review', body(extra));
  expect(res.status).toBe(200);
  return OrderReviewModel.fromJson(res.json.data);
}

/**
 * Returns the raw data rather than a model, because the card tests read the payment token and page
 * address from it, while others pass it through OrderDetailModel themselves.
 */
async function place(extra: Json = {}) {
  const res = await call('POST', '/api/orders/', body(extra));
  expect(res.status).toBe(200);
  return res.json.data as Json;
}

/** The order as history, details and the payment record give it. */
async function everywhere(id: string) {
  const history = await call('GET', '/api/orders/v2?pageNumber=1&pageSize=20');
  // History is newest first, so an order just placed by this shopper is on the first page.
  const row = (history.json.data.items as Json[]).find((o) => o.id === id)!;
  const details = OrderDetailModel.fromJson((await call('GET', `/api/orders/v3/${id}`)).json.data);
  const payment = await call('GET', `/__admin/payments/${id}`);
  return { row: OrderDetailModel.fromJson(row), details, payment: payment.json.data as Json | undefined };
}

/** Pays a pending card order on the gateway's card page. */
async function payWithCard(order: Json, card: string) {
  // The page address is a full URL, but inject calls the gateway in memory and needs only the path
  // and query.
  const page = new URL(order.paymentDetails.iFrameUrl);
  const shown = await gateway.inject({ method: 'GET', url: page.pathname + page.search });
  expect(shown.statusCode).toBe(200);
  const form = new URLSearchParams({ payment_token: order.paymentDetails.paymentToken, card });
  const res = await gateway.inject({
    method: 'POST',
    url: page.pathname + '/pay',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form.toString(),
  });
  // An approved card, a declined one and a payment for a cancelled order all end in this same 303.
  // The outcome has to be read from the order afterwards.
  expect(res.statusCode).toBe(303);
  // This is the page as it stood before paying, so a test can check the price it asked for.
  return shown.body;
}

describe('the bill of a review', () => {
  // Each row holds a name, the purchase mode, the delivery mode, the cart lines as [product id,
  // quantity] and the promo code. Between them they cover a small basket, two kinds of promo, four
  // delivery modes and both purchase modes.
  it.each([
    ['Now, below the minimum basket', 'normal', 'tevarofast', [[10013, 1]], ''],
    ['Now, with a promo code', 'normal', 'tevarofast', [[10006, 2]], 'SAVE10'],
    ['within the hour', 'normal', 'nexthour', [[10006, 2]], ''],
    ['at a chosen time, with an amount off', 'normal', 'flexiblehours', [[10006, 3]], 'WELCOME50'],
    ['Bulk, next day', 'bulk', 'nextday', [[10245, 20]], ''],
  ] as const)('adds up as the bill draws it: %s', async (_name, mode, delivery, lines, code) => {
    for (const [p, q] of lines) addLine(p, q, mode);
    const r = await review({
      purchaseMode: mode,
      delivery_mode: delivery,
      storeId: mode === 'bulk' ? 2 : 1,
      code,
    });
    const bill = r.bill!;
    expect(bill.expressDeliveryFee).not.toBeNull();
    // Both sides are whole piastres, so the comparison is exact. A fee that entered the total
    // without being drawn, or the other way round, would fail here.
    expect(sum(shownLines(bill, delivery, OrderBillType.review))).toBe(Math.round(bill.grandTotal! * 100));
  });
});

describe('an order from placement to history', () => {
  it('placed with cash: the stored order keeps the review bill and price everywhere, and the cart empties', async () => {
    addLine(10013, 1);
    addLine(10006, 2);
    // The review has to come before placing, since a cash order empties the cart that the review
    // is priced from.
    const r = await review();
    const placed = await place();
    expect(placed.status).toBe('new');
    expect(cartLines()).toBe(0);
    const { row, details } = await everywhere(placed.id);
    // Three views of one order are held to the review: the answer to the placement, the history
    // row and the details.
    for (const o of [OrderDetailModel.fromJson(placed), row, details]) {
      expect([o.status, o.finalPrice]).toEqual(['new', r.bill!.grandTotal]);
      expect(o.bill).toMatchObject({
        grandTotal: r.bill!.grandTotal,
        serviceFees: r.bill!.serviceFees,
        deliveryFee: r.bill!.deliveryFee,
      });
      // The same sum as in the review test, but with the fee rule for a stored order, since the
      // app draws the bill again on its details screen.
      expect(sum(shownLines(o.bill!, 'tevarofast', OrderBillType.orderDetails))).toBe(
        Math.round(o.finalPrice! * 100),
      );
    }
    // The user answer's active order is the same stored order.
    const user = await call('GET', `/api/users/${userId}`);
    expect(user.json.data.activeOrder).toMatchObject({ id: placed.id, status: 'new' });
  });

  it('paid by card: pending with the cart kept, then paid at the price the card page asked', async () => {
    addLine(10006, 2);
    const r = await review({ paymentMethod: 'online_payment' });
    const placed = await place({ paymentMethod: 'online_payment' });
    expect([placed.status, placed.finalPrice]).toEqual(['payment_pending', r.bill!.grandTotal]);
    // One line of two pieces is still there: until the card payment succeeds, the shopper must be
    // able to go back and try again.
    expect(cartLines()).toBe(1);
    const page = await payWithCard(placed, '4111111111111111');
    expect(page).toContain(`EGP ${r.bill!.grandTotal!.toFixed(2)}`);
    const { row, details, payment } = await everywhere(placed.id);
    // The approval has moved the order from payment_pending to new in the one stored order, so the
    // three answers agree.
    expect([row.status, details.status, payment?.status]).toEqual(['new', 'new', 'new']);
    expect([row.finalPrice, details.bill?.grandTotal, payment?.amount, payment?.finalPrice]).toEqual(
      Array(4).fill(r.bill!.grandTotal),
    );
    expect(cartLines()).toBe(0);
  });

  it('declined: the order reads cancelled in history and details, and the cart stays for another try', async () => {
    addLine(10006, 2);
    const placed = await place({ paymentMethod: 'online_payment' });
    // The flow is the same as in the paid test except for the card number, which here leads to a
    // decline with code 05.
    await payWithCard(placed, '4000000000000002');
    const { row, details, payment } = await everywhere(placed.id);
    expect([row.status, details.status, payment?.status]).toEqual(['cancelled', 'cancelled', 'cancelled']);
    expect(payment?.outcome).toMatchObject({ success: false, code: '05' });
    // A decline changes the status but not the price kept from placement.
    expect(row.finalPrice).toBe(placed.finalPrice);
    expect(cartLines()).toBe(1);
  });

  it('abandoned on the payment page: cancelled, the cart kept, and a late approval changes neither', async () => {
    addLine(10006, 2);
    const placed = await place({ paymentMethod: 'online_payment' });
    const cancel = await call('POST', '/api/orders/cancel', {
      orderId: placed.id,
      cancelReason: 'User cancelled during payment',
    });
    expect(cancel.json.data.status).toBe('cancelled');
    // The card form is sent after the cancel, and the gateway still answers it. A late success
    // must not turn the cancelled order back to new, nor empty the cart.
    await payWithCard(placed, '4111111111111111');
    const { row, payment } = await everywhere(placed.id);
    expect([row.status, payment?.status]).toEqual(['cancelled', 'cancelled']);
    expect(cartLines()).toBe(1);
  });

  it('a Bulk order keeps its slot and day; its texts answer in the language asked', async () => {
    addLine(10245, 20, 'bulk');
    // Tomorrow as "yyyy-MM-dd". The same text is sent with the order and expected back unchanged.
    const day = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
    const placed = await place({
      purchaseMode: 'bulk',
      storeId: 2,
      delivery_mode: 'nextday',
      deliveryDay: day,
      selectedTimeslotFrom: '12:00',
      selectedTimeslotTo: '14:00',
    });
    // The order was placed in English and is read here in Arabic. Texts are built for each answer
    // and not stored with the order, so the language follows this request.
    const ar = OrderDetailModel.fromJson(
      (await call('GET', `/api/orders/v3/${placed.id}`, undefined, 'ar')).json.data,
    );
    expect([ar.purchaseMode, ar.deliveryDay, ar.selectedTimeslotFrom, ar.selectedTimeslotTo]).toEqual([
      'Bulk',
      day,
      '12:00',
      '14:00',
    ]);
    // Month, comma and day period are Arabic, but the digits stay Western: \d in JavaScript
    // matches only 0 to 9.
    expect(ar.submittedAt).toMatch(/^\d{1,2} [\u0600-\u06ff]+\. \d{4}، \d\d:\d\d [صم]$/);
    expect(ar.normalItems![0].currency).toBe('جنيه');
    expect(ar.normalItems![0].storeProduct!.product!.currency).toBe('جنيه');
    expect(cartLines('bulk')).toBe(0);
  });
});

describe('the placing time', () => {
  // In winter Cairo is two hours ahead of UTC, so 03:12 reads 05:12 AM, and 22:05 on the 27th
  // falls on the 28th at hour 0, which is written as 12 AM. 10:00 becomes hour 12, which also
  // leaves 0 when divided by 12 and is written as 12, now with PM. In July the gap is three hours:
  // 12:30 becomes 15:30, shown as 03:30 PM. Seconds are dropped.
  it.each([
    ['2026-12-28T03:12:01.157Z', '28 Dec. 2026, 05:12 AM', '28 ديسمبر. 2026، 05:12 ص'],
    ['2026-12-27T22:05:00Z', '28 Dec. 2026, 12:05 AM', '28 ديسمبر. 2026، 12:05 ص'],
    ['2026-12-28T10:00:00Z', '28 Dec. 2026, 12:00 PM', '28 ديسمبر. 2026، 12:00 م'],
    // Cairo keeps summer time.
    ['2026-07-01T12:30:00Z', '1 Jul. 2026, 03:30 PM', '1 يوليو. 2026، 03:30 م'],
  ])('%s reads "%s" on Cairo time', (iso, en, ar) => {
    expect([submittedText(iso, 'en'), submittedText(iso, 'ar')]).toEqual([en, ar]);
  });
});
