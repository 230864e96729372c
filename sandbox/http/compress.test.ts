// @vitest-environment node
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { testContext, testOrigin } from '../test_support';

describe('answers of an origin', () => {
  let app: FastifyInstance;
  // 200 items of at least 36 bytes each come to more than 7,000 bytes, well over the 1,024 below
  // which answers go unpacked.
  const big = {
    items: Array.from({ length: 200 }, (_, i) => ({ id: i, name: `item ${i}`, price: i + 0.5 })),
  };
  beforeAll(async () => {
    app = await testOrigin('catalog', testContext(), (a) => {
      a.get('/big', async () => big);
      a.get('/small', async () => ({ ok: true }));
      // Padded past the size limit, so only its content type can keep it from being packed.
      a.get('/picture', async (_req, reply) =>
        reply.type('image/svg+xml').send(`<svg>${' '.repeat(4096)}</svg>`),
      );
    });
  });
  afterAll(() => app.close());

  it.each([
    ['a large JSON answer to a browser that unpacks gzip', '/big', 'gzip, deflate, br', 'gzip'],
    ['a large JSON answer to one that does not', '/big', 'identity', undefined],
    ['a small JSON answer', '/small', 'gzip', undefined],
    ['a picture (a stand-in for a raster one)', '/picture', 'gzip', undefined],
  ])('%s: content-encoding %s', async (_what, url, accept, encoding) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // inject hands over the bytes as sent, without unpacking them.
    const body = encoding ? gunzipSync(res.rawPayload) : res.rawPayload;
    if (url !== '/picture') expect(JSON.parse(body.toString())).toEqual(url === '/big' ? big : { ok: true });
    // Expected on the unpacked answer too: a cache must keep the two forms apart whichever it
    // stores first.
    if (url === '/big') expect(res.headers['vary']).toContain('Accept-Encoding');
  });
});
