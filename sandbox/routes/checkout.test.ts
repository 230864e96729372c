// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonDecode } from '../../src/models/json';
import { OrderDetailModel } from '../../src/models/order_detail_model';
import { OrderReviewModel } from '../../src/models/order_review_models';
import { RiderTipsModel } from '../../src/models/rating_models';
import { stringifyWire, type WireValue } from '../json/wire_json';
import { addCartLine, testContext, testOrigin } from '../test_support';
import { gatewayOrigin } from '../config';
import { cartBook } from './cart_state';
import { paymentForOrder } from './payment_state';
import type { SandboxContext } from './route_module';
import { cloneShopper } from './shoppers_admin';

let ctx: SandboxContext;
let app: FastifyInstance;
let token: string;
let userId: number;
let addressId: number;

beforeEach(async () => {
  // The context, server and shopper are made anew for each test, so carts, stock, coupons and
  // orders from one test do not reach the next.
  ctx = testContext();
  app = await testOrigin('api', ctx);
  const shopper = cloneShopper(ctx.state, { from: 101 });
  userId = shopper.user.id;
  addressId = shopper.addresses[0].id as number;
  // The token is issued straight from the state, so no test has to sign in first.
  token = ctx.state.tokens.issue(userId).authToken;
});
afterEach(() => app.close());

type Json = Record<string, any>;

/**
 * Sends a request as the test's shopper. The answer is read with the app's own jsonDecode, so the
 * models are fed what the app would feed them.
 */
async function call(method: 'GET' | 'POST', url: string, body?: WireValue, locale = 'en') {
  const res = await app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', locale },
    payload: body === undefined ? undefined : stringifyWire(body),
  });
  return { status: res.statusCode, json: jsonDecode(res.body) as Json };
}

/**
 * Reads ctx and userId when called, so it must run after beforeEach has set them.
 */
const addLine = (productId: number, quantity: number, mode: 'normal' | 'bulk' = 'normal') =>
  addCartLine(ctx, userId, productId, quantity, mode);

/**
 * A function and not a constant, because addressId is known only once beforeEach has run. The
 * extra fields are spread last, so they override the defaults.
 */
const body = (extra: Json = {}): WireValue => ({
  showAutoApplyCoupon: true,
  addressId,
  storeId: 1,
  paymentMethod: 'cash',
  code: '',
  delivery_mode: 'tevarofast',
  purchaseMode: 'normal',
  ...extra,
});

