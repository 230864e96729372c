/*
 * Sends requests through the fake transport and checks what the request log retains of them. The
 * first group goes through the shared `Network` client and the shared log, where masking and
 * failures are examined. The second puts the logger alone on a separate client with a log of its
 * own, so capacity can be tested without the app interceptor. `beforeEach` must run `netFixture`
 * first, since it installs the transport and empties the shared log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrintSink } from '../utils/debug_print';
import { MASK } from '../utils/mask_secrets';
import { UserModel } from '../../models/user_model';
import { UserSettings } from '../local_storage/user_settings';
import { Network } from './network';
import { createHttpClient } from './http_transport';
import { forwardRequestLog, installRequestLogger, RequestLog } from './request_log';
import { API, failure, netFixture, ok, restoreNet, type NetFixture } from './testing';

let f: NetFixture;
let printed: string[];

beforeEach(async () => {
  f = await netFixture();
  printed = [];
  setDebugPrintSink((l) => printed.push(l));
  UserSettings._getInstance().user = new UserModel({ id: 1, authToken: 'secret-a', phone: '+20100' });
});
afterEach(() => {
  setDebugPrintSink(null);
  restoreNet();
});

describe('the request log and the debug dump', () => {
  it('keep requests with their answers or failures, with credentials masked', async () => {
    f.transport.on(
      'POST',
      '/api/users/confirm_code',
      ok({ authToken: 'secret-b', refreshToken: 'secret-c', id: 1 }),
    );
    f.transport.on('GET', '/api/a', failure(404, { code: 4004, message: 'gone' }));
    await Network.instance.postData('/api/users/confirm_code', {
      data: { phone: '+20100', authCode: '4321' },
    });
    await Network.instance.getData('/api/a').catch(() => {});
    const [signIn, missing] = RequestLog.instance.entries;
    expect(signIn).toMatchObject({
      method: 'POST',
      status: 200,
      requestBody: { phone: '+20100', authCode: MASK },
      responseBody: { data: { authToken: MASK, refreshToken: MASK, id: 1 } },
      error: null,
    });
    // The test passes neither header, so finding both shows that the logger ran after the step
    // that added them.
    expect(signIn.requestHeaders).toMatchObject({ Authorization: `Bearer ${MASK}`, locale: 'en' });
    expect(missing).toMatchObject({ status: 404, responseBody: { error: { code: 4004 } } });
    expect(missing.error).toContain('ERR_BAD_REQUEST');
    const everything = JSON.stringify(RequestLog.instance.entries) + printed.join('\n');
    // A plain text search also catches a secret in a place the matchers above don't name, such as
    // the address or the printed dump.
    for (const secret of ['secret-a', 'secret-b', 'secret-c', '4321'])
      expect(everything).not.toContain(secret);
    expect(printed.join('\n')).toContain('"requestUrl"');
  });

  it('records a failure without an answer', async () => {
    f.transport.on('GET', '/api/a', { fail: 'connectTimeout' });
    await Network.instance.getData('/api/a').catch(() => {});
    expect(RequestLog.instance.entries[0]).toMatchObject({
      status: null,
      error: expect.stringContaining('ETIMEDOUT'),
    });
  });
});

describe('what the request log holds on to', () => {
  /** A client with only the logger, answering every GET with a sizeable body. */
  async function send(log: RequestLog, count: number): Promise<void> {
    f.transport.on('GET', '/api/p', ok({ products: Array.from({ length: 50 }, (_, id) => ({ id })) }));
    const client = createHttpClient();
    installRequestLogger(client, log);
    // Awaiting each request gives it its answer before a later one can push it out of the log.
    for (let i = 0; i < count; i++) await client.request({ method: 'get', url: `${API}/api/p` });
  }

  it('keeps only the newest entries up to its size, and none at size 0', async () => {
    // With size 3, request 4 drops entry 1 and request 5 drops entry 2, leaving 3, 4 and 5.
    for (const [capacity, kept] of [
      [3, [3, 4, 5]],
      [0, []],
    ] as const) {
      const log = new RequestLog(capacity);
      await send(log, 5);
      expect(log.entries.map((e) => e.id)).toEqual(kept);
      // `every` is true for an empty list, so at size 0 the id check above carries the test.
      expect(log.entries.every((e) => e.status === 200)).toBe(true);
    }
  });

  it('keeps nothing in a build without the viewer, until the recording of the test runner reads it', async () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_TEST_BUILD', '');
    // The capacity is chosen when the instance is made, so the old one must go after the variables
    // are stubbed.
    RequestLog.resetForTests();
    try {
      const log = RequestLog.instance;
      await send(log, 4);
      expect(log.entries).toEqual([]);
      const recorded: string[] = [];
      // Raises the capacity from 0 to 300 for later requests; the four already sent left nothing
      // to recover.
      forwardRequestLog((t) => recorded.push(t), log);
      await send(log, 1);
      expect(log.entries).toHaveLength(1);
      // One request gives two records: null when the entry is made, 200 once its answer is in.
      expect(recorded.map((t) => (JSON.parse(t) as { status: number | null }).status)).toEqual([null, 200]);
    } finally {
      vi.unstubAllEnvs();
      RequestLog.resetForTests();
    }
  });
});
