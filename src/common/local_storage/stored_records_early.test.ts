/*
 * Checks the decision to fetch the record classes early, which rests on whether a value is present
 * and not on what it holds. Each case passes its own storage area and fetch. Importing the module
 * already runs the function once with its default arguments, apart from these cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchStoredRecordsIfStored } from './stored_records_early';
import { StorageKeys } from './storage_keys';

describe('fetchStoredRecordsIfStored', () => {
  // A missing key must give null, as `getItem` does: the code compares with null exactly, so
  // undefined would count as stored.
  const area = (items: Record<string, string>) => ({ getItem: (k: string) => items[k] ?? null });
  it.each<{ what: string; items: Record<string, string>; fetched: boolean }>([
    { what: 'a stored user', items: { [`ss.${StorageKeys.user}`]: 'v1.x' }, fetched: true },
    { what: 'stored configurations', items: { [`ss.${StorageKeys.configs}`]: 'v1.x' }, fetched: true },
    {
      what: 'only values read without records (a first run)',
      items: { 'ss.firstTime': 'v1.x' },
      fetched: false,
    },
    { what: 'the key without the store prefix', items: { [StorageKeys.user]: 'v1.x' }, fetched: false },
  ])('$what: fetched $fetched', ({ items, fetched }) => {
    const fetch = vi.fn(() => Promise.resolve());
    expect(fetchStoredRecordsIfStored(area(items), fetch)).toBe(fetched);
    expect(fetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('fetches nothing where storage refuses to be read', () => {
    const fetch = vi.fn(() => Promise.resolve());
    // A throw from `getItem` leaves the answer at false, so start-up goes on without the early
    // fetch.
    const refusing = {
      getItem: (): string | null => {
        throw new Error('SecurityError');
      },
    };
    expect(fetchStoredRecordsIfStored(refusing, fetch)).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});