describe('checkout', () => {
  it('answers the tip options, read as the app reads them, in both languages', async () => {
    const en = await call('GET', '/api/tips');
    expect((en.json.data as Json[]).map((t) => RiderTipsModel.fromJson(t).amount)).toEqual([5, 10, 20]);
    const ar = await call('GET', '/api/tips', undefined, 'ar');
    expect(ar.json.data[0].currency).toBe('جنيه');
  });

  it('prices the server cart in piastres: fees, the small-order fee below 100 EGP, a promo code', async () => {
    addLine(10013, 1); // 18 EGP
    const small = await call('POST', '/api/orders/v2/review', body());
    const review = OrderReviewModel.fromJson(small.json.data);
    // The grand total is the sum of the items and the three fees: 18 + 15 + 10 + 5 = 48.
    expect(review.bill).toMatchObject({
      totalItemPrice: 18,
      deliveryFee: 15,
      smallOrderFee: 10,
      serviceFees: 5,
      grandTotal: 48,
      // what the minimum basket counts: the items alone, not the fees
      grandTotalWithTaxes: 18,
      paymentMethod: 'cash',
    });
    expect(review.address?.id).toBe(addressId);
    // The basket is now 18 + 140 = 158, which is past 100, so the small-order fee falls to 0. The
    // code takes a tenth, 15.8, and comes back in capitals although it was sent in small letters.
    addLine(10006, 2); // 140 EGP
    const promo = await call('POST', '/api/orders/v2/review', body({ code: 'save10' }));
    expect(promo.json.data.code).toBe('SAVE10');
    expect(promo.json.data.bill).toMatchObject({ totalItemPrice: 158, promoPrice: 15.8, smallOrderFee: 0 });
  });

  // The setup and the body are functions because this table is built before beforeEach runs, when
  // addressId is still undefined. The last column is the code inside the error envelope, not the
  // HTTP status.
  it.each([
    ['an empty cart', () => {}, () => body(), 400],
    [
      'a Bulk basket below its minimum',
      () => addLine(10246, 1, 'bulk'),
      () => body({ purchaseMode: 'bulk' }),
      40049,
    ],
    ['valU below its minimum', () => addLine(10013, 1), () => body({ paymentMethod: 'valu' }), 40030],
    ["another shopper's address", () => addLine(10013, 1), () => body({ addressId: 1 }), 400],
  ])('refuses a review of %s', async (_n, arrange, b, code) => {
    arrange();
    const res = await call('POST', '/api/orders/v2/review', b());
    expect(res.json.error.code).toBe(code);
  });

  it('answers an automatic coupon, or why it could not apply', async () => {
    addLine(10013, 1);
    const admin = (payload: WireValue) =>
      app.inject({
        method: 'POST',
        url: `/__admin/checkout/${userId}/auto-coupon`,
        payload: stringifyWire(payload),
        headers: { 'content-type': 'application/json' },
      });
    // The basket holds 18, so a minimum of 100 keeps the coupon off and the review gives the
    // reason with an empty code; the later minimum of 10 lets the same coupon apply.
    await admin({ code: 'SAVE10', minBasket: 100 });
    const below = await call('POST', '/api/orders/v2/review', body());
    expect(below.json.data.autoApplyCouponError.code).toBe(40013);
    expect(below.json.data.code).toBe('');
    await admin({ code: 'SAVE10', minBasket: 10 });
    const applied = await call('POST', '/api/orders/v2/review', body());
    expect(applied.json.data.coupon).toMatchObject({ code: 'SAVE10', isAutoApply: true });
  });

  it('places a cash order from its own prices and empties the cart; online payment waits with a card token', async () => {
    addLine(10006, 1);
    const cash = await call('POST', '/api/orders/', body());
    const order = OrderDetailModel.fromJson(cash.json.data);
    // One piece of 10006 costs 70, and the fees of 15, 10 and 5 bring the total to 100. The
    // small-order fee applies because the items alone stay below 100.
    expect([order.status, order.bill?.grandTotal, order.finalPrice]).toEqual(['new', 100, 100]);
    expect(cartBook(ctx.state).cart(userId, 'normal').normal).toHaveLength(0);

    // The cash order emptied the cart, so the online order needs a line of its own.
    addLine(10006, 1);
    const card = await call(
      'POST',
      '/api/orders/',
      body({ paymentMethod: 'online_payment', cardId: '9001' }),
    );
    expect(card.json.data.status).toBe('payment_pending');
    expect(card.json.data.paymentDetails).toMatchObject({ cardToken: 'ct_9001' });
    // The token is compared in three places, the payment details, the card page's URL and the
    // payment state, because a mismatch would leave the card page unable to find the order.
    const { iFrameUrl, paymentToken } = card.json.data.paymentDetails;
    expect(iFrameUrl).toBe(
      `${gatewayOrigin(ctx.cfg)}/api/acceptance/iframes/1?payment_token=${encodeURIComponent(paymentToken)}`,
    );
    // The gateway knows the token: its pay call and card page reach this order.
    expect(paymentForOrder(ctx.state, card.json.data.id)?.token).toBe(paymentToken);
    // Until the payment is reported, the basket stays: a failed or abandoned payment loses nothing.
    expect(cartBook(ctx.state).cart(userId, 'normal').normal).toHaveLength(1);
  });

  it('refuses a placement whose cart changed (40002, with the changes) and a missed slot (50003)', async () => {
    addLine(10006, 3);
    // The stock drops after the line was made, so 3 wanted against 1 left gives an itemDelta of 1
    // - 3 = -2.
    cartBook(ctx.state).setStock(10006, 1);
    const changed = await call('POST', '/api/orders/', body());
    expect(changed.json.error.code).toBe(40002);
    expect(changed.json.data.cartAdjustmentInfoArray[0]).toMatchObject({ productId: 10006, itemDelta: -2 });

    // The bulk cart is separate from the normal one, so the line of 10006 above plays no part in
    // this placement.
    addLine(10245, 1, 'bulk');
    // The delivery day is long past, so the slot counts as missed whenever the test is run.
    const missed = await call(
      'POST',
      '/api/orders/',
      body({
        purchaseMode: 'bulk',
        delivery_mode: 'nextday',
        deliveryDay: '2020-01-01',
        selectedTimeslotTo: '14:00',
      }),
    );
    expect(missed.json.error.code).toBe(50003);
  });
});
