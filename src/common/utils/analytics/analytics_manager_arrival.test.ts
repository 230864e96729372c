/*
 * Checks the manager's queue: calls made before the analytics code is there are kept, replayed in
 * order once it arrives, and bypassed from then on. Each test builds its own manager with a loader
 * it controls, so it decides when the fetch succeeds or fails. The same batch of start-up calls
 * runs each time and must end in the same deliveries, whichever way the code arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlatform } from '../../../platform/memory_platform';
import { setPlatform } from '../../../platform/platform';
import { MemoryProductAnalyticsClient } from '../../../platform/product_analytics/product_analytics';
import { setDebugPrintSink } from '../debug_print';
import * as code from './analytics_fan_out';
import { AnalyticsManager, type AnalyticsCode } from './analytics_manager';

let p: MemoryPlatform;
let mixpanel: MemoryProductAnalyticsClient;

beforeEach(() => {
  p = new MemoryPlatform();
  setPlatform(p);
  // Failed fetches are reported through the debug print, so a silent sink keeps the expected
  // 'offline' errors out of the test output.
  setDebugPrintSink(() => {});
  mixpanel = new MemoryProductAnalyticsClient(
    't',
    { trackAutomaticEvents: true, optOutTrackingDefault: false },
    'd',
  );
});
afterEach(() => {
  // Two tests switch to a fake clock; restoring it here also covers a test that fails halfway,
  // which would otherwise leave later timers frozen.
  vi.useRealTimers();
  setPlatform(null);
  setDebugPrintSink(null);
});

/** What reached the services: product analytics (with its identity calls) and Firebase, in order. */
function delivered() {
  return {
    mixpanel: mixpanel.tracked.map((e) => [e.event, e.properties]),
    identified: mixpanel.identified,
    firebase: p.firebaseAnalytics.events.map((e) => [e.name, e.parameters]),
    firebaseUser: p.firebaseAnalytics.userId,
  };
}

/** The start-up's calls, as the splash, the cart and the stores make them before the code arrives. */
function startUpCalls(am: AnalyticsManager) {
  // The client is set first because its assignment is queued like the events: replayed later,
  // 'app_open' would find no Mixpanel client. The store id changes from 1 to 2 between events, so
  // a replay that applied the latest state to older events would show.
  am.mixpanelClient = mixpanel;
  am.logEvent('app_open');
  am.setStoreId(1);
  am.setPurchaseMode('Normal');
  am.logEvent('splash', { params: { first: true } });
  am.setUserID(7);
  am.setStoreId(2);
  am.tagScreenName('home');
}

/**
 * Each event carries the base parameters as they stood when it was made: none for 'app_open',
 * store 1 for 'splash', store 2 for 'home'.
 */
const expectedStartUp = {
  mixpanel: [
    ['app_open', {}],
    ['splash', { first: true, store_id: 1, purchasing_mode: 'normal' }],
    ['home', { store_id: 2, purchasing_mode: 'normal' }],
  ],
  identified: ['7'],
  firebase: [
    ['app_open', {}],
    ['splash', { first: true, store_id: 1, purchasing_mode: 'normal' }],
    ['home', { store_id: 2, purchasing_mode: 'normal' }],
  ],
  firebaseUser: '7',
};

describe('calls made before the analytics code arrives', () => {
  it('are kept, then handed over once in the order made; later calls go straight through', async () => {
    // `arrive` gets its value only when the loader runs, so `preload` has to be called before it.
    // The test uses it straight after that call, which relies on the loader being started
    // synchronously.
    let arrive!: (m: AnalyticsCode) => void;
    const load = vi.fn(() => new Promise<AnalyticsCode>((r) => (arrive = r)));
    const am = AnalyticsManager.withLoaderForTests(load);

    startUpCalls(am);
    // The state start-up reads back is the one it set, before anything has arrived.
    expect(am.mixpanelClient).toBe(mixpanel);
    expect(am.appendBaseParams({ q: 'milk' })).toEqual({ q: 'milk', store_id: 2, purchasing_mode: 'normal' });

    const arrived = am.preload();
    expect(delivered()).toEqual({ mixpanel: [], identified: [], firebase: [], firebaseUser: null });
    arrive(code);
    await arrived;
    expect(delivered()).toEqual(expectedStartUp);

    am.logEvent('tap', { params: { n: 1 } });
    expect(delivered().mixpanel.at(-1)).toEqual(['tap', { n: 1, store_id: 2, purchasing_mode: 'normal' }]);
    // Asking again after arrival resolves at once, without a fetch or a second replay: three
    // start-up events plus 'tap' make four.
    await am.preload();
    expect(delivered().mixpanel).toHaveLength(4);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('wait out failed fetches, tried again after a growing wait, and are handed over once', async () => {
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<AnalyticsCode>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(code);
    const am = AnalyticsManager.withLoaderForTests(load);
    startUpCalls(am);

    const arrived = am.preload();
    // A second ask while the first is under way does not start a second fetch.
    void am.preload();
    // The waits are pinned to the millisecond: nothing new at 499, a second fetch at 500, then
    // nothing until a further 1000 have passed. The async timer calls also let promise callbacks
    // run between the steps.
    await vi.advanceTimersByTimeAsync(499);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(2);
    expect(delivered().mixpanel).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await arrived;

    expect(load).toHaveBeenCalledTimes(3);
    expect(delivered()).toEqual(expectedStartUp);
  });

  it('start the fetch by themselves once the first screen is drawn, when no one has asked for it', async () => {
    vi.useFakeTimers();
    const load = vi.fn(() => Promise.resolve<AnalyticsCode>(code));
    const am = AnalyticsManager.withLoaderForTests(load);
    startUpCalls(am);
    // The first kept call only schedules the fetch. Calling the loader right away would compete
    // with drawing the first screen.
    expect(load).not.toHaveBeenCalled();
    // Without a first screen in this test, the wait for it ends by itself.
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(delivered()).toEqual(expectedStartUp);
  });
});
