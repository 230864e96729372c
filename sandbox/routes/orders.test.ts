// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../../src/models/order_detail_model';
import { UserModel } from '../../src/models/user_model';
import { jsonDecode, type JsonMap } from '../../src/models/json';
import { stringifyWire, type WireValue } from '../json/wire_json';
import { testContext, testOrigin } from '../test_support';
import type { SandboxContext } from './route_module';
import { cloneShopper } from './shoppers_admin';

let ctx: SandboxContext;
let app: FastifyInstance;
let token: string;

// The tests sign in as shopper 105, whose seeded history they count on. The state is new for each
// test, so a cancelled or rated order does not carry over to the next.
beforeEach(async () => {
  ctx = testContext();
  app = await testOrigin('api', ctx);
  token = ctx.state.tokens.issue(105).authToken;
});
afterEach(() => app.close());

type Json = Record<string, any>;

/**
 * Extra headers are spread last, so a test can add a locale or replace a default. The token is
 * read at each call, so assigning it anew signs in another shopper.
 */
async function call(method: 'GET' | 'POST', url: string, body?: WireValue, headers: Json = {}) {
  const res = await app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', ...headers },
    payload: body === undefined ? undefined : stringifyWire(body),
  });
  // Read as the app reads it, so integer and floating-point fields are told apart.
  return { status: res.statusCode, json: jsonDecode(res.body) as Json };
}

describe('orders', () => {
  it('pages the history newest first; every order reads with the app reader, of every status and mode', async () => {
    const first = await call('GET', '/api/orders/v2?pageNumber=1&pageSize=20');
    const orders = (first.json.data.items as JsonMap[]).map((o) => OrderDetailModel.fromJson(o));
    expect([orders.length, first.json.data.hasMore, first.json.data.total]).toEqual([20, true, 50]);
    // The first page alone must hold these seven statuses and no others, so payment_pending must
    // not turn up among the seeded orders there.
    expect(new Set(orders.map((o) => o.status))).toEqual(
      new Set(['new', 'picking', 'prepared', 'delivering', 'delivered', 'cancelled', 'returned']),
    );
    expect(new Set(orders.map((o) => o.deliveryMode))).toEqual(
      new Set(['tevaroFast', 'nextHour', 'flexibleHours', 'nextDay']),
    );
    expect(orders.map((o) => o.purchaseMode)).toContain('Bulk');
    expect(orders.some((o) => o.address?.isCompound === true)).toBe(true);

    // Page 2 of size 5 is places 5 to 9 of the list. The seeded ids count up from the newest, so
    // these are orders 6 to 10.
    const paged = await call('GET', '/api/orders/v2?pageNumber=2&pageSize=5');
    expect(paged.json.data.items.map((o: Json) => o.id)).toEqual([6, 7, 8, 9, 10].map((n) => `ORD-105-${n}`));
    // Page 3 of size 20 starts at place 40 of 50 and holds the last 10. As 3 * 20 is not below 50,
    // nothing more follows.
    const last = await call('GET', '/api/orders/v2?pageNumber=3&pageSize=20');
    expect([last.json.data.items.length, last.json.data.hasMore]).toEqual([10, false]);
    expect((await call('GET', '/api/orders/v2?pageNumber=0&pageSize=20')).status).toBe(400);
  });

  it('answers one order in Arabic, and 404 for an unknown one', async () => {
    const one = await call('GET', '/api/orders/v3/ORD-105-5', undefined, { locale: 'ar' });
    expect(OrderDetailModel.fromJson(one.json.data).normalItems![0].storeProduct!.product!.name).toMatch(
      /[\u0600-\u06ff]/,
    );
    const none = await call('GET', '/api/orders/v3/nope', undefined, { locale: 'ar' });
    expect([none.status, none.json.error.code]).toEqual([404, 404]);
    expect(none.json.error.message).toMatch(/[\u0600-\u06ff]/);
  });

  it('cancels only while the rules allow', async () => {
    const ok = await call('POST', '/api/orders/cancel', {
      orderId: 'ORD-105-1',
      cancelReason: 'Changed my mind',
    });
    expect(ok.json.data.status).toBe('cancelled');
    // A bulk order once prepared, and a prepaid order on its way, stay.
    for (const orderId of ['ORD-105-3', 'ORD-105-4']) {
      const refused = await call('POST', '/api/orders/cancel', { orderId, cancelReason: 'x' });
      expect(refused.status).toBe(400);
    }
    // The order id is a number and the reason is missing, so the body is refused before any order
    // is looked up.
    expect((await call('POST', '/api/orders/cancel', { orderId: 5 })).status).toBe(400);
  });

  it('carries the newest order under way on the user record, following a status change', async () => {
    const user = async () =>
      UserModel.fromJson((await call('GET', '/api/users/105')).json.data as JsonMap).activeOrder;
    expect((await user())?.id).toBe('ORD-105-1');
    // No shopper token is sent: the admin route finds the shopper by the id in its path.
    const changed = await app.inject({
      method: 'POST',
      url: '/__admin/orders/105/ORD-105-1/status',
      payload: { status: 'delivered' },
    });
    expect(changed.statusCode).toBe(200);
    // A delivered order no longer counts as under way, so the next newest one takes its place.
    expect((await user())?.id).toBe('ORD-105-2');
    // The delivered order is now due for rating; a rating or a skip settles it.
    expect((await call('GET', '/api/order-rate/eligible-order')).json.data.id).toBe('ORD-105-1');
    expect((await call('POST', '/api/order-rate/ORD-105-1', { rateId: 4, reasons: [] })).status).toBe(200);
    // Null also shows that the seed has no other delivered order waiting for a rating.
    expect((await call('GET', '/api/order-rate/eligible-order')).json.data).toBeNull();
  });

  it('rates only a delivered order, and a skip takes no body', async () => {
    // This body is valid, so the 400 comes from the order's status. On the next line the order id
    // is a seeded one, and the 400 comes from the text given as rateId.
    expect((await call('POST', '/api/order-rate/ORD-105-1', { rateId: 4, reasons: [] })).status).toBe(400);
    expect((await call('POST', '/api/order-rate/ORD-105-5', { rateId: 'x', reasons: [] })).status).toBe(400);
    expect((await call('POST', '/api/order-rate/ORD-105-5/skip')).status).toBe(200);
  });

  it("gives a clone copies of its source shopper's orders, and other shoppers none", async () => {
    const clone = cloneShopper(ctx.state, { from: 105 });
    token = ctx.state.tokens.issue(clone.user.id).authToken;
    // The clone's orders carry the same ids as those of shopper 105, so this cancels the clone's
    // copy.
    await call('POST', '/api/orders/cancel', { orderId: 'ORD-105-1', cancelReason: 'x' });
    token = ctx.state.tokens.issue(105).authToken;
    // Shopper 105 still has the seeded status, which shows that the two histories share no order
    // objects.
    expect((await call('GET', '/api/orders/v3/ORD-105-1')).json.data.status).toBe('picking');
    token = ctx.state.tokens.issue(101).authToken;
    // Shopper 101 has no seeded orders, which gives an empty page and a null active order rather
    // than an error.
    expect((await call('GET', '/api/orders/v2?pageNumber=1&pageSize=20')).json.data.items).toEqual([]);
    expect((await call('GET', '/api/users/101')).json.data.activeOrder).toBeNull();
  });
});
