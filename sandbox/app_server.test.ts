// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressFolder } from '../scripts/precompress';
import { startAppServer } from './app_server';
import { acceptedEncodings } from './http/compress';
import { configWith } from './config';

// Order matters in these results, since toEqual compares arrays item by item: br comes before gzip
// whatever the header's order or weights. Encodings the server does not offer, such as deflate and
// zstd, drop out, and a weight of zero is a refusal, so "br;q=0, gzip;q=0.5" leaves only gzip. A
// missing header gives an empty list, the same as "identity".
describe('acceptedEncodings', () => {
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0', []],
    ['identity', []],
    [undefined, []],
  ])('%s', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('the app server', () => {
  let dir: string;
  let app: FastifyInstance;
  // Twenty characters repeated 200 times make 4000 bytes, repetitive enough that the compressed
  // forms differ clearly from the plain one.
  const script = 'export const x = 1;\n'.repeat(200);

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'app-server-'));
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'assets', 'main-abc123.js'), script);
    await writeFile(join(dir, 'index.html'), `<!doctype html><title>t</title>${' '.repeat(600)}`);
    await mkdir(join(dir, 'res', 'images'), { recursive: true });
    // A second folder named "assets", below res: its file has no hash in its name, so the caching
    // test can tell it apart from the top-level /assets/.
    await mkdir(join(dir, 'res', 'assets'));
    await mkdir(join(dir, 'payment'));
    await writeFile(join(dir, 'res', 'images', 'logo.png'), 'png');
    await writeFile(join(dir, 'res', 'assets', 'not_hashed.png'), 'png');
    // The return page's script is deliberately not written beside it, because one case below asks
    // for it and expects a 404.
    await writeFile(join(dir, 'payment', 'post_pay.html'), '<!doctype html><title>p</title>');
    await writeFile(join(dir, 'payment', 'other.html'), '<!doctype html><title>other</title>');
    // Runs after the last file is written, since it can only compress what is already in the
    // folder.
    await compressFolder(dir);
    app = await startAppServer(dir, 0, configWith({}));
  });
  afterAll(async () => {
    // The server is closed before its folder is deleted, so it never serves from a directory that
    // is going away.
    await app.close();
    await rm(dir, { recursive: true, force: true });
  });

  // The bytes as sent, before any decoding.
  const get = (url: string, encoding: string) =>
    app.inject({ url, headers: { 'accept-encoding': encoding } });
  const scriptPath = '/assets/main-abc123.js';

  it('forbids framing and inline scripts on every answer, and lets only the app ask for the position', async () => {
    // One address for the page, one for a hashed file and one that matches no file, so the headers
    // are checked on each kind of answer.
    for (const url of ['/', scriptPath, '/no/such/route']) {
      const res = await get(url, 'identity');
      const csp = String(res.headers['content-security-policy']);
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("object-src 'none'");
      // The pattern demands that the directive ends right after 'self'. A plain substring check
      // would still pass if 'unsafe-inline' or another host followed it.
      expect(csp).toMatch(/script-src 'self'(;|$)/);
      expect(res.headers['x-frame-options']).toBe('DENY');
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(res.headers['permissions-policy']).toMatch(/^geolocation=\(self\)/);
    }
  });

  it('lets only the app itself frame the payment return page', async () => {
    const res = await get('/payment/post_pay.html?success=true', 'identity');
    expect([res.statusCode, res.body]).toEqual([200, '<!doctype html><title>p</title>']);
    const csp = String(res.headers['content-security-policy']);
    // The gateway's frame ends on this page, which then posts the result to its parent. With
    // 'none' the browser would refuse to show it there and the app would never hear how the
    // payment ended.
    expect(csp).toContain("frame-ancestors 'self'");
    expect(csp).not.toContain("frame-ancestors 'none'");
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it.each([
    // The app itself, which would boot signed in inside the payment frame.
    '/payment/..%2Findex.html',
    '/payment/..%2findex.html',
    '/payment/%2E%2E%2Findex.html',
    '/payment/',
    '/payment/index.html',
    '/payment/some/route',
    // Another file of the folder, and the return page under other spellings.
    '/payment/other.html',
    '/payment/post_pay.html/',
    '/payment//post_pay.html',
    '/payment/post_pay%2Ehtml',
    '/payment%2Fpost_pay.html',
    '/%70ayment/post_pay.html',
    '/PAYMENT/post_pay.html',
    '/x/..%2Fpayment%2Fpost_pay.html',
    // The return page's script, missing from this build: never stood in for by the app.
    '/payment/post_pay.js',
  ])('answers %s not found, and frameable by none', async (url) => {
    const res = await get(url, 'identity');
    // The exact body matters as much as the status: a fallback to index.html would bring the app's
    // markup into the payment path.
    expect([res.statusCode, res.body]).toEqual([404, 'Not found']);
    expect(String(res.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
    expect(res.headers['x-frame-options']).toBe('DENY');
  });

  it.each([
    '/payment',
    '/paymentx/post_pay.html',
    // Dot segments are resolved before the request is sent (as a browser does): this is the app's page.
    '/payment/../index.html',
    '/payment/%2e%2e/index.html',
  ])('keeps %s frameable by none', async (url) => {
    // Only the framing headers are checked, not the status, because these addresses lie outside
    // the payment folder once resolved: "/payment/../index.html" arrives as "/index.html".
    const res = await get(url, 'identity');
    expect(String(res.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
    expect(res.headers['x-frame-options']).toBe('DENY');
  });

  it('sends the build-time compressed form the browser takes, and caches hashed assets for good', async () => {
    // Gzip is named first here, yet brotli is expected, as in the acceptedEncodings cases.
    const br = await get(scriptPath, 'gzip, br');
    expect(br.headers['content-encoding']).toBe('br');
    // Without Vary, a shared cache could hand the brotli bytes to a browser that asked for another
    // encoding.
    expect(br.headers['vary']).toBe('Accept-Encoding');
    // 31536000 seconds is 365 days. That long a life suits only names carrying a content hash,
    // where changed content gets a new address.
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(script);

    const gz = await get(scriptPath, 'gzip');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.rawPayload).toString()).toBe(script);
  });

  it('sends the file as it is to a browser that takes no compression, and asks again for the page', async () => {
    const plain = await get(scriptPath, 'identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);

    // No such file exists, so index.html answers. With no-cache a browser may store it but must
    // revalidate before reuse, and so picks up the asset names of a new build.
    const page = await get('/some/route', 'br');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(page.rawPayload).toString()).toContain('<title>t</title>');
  });

  it.each([
    // A missing picture falls back to the page, which is asked for again each time.
    ['/res/images/logo.png', 'public, max-age=86400'],
    ['/res/images/missing.png', 'no-cache'],
    ['/payment/post_pay.html', 'no-cache'],
    ['/res/assets/not_hashed.png', 'public, max-age=86400'],
  ])('caches %s as %s', async (url, expected) => {
    // 86400 seconds is one day, the limit for files whose name stays the same when their content
    // changes.
    expect((await get(url, 'identity')).headers['cache-control']).toBe(expected);
  });
});
