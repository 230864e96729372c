// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_APP_ORIGIN, testContext, testOrigin, wire } from '../test_support';
import type { SandboxContext } from './route_module';

/**
 * Both are replaced before each test, since the admin calls below change the search state held in
 * the context and app.
 */
let ctx: SandboxContext;
let app: FastifyInstance;

beforeEach(async () => {
  ctx = testContext();
  app = await testOrigin('api', ctx);
});
afterEach(() => app.close());

async function get(url: string, headers: Record<string, string> = {}) {
  const res = await app.inject({ method: 'GET', url, headers });
  return { status: res.statusCode, data: (wire(res.body) as any).data };
}

/**
 * Sends the app's own origin because the admin scope checks the Origin header before its handler
 * runs.
 */
const admin = (body: unknown) =>
  app.inject({
    method: 'PUT',
    url: '/__admin/search',
    headers: { origin: TEST_APP_ORIGIN, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });

/**
 * The query goes into the URL as it is, so callers encode anything beyond plain letters. The
 * repeated storeIds 1 and 0 name store 1, and an empty session asks for a new one.
 */
const search = (q: string, session = '', extra = '') =>
  get(
    `/api/products/search?query=${q}&storeIds=1&storeIds=0&sessionId=${session}&pageSize=20&purchaseMode=normal${extra}`,
  );

describe('search sessions', () => {
  it('pages through one session, then an expired session starts again with newSession', async () => {
    await admin({ pageSize: 4 });
    const first = await search('cheese');
    expect(first.status).toBe(200);
    // The request asks for 20 but the scripted 4 is smaller, so four items come back. newSession
    // stays false because no session id was sent.
    expect([first.data.items.length, first.data.hasMore, first.data.newSession]).toEqual([4, true, false]);
    const second = await search('cheese', first.data.sessionId);
    expect(second.data.items[0].id).not.toBe(first.data.items[0].id);
    expect(second.data.sessionId).toBe(first.data.sessionId);

    // The scripted page size of 4 stays, as this body leaves it out. Page one now drops its
    // session, so the second call brings an unknown id and starts again at offset 0 with the same
    // first item.
    await admin({ expireAfterEachPage: true });
    const a = await search('cheese');
    const b = await search('cheese', a.data.sessionId);
    expect(b.data.newSession).toBe(true);
    expect(b.data.items[0].id).toBe(a.data.items[0].id);
  });

  it('narrows to the chosen sub-categories and answers in Arabic', async () => {
    const subs = await get(
      '/api/search/subCategories?query=cheese&storeIds=1&storeIds=0&purchaseMode=normal',
    );
    const id = subs.data[0].id;
    const narrowed = await search('cheese', '', `&subCategoryIds=0&subCategoryIds=${id}`);
    expect(narrowed.data.items.length).toBeGreaterThan(0);
    const all = await search('cheese');
    // Both answers are cut at 20 items, so the strict comparison needs the narrowed result to stay
    // under one full page.
    expect(narrowed.data.items.length).toBeLessThan(all.data.items.length);
    const ar = await get(
      `/api/products/v2/suggest/?input=${encodeURIComponent('جبنة')}&storeIds=0&storeIds=1&limit=16`,
      { locale: 'ar' },
    );
    expect(ar.data[0].name).toMatch(/جبنة/);
    const popular = await get('/api/search/search-history/?purchaseMode=bulk', { locale: 'ar' });
    expect(popular.data.keywords).toContain('رز');
  });
});

describe('availability in the Normal store', () => {
  it.each([
    ['a product sold only in Normal mode', 'Bananas', [0, 1], true],
    ['a product sold only in Bulk mode', encodeURIComponent('× 12'), [0, 1], false],
    ['no store', 'Bananas', [0, 0], false],
    ['nothing matching', 'zzzz', [0, 2], false],
  ])('%s', async (_, query, ids, expected) => {
    // Ids 0 and 1 become storeIds=0&storeIds=1, which the route reads as store 1. Two zeros name
    // no store, so the answer is false although Bananas exist.
    const stores = ids.map((id) => `storeIds=${id}`).join('&');
    const res = await get(
      `/api/products/search/checkAvailability?query=${query}&${stores}&inStock=true&purchaseMode=normal`,
    );
    expect([res.status, res.data]).toEqual([200, expected]);
  });
});
