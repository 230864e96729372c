/*
 * Runs FirebaseRemoteConfig over a mocked Firebase SDK whose server values, active values and call
 * list live in one hoisted object. Each test fills that object first, then drives the class and
 * checks both what it asked of the SDK and what its getters return. The object is shared by the
 * tests, so the setup before each one empties the values and the call list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFirebaseCore } from '../firebase/firebase_core';
import { FirebaseRemoteConfig } from './firebase_remote_config';

// The vendor's SDK stands in as a module over two value sets: the server's and the activated ones.
const sdk = vi.hoisted(() => ({
  server: {} as Record<string, string>,
  active: {} as Record<string, string>,
  fetched: null as Record<string, string> | null,
  offline: false,
  rc: null as null | { settings: Record<string, number>; defaultConfig: unknown },
  calls: [] as string[],
}));

vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({ name: 'app' }) }));
vi.mock('firebase/remote-config', () => ({
  // The marker 'unset' lets the first test see that loading really replaced defaultConfig with an
  // empty object.
  getRemoteConfig: () => (sdk.rc = { settings: {}, defaultConfig: 'unset' }),
  ensureInitialized: async () => void sdk.calls.push('ensureInitialized'),
  fetchConfig: async () => {
    sdk.calls.push('fetch');
    if (sdk.offline) throw new Error('offline');
    sdk.fetched = { ...sdk.server };
  },
  fetchAndActivate: async () => {
    sdk.calls.push('fetchAndActivate');
    if (sdk.offline) throw new Error('offline');
    const changed = JSON.stringify(sdk.server) !== JSON.stringify(sdk.active);
    sdk.active = { ...sdk.server };
    return changed;
  },
  // Only asString is offered, the one method readActive calls on a value.
  getAll: () => Object.fromEntries(Object.entries(sdk.active).map(([k, v]) => [k, { asString: () => v }])),
}));

const project = { apiKey: 'k', projectId: 'p', appId: 'a', messagingSenderId: '' };

beforeEach(() => {
  sdk.server = {};
  sdk.active = {};
  sdk.offline = false;
  sdk.calls = [];
});

async function started(): Promise<FirebaseRemoteConfig> {
  const core = new BrowserFirebaseCore(project);
  await core.initializeApp();
  return new FirebaseRemoteConfig(core);
}

describe('FirebaseRemoteConfig', () => {
  it("registers no defaults, takes the fetch settings and reads the service's texts as the app does", async () => {
    sdk.server = { tevaro_ai: 'Yes', soft_update: ' 12 ', delete_account: 'maybe', search_banner: '{"a":1}' };
    const rc = await started();
    await rc.setConfigSettings({ fetchTimeoutMs: 30_000, minimumFetchIntervalMs: 0 });
    expect(sdk.rc).toEqual({
      settings: { fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 0 },
      defaultConfig: {},
    });
    await rc.fetch();
    expect(await rc.fetchAndActivate()).toBe(true);
    // ensureInitialized appears once, ahead of the rest: setConfigSettings triggered the load, and
    // the two later calls share its promise.
    expect(sdk.calls).toEqual(['ensureInitialized', 'fetch', 'fetchAndActivate']);
    // 'Yes' matches after lowercasing, ' 12 ' is trimmed before the digit check, and 'maybe' is
    // not among the true texts.
    expect([rc.getBool('tevaro_ai'), rc.getInt('soft_update'), rc.getBool('delete_account')]).toEqual([
      true,
      12,
      false,
    ]);
    expect(rc.getString('search_banner')).toBe('{"a":1}');
    expect([rc.getBool('missing'), rc.getInt('missing'), rc.getString('missing')]).toEqual([false, 0, '']);
  });

  it('keeps the values an earlier run activated when the fetch fails', async () => {
    sdk.active = { tevaro_ai: 'true' };
    sdk.offline = true;
    const rc = await started();
    // The rejected call still matters: it loads the SDK, and loading copies the active values
    // before the fetch is tried. Without it the getter would read an empty set.
    await expect(rc.fetchAndActivate()).rejects.toThrow('offline');
    expect(rc.getBool('tevaro_ai')).toBe(true);
  });
});
