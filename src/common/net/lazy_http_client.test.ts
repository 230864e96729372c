/*
 * Checks how LazyHttpClient queues interceptors and loads the real client. A fake instance logs
 * what gets attached to it, and a counting loader shows how often the library is fetched.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import { LazyHttpClient } from './http_transport';

// A client that records the order in which interceptors reach it and answers every request.
function fakeInstance(log: string[]): AxiosInstance {
  const attach = (kind: string) => (f: unknown) => {
    // Calls the interceptor as it is attached and logs the label it returns, so the log shows the
    // order of attachment, not of requests.
    log.push(`${kind}:${String((f as () => string)())}`);
    return 0;
  };
  return {
    interceptors: { request: { use: attach('request') }, response: { use: attach('response') } },
    request: (config: { url: string }) => Promise.resolve({ data: config.url }),
    post: (url: string) => Promise.resolve({ data: 'post ' + url }),
  } as unknown as AxiosInstance;
}

describe('the client made before the HTTP library has loaded', () => {
  it('gives the real client its interceptors in their order, before the first request goes', async () => {
    const log: string[] = [];
    let loads = 0;
    const client = new LazyHttpClient(async () => {
      loads++;
      return fakeInstance(log);
    });
    client.interceptors.request.use(() => ({ toString: () => 'a' }) as never);
    client.interceptors.response.use(() => 'b' as never);
    // Both calls start before the load settles, so they share the one pending promise; hence a
    // single load below.
    const [first, second] = await Promise.all([
      client.request({ url: '/one' }),
      client.post('/two'),
    ]);
    expect([first.data, second.data]).toEqual(['/one', 'post /two']);
    // The real client exists by now, so this one is attached directly instead of being queued.
    client.interceptors.request.use(() => 'c' as never);
    expect(log).toEqual(['request:a', 'response:b', 'request:c']);
    expect(loads).toBe(1);
  });

  it('tries the library again after a failed fetch (offline)', async () => {
    let attempt = 0;
    const client = new LazyHttpClient(async () => {
      // The failure clears the pending promise; were it kept, the second request would get the
      // same rejection.
      if (++attempt === 1) throw new Error('chunk not fetched');
      return fakeInstance([]);
    });
    await expect(client.request({ url: '/x' })).rejects.toThrow('chunk not fetched');
    await expect(client.request({ url: '/x' })).resolves.toMatchObject({ data: '/x' });
  });
});
