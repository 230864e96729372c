// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { errorEnvelope, fail, failOk, ok } from './envelope';
import { dbl } from './json/wire_json';
import { testContext, testOrigin } from './test_support';

describe('envelope', () => {
  // Only the message is required. The first case leaves out title and details, and both take the
  // message's text.
  it('error texts default: title and details follow the message', () => {
    expect(errorEnvelope(10011, { message: 'Please sign in again.' })).toEqual({
      success: false,
      data: null,
      error: {
        code: 10011,
        title: 'Please sign in again.',
        message: 'Please sign in again.',
        details: 'Please sign in again.',
      },
    });
    // A null for details is kept, because the default applies to undefined alone. The title
    // differs: it falls back on null as well.
    expect(errorEnvelope(7, { message: 'm', title: 't', details: null }).error).toEqual({
      code: 7,
      title: 't',
      message: 'm',
      details: null,
    });
  });

  it('answers success, error statuses and success-status failures in the envelope, floating point kept', async () => {
    const app = await testOrigin('api', testContext(), (a) => {
      // The two 25s are told apart by dbl: the price must reach the wire as 25.0 and the id as 25.
      a.get('/ok', async () => ok({ price: dbl(25), id: 25 }));
      a.get('/gone', async (_req, reply) => fail(reply, 410, 4100, 'It is gone.', 'Gone'));
      a.get('/refused', async (_req, reply) => failOk(reply, 10012, 'Business rule'));
      a.post('/echo', async (req) => ok(req.body));
    });
    const okAnswer = await app.inject({ url: '/ok' });
    expect(okAnswer.statusCode).toBe(200);
    // Compared as raw text, since parsing would turn 25.0 and 25 into the same number and hide a
    // lost decimal point.
    expect(okAnswer.body).toBe('{"success":true,"data":{"price":25.0,"id":25},"error":null}');

    const gone = await app.inject({ url: '/gone' });
    expect(gone.statusCode).toBe(410);
    expect(gone.json()).toEqual({
      success: false,
      data: null,
      error: { code: 4100, title: 'Gone', message: 'It is gone.', details: 'It is gone.' },
    });

    // A business failure keeps status 200, so a caller has to look at the envelope, not the
    // status, to notice it.
    const refused = await app.inject({ url: '/refused' });
    expect(refused.statusCode).toBe(200);
    expect(refused.json().error.code).toBe(10012);

    // The body goes in and comes out through the origin's own JSON handling. With plain JSON.parse
    // and JSON.stringify the 30.0 would come back as 30, so this shows that the floating-point
    // mark survives reading as well as writing.
    const echo = await app.inject({
      method: 'POST',
      url: '/echo',
      payload: '{"lat":30.0,"n":3}',
      headers: { 'content-type': 'application/json' },
    });
    expect(echo.body).toBe('{"success":true,"data":{"lat":30.0,"n":3},"error":null}');
  });

  // Neither request gets as far as a handler that could build an envelope, so the origin's own
  // error handling must do it. The error code then repeats the HTTP status, which keeps it apart
  // from the session codes such as 10011.
  it.each([
    ['an unknown route', { url: '/nowhere' }, 404],
    [
      'a malformed JSON body',
      {
        method: 'POST' as const,
        url: '/__admin/faults',
        payload: '{bad',
        headers: { 'content-type': 'application/json' },
      },
      400,
    ],
  ])('answers %s with an error status in the envelope', async (_what, req, status) => {
    const app = await testOrigin('api', testContext());
    const res = await app.inject(req);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, data: null, error: { code: status } });
  });

  // Fastify's stock JSON parser answers 400 to an empty body labelled application/json, so this
  // holds only while the origin handles that case itself.
  it('accepts an empty body sent as JSON (the app labels every request so)', async () => {
    const app = await testOrigin('api', testContext(), (a) =>
      a.delete('/thing', async (req) => ok({ body: req.body ?? null })),
    );
    const res = await app.inject({
      method: 'DELETE',
      url: '/thing',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toEqual({ body: null });
  });

  // Exact equality on the whole body shows that no envelope fields such as success or data slip in
  // on this origin.
  it('the catalogue origin answers plain JSON, errors included', async () => {
    const app = await testOrigin('catalog', testContext());
    const res = await app.inject({ url: '/catalog-management-service/api/v1/nothing' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({
      status: 404,
      message: 'No route for GET /catalog-management-service/api/v1/nothing',
    });
  });
});

describe('what every origin sends along', () => {
  it.each(['api', 'catalog', 'gateway'] as const)(
    '%s: security headers, CORS only for the app',
    async (name) => {
      const app = await testOrigin(name, testContext());
      // The Origin has to equal a list entry exactly, scheme and port included.
      const res = await app.inject({ url: '/health', headers: { origin: 'http://127.0.0.1:18700' } });
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
      expect(res.headers['content-security-policy']).not.toContain('unsafe-inline');
      expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:18700');
      // A foreign origin is recognised by the missing header: without it the browser withholds the
      // answer from the calling page.
      const foreign = await app.inject({ url: '/health', headers: { origin: 'http://evil.example' } });
      expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('preflight allows the headers the app sends', async () => {
    const app = await testOrigin('api', testContext());
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/cart_items/v2/',
      headers: {
        origin: 'http://127.0.0.1:18700',
        'access-control-request-method': 'PUT',
        'access-control-request-headers':
          'content-type,locale,app,country-code,authorization,mobilenumber,advertisingid,deviceid',
      },
    });
    expect(res.statusCode).toBe(204);
    // Header names are case-insensitive, so the list is lowered before it is compared; the
    // separator may or may not be followed by spaces.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    for (const h of [
      'content-type',
      'locale',
      'app',
      'country-code',
      'authorization',
      'mobilenumber',
      'advertisingid',
      'deviceid',
      'cache-control',
    ])
      expect(allowed).toContain(h);
    expect(res.headers['access-control-allow-methods']).toContain('PUT');
  });

  // Browsers apply frame-ancestors from the framed page's own answer, so the gateway has to name
  // the app's origin itself; nothing the app sends could grant this.
  it('the gateway may be framed by the app only', async () => {
    const app = await testOrigin('gateway', testContext());
    const res = await app.inject({ url: '/health' });
    expect(res.headers['content-security-policy']).toContain(`frame-ancestors http://127.0.0.1:18700`);
    expect(res.headers['content-security-policy']).toContain("script-src 'self'");
  });
});
