// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../common/base/app_config';
import { readBuildSettings } from '../../common/base/build_settings';
import { testEnv } from '../../common/base/testing';
import { SSEService, SSEServiceType } from '../../common/network/sse_service';
import { ChannelNames } from '../method_channel/channel_names';
import { BrowserMethodChannels } from '../method_channel/method_channel';
import { MemoryPlatform } from '../memory_platform';
import { setPlatform } from '../platform';
import type { FetchFn } from './event_stream_client';
import { SseNativeSide } from './sse_native_side';

/** Each request gets an open event stream the test writes to. */
function streamingFetch() {
  // One entry per request in call order; the kept signal shows later whether the client has given
  // that request up.
  const requests: { url: string; headers: Record<string, string>; signal: AbortSignal }[] = [];
  const bodies: ReadableStreamDefaultController<Uint8Array>[] = [];
  const fetch: FetchFn = async (url, init) => {
    requests.push({ url, headers: init.headers as Record<string, string>, signal: init.signal! });
    // `start` runs while the stream is being constructed, so the controller of request i lands at
    // `bodies[i]`. Nothing closes it here, so the server's end stays open.
    const body = new ReadableStream<Uint8Array>({ start: (c) => void bodies.push(c) });
    return new Response(body, { headers: { 'content-type': 'text/event-stream; charset=utf-8' } });
  };
  // Throws when request i has not been made yet, so a test settles before it writes.
  const write = (i: number, text: string) => bodies[i].enqueue(new TextEncoder().encode(text));
  return { fetch, requests, write };
}

/**
 * Passes ten timer turns, which gives the promise steps of fetching, reading and delivering time
 * to run before a test looks at the result.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('SseNativeSide under SSEService', () => {
  let server: ReturnType<typeof streamingFetch>;
  let orders: SseNativeSide;
  let stores: SseNativeSide;

  beforeEach(() => {
    // One fake server serves both sides, so request indexes run across the two channels and start
    // again at 0 for each test.
    server = streamingFetch();
    orders = new SseNativeSide({ fetch: server.fetch });
    stores = new SseNativeSide({ fetch: server.fetch });
    const p = new MemoryPlatform();
    setPlatform({
      ...p,
      methodChannels: new BrowserMethodChannels({
        [ChannelNames.sseOrderStatus]: orders,
        [ChannelNames.sseStoreUpdates]: stores,
      }),
    });
    AppConfig._getInstance().settings = readBuildSettings(testEnv);
  });
  afterEach(() => {
    // The platform and the settings are shared by all tests here, so they are cleared rather than
    // left to the next one.
    setPlatform(null);
    AppConfig._getInstance().settings = null;
  });

  it('opens one stream per type, hands each event data text to the subscriber, and closes on unsubscribe', async () => {
    const got: unknown[] = [];
    const s = new SSEService(SSEServiceType.storeUpdates);
    s.subscribeToSSE((d) => got.push(d), {}, 'store_updates', '/api/stores/1/alive');
    await settle();
    expect(server.requests[0].url).toBe('http://127.0.0.1:19010/api/stores/1/alive');
    expect(server.requests[0].headers).toMatchObject({ Accept: 'text/event-stream', app: 'kavu' });
    // Browsers forbid scripts to set `Connection`, so it must not be among the headers handed to
    // fetch.
    expect(server.requests[0].headers).not.toHaveProperty('Connection');

    server.write(0, 'event: update\ndata: {"finalState":"busy"}\n\n');
    await settle();
    // The subscriber gets the data as text, not as a parsed object, and without the event name
    // `update`.
    expect(got).toEqual(['{"finalState":"busy"}']);

    // Subscribing again reopens the stream of that type: the first one is closed.
    s.subscribeToSSE((d) => got.push(d), {}, 'store_updates', '/api/stores/2/alive');
    await settle();
    expect(server.requests[0].signal.aborted).toBe(true);
    // One entry and not two, because the second connect replaced the client stored under the same
    // type.
    expect(stores.openTypes).toEqual(['store_updates']);

    s.unsubscribeFromSSE('store_updates');
    await settle();
    expect(server.requests[1].signal.aborted).toBe(true);
    expect(stores.openTypes).toEqual([]);
    // Each side has its own map of streams, so traffic on the store channel leaves this one empty.
    expect(orders.openTypes).toEqual([]);
  });

  it('refuses a connect without an http(s) address and answers other methods with nothing', async () => {
    // The first address can be parsed but has the wrong scheme; the second call has a number as a
    // header value. Both are refused before a client is made, so the request list stays empty.
    await expect(
      stores.handle('sse_connect', { url: 'javascript:alert(1)', headers: {}, type: 't' }),
    ).rejects.toThrow();
    await expect(
      stores.handle('sse_connect', { url: 'https://x.test', headers: { a: 1 }, type: 't' }),
    ).rejects.toThrow();
    expect(await stores.handle('sse_ping', {})).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('keeps streaming when the app has no handler yet', async () => {
    await orders.handle('sse_connect', {
      url: 'https://api.test/api/orders/active/orders',
      headers: {},
      type: 'order_updates',
    });
    await settle();
    server.write(0, 'data: early\n\n');
    await settle();
    expect(orders.openTypes).toEqual(['order_updates']);
    // `afterEach` closes no streams, so the test ends its own.
    await orders.handle('sse_disconnect', { type: 'order_updates' });
  });
});
