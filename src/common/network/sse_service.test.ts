/*
 * Exercises the event stream service against an in-memory platform that records each call meant
 * for the native side, so the tests check channel, address, headers and log lines without a
 * network. Every test starts from a fresh platform, the staging settings, an empty log and no
 * signed-in user. The tests then subscribe, read back the recorded `sse_connect` arguments, or
 * play the native side by calling into the channel. The settings, the user and the locale live in
 * shared singletons, which is why they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../models/user_model';
import { MemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import { AppConfig } from '../base/app_config';
import { readBuildSettings } from '../base/build_settings';
import { ConfigType } from '../base/config_type';
import { Locale } from '../base/locale';
import { testEnv } from '../base/testing';
import { LocalizationSettings } from '../local_storage/localization_settings';
import { UserSettings } from '../local_storage/user_settings';
import { setDebugPrintSink } from '../utils/debug_print';
import { SSEService, SSEServiceType } from './sse_service';

/**
 * Spelled out in full instead of built from the prefix and suffix the service joins, so a change
 * to either part fails the test.
 */
const ORDER_CHANNEL = 'com.tevaro.kavu/sse_connection_order_status';
const STORE_CHANNEL = 'com.tevaro.kavu/sse_connection_store_updates';

let p: MemoryPlatform;
let lines: string[];

/**
 * Must run before subscribing, because the headers are built from the held user at that moment;
 * null stands for a guest.
 */
function signIn(user: UserModel | null): void {
  UserSettings._getInstance().user = user;
}

beforeEach(() => {
  p = new MemoryPlatform();
  setPlatform(p);
  Object.assign(AppConfig._getInstance(), {
    configType: ConfigType.staging,
    apiBaseOverride: 'https://override.test',
    settings: readBuildSettings(testEnv),
  });
  lines = [];
  setDebugPrintSink((l) => lines.push(l));
  signIn(null);
});
afterEach(() => {
  setPlatform(null);
  setDebugPrintSink(null);
  signIn(null);
  LocalizationSettings.resetForTests();
  Object.assign(AppConfig._getInstance(), {
    configType: ConfigType.production,
    apiBaseOverride: null,
    settings: null,
  });
});

/**
 * Leaves out `sse_disconnect` calls. Taking the first element gives undefined when no connect was
 * made, so the checks after it fail.
 */
const connectArgs = (channel: string) =>
  p.methodChannels.callsOf(channel, 'sse_connect').map((c) => c.args as Record<string, unknown>);

