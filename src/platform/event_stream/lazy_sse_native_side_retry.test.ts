/*
 * Checks that a failed load of the stream client is not remembered: the first call rejects, the
 * next one loads it and answers.
 */
import { describe, expect, it, vi } from 'vitest';

describe('LazySseNativeSide after a failed fetch', () => {
  it('loads the stream client again at the next call', async () => {
    let offline = true;
    // `doMock` is not hoisted, so it has to run before the imports it should affect.
    vi.doMock('./sse_native_side', async (importOriginal) => {
      if (offline) throw new Error('offline');
      return importOriginal();
    });
    const { LazySseNativeSide } = await import('./lazy_sse_native_side');
    const side = new LazySseNativeSide();
    await expect(side.handle('sse_disconnect', { type: 'store_updates' })).rejects.toThrow();
    offline = false;
    await expect(side.handle('sse_disconnect', { type: 'store_updates' })).resolves.toBeNull();
  });
});
