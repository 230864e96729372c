/*
 * Runs BrowserFirebaseAnalytics on a real BrowserFirebaseCore against mocked firebase modules and
 * compares the exact calls that reach the SDK. The mocks write to one hoisted record, which is
 * reset before each test. The cases cover the conditions under which nothing is sent, the event
 * names and parameters, and the order of calls made during loading. The core has to be initialised
 * before the adapter is used, because the adapter takes its app from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFirebaseAnalytics } from './browser_firebase_analytics';
import { BrowserFirebaseCore } from './firebase_core';

// The vendor's SDK stands in as modules that record what the adapter hands them.
const sdk = vi.hoisted(() => ({
  apps: [] as unknown[],
  options: [] as unknown[],
  calls: [] as unknown[][],
  supported: true,
}));

vi.mock('firebase/app', () => ({
  // The core takes the first app of this list if there is one and calls `initializeApp` only when
  // it is empty.
  getApps: () => sdk.apps,
  initializeApp: (options: unknown) => {
    sdk.options.push(options);
    const app = { name: '[DEFAULT]' };
    sdk.apps.push(app);
    return app;
  },
}));

vi.mock('firebase/analytics', () => ({
  isSupported: async () => sdk.supported,
  initializeAnalytics: (_app: unknown, options: unknown) => {
    sdk.calls.push(['initializeAnalytics', options]);
    return { analytics: true };
  },
  logEvent: (_a: unknown, name: string, params: unknown) => sdk.calls.push(['logEvent', name, params]),
  setUserId: (_a: unknown, id: unknown) => sdk.calls.push(['setUserId', id]),
}));

/**
 * The empty sender id is left out of the options the SDK receives, as the expected options below
 * show.
 */
const project = { apiKey: 'k', projectId: 'p', appId: 'app-1', messagingSenderId: '' };
const noProject = { apiKey: '', projectId: '', appId: '', messagingSenderId: '' };

async function useAll(a: BrowserFirebaseAnalytics): Promise<void> {
  await a.setUserId('101');
  await a.logEvent('get_started', { store_id: 1 });
  await a.logEvent('screen_view', { screen_name: '/checkout' });
  await a.logAddToCart({ items: [{ itemId: '7', itemName: 'Milk', quantity: 1 }], currency: 'EGP' });
  await a.logBeginCheckout({ value: 10.5, currency: 'EGP' });
  await a.logPurchase();
}

beforeEach(() => {
  // The mocks look these up through `sdk` at each call, so new arrays are enough. With an old app
  // left in the list, the next core would reuse it and record no options.
  sdk.apps = [];
  sdk.options = [];
  sdk.calls = [];
  sdk.supported = true;
});

describe('BrowserFirebaseAnalytics', () => {
  it.each([
    ['no measurement id', project, '', true],
    ['no project', noProject, 'G-1', true],
    ['a core not initialised', project, 'G-1', false],
  ])('loads and sends nothing with %s', async (_what, settings, measurementId, initialise) => {
    const core = new BrowserFirebaseCore(settings, measurementId);
    // Without this call the core has no app to give, so the adapter stops even though the project
    // and the measurement id are both set.
    if (initialise) await core.initializeApp();
    await useAll(new BrowserFirebaseAnalytics({ measurementId }, core));
    expect(sdk.calls).toEqual([]);
  });

  it('sends nothing in a browser the SDK does not support', async () => {
    // The analytics module is still imported in this case; the adapter stops between `isSupported`
    // and `initializeAnalytics`, so the record has no initialisation either.
    sdk.supported = false;
    const core = new BrowserFirebaseCore(project, 'G-1');
    await core.initializeApp();
    await useAll(new BrowserFirebaseAnalytics({ measurementId: 'G-1' }, core));
    expect(sdk.calls).toEqual([]);
  });

  it("hands the SDK the user id and each event under the service's names, in order", async () => {
    const core = new BrowserFirebaseCore(project, 'G-1');
    await core.initializeApp();
    await useAll(new BrowserFirebaseAnalytics({ measurementId: 'G-1' }, core));
    expect(sdk.options).toEqual([{ apiKey: 'k', projectId: 'p', appId: 'app-1', measurementId: 'G-1' }]);
    // Six calls share one `initializeAnalytics`, because the adapter keeps its loaded SDK.
    expect(sdk.calls).toEqual([
      ['initializeAnalytics', { config: { send_page_view: false } }],
      ['setUserId', '101'],
      ['logEvent', 'get_started', { store_id: 1 }],
      ['logEvent', 'screen_view', { screen_name: '/checkout', firebase_screen: '/checkout' }],
      [
        'logEvent',
        'add_to_cart',
        { items: [{ item_id: '7', item_name: 'Milk', quantity: 1 }], currency: 'EGP' },
      ],
      ['logEvent', 'begin_checkout', { value: 10.5, currency: 'EGP' }],
      ['logEvent', 'purchase', {}],
    ]);
  });

  it('keeps calls made while the SDK loads in the order they were made', async () => {
    const core = new BrowserFirebaseCore(project, 'G-1');
    await core.initializeApp();
    const a = new BrowserFirebaseAnalytics({ measurementId: 'G-1' }, core);
    // All three calls wait on the same load promise, whose waiters resume in the order they began
    // to wait. The first record is the initialisation, so the slice below skips it.
    await Promise.all([a.logEvent('one', {}), a.setUserId(null), a.logEvent('two', {})]);
    expect(sdk.calls.slice(1)).toEqual([
      ['logEvent', 'one', {}],
      ['setUserId', null],
      ['logEvent', 'two', {}],
    ]);
  });
});
