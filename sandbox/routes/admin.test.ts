// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../envelope';
import { testContext, testOrigin } from '../test_support';
import type { SandboxContext } from './route_module';
import { buildOrigin } from '../http/build_origin';

const json = { 'content-type': 'application/json' };

describe('admin API', () => {
  let ctx: SandboxContext;
  let app: FastifyInstance;
  // Goes through the admin route itself, so every scripted fault is also parsed and validated on
  // the way in. The helper checks no status: a test that depends on the fault being accepted has
  // to look for the 200 itself.
  const script = (spec: object) =>
    app.inject({ method: 'POST', url: '/__admin/faults', headers: json, payload: spec });

  // A new context for each test keeps faults, counters and sessions from leaking into the next
  // one. The two sample routes are added after the app is built, and scripted faults still reach
  // them because they match by method and path.
  beforeEach(async () => {
    ctx = testContext();
    app = await buildOrigin('api', ctx, ['http://127.0.0.1:18700']);
    app.get('/api/things/:id', async () => ok({ id: 1 }));
    app.post('/api/things', async () => ok({ created: true }));
  });

  // Each row gives a title, the fault, the expected status and the part of the body that must be
  // there. The first row matches through a wildcard and shows that one message fills title,
  // message and details. The expired token rows show 10012 as the code used when none is asked
  // for.
  it.each([
    [
      'an error status with an envelope code',
      { kind: 'error', path: '/api/things/*', status: 400, code: 4001, message: 'No such thing' },
      400,
      {
        success: false,
        data: null,
        error: { code: 4001, title: 'No such thing', message: 'No such thing', details: 'No such thing' },
      },
    ],
    [
      'an expired token',
      { kind: 'expiredToken', path: '/api/things/7' },
      401,
      { success: false, error: { code: 10012 } },
    ],
    [
      'an expired token answered with 10021',
      { kind: 'expiredToken', path: '/api/things/7', code: 10021 },
      401,
      { success: false, error: { code: 10021 } },
    ],
    [
      'a body of its own',
      { kind: 'error', path: '/api/things/7', status: 502, body: { raw: true } },
      502,
      { raw: true },
    ],
  ])('scripts %s for the next matching request only', async (_what, spec, status, body) => {
    expect((await script(spec)).statusCode).toBe(200);
    const first = await app.inject({ url: '/api/things/7' });
    expect(first.statusCode).toBe(status);
    expect(first.json()).toMatchObject(body);
    // Shows that the fault is used up: without "times" it covers one request, so the same URL now
    // reaches the handler and answers id 1.
    const second = await app.inject({ url: '/api/things/7' });
    expect(second.statusCode).toBe(200);
    expect(second.json()).toEqual({ success: true, data: { id: 1 }, error: null });
  });

  // The s flag lets the dot cross line breaks, so the page may span several lines. In the second
  // row an empty string has to count as a given body: if the standard page were sent instead, /^$/
  // would not match.
  it.each([
    ['a proxy page', { kind: 'html', path: '/api/things/7' }, 502, /<html>.*Bad Gateway/s],
    ['an empty body', { kind: 'html', path: '/api/things/7', status: 503, body: '' }, 503, /^$/],
  ])('answers %s as HTML, not JSON, once', async (_what, spec, status, text) => {
    expect((await script(spec)).statusCode).toBe(200);
    const first = await app.inject({ url: '/api/things/7' });
    expect(first.statusCode).toBe(status);
    expect(first.headers['content-type']).toMatch(/^text\/html/);
    expect(first.body).toMatch(text);
    expect((await app.inject({ url: '/api/things/7' })).statusCode).toBe(200);
  });

  it('matches method and path, skips preflights, and repeats as often as asked', async () => {
    // The method is given in lower case and still has to match the POST requests below.
    await script({ kind: 'error', path: '/api/things', method: 'post', status: 500, times: 2 });
    expect((await app.inject({ url: '/api/things/1' })).statusCode).toBe(200);
    // A browser sends such an OPTIONS request by itself before a cross-origin POST. If it used up
    // one of the two scripted failures, the second POST below would already answer 200.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/things',
      headers: { origin: 'http://127.0.0.1:18700', 'access-control-request-method': 'POST' },
    });
    expect(preflight.statusCode).toBe(204);
    expect((await app.inject({ method: 'POST', url: '/api/things' })).statusCode).toBe(500);
    expect((await app.inject({ method: 'POST', url: '/api/things' })).statusCode).toBe(500);
    expect((await app.inject({ method: 'POST', url: '/api/things' })).statusCode).toBe(200);
  });

  it('delays a request and then serves it', async () => {
    await script({ kind: 'delay', path: '/api/things/1', delayMs: 150 });
    const t0 = Date.now();
    const res = await app.inject({ url: '/api/things/1' });
    expect(res.statusCode).toBe(200);
    // The bound lies 10 ms under the scripted 150, because timer and clock rounding can make the
    // measured time come out slightly short.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });

  // The number is how often the handler has run when the answer breaks off: "drop" stops the
  // request before the handler (0), while "dropAfter" lets it change state and loses only the
  // answer (1).
  it.each([
    ['drop', 0],
    ['dropAfter', 1],
  ])('%s cuts the answer off after its head, the handler having run %i times', async (kind, runs) => {
    let created = 0;
    app.post('/api/made', async () => ok({ created: ++created }));
    // A broken connection has to be seen by a real HTTP client, so this test listens on a socket
    // instead of using inject. Port 0 lets the system choose a free port, which the URL then reads
    // back from the server.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const url = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/api/made`;
    await script({ kind, path: '/api/made', method: 'POST' });
    const post = () => fetch(url, { method: 'POST', headers: json, body: '{}' });
    // The head arrives, so a browser does not send the request again; the body never completes.
    const cut = await post();
    // fetch has already resolved because the head arrived; the break shows up only when the body
    // is read.
    await expect(cut.text()).rejects.toThrow();
    expect(created).toBe(runs);
    // A request that was cut off is logged as well. The check has to come before the next post,
    // which would add a second entry.
    expect(ctx.state.log.recent({ path: '/api/made' })).toHaveLength(1);
    // The fault is spent, so this post succeeds. After "drop" it is the handler's first run and
    // answers 1; after "dropAfter" it is the second and answers 2.
    expect(await (await post()).json()).toMatchObject({ data: { created: runs + 1 } });
    await app.close();
  });

  it('a fault scoped to another origin leaves this one alone', async () => {
    await script({ kind: 'error', path: '/health', origin: 'catalog', status: 503 });
    expect((await app.inject({ url: '/health' })).statusCode).toBe(200);
    // Built on the same context, so both origins share one list of faults. The call to the first
    // origin must have left the fault waiting for this one.
    const catalog = await testOrigin('catalog', ctx);
    const res = await catalog.inject({ url: '/health' });
    expect(res.statusCode).toBe(503);
    // This origin answers with a bare status and message instead of the envelope. The text is the
    // one used when the fault names no message.
    expect(res.json()).toEqual({ status: 503, message: 'Scripted failure' });
  });

  // Each row breaks one rule, and the second value is a piece of text the refusal must contain, so
  // the message tells the caller which field to correct.
  it.each([
    [{ kind: 'explode', path: '/x' }, 'kind'],
    [{ kind: 'error', path: 'x' }, 'path'],
    [{ kind: 'error', path: '/x', status: 42 }, 'status'],
    [{ kind: 'expiredToken', path: '/x', code: 10011 }, '10012 or 10021'],
    [{ kind: 'delay', path: '/x', origin: 'moon' }, 'origin'],
    [{ kind: 'html', path: '/x', body: { not: 'a page' } }, 'body'],
  ])('refuses a malformed fault %j', async (spec, reason) => {
    const res = await script(spec);
    expect(res.statusCode).toBe(400);
    expect(res.json().error.message).toContain(reason);
  });

  it('counts requests and lists them with the token masked; reset clears counters, faults and sessions', async () => {
    // Issued directly from the state and not by a request, so the counters below hold nothing but
    // the three GETs.
    const { authToken } = ctx.state.tokens.issue(101);
    await app.inject({
      url: '/api/things/1?x=1&x=2',
      headers: { authorization: `Bearer ${authToken}`, locale: 'ar' },
    });
    await app.inject({ url: '/api/things/1' });
    await app.inject({ url: '/api/things/2' });
    const counters = (await app.inject({ url: '/__admin/counters' })).json().data;
    // The query string is not part of the key, so the calls with and without "?x=1&x=2" add up to
    // 2. The exact comparison also shows that the admin call fetching the counters is not among
    // them.
    expect(counters.requests).toEqual({ 'GET /api/things/1': 2, 'GET /api/things/2': 1 });
    expect(counters.counters).toEqual({ tokenRenewals: 0 });

    const log = (await app.inject({ url: '/__admin/requests?path=/api/things/1' })).json().data;
    expect(log).toHaveLength(2);
    // The first entry is the one with the query, so the log runs from oldest to newest. A repeated
    // parameter is kept as an array.
    expect(log[0]).toMatchObject({ method: 'GET', status: 200, query: { x: ['1', '2'] } });
    expect(log[0].headers).toMatchObject({ authorization: 'Bearer ***', locale: 'ar' });
    // Searches the whole log as text, since the token could also turn up in a field other than the
    // header.
    expect(JSON.stringify(log)).not.toContain(authToken);

    // Gives the reset a waiting fault to clear. If it survived, the last GET of this test would
    // answer 500.
    await script({ kind: 'error', path: '/api/*', status: 500 });
    expect((await app.inject({ method: 'POST', url: '/__admin/reset' })).statusCode).toBe(200);
    expect((await app.inject({ url: '/__admin/counters' })).json().data.requests).toEqual({});
    expect((await app.inject({ url: '/__admin/faults' })).json().data).toEqual([]);
    expect(ctx.state.tokens.check(authToken).status).toBe('unknown');
    expect((await app.inject({ url: '/api/things/1' })).statusCode).toBe(200);
  });

  it('refuses browsers on other origins', async () => {
    // The other tests send no Origin header to the admin API. This one names an origin that is not
    // in the list given to buildOrigin.
    const res = await app.inject({
      method: 'POST',
      url: '/__admin/reset',
      headers: { origin: 'http://evil.example' },
    });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ success: false, error: { code: 403 } });
  });
});

describe('reset', () => {
  let ctx: SandboxContext;
  afterEach(() => ctx.state.streams.closeAll());

  it('brings shoppers and their addresses back to the seed', () => {
    ctx = testContext();
    const s = ctx.state.shoppers.get(101)!;
    // Both changes are made in place on the live objects, which is how a handler could alter them
    // too.
    s.user.firstName = 'Changed';
    s.addresses.length = 0;
    ctx.state.reset();
    // Fetched again after the reset, because the old reference may still point to the altered
    // shopper.
    const back = ctx.state.shoppers.get(101)!;
    expect(back.user.firstName).toBe('Ahmed');
    expect(back.addresses.length).toBeGreaterThan(0);
    // If live record and seed shared an object, "Changed" would have been written into the seed as
    // well, and a reset would have nothing intact to restore from.
    expect(ctx.state.seed.shoppers[0].record.firstName).toBe('Ahmed');
  });
});
