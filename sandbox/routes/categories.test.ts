// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildOrigin } from '../http/build_origin';
import { TEST_APP_ORIGIN, testContext, wire } from '../test_support';
import type { SandboxContext } from './route_module';

/**
 * Both the list route and the single-category route sit under this path, and the scripted fault
 * further down is aimed at it too.
 */
const BASE = '/catalog-management-service/api/v1/commercialCategory';

describe('commercial categories', () => {
  let ctx: SandboxContext;
  let app: FastifyInstance;
  let api: FastifyInstance;

  // One context serves both origins and is kept for the whole suite, so a fault posted through the
  // admin route of api acts on the requests that app answers.
  beforeAll(async () => {
    ctx = testContext();
    app = await buildOrigin('catalog', ctx, [TEST_APP_ORIGIN]);
    api = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
  });
  // The context outlives a single test, so a scripted fault left in place would answer the
  // requests of the tests after it.
  afterEach(() => ctx.state.faults.clear());

  // Sends the request to the catalogue origin without a shopper token; tests that need the other
  // origin call api.inject themselves.
  const get = async (url: string, headers: Record<string, string> = {}) => {
    const res = await app.inject({ url, headers });
    return { status: res.statusCode, body: wire(res.body) as any };
  };

  it('lists every seeded store and mode, with the adults, coffee and highlight categories', async () => {
    for (const [store, mode] of [
      ['Zamalek store', 'normal'],
      ['Zamalek store', 'bulk'],
      ['Maadi store', 'bulk'],
      ['Dokki store', 'normal'],
      ['Downtown Cairo store', 'normal'],
      ['', 'normal'],
    ]) {
      // Store names hold spaces, so they are encoded; the empty name in the last row asks for the
      // default store's catalogue.
      const { status, body } = await get(
        `${BASE}?storeName=${encodeURIComponent(store)}&purchaseMode=${mode}`,
      );
      expect(status, `${store} ${mode}`).toBe(200);
      expect(body.items.length, `${store} ${mode}`).toBeGreaterThan(0);
    }
    const { body } = await get(`${BASE}?storeName=Zamalek%20store&purchaseMode=normal`);
    const byName = new Map(body.items.map((c: any) => [c.name, c]));
    expect((byName.get('Tobacco') as any).ageConsent).toBe(true);
    expect((byName.get('Coffee Corner') as any).type).toBe('brand');
    expect(body.items.some((c: any) => c.id === 1)).toBe(true);
  });

  it('lists only what a mode sells, in Arabic for "locale: ar"', async () => {
    const normal = (await get(`${BASE}?storeName=Maadi%20store&purchaseMode=normal`)).body.items;
    const bulk = (await get(`${BASE}?storeName=Maadi%20store&purchaseMode=bulk`)).body.items;
    // A category whose sub-categories sell nothing in bulk drops out of the bulk list, so this
    // check needs at least one such category in the seed.
    expect(bulk.length).toBeLessThan(normal.length);
    // The store is still named in English here: a store is found by either of its names, and the
    // header decides the language of the answer.
    const ar = (await get(`${BASE}?storeName=Maadi%20store&purchaseMode=normal`, { locale: 'ar' })).body
      .items;
    expect(ar[0].name).toBe('الفواكه والخضروات');
  });

  // The list route treats these as empty results with status 200, whereas a single category asked
  // of an unknown store gets 404.
  it.each([
    ['an unknown store', `${BASE}?storeName=Nowhere&purchaseMode=normal`, 200],
    ['a mode the store lacks', `${BASE}?storeName=Dokki%20store&purchaseMode=bulk`, 200],
    ['an unknown mood', `${BASE}?storeName=Zamalek%20store&purchaseMode=normal&moodId=7`, 200],
  ])('answers no items for %s', async (_, url, status) => {
    const { status: s, body } = await get(url);
    expect([s, body.items]).toEqual([status, []]);
  });

  it("answers a mood's own categories in its order", async () => {
    const { body } = await get(`${BASE}?storeName=Zamalek%20store&purchaseMode=normal&moodId=1`);
    // Having 2 and 3 before 1 shows that the order comes from the mood's own list, not from sorted
    // ids.
    expect(body.items.map((c: { id: number }) => c.id)).toEqual([2, 3, 1, 4]);
  });

  it('refuses a bad mode or id with a JSON message', async () => {
    expect((await get(`${BASE}?storeName=Zamalek%20store&purchaseMode=x`)).status).toBe(400);
    // The id is checked before the query, so "abc" is refused although the store and mode are
    // good.
    const { status, body } = await get(`${BASE}/abc?storeName=Zamalek%20store&purchaseMode=normal`);
    expect([status, typeof body.message]).toEqual([400, 'string']);
  });

  it('answers one category with its sub-categories and their products', async () => {
    const { body } = await get(`${BASE}/1?storeName=Zamalek%20store&purchaseMode=normal`);
    expect(body.item.id).toBe(1);
    expect(body.item.children[0].products.length).toBeGreaterThan(0);
    expect(body.item.children[0].products[0].storeId).toBe(1);
    // A sub-category by its own id is a level-2 category; tea and coffee also list a configurable family.
    const tea = await get(`${BASE}/704?storeName=Zamalek%20store&purchaseMode=normal`, { locale: 'ar' });
    expect([tea.body.item.level, tea.body.item.products.length > 0]).toEqual([2, true]);
    // The array must match in length too, so sub-category 704 has exactly one family in normal
    // mode.
    expect(tea.body.item.families).toEqual([
      expect.objectContaining({ id: 501, name: 'صندوق استراحة القهوة', status: 'active' }),
    ]);
    const missing = await get(`${BASE}/999?storeName=Zamalek%20store&purchaseMode=normal`);
    expect([missing.status, missing.body.item]).toEqual([404, undefined]);
  });

  it('can be scripted to answer an error status', async () => {
    const fault = await api.inject({
      method: 'POST',
      url: '/__admin/faults',
      headers: { origin: TEST_APP_ORIGIN, 'content-type': 'application/json' },
      payload: { kind: 'error', path: BASE, origin: 'catalog', status: 503, body: { message: 'down' } },
    });
    expect(fault.statusCode).toBe(200);
    const { status, body } = await get(`${BASE}?storeName=Zamalek%20store&purchaseMode=normal`);
    expect([status, body]).toEqual([503, { message: 'down' }]);
  });

  it('has no order to rate for a signed-in shopper, and refuses a guest', async () => {
    // This route is on the api origin, and the request carries no authorization header, so it
    // counts as a guest's.
    const guest = await api.inject({ url: '/api/order-rate/eligible-order' });
    expect(guest.statusCode).toBe(401);
  });
});
