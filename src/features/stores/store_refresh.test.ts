/*
 * Checks how a store lookup opens the live store stream and how messages on that stream start
 * further lookups. Each test takes its context from the shared setup, puts a recording stream and
 * a canned network answer in place, and only then builds a view model and calls getStores. From
 * there the tests either read the recorded stream calls or deliver messages and count the requests
 * sent. The message tests run on a fake clock, because the limit on lookups depends on elapsed
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../platform/ui/build_context';
import {
  fakeNetwork,
  fakeStoreStream,
  lookupAnswer,
  selectAddress,
  setUpStores,
  signIn,
} from './stores_test_support';
import { StoresViewModelImpl } from './stores_view_model';

let ctx: BuildContext;

beforeEach(() => {
  ctx = setUpStores();
  signIn();
});

describe('store stream subscription', () => {
  // The first two ends and the opening for store 1 come from getStores, the next three calls from
  // subscribing to store 2, and the last end from unsubscribing. The second opening is given only
  // an id, so its coordinates must be those kept from the lookup.
  it('ends the stream twice before each opening, with the coordinates of the last lookup', async () => {
    selectAddress(30.0626, 31.2197);
    const stream = fakeStoreStream();
    fakeNetwork(() => lookupAnswer({ name: 'Normal', store: { id: 1 } }));
    const vm = new StoresViewModelImpl(ctx);
    await vm.getStores();
    vm.subscribeToStoreSSE(2);
    vm.unsubscribeFromStoreStatus();

    const open = (id: number) =>
      `open store_updates /api/stores/${id}/alive?latitude=30.0626&longitude=31.2197&lateOptions=true`;
    expect(stream.calls).toEqual([
      'end store_updates',
      'end store_updates',
      open(1),
      'end store_updates',
      'end store_updates',
      open(2),
      'end store_updates',
    ]);
  });

  it.each([
    ['no address', null, null],
    ['an address without coordinates', null, null],
    ['an address with one coordinate', 30, null],
  ] as const)('sends 0.0 for what is missing: %s', async (what, lat, lng) => {
    // The first two rows both expect 0.0 twice; they differ only in whether an address is selected
    // at all.
    if (what !== 'no address') selectAddress(lat, lng);
    const stream = fakeStoreStream();
    fakeNetwork(() => lookupAnswer({ name: 'Normal', store: { id: 1 } }));
    await new StoresViewModelImpl(ctx).getStores();
    const query = new URLSearchParams(stream.opened()[0].split('?')[1]);
    expect([...query]).toEqual([
      ['latitude', lat === null ? '0.0' : '30.0'],
      ['longitude', '0.0'],
      ['lateOptions', 'true'],
    ]);
  });
});

describe('store stream messages', () => {
  const start = new Date('2026-03-01T10:00:00Z').getTime();
  let stream: ReturnType<typeof fakeStoreStream>;
  let lookups: () => number;

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
    stream = fakeStoreStream();
    const { sent } = fakeNetwork(() => lookupAnswer({ name: 'Normal', store: { id: 1 } }));
    await new StoresViewModelImpl(ctx).getStores();
    // The lookup made in this setup is already in the sent list, so it is subtracted and counting
    // starts at 0.
    lookups = () => sent.length - 1;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['isUpdated false', '{"isUpdated": false}'],
    ['isUpdated as a text', '{"isUpdated": "true"}'],
    ['isUpdated as a number', '{"isUpdated": 1}'],
    ['no isUpdated', '{"state": "busy"}'],
    ['a list', '[true]'],
    ['not JSON', 'isUpdated: true'],
    ['an empty message', ''],
  ])('ignores %s', (_what, message) => {
    stream.deliver(message);
    expect(lookups()).toBe(0);
  });

  it('starts a lookup at most once per 6 whole seconds of message-started lookups', async () => {
    const at = async (ms: number) => {
      vi.setSystemTime(start + ms);
      stream.deliver('{"isUpdated": true}');
      // Advancing by 0 ms lets the started lookup run on without moving the clock away from the
      // tested moment.
      await vi.advanceTimersByTimeAsync(0);
      return lookups();
    };
    expect(await at(0)).toBe(1);
    expect(await at(3000)).toBe(1);
    // 5900 ms is only 5 whole seconds, so nothing starts. The lookup at 6000 opens a new window,
    // which makes 11999 too early and 12000 due.
    expect(await at(5900)).toBe(1);
    expect(await at(6000)).toBe(2);
    expect(await at(11999)).toBe(2);
    expect(await at(12000)).toBe(3);
  });

  it('reopens the stream through the refresh lookup', async () => {
    const before = stream.opened().length;
    stream.deliver('{"isUpdated": true}');
    await vi.advanceTimersByTimeAsync(0);
    expect(stream.opened()).toHaveLength(before + 1);
  });
});
