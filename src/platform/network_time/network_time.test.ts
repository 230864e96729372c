/*
 * Checks the clock-offset arithmetic, the browser adapter over a fake fetch, and the in-memory
 * adapter, so no request leaves the test.
 */
import { describe, expect, it } from 'vitest';
import { BrowserNetworkTime } from './browser_network_time';
import { clockOffsetMs, MemoryNetworkTime } from './network_time';

const answer = (body: unknown, status = 200) =>
  (async () => new Response(JSON.stringify(body), { status })) as unknown as typeof fetch;

describe('network time', () => {
  it('measures the offset at the middle of the round trip', () => {
    // 5000 + 200 / 2 - 1200 = 3900.
    expect(clockOffsetMs(1000, 5000, 1200)).toBe(3900);
    expect(clockOffsetMs(1000, 500, 1000)).toBe(-500);
  });

  it('corrects the device clock by the measured offset, one query per call', async () => {
    let device = 10_000;
    let queries = 0;
    const fetcher = (async () => {
      queries++;
      device += 100; // the round trip
      return new Response(JSON.stringify({ unixtimeMs: 60_000 }));
    }) as unknown as typeof fetch;
    const time = new BrowserNetworkTime('https://time.example/now', () => device, fetcher);
    // Sent at 10000 and received at 10100, the offset is 60000 + 50 - 10100 = 49950, added to
    // 10100. The second call starts at 10100 and gets 49850, added to 10200.
    expect((await time.now()).getTime()).toBe(60_050);
    expect((await time.now()).getTime()).toBe(60_050);
    expect(queries).toBe(2);
  });

  // The 503 answer carries a valid time, so only the status check can reject it; the empty address
  // fails before any fetch.
  it.each([
    ['no address', '', answer({ unixtimeMs: 1 })],
    ['an error status', 'https://t', answer({ unixtimeMs: 1 }, 503)],
    ['no time in the answer', 'https://t', answer({ time: '10:00' })],
  ])('fails with %s instead of using the device clock', async (_name, url, fetcher) => {
    await expect(new BrowserNetworkTime(url, Date.now, fetcher).now()).rejects.toThrow();
  });

  it('lets a test set now and fail', async () => {
    const t = new MemoryNetworkTime(new Date(2026, 0, 1, 9));
    expect((await t.now()).getHours()).toBe(9);
    t.failure = new Error('offline');
    await expect(t.now()).rejects.toThrow('offline');
    // The failed query counts too.
    expect(t.queries).toBe(2);
  });
});
