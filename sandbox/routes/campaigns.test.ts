// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildOrigin } from '../http/build_origin';
import { TEST_APP_ORIGIN, testContext } from '../test_support';
import { issueSession } from './users_sessions';

describe('the anniversary campaign', () => {
  let api: FastifyInstance;
  let auth: Record<string, string>;
  // A fresh context for each test, so plays and scripted draws do not carry over. Shopper 101 owns
  // the token and is also the id the admin calls address.
  beforeEach(async () => {
    const ctx = testContext();
    api = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
    auth = { authorization: `Bearer ${issueSession(ctx.state, 101).authToken}` };
  });
  afterEach(() => api.close());

  // Sends the app origin on each call because the admin route runs an origin hook.
  const call = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) => {
    const res = await api.inject({ method, url, payload, headers: { ...auth, origin: TEST_APP_ORIGIN } });
    return { status: res.statusCode, body: JSON.parse(res.body) };
  };

  it('lets a shopper play once a day and puts the drawn gift first', async () => {
    expect((await call('GET', '/api/campaigns/3/isEligibleToPlay')).body.data).toBe(true);
    const seeded = (await call('GET', '/api/campaigns/3/user_gifts')).body.data;
    expect(seeded.map((g: { promoCode: string | null }) => g.promoCode)).toEqual([
      'ANNIV20',
      'FRESH10',
      'FREEDEL',
      null,
      null,
    ]);
    // Scripts the draw; left to the rotation, the first one would be a promo.
    await call('PUT', '/__admin/campaigns/101', { nextDraw: 'missed' });
    const won = await call('POST', '/api/campaigns/3/assign_gift');
    expect(won.body.data).toMatchObject({ missedOpportunity: true, promoCode: null });
    expect((await call('GET', '/api/campaigns/3/isEligibleToPlay')).body.data).toBe(false);
    // The day is used up, so a second play is refused.
    expect((await call('POST', '/api/campaigns/3/assign_gift')).status).toBe(400);
    // The won gift now sits ahead of the five seeded ones.
    expect((await call('GET', '/api/campaigns/3/user_gifts')).body.data[0].id).toBe(won.body.data.id);
    // Clearing playedToday allows another play on the same day.
    await call('PUT', '/__admin/campaigns/101', { playedToday: false, nextDraw: 'promo' });
    const promo = (await call('POST', '/api/campaigns/3/assign_gift')).body.data;
    expect(promo.promoCode).toMatch(/^WIN\d+$/);
    // Checks only the time of day, as the date depends on when the test runs.
    expect(promo.expiryDate).toMatch(/T02:00:00$/);
  });

  it('answers only campaign 3, and lists its prizes', async () => {
    expect((await call('GET', '/api/campaigns/4/gifts')).status).toBe(404);
    // The prizes are a fixed list, independent of the gifts the shopper holds.
    expect((await call('GET', '/api/campaigns/3/gifts')).body.data).toHaveLength(5);
  });
});
