// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_APP_ORIGIN, addCartLine, routeGatewayReports, testContext, testOrigin } from '../test_support';
import { cartBook } from './cart_state';
import type { SandboxContext } from './route_module';

let ctx: SandboxContext;
let api: FastifyInstance;
let gateway: FastifyInstance;
let token: string;

// Both servers are built on the same context, so a payment created through the API is known to the
// gateway. The cart line gives shopper 101 a basket, whose fate the tests check after paying.
beforeEach(async () => {
  ctx = testContext();
  api = await testOrigin('api', ctx);
  gateway = await testOrigin('gateway', ctx);
  token = ctx.state.tokens.issue(101).authToken;
  addCartLine(ctx, 101, 10006, 1);
  // Needs the `api` instance, so it comes after its creation. The card form reports through fetch,
  // and the order checks below depend on that report arriving at this API.
  routeGatewayReports(api, ctx);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await api.close();
  await gateway.close();
});

type Json = Record<string, any>;

/**
 * Calls the API as shopper 101 with the token from `beforeEach`. The answer is always parsed as
 * JSON, so a route that answers with something else fails here.
 */
async function apiCall(method: 'GET' | 'POST', url: string, body?: unknown) {
  const res = await api.inject({
    method,
    url,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      origin: TEST_APP_ORIGIN,
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.statusCode, json: JSON.parse(res.body) as Json };
}

/**
 * Creates the order through the admin route and checks the status at once, so a broken setup fails
 * here and not in a later expectation. The returned order carries the page URL and the payment
 * token that the other helpers need.
 */
async function pendingOrder(): Promise<Json> {
  const res = await apiCall('POST', '/__admin/orders/101/payment_pending', {});
  expect(res.status).toBe(200);
  return res.json.data;
}

/**
 * Plays the browser's two steps: open the card page, then post its form. The first step matters
 * beyond the display, because its Referer tells the gateway which app origin to return to.
 */
async function payWithCard(order: Json, card: string) {
  const page = new URL(order.paymentDetails.iFrameUrl);
  const shown = await gateway.inject({
    method: 'GET',
    url: page.pathname + page.search,
    headers: { referer: TEST_APP_ORIGIN + '/' },
  });
  expect(shown.statusCode).toBe(200);
  // The page must work without script, so script tags, inline styles and inline event handlers are
  // all refused.
  expect(shown.body).not.toMatch(/<script|style=|\son[a-z]+=/i);
  const form = new URLSearchParams({ payment_token: order.paymentDetails.paymentToken, card });
  return gateway.inject({
    method: 'POST',
    url: page.pathname + '/pay',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form.toString(),
  });
}

describe('the fake card gateway', () => {
  it('approves with the approve card, reports it server to server, and returns to our return page', async () => {
    const order = await pendingOrder();
    expect(order.status).toBe('payment_pending');
    // The card page asks for what the order costs.
    const cardPage = new URL(order.paymentDetails.iFrameUrl);
    // Opened here without a Referer, which the page allows; the visit inside `payWithCard`
    // supplies it later.
    const asked = await gateway.inject({ method: 'GET', url: cardPage.pathname + cardPage.search });
    // The page divides an amount in piastres by 100, and both sides are fixed to two decimals, so
    // a price of 50 has to read "EGP 50.00".
    expect(asked.body).toContain(`EGP ${order.finalPrice.toFixed(2)}`);
    // The number is typed with spaces, as a shopper may enter it, and must still be recognised.
    const res = await payWithCard(order, '4111 1111 1111 1111');
    expect(res.statusCode).toBe(303);
    const back = new URL(res.headers.location as string);
    // Origin and path are compared without the query, which carries the outcome and is checked
    // separately.
    expect(back.origin + back.pathname).toBe(TEST_APP_ORIGIN + '/payment/post_pay.html');
    expect(back.searchParams.get('success')).toBe('true');
    expect(back.searchParams.get('acq_response_code')).toBe('00');
    const paid = await apiCall('GET', `/__admin/payments/${order.id}`);
    expect(paid.json.data).toMatchObject({
      status: 'new',
      amount: order.finalPrice,
      finalPrice: order.finalPrice,
      outcome: { success: true },
    });
    // The paid order takes the basket it was placed from.
    expect(cartBook(ctx.state).cart(101, 'normal').normal).toHaveLength(0);
    // One payment per order: the page refuses a second one.
    const page = new URL(order.paymentDetails.iFrameUrl);
    // The recorded outcome makes even a plain GET of the page answer 409.
    expect((await gateway.inject({ method: 'GET', url: page.pathname + page.search })).statusCode).toBe(409);
  });

  // Each row is a card number and the response code expected for it; the two %s in the title take
  // them in that order.
  it.each([
    ['4000000000000002', '05'],
    ['4000000000000069', '54'],
    ['4000000000000127', '14'],
  ])('declines card %s with code %s; the order is cancelled and the cart kept', async (card, code) => {
    const order = await pendingOrder();
    const res = await payWithCard(order, card);
    const back = new URL(res.headers.location as string);
    expect(back.searchParams.get('success')).toBe('false');
    expect(back.searchParams.get('acq_response_code')).toBe(code);
    expect((await apiCall('GET', `/__admin/payments/${order.id}`)).json.data).toMatchObject({
      status: 'cancelled',
      outcome: { success: false, code },
    });
    // The line added in `beforeEach` is still there, unlike after an approved payment, where the
    // cart is empty.
    expect(cartBook(ctx.state).cart(101, 'normal').normal).toHaveLength(1);
    // The page does not take a second try for the same order: checkout places a new one.
    const page = new URL(order.paymentDetails.iFrameUrl);
    expect((await gateway.inject({ method: 'GET', url: page.pathname + page.search })).statusCode).toBe(409);
  });

  it("takes the app's sync as a hint only, and refuses a report the gateway did not sign", async () => {
    const order = await pendingOrder();
    // The app claims success for an order nobody has paid; the call is accepted, but the status
    // check below must still find the order pending.
    const sync = await apiCall('POST', '/api/payment/paymob/mobile/sync', {
      status: 'success',
      orderId: order.id,
    });
    expect(sync.status).toBe(200);
    // The payment token is genuine and only the secret header is wrong, so the 401 comes from the
    // secret.
    const forged = await api.inject({
      method: 'POST',
      url: '/api/payment/paymob/notification',
      headers: { 'content-type': 'application/json', 'x-gateway-secret': 'guess' },
      payload: JSON.stringify({ token: order.paymentDetails.paymentToken, success: true }),
    });
    expect(forged.statusCode).toBe(401);
    // After both calls the outcome is still null and the order still pending; the sync has only
    // been noted in `syncs`.
    expect((await apiCall('GET', `/__admin/payments/${order.id}`)).json.data).toMatchObject({
      status: 'payment_pending',
      outcome: null,
      syncs: ['success'],
    });
    // 'paid' is not a status the sync accepts, so the call is refused with 400.
    const bad = await apiCall('POST', '/api/payment/paymob/mobile/sync', {
      status: 'paid',
      orderId: order.id,
    });
    expect(bad.status).toBe(400);
  });

  it("a fault scripted for a shopper meets the pay call of that shopper's payment token only", async () => {
    const order = await pendingOrder();
    // The fault for shopper 102 is added first on purpose: if faults were matched by path alone,
    // the first pay call would answer 500 instead of 503.
    ctx.state.faults.add({ kind: 'error', path: '/api/acceptance/payments/pay', status: 500, userId: 102 });
    ctx.state.faults.add({ kind: 'error', path: '/api/acceptance/payments/pay', status: 503, userId: 101 });
    // No authorization header is sent, so the payment token in the body is the only thing that
    // ties this call to shopper 101.
    const pay = () =>
      gateway.inject({
        method: 'POST',
        url: '/api/acceptance/payments/pay',
        headers: { 'content-type': 'application/json', origin: TEST_APP_ORIGIN },
        payload: JSON.stringify({
          source: { identifier: 'card_tok_1', subtype: 'TOKEN', cvn: '123' },
          payment_token: order.paymentDetails.paymentToken,
        }),
      });
    // The fault is used up by the first call, so the same request then succeeds.
    expect((await pay()).statusCode).toBe(503);
    expect((await pay()).statusCode).toBe(200);
    // Both calls are logged under shopper 101, the failed one first, and the second with no fault.
    expect(
      ctx.state.log.recent({ path: '/api/acceptance/payments/pay' }).map((r) => [r.userId, r.fault]),
    ).toEqual([
      [101, 'error'],
      [101, null],
    ]);
  });

  it('pay call: TOKEN gives "redirection_url", WALLET "redirect_url" ("" for a number tied to no wallet)', async () => {
    const order = await pendingOrder();
    // Uses the order's own token unless a test passes another, so only the last case has to name
    // one.
    const pay = async (source: Json, paymentToken = order.paymentDetails.paymentToken) => {
      const res = await gateway.inject({
        method: 'POST',
        url: '/api/acceptance/payments/pay',
        headers: { 'content-type': 'application/json', origin: TEST_APP_ORIGIN },
        payload: JSON.stringify({ source, payment_token: paymentToken }),
      });
      return { status: res.statusCode, json: JSON.parse(res.body) as Json };
    };
    const card = await pay({ identifier: 'card_tok_1', subtype: 'TOKEN', cvn: '123' });
    expect(card.json.redirection_url).toContain('/api/acceptance/iframes/1?payment_token=');
    expect((await pay({ identifier: '01012345678', subtype: 'WALLET' })).json.redirect_url).toMatch(/^http/);
    // A number ending in 000 counts as tied to no wallet: the call itself succeeds and the empty
    // URL is the only sign.
    expect((await pay({ identifier: '01012345000', subtype: 'WALLET' })).json.redirect_url).toBe('');
    // Two digits are too few, since a CVV must have 3 or 4.
    expect((await pay({ identifier: 'card_tok_1', subtype: 'TOKEN', cvn: '12' })).status).toBe(400);
    // The source is acceptable here, so the 401 can only come from the unknown token.
    expect((await pay({ identifier: 'card_tok_1', subtype: 'TOKEN' }, 'unknown')).status).toBe(401);
  });
});
