// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildOrigin } from '../http/build_origin';
import { testContext, TEST_APP_ORIGIN } from '../test_support';
import type { SandboxContext } from './route_module';

const json = { 'content-type': 'application/json' };

describe('fresh shoppers and scoped faults', () => {
  let ctx: SandboxContext;
  let app: FastifyInstance;
  // An empty object is sent when no payload is given, so the JSON content type comes with a body.
  const post = (url: string, payload?: object) =>
    app.inject({ method: 'POST', url, headers: json, payload: payload ?? {} });
  // Takes the pending response, so a request can be passed in directly without awaiting it first.
  const data = async (res: Promise<{ json(): { data: any } }>) => (await res).json().data;
  const fresh = (body?: object) =>
    data(post('/__admin/shoppers', body)) as Promise<{ id: number; phone: string; user: any }>;
  // Opens a session through the admin route, so no login flow is needed to get a token for a
  // clone.
  const signedIn = async (id: number) =>
    (await data(post(`/__admin/users/${id}/session`))).authToken as string;
  const addresses = (token: string) =>
    app.inject({ url: '/api/addresses/', headers: { authorization: `Bearer ${token}` } });

  // A new context for each test keeps clones, faults and the request log of one test out of the
  // counts of the next.
  beforeEach(async () => {
    ctx = testContext();
    app = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
  });

  it('clones a seeded shopper with an id, number and address ids of its own', async () => {
    const a = await fresh();
    const b = await fresh();
    expect(a.id).not.toBe(b.id);
    // Fresh numbers start at 1090000000, so the first candidate is +201090000000: the prefix +201
    // and nine more digits.
    expect(a.phone).toMatch(/^\+201\d{9}$/);
    expect(a.phone).not.toBe(b.phone);
    expect(ctx.state.seed.shoppers.map((s) => s.record.phone)).not.toContain(a.phone);
    expect(a.user).toMatchObject({ id: a.id, phone: a.phone, firstName: 'Ahmed', completedProfile: true });

    const token = await signedIn(a.id);
    const list = (await addresses(token)).json().data as Array<{ id: number; district: string }>;
    expect(list.map((x) => x.district)).toEqual(['Zamalek', 'Maadi']);
    // Compared with the address ids of every seeded shopper, not just the copied one, since a
    // shared id would let one shopper's request reach another's address.
    const seededIds = ctx.state.seed.shoppers.flatMap((s) => s.record.addresses.map((x) => x.id));
    expect(list.some((x) => seededIds.includes(x.id))).toBe(false);

    // Deleting the clone's address leaves the seeded shopper's alone.
    await app.inject({
      method: 'DELETE',
      url: `/api/addresses/${list[0].id}`,
      headers: { authorization: `Bearer ${token}` },
    });
    // The clone came from 101 by default. His two addresses survive because the record is copied
    // before the clone's address list is taken from it.
    expect(ctx.state.shoppers.get(101)!.addresses).toHaveLength(2);
  });

  it.each([
    ['the shopper without names, without addresses', { from: 103, addresses: false }, null, 0],
    ['a shopper without his addresses', { from: 102, addresses: false }, 'Mariam', 0],
    ['a shopper with his addresses', { from: 104 }, 'Omar', 2],
  ])('clones %s', async (_what, body, firstName, count) => {
    // Leaving addresses out copies them, so 104 yields two, while an explicit false yields none. A
    // null first name stays null in the clone.
    const s = await fresh(body);
    expect(s.user.firstName).toBe(firstName);
    expect(ctx.state.shoppers.get(s.id)!.addresses).toHaveLength(count);
  });

  // The string '101' and the text 'no' fail when the body is read. 999 is a valid integer, so it
  // gets as far as the search for the seeded shopper; all three still end as a 400.
  it.each([
    [{ from: 999 }, 'No seeded shopper 999.'],
    [{ from: '101' }, '"from" must be a seeded shopper id.'],
    [{ addresses: 'no' }, '"addresses" must be true or false.'],
  ])('refuses %j', async (body, message) => {
    const res = await post('/__admin/shoppers', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error.message).toBe(message);
  });

  // The session call answers 404 afterwards, so the clone's id is unknown to the other routes too
  // and not just missing from the map.
  it('a reset forgets the clones', async () => {
    const s = await fresh();
    await post('/__admin/reset');
    expect(ctx.state.shoppers.has(s.id)).toBe(false);
    expect((await post(`/__admin/users/${s.id}/session`)).statusCode).toBe(404);
  });

  it("a fault scoped to one shopper meets only that shopper's requests, by token or phone header", async () => {
    const mine = await fresh();
    const theirs = await fresh();
    const [myToken, theirToken] = [await signedIn(mine.id), await signedIn(theirs.id)];
    // The fault is good for two hits. The next two requests must not use one up, or the later
    // calls by token and by phone would not both get 503.
    await post('/__admin/faults', {
      kind: 'error',
      path: '/api/addresses/',
      status: 503,
      userId: mine.id,
      times: 2,
    });

    expect((await addresses(theirToken)).statusCode).toBe(200);
    expect((await app.inject({ url: '/api/addresses/' })).statusCode).toBe(401); // a guest: no fault
    expect((await addresses(myToken)).statusCode).toBe(503);
    // Without a token, the number the app sends names the shopper.
    const byPhone = await app.inject({ url: '/api/addresses/', headers: { mobilenumber: mine.phone } });
    expect(byPhone.statusCode).toBe(503);
    // Both hits are spent, so the same token now gets a normal answer.
    expect((await addresses(myToken)).statusCode).toBe(200);

    // The request sent with only the phone header is logged under the shopper's id too, which
    // gives three entries in order: two faulted and one normal.
    const log = await data(app.inject({ url: `/__admin/requests?path=/api/addresses/&userId=${mine.id}` }));
    expect(log.map((r: { status: number; fault: string | null }) => [r.status, r.fault])).toEqual([
      [503, 'error'],
      [503, 'error'],
      [200, null],
    ]);
    // Exactly one request is counted for the other shopper, so neither the admin calls nor the
    // guest's request were put on his account.
    const counts = await data(app.inject({ url: `/__admin/counters?userId=${theirs.id}` }));
    expect(counts.requests).toEqual({ 'GET /api/addresses/': 1 });
  });

  it('a fault scoped to a header meets only requests carrying it; clearing one shopper keeps the others', async () => {
    // The scope is written "Locale" and the request sends "locale", so header names have to match
    // regardless of case.
    await post('/__admin/faults', {
      kind: 'error',
      path: '/api/addresses/',
      status: 500,
      headers: { Locale: 'ar' },
    });
    // No shopper with id 5000 or 5001 is created here; the two faults only need different owners,
    // so that clearing one can be told from clearing all.
    await post('/__admin/faults', { kind: 'error', path: '/api/addresses/', status: 502, userId: 5000 });
    await post('/__admin/faults', { kind: 'error', path: '/api/addresses/', status: 504, userId: 5001 });
    // An unmatched guest gets the route's ordinary 401, which shows that no fault was applied.
    expect((await app.inject({ url: '/api/addresses/', headers: { locale: 'en' } })).statusCode).toBe(401);
    expect((await app.inject({ url: '/api/addresses/', headers: { locale: 'ar' } })).statusCode).toBe(500);

    expect((await app.inject({ method: 'DELETE', url: '/__admin/faults?userId=5000' })).statusCode).toBe(200);
    // Besides the cleared fault of 5000, the header fault is no longer listed at this point
    // either, having met its one request.
    expect(
      (await data(app.inject({ url: '/__admin/faults' }))).map((f: { userId: number }) => f.userId),
    ).toEqual([5001]);
    // A malformed scope is refused rather than read as "everyone".
    expect((await app.inject({ method: 'DELETE', url: '/__admin/faults?userId=x' })).statusCode).toBe(400);
    // The refused call must leave the list as it was, with the fault of 5001 still in it.
    expect(await data(app.inject({ url: '/__admin/faults' }))).toHaveLength(1);
  });
});