describe('SSEService', () => {
  it.each([
    [SSEServiceType.orderStatus, ORDER_CHANNEL],
    [SSEServiceType.storeUpdates, STORE_CHANNEL],
  ])('talks to the channel of %s', (type, channel) => {
    expect(new SSEService(type).channelName).toBe(channel);
  });

  it('sends a guest stream headers without a token or phone, and no country code', () => {
    new SSEService(SSEServiceType.storeUpdates).subscribeToSSE(
      () => {},
      {},
      'store_updates',
      '/api/stores/1/alive',
    );
    const [args] = connectArgs(STORE_CHANNEL);
    expect(args).toEqual({
      url: 'https://api.staging.test/api/stores/1/alive',
      headers: {
        Accept: 'text/event-stream',
        'Cache-Control': 'no-cache',
        'Content-Type': 'application/json',
        locale: 'en',
        app: 'kavu',
        Connection: 'Keep-Alive',
      },
      type: 'store_updates',
    });
    // `toEqual` ignores key order and keys that hold undefined; comparing the key list pins both.
    expect(Object.keys(args.headers as object)).toEqual([
      'Accept',
      'Cache-Control',
      'Content-Type',
      'locale',
      'app',
      'Connection',
    ]);
  });

  it('adds the token and phone of a signed-in user in headers, never in the address', async () => {
    await LocalizationSettings.save(new Locale('ar'));
    signIn(new UserModel({ id: 101, authToken: 'tok-123', phone: '+201001234567' }));
    new SSEService(SSEServiceType.orderStatus).subscribeToSSE(
      () => {},
      { storeIds: [12, 0], mode: 'normal' },
      'order_updates',
      '/api/orders/active/orders?old=1',
    );
    // The query replaces the path's own "?old=1". The list repeats its key, and the 0 in it stays
    // because only null and undefined are dropped.
    const [args] = connectArgs(ORDER_CHANNEL);
    expect(args.headers).toMatchObject({
      locale: 'ar',
      Authorization: 'Bearer tok-123',
      mobileNumber: '+201001234567',
    });
    expect(args.url).toBe(
      'https://api.staging.test/api/orders/active/orders?storeIds=12&storeIds=0&mode=normal',
    );
    expect(String(args.url)).not.toContain('tok-123');
    expect(lines.join('\n')).not.toContain('tok-123');
    // The address is logged before the given query takes the place of the old one, so "?old=1"
    // still shows here. The exact list also proves that no failure was printed.
    expect(lines).toEqual([
      '---SUBSCRIBING TO SSE /api/orders/active/orders?old=1---',
      '---SSE URL https://api.staging.test/api/orders/active/orders?old=1---',
    ]);
  });

  // The presence of a user, not of a token, decides whether the two headers are sent. Null query
  // parameters count as none, which still removes "?y=1" from the path.
  it('sends empty texts for a signed-in user without a token or phone', () => {
    signIn(new UserModel({ id: 7 }));
    new SSEService(SSEServiceType.orderStatus).subscribeToSSE(() => {}, null, 'order_updates', '/api/x?y=1');
    const [args] = connectArgs(ORDER_CHANNEL);
    expect(args.headers).toMatchObject({ Authorization: 'Bearer ', mobileNumber: '' });
    expect(args.url).toBe('https://api.staging.test/api/x');
  });

  it('hands only "sse_message_received" to the callback, answering every call with nothing', async () => {
    const got: unknown[] = [];
    const s = new SSEService(SSEServiceType.storeUpdates);
    s.subscribeToSSE((d) => got.push(d), {}, 'store_updates', '/api/stores/1/alive');
    expect(
      await p.methodChannels.callFromNative(STORE_CHANNEL, 'sse_message_received', '{"a":1}'),
    ).toBeNull();
    expect(await p.methodChannels.callFromNative(STORE_CHANNEL, 'sse_error', 'boom')).toBeNull();
    expect(got).toEqual(['{"a":1}']);
    expect(lines).toContain('---SSE RESPONSE store_updates {"a":1}---');

    // A later subscription replaces the handler.
    const later: unknown[] = [];
    // Same service and channel, so the first callback stays at one event while the second receives
    // 'x'.
    s.subscribeToSSE((d) => later.push(d), {}, 'store_updates', '/api/stores/2/alive');
    await p.methodChannels.callFromNative(STORE_CHANNEL, 'sse_message_received', 'x');
    expect([got.length, later]).toEqual([1, ['x']]);
  });

  it('returns at once and does not fail when the native side does', () => {
    p.methodChannels.answer(STORE_CHANNEL, 'sse_connect', () => {
      throw new Error('native refused');
    });
    const s = new SSEService(SSEServiceType.storeUpdates);
    expect(() => s.subscribeToSSE(() => {}, {}, 'store_updates', '/api/stores/1/alive')).not.toThrow();
    s.unsubscribeFromSSE('store_updates');
    // Exactly one disconnect, the explicit one: the refusal is swallowed as a rejected promise.
    // Had it been thrown into the subscription, its failure branch would have added a second.
    expect(p.methodChannels.callsOf(STORE_CHANNEL).map((c) => [c.method, c.args])).toEqual([
      ['sse_connect', expect.anything()],
      ['sse_disconnect', { type: 'store_updates' }],
    ]);
    expect(lines.at(-1)).toBe('---SSE CLOSED---');
  });

  // Joined to the host, the path becomes a port of 99999, above the limit of 65535, so parsing the
  // address throws before the channel is asked to connect.
  it('logs a failure while preparing and disconnects that type', () => {
    new SSEService(SSEServiceType.storeUpdates).subscribeToSSE(() => {}, {}, 'store_updates', ':99999/x');
    expect(p.methodChannels.callsOf(STORE_CHANNEL).map((c) => c.method)).toEqual(['sse_disconnect']);
    // Only the two ends are compared, since the text between them is the URL parser's own error.
    expect(lines.some((l) => l.startsWith('Subscribe to SSE failed ') && l.endsWith(' - :99999/x'))).toBe(
      true,
    );
  });
});
