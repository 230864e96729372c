// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_APP_ORIGIN, testContext, wire } from '../test_support';
import { buildOrigin } from '../http/build_origin';
import type { SandboxContext } from './route_module';

// These tests drive the real routes through inject, so the order of calls inside one test matters,
// while separate tests start from freshly seeded lists.
describe('shopping-list routes', () => {
  let ctx: SandboxContext;
  let api: FastifyInstance;
  // Filled again before every test, because a token is issued by one context's state and the next
  // test builds a new one.
  const tokens: Record<number, string> = {};

  beforeEach(async () => {
    ctx = testContext();
    api = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
    // The three shoppers cover the cases needed: 101 owns six seeded lists, 102 owns the shared
    // one and 104 owns none.
    for (const id of [101, 102, 104]) tokens[id] = ctx.state.tokens.issue(id).authToken;
  });
  afterEach(() => api.close());

  // Calls the API as shopper 101 in English unless told otherwise. The payload is raw JSON text,
  // so a test can send a body of the wrong shape.
  const call = async (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    { as = 101, payload, locale = 'en' }: { as?: number; payload?: string; locale?: string } = {},
  ) => {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      authorization: `Bearer ${tokens[as]}`,
      locale,
    };
    const res = await api.inject({ method, url, headers, payload });
    return { status: res.statusCode, body: wire(res.body) as any };
  };
  // Keeps the order of the answer, so the comparisons below also pin the order of the lists.
  const names = async (as = 101) =>
    ((await call('GET', '/api/favorites/list', { as })).body.data as any[]).map((l) => l.name);

  it('answers each shopper their own lists; a shopper without lists gets none', async () => {
    // The order is that of the seed. List 511 is missing because it belongs to 102.
    expect(await names()).toEqual([
      'Weekly groceries',
      'Breakfast',
      'Party',
      'Juice bar',
      'مشتريات رمضان',
      'Picnic',
    ]);
    expect(await names(104)).toEqual([]);
  });

  it('creates with or without a description and edits name and description', async () => {
    const a = await call('POST', '/api/favorites/list', { as: 104, payload: '{"name":"Weekly"}' });
    // An absent description is stored as null, and createdBy is joined from the shopper's first
    // and last name.
    expect(a.body.data).toMatchObject({ name: 'Weekly', description: null, createdBy: 'Omar Nabil' });
    expect(a.body.data.favoritesListProducts).toEqual([]);
    const b = await call('POST', '/api/favorites/list', {
      as: 104,
      payload: '{"name":"Treats","description":""}',
    });
    // An empty text is a description of its own and must not turn into null.
    expect(b.body.data.description).toBe('');
    const e = await call('PUT', `/api/favorites/list/${a.body.data.id}`, {
      as: 104,
      payload: '{"name":"Weekly shop","description":"Saturdays"}',
    });
    expect(e.body.data).toMatchObject({ name: 'Weekly shop', description: 'Saturdays' });
    // An edit changes the stored record in place, so the renamed list keeps its position ahead of
    // the newer one.
    expect(await names(104)).toEqual(['Weekly shop', 'Treats']);
  });

  // Each row runs as 101 in English. List 511 exists but is owned by 102, and it must answer 404
  // just as an unknown id would. The rows for products use 101's own list 501, so the refusal
  // comes from the product or the quantity and not from the list.
  it.each([
    ['an empty name', 'POST', '/api/favorites/list', '{"name":"  "}', 400],
    ['a description that is no text', 'POST', '/api/favorites/list', '{"name":"abc","description":3}', 400],
    ['another shopper’s list', 'PUT', '/api/favorites/list/511', '{"name":"mine"}', 404],
    ['an id that is no integer', 'DELETE', '/api/favorites/list/5x', undefined, 400],
    ['an unknown product', 'POST', '/api/favorites/list/501/product/99', '{"quantity":1}', 404],
    ['a quantity of 0', 'POST', '/api/favorites/list/501/product/10002', '{"quantity":0}', 400],
  ] as const)('refuses %s', async (_what, method, url, payload, status) => {
    const r = await call(method, url, { payload });
    expect(r.status).toBe(status);
    expect(r.body.success).toBe(false);
  });

  it('refuses in Arabic for an Arabic shopper', async () => {
    // 511 is Mariam's list and the caller is 101, so this reaches the "no list" refusal, here in
    // the Arabic wording.
    const r = await call('GET', '/api/favorites/list/511/store/1', { locale: 'ar' });
    expect(r.body.error.message).toBe('القايمة دي مش موجودة.');
  });

  it('gives the details for a store: stock and availability of that store, product names in the language', async () => {
    // Store 0 matches no seeded store and is therefore read in the normal purchase mode.
    const r = await call('GET', '/api/favorites/list/502/store/0', { locale: 'ar' });
    const products = (r.body.data.favoritesListProducts as any[]).map((e) => e.product);
    const flags = products.map((p) => [p.id, p.inStock, p.availableInStore]);
    // The rows follow the list's stored product order. They show that stock and availability are
    // separate: 10005 is sold there but out of stock, while 10021 is not sold there at all.
    expect(flags).toEqual([
      [10002, true, true],
      [10005, false, true],
      [10021, false, false],
      [10018, false, true],
      [10007, true, true],
    ]);
    // The first entry is 10002. Only the absence of its English name is checked, so the Arabic
    // wording can change freely.
    expect(products[0].name).not.toBe('Bananas 2 kg');
  });

  it('adds, removes, copies and deletes; a shared list is read by its share id and copied', async () => {
    // The same product is added twice on purpose: the list must still hold it once.
    await call('POST', '/api/favorites/list/503/product/10002', { payload: '{"quantity":1}' });
    await call('POST', '/api/favorites/list/503/product/10002', { payload: '{"quantity":1}' });
    let party = (await call('GET', '/api/favorites/list/503/store/0')).body.data;
    expect(party.favoritesListProducts.map((e: any) => e.product.id)).toEqual([10002]);
    await call('DELETE', '/api/favorites/list/503/product/10002');
    party = (await call('GET', '/api/favorites/list/503/store/0')).body.data;
    expect(party.favoritesListProducts).toEqual([]);

    // 101 reads a list of 102 here, which works by share id although the same list by its number
    // is refused.
    const shared = await call('GET', '/api/favorites/list/shareid/mariam-family-dinner/store/0');
    expect(shared.body.data).toMatchObject({ id: 511, createdBy: 'Mariam Adel' });
    // The copy takes the list's name but carries the copying shopper as its creator.
    const copy = await call('POST', '/api/favorites/list/clone/511');
    expect(copy.body.data).toMatchObject({ name: 'Family dinner', createdBy: 'Ahmed Hassan' });
    // A share id must lead to one list, so the copy needs its own.
    expect(copy.body.data.shareId).not.toBe('mariam-family-dinner');
    expect((await call('DELETE', `/api/favorites/list/${copy.body.data.id}`)).body.data).not.toBeNull();
    expect(await names()).not.toContain('Family dinner');
    // Deleting the copy must leave Mariam's original in place, which shows that the two are
    // separate records.
    expect(await names(102)).toEqual(['Family dinner']);
  });
});

