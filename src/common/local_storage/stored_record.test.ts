/*
 * Checks that the record classes are fetched once for all callers and that failed fetches are
 * retried. Each test passes its own `load` in place of the real import. The pending or finished
 * load is kept in module state, which the tests share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetStoredRecordsForTests, storedRecords, type StoredRecords } from './stored_record';

// A finished load stays cached in the module, so without this reset the second test's `load` would
// never be called.
afterEach(resetStoredRecordsForTests);

describe('storedRecords', () => {
  it('loads the records once for every caller', async () => {
    const records = {} as StoredRecords;
    const load = vi.fn(() => Promise.resolve(records));
    const [a, b] = await Promise.all([storedRecords(load), storedRecords(load)]);
    expect(a).toBe(records);
    expect(b).toBe(records);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits out a failed fetch and tries again, so a stored value is never read as absent', async () => {
    vi.useFakeTimers();
    try {
      const records = {} as StoredRecords;
      const load = vi
        .fn<() => Promise<StoredRecords>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(records);
      let got: StoredRecords | null = null;
      void storedRecords(load).then((r) => (got = r));
      // The first retry comes after 500 ms: one call at 499, two at 500. That one fails too, and
      // the next waits another 1000 ms, so the third call at 1500 ms brings the records.
      await vi.advanceTimersByTimeAsync(499);
      expect(load).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(2);
      expect(got).toBeNull();
      await vi.advanceTimersByTimeAsync(1000);
      expect(load).toHaveBeenCalledTimes(3);
      expect(got).toBe(records);
    } finally {
      vi.useRealTimers();
    }
  });
});
