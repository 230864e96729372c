// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_APP_ORIGIN, testContext, wire } from '../test_support';
import { buildOrigin } from '../http/build_origin';
import type { SandboxContext } from './route_module';
import { cloneShopper } from './shoppers_admin';

describe('saved-card routes', () => {
  let ctx: SandboxContext;
  let api: FastifyInstance;

  // Both the context and the server are rebuilt for each test, so cards deleted or replaced in one
  // test are not seen by the next.
  beforeEach(async () => {
    ctx = testContext();
    api = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
  });
  afterEach(() => api.close());

  // Issues a token for the given user on each request, which lets one test act as several shoppers
  // in turn. The locale header falls back to 'en', so a test has to ask for Arabic texts.
  const call = async (userId: number, method: 'GET' | 'DELETE', url: string, locale = 'en') => {
    const token = ctx.state.tokens.issue(userId).authToken;
    const res = await api.inject({ method, url, headers: { authorization: `Bearer ${token}`, locale } });
    return { status: res.statusCode, body: wire(res.body) as any };
  };
  const endings = async (userId: number) =>
    ((await call(userId, 'GET', '/api/payment/cards')).body.data as any[]).map((c) => c.maskedCard);

  it('lists masked endings only, and a copy of a shopper gets the same cards under its own ids', async () => {
    const seeded = (await call(101, 'GET', '/api/payment/cards')).body.data;
    // Sorting the keys makes property order irrelevant, while the exact match still fails if the
    // route starts to return a further field.
    expect(seeded.map((c: any) => Object.keys(c).sort())).toEqual(
      Array(3).fill(['cardType', 'id', 'maskedCard']),
    );
    expect(seeded.map((c: any) => c.maskedCard)).toEqual(['4242', '5454', '1881']);
    const copy = cloneShopper(ctx.state, { from: 101 });
    const copied = (await call(copy.user.id, 'GET', '/api/payment/cards')).body.data;
    expect(copied.map((c: any) => c.maskedCard)).toEqual(['4242', '5454', '1881']);
    expect(copied.map((c: any) => c.id)).not.toEqual(seeded.map((c: any) => c.id));
    // Shopper 103 has no seeded cards and must get an empty list, not an error.
    expect(await endings(103)).toEqual([]);
  });

  it("deletes one of the shopper's own cards, and refuses another's with 404 in the shopper's language", async () => {
    const [first] = (await call(101, 'GET', '/api/payment/cards')).body.data;
    const other = cloneShopper(ctx.state, { from: 101 });
    // The id exists, but in shopper 101's list; the copy's own list holds other ids, so the lookup
    // misses.
    const refused = await call(other.user.id, 'DELETE', `/api/payment/cards/${first.id}`, 'ar');
    expect(refused.status).toBe(404);
    expect(refused.body.error.title).toBe('الكارت غير موجود');
    // Deleting the same card as its owner shows that the refused request left it in place.
    expect((await call(101, 'DELETE', `/api/payment/cards/${first.id}`)).status).toBe(200);
    expect(await endings(101)).toEqual(['5454', '1881']);
    // A non-numeric id is answered like an unknown card, with 404 and not 400.
    expect((await call(101, 'DELETE', '/api/payment/cards/abc')).status).toBe(404);
  });

  it('needs a signed-in shopper', async () => {
    const res = await api.inject({ method: 'GET', url: '/api/payment/cards' });
    expect(res.statusCode).toBe(401);
  });

  it("lets a test replace a shopper's cards", async () => {
    const res = await api.inject({
      method: 'PUT',
      url: '/__admin/payment/cards',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ userId: 101, cards: [{ cardType: 'Visa', maskedCard: '7777' }] }),
    });
    expect(res.statusCode).toBe(200);
    // The cards were replaced before anything had read them, so this also checks that the seeds do
    // not come back on the first read.
    expect(await endings(101)).toEqual(['7777']);
  });
});