describe('favourites', () => {
  let ctx: SandboxContext;
  let api: FastifyInstance;

  beforeEach(async () => {
    ctx = testContext();
    api = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
  });
  afterEach(() => api.close());

  // Issues a token on each call, so a test can switch shopper from one page request to the next.
  const page = async (as: number, query: string) => {
    const token = ctx.state.tokens.issue(as).authToken;
    const res = await api.inject({
      method: 'GET',
      url: `/api/favorites?${query}`,
      headers: { authorization: `Bearer ${token}` },
    });
    return { status: res.statusCode, body: wire(res.body) as any };
  };

  it('pages the favourites for a store; the last page says no more', async () => {
    // 102 is seeded with 25 favourites, enough to fill a page of 20 and leave a rest.
    const first = await page(102, 'pageNumber=1&pageSize=20&storeId=1');
    expect(first.body.data.items).toHaveLength(20);
    expect(first.body.data.hasMore).toBe(true);
    expect(first.body.data.items[0]).toMatchObject({
      product: { id: 10001, storeId: 1 },
      storeProduct: { store: { id: 1 } },
    });
    // The exact length is left open, since products not sold in store 1's mode are filtered out
    // before paging.
    const second = await page(102, 'pageNumber=2&pageSize=20&storeId=1');
    expect(second.body.data.items.length).toBeGreaterThan(0);
    expect(second.body.data.hasMore).toBe(false);
    // Store -1 asks for favourites without a store, and a shopper with none gets an empty page
    // instead of an error.
    expect((await page(104, 'pageNumber=1&pageSize=20&storeId=-1')).body.data.items).toEqual([]);
    expect((await page(102, 'pageNumber=x&pageSize=20&storeId=1')).status).toBe(400);
  });
});
