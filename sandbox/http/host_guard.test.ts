// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startAppServer } from '../app_server';
import { configWith } from '../config';
import { TEST_APP_ORIGIN, testContext } from '../test_support';
import { buildOrigin } from './build_origin';
import { hostNameOf } from './host_guard';

describe('the Host header check', () => {
  const open: FastifyInstance[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its servers, so none is closed again after a
    // later test, and servers are closed even when a test fails halfway.
    for (const a of open.splice(0)) await a.close();
  });

  // The port is dropped and the case lowered. An IPv6 address keeps its brackets, so its inner
  // colons are not taken for the start of a port.
  it.each([
    ['127.0.0.1:18710', '127.0.0.1'],
    ['LOCALHOST', 'localhost'],
    ['[::1]:80', '[::1]'],
    ['evil.example:18710', 'evil.example'],
    [undefined, null],
  ])('reads %j as %j', (header, name) => {
    expect(hostNameOf(header)).toBe(name);
  });

  // Only the name counts, so port 1 passes though nothing listens there. The last row begins with
  // an allowed address, which a mere prefix comparison would let through.
  it.each([
    ['127.0.0.1:1', 200],
    ['localhost:1', 200],
    ['rebound.evil.example:18710', 421],
    ['127.0.0.1.evil.example', 421],
  ])('the admin API and the app answer Host %j with %i', async (host, status) => {
    const api = await buildOrigin('api', testContext(), [TEST_APP_ORIGIN]);
    open.push(api);
    const admin = await api.inject({ url: '/__admin/requests', headers: { host } });
    expect(admin.statusCode).toBe(status);
    if (status === 421) expect(admin.body).not.toContain('+20');

    const dir = await mkdtemp(join(tmpdir(), 'host-guard-'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>t</title>');
    // This server really listens, unlike one used through inject alone; port 0 lets the system
    // pick a free one.
    const app = await startAppServer(dir, 0, configWith({}));
    open.push(app);
    expect((await app.inject({ url: '/', headers: { host } })).statusCode).toBe(status);
    // Removed only after the request, because index.html is read when asked for, not at start.
    await rm(dir, { recursive: true, force: true });
  });

  it('answers the extra names of the setting', async () => {
    // The setting holds a bare name, yet the header below matches with its port 8080.
    const ctx = testContext({ extraHostNames: ['sandbox.lan'] });
    const api = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
    open.push(api);
    expect((await api.inject({ url: '/health', headers: { host: 'sandbox.lan:8080' } })).statusCode).toBe(
      200,
    );
  });
});
