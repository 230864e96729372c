// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stringifyWire, type WireValue } from '../json/wire_json';
import { TEST_APP_ORIGIN, testContext, testOrigin, wire } from '../test_support';
import type { SandboxContext } from './route_module';

let ctx: SandboxContext;
let app: FastifyInstance;
let token: string;

// The token comes from the same context the app is built on; one issued by another context's state
// would not belong to this app.
beforeEach(async () => {
  ctx = testContext();
  app = await testOrigin('api', ctx);
  token = ctx.state.tokens.issue(101).authToken;
});
afterEach(() => app.close());

/**
 * Every call is signed in as shopper 101, and the extra headers come last so that a test can add
 * to or replace the defaults. Without a body no payload is sent.
 */
async function call(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  body?: WireValue,
  headers: Record<string, string> = {},
) {
  const res = await app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', ...headers },
    payload: body === undefined ? undefined : stringifyWire(body),
  });
  return { status: res.statusCode, json: wire(res.body) as any };
}

/**
 * Reads from store 1, so every expectation about what is sold or recommended holds for that store
 * only.
 */
const read = (id: number, mode = 'normal', headers: Record<string, string> = {}) =>
  call('GET', `/api/stores/1/products/${id}?purchaseMode=${mode}`, undefined, headers);

describe('store product read', () => {
  it('carries the products that go with it, sold in the same mode, in the shopper language', async () => {
    const en = await read(10001);
    expect(en.status).toBe(200);
    const recs = en.json.data.recommendations as any[];
    expect(recs.length).toBeGreaterThan(0);
    // The product itself must not be among its own recommendations, and each one must come from
    // the store that was asked.
    expect(recs.every((p) => p.storeId === 1 && p.id !== 10001)).toBe(true);
    const ar = await read(10001, 'normal', { locale: 'ar' });
    expect(ar.json.data.name).toBe('موز 1 كجم');
    // Comparing the first recommendation in both languages shows that the locale reaches the
    // nested products, not just the main one.
    expect(ar.json.data.recommendations[0].name).not.toBe(recs[0].name);
  });

  it('answers a bundle with its children, in Arabic too', async () => {
    // The bundle is read in bulk mode, unlike the other product reads here, which use the normal
    // mode.
    const ar = await read(10307, 'bulk', { locale: 'ar' });
    expect(ar.status).toBe(200);
    expect(ar.json.data.name).toBe('سلة فواكه');
    expect(ar.json.data.childProducts).toHaveLength(3);
    expect(ar.json.data.childProducts[0].childProduct.name).toBe('موز 1 كجم');
    expect(ar.json.data.childProducts[0].quantity).toBe(2);
  });

  it('answers a scripted failure, and 10014 by default for a product the store does not sell', async () => {
    // The admin routes are called with the app's origin in the header, next to the shopper's
    // token.
    const admin = { origin: TEST_APP_ORIGIN };
    const set = await call(
      'POST',
      '/__admin/products/10003/failure',
      { code: 40010, title: 'Closed', message: 'Come back later' },
      admin,
    );
    expect(set.status).toBe(200);
    const failed = await read(10003);
    // The scripted code travels in the body's error, while the HTTP status is a plain 400.
    expect([failed.status, failed.json.error.code]).toEqual([400, 40010]);
    // After the failure is removed the same read must succeed again, which shows that the script
    // and not the product caused the refusal.
    await call('DELETE', '/__admin/products/10003/failure', undefined, admin);
    expect((await read(10003)).status).toBe(200);
    const gone = await read(10028, 'normal');
    expect(gone.json.error.code).toBe(10014);
  });
});

describe('favourites', () => {
  it('marks and unmarks a product for the shopper, as the product read then shows', async () => {
    // Each change is checked through a separate product read, so the mark has to be stored and not
    // merely echoed in the answer.
    expect((await call('POST', '/api/favorites', { productId: 10003 })).status).toBe(200);
    expect((await read(10003)).json.data.favorite).toBe(true);
    expect((await call('POST', '/api/favorites/cancel/', { productId: 10003 })).status).toBe(200);
    expect((await read(10003)).json.data.favorite).toBe(false);
  });

  it('refuses a guest and a body without a product id', async () => {
    // Injected directly because `call` always adds a token, and a guest is a request without one.
    const guest = await app.inject({ method: 'POST', url: '/api/favorites', payload: { productId: 10003 } });
    expect(guest.statusCode).toBe(401);
    expect((await call('POST', '/api/favorites', { id: 1 })).status).toBe(400);
  });
});

describe('product lists', () => {
  it('pages the discounted products of a store with the query as given', async () => {
    const first = await call('GET', '/api/products/discounts?storeId=1&pageNumber=1&pageSize=5');
    expect(first.json.data.items).toHaveLength(5);
    expect(first.json.data.hasMore).toBe(true);
    // A product counts as discounted only when its base price is strictly above its price. The
    // request after this leaves out the store id and must be refused.
    expect(first.json.data.items.every((p: any) => p.basePrice > p.price)).toBe(true);
    expect((await call('GET', '/api/products/discounts?pageSize=5')).status).toBe(400);
  });

  it('fills the discounted products up to the long-grid setting, each with an id of its own', async () => {
    // The setting is read from the context, so the app from beforeEach is closed and a new one
    // built. The token is issued again because the new context has its own state; afterEach closes
    // the new app.
    await app.close();
    ctx = testContext({ offerGridSize: 1000 });
    app = await testOrigin('api', ctx);
    token = ctx.state.tokens.issue(101).authToken;
    const ids: number[] = [];
    // The loop has no limit of its own and relies on "hasMore" turning false on the last page. The
    // total must stay 1000 on each page, whatever the page holds.
    for (let page = 1; ; page++) {
      const res = await call('GET', `/api/products/discounts?storeId=1&pageNumber=${page}&pageSize=300`);
      ids.push(...res.json.data.items.map((p: any) => p.id));
      expect(res.json.data.total).toBe(1000);
      if (!res.json.data.hasMore) break;
    }
    expect(ids).toHaveLength(1000);
    // A set drops duplicates, so an equal size proves that no id is repeated within a page or
    // across pages.
    expect(new Set(ids).size).toBe(1000);
  });

  it('lists the products ordered before for a signed-in shopper', async () => {
    // No order is placed in this test, so the products must come from the order history shopper
    // 101 starts with.
    const res = await call('GET', '/api/products/ordered_before?storeId=1');
    expect(res.json.data.length).toBeGreaterThan(3);
  });
});
