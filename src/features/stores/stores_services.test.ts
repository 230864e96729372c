/*
 * Tests the lazily loaded stream client from storesServices: calls made before its module has
 * arrived must still run in order, and a failed load must not block later calls. The first test
 * spies on the real service's prototype, while the second replaces the whole module with one that
 * can fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SSEService } from '../../common/network/sse_service';
import { storesServices } from './stores_services';

afterEach(() => vi.restoreAllMocks());

describe("the store feature's stream client", () => {
  it('loads on first use and passes the calls on in the order they were made', async () => {
    const seen: string[] = [];
    vi.spyOn(SSEService.prototype, 'subscribeToSSE').mockImplementation(function (
      this: SSEService,
      _m,
      q,
      type,
    ) {
      seen.push(`subscribe ${type} ${JSON.stringify(q)}`);
    });
    vi.spyOn(SSEService.prototype, 'unsubscribeFromSSE').mockImplementation(
      (type) => void seen.push(`unsubscribe ${type}`),
    );
    const stream = storesServices.storeUpdatesStream();
    stream.subscribeToSSE(() => {}, { storeId: '7' }, 'store_updates', '/api/stores/7/alive');
    stream.unsubscribeFromSSE('store_updates');
    // Even after both calls nothing has run, because each waits for the promise of the loaded
    // module.
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual(['subscribe store_updates {"storeId":"7"}', 'unsubscribe store_updates']);
  });
});

describe("the store feature's stream client after a failed fetch", () => {
  it('loads again at the next call instead of failing for good', async () => {
    const subscribed = vi.fn();
    let offline = true;
    let failed = false;
    // doMock takes effect for imports made after it, which suits the dynamic import inside the
    // client. The factory reads offline when it runs, so the second load can succeed.
    vi.doMock('../../common/network/sse_service', () => {
      if (offline) {
        failed = true;
        throw new Error('offline');
      }
      return {
        SSEServiceType: { storeUpdates: 'storeUpdates' },
        SSEService: class {
          subscribeToSSE = subscribed;
          unsubscribeFromSSE = vi.fn();
        },
      };
    });
    const stream = storesServices.storeUpdatesStream();
    stream.subscribeToSSE(() => {}, {}, 'store_updates', '/api/stores/7/alive');
    // The module loads in its own time on a busy machine: go on once its first load has failed.
    await vi.waitFor(() => expect(failed).toBe(true), { timeout: 5000 });
    // Leaves time for the failed load to be rejected and forgotten, so the next call starts a new
    // one.
    await new Promise((r) => setTimeout(r, 20));
    offline = false;
    stream.subscribeToSSE(() => {}, {}, 'store_updates', '/api/stores/7/alive');
    // One call, not two: the subscription made while offline is dropped with its error and not
    // replayed.
    await vi.waitFor(() => expect(subscribed).toHaveBeenCalledTimes(1), { timeout: 5000 });
    vi.doUnmock('../../common/network/sse_service');
  });
});
