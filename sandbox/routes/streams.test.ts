// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildOrigin } from '../http/build_origin';
import { TEST_APP_ORIGIN, testContext, testOrigin } from '../test_support';
import { closeApi, listenApi, readUntil, type ListeningApi } from '../streams/stream_test_support';
import type { SandboxContext } from './route_module';

/**
 * Needed on requests with a body, so that the server parses the text as JSON.
 */
const json = { 'content-type': 'application/json' };
// Each test gets its own listening server, because an event stream stays open and has to be read
// over a real connection.
describe('live-event streams', () => {
  let api: ListeningApi;
  let ctx: SandboxContext;
  let app: FastifyInstance;
  let base: string;

  beforeEach(async () => {
    api = await listenApi();
    ({ ctx, app, base } = api);
  });
  afterEach(() => closeApi(api));

  // Goes through the admin API as an outside test would, and resolves to the parsed envelope,
  // whose data holds the delivered count.
  const push = (stream: string, key: string | number, data: unknown) =>
    fetch(`${base}/__admin/streams/${stream}/events`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ key, data }),
    }).then((r) => r.json());

  it('keys the order stream by the signed-in shopper and delivers pushes to that shopper only', async () => {
    const session = await fetch(`${base}/__admin/users/101/session`, { method: 'POST' }).then((r) =>
      r.json(),
    );
    expect(session.data).toMatchObject({ id: 101, authToken: expect.any(String) });
    // The token comes from the session call above; this stream has no guest access.
    const res = await fetch(`${base}/api/orders/active/orders`, {
      headers: { accept: 'text/event-stream', authorization: `Bearer ${session.data.authToken}` },
    });
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const reader = res.body!.getReader();
    // Waits for the opening comment, so the stream is in place before it is listed and pushed to.
    await readUntil(reader, ': open');
    // Keys are listed as texts, although the shopper's id is the number 101.
    expect(ctx.state.streams.list('order_updates').map((s) => s.key)).toEqual(['101']);
    // Nobody listens under 102, so a count of 0 shows that the push did not leak to shopper 101.
    expect((await push('order_updates', 102, 'other')).data).toEqual({ delivered: 0 });
    expect((await push('order_updates', 101, '{"status":"Picked"}')).data).toEqual({ delivered: 1 });
    // Text data arrives as it was sent, without another layer of JSON quotes. The blank line marks
    // the end of the event.
    expect(await readUntil(reader, '\n\n')).toContain('data: {"status":"Picked"}');
    // Ends the open response before the server is closed.
    await reader.cancel();
  });

  // The last row sends no token, and a guest may listen to a store, so its 400 can only come from
  // the id.
  it.each([
    ['the order stream without a token', '/api/orders/active/orders', {}, 401, 10011],
    [
      'the store stream with an unknown token',
      '/api/stores/1/alive',
      { authorization: 'Bearer nope' },
      401,
      10011,
    ],
    ['a store id that is not an integer', '/api/stores/1.5/alive', {}, 400, 400],
  ])('refuses %s', async (_what, path, headers, status, code) => {
    // Injection is enough here, since a refused request ends at once and opens no stream.
    const res = await app.inject({ url: path, headers });
    expect(res.statusCode).toBe(status);
    expect(res.json().error.code).toBe(code);
    // A refusal must leave no listener behind.
    expect(ctx.state.streams.list()).toEqual([]);
  });

  it('lets a guest listen to a store', async () => {
    const res = await fetch(`${base}/api/stores/2/alive`);
    const reader = res.body!.getReader();
    await readUntil(reader, ': open');
    expect(ctx.state.streams.list('store_updates', 2)).toHaveLength(1);
    await reader.cancel();
  });
});

describe('remote configuration document', () => {
  it('serves the seed values as texts, takes changes through the admin API and returns to the seed on reset', async () => {
    // Both origins share this context, which is why a change made through one shows in the other's
    // document.
    const ctx = testContext();
    const api = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
    const catalog = await testOrigin('catalog', ctx);
    const doc = async () => (await catalog.inject({ url: '/remote-config/v1/config' })).json().entries;

    // Kept as the reference for the comparison after the reset.
    const seed = await doc();
    expect(seed['tevaro_ai']).toBe('true');
    expect(Object.values(seed).every((v) => typeof v === 'string')).toBe(true);
    const banner = JSON.parse(seed['search_banner']);
    expect(banner.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/categories\/1\.svg$/);
    expect(banner.storeConfig[0]).toEqual({ storeId: 1, categoryId: 1 });

    const put = (entries: unknown) =>
      api.inject({ method: 'PUT', url: '/__admin/remote-config', headers: json, payload: { entries } });
    // One call covers both kinds of change: a text replaces a value, and null removes it.
    expect((await put({ tevaro_ai: 'false', search_banner: null })).statusCode).toBe(200);
    expect(await doc()).toMatchObject({ tevaro_ai: 'false' });
    expect((await doc())['search_banner']).toBeUndefined();
    // Values must be texts or null, so the number 7 is refused.
    expect((await put({ soft_update: 7 })).statusCode).toBe(400);

    await api.inject({ method: 'POST', url: '/__admin/reset' });
    // Full equality also proves that the removed banner is back.
    expect(await doc()).toEqual(seed);
  });
});
