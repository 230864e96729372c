/*
 * Checks that the lazy side hands its calls to the real SseNativeSide: a disconnect answers null
 * and a connect without a url is refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazySseNativeSide } from './lazy_sse_native_side';

describe('LazySseNativeSide', () => {
  it('loads the stream client at the first call and passes calls through', async () => {
    const side = new LazySseNativeSide();
    side.attach(vi.fn());
    await expect(side.handle('sse_disconnect', { type: 'store_updates' })).resolves.toBeNull();
    await expect(side.handle('sse_connect', { type: 'x' })).rejects.toThrow(/needs a url/);
  });
});
