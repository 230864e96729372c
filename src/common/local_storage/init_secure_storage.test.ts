/*
 * Runs the start-up loading of the settings against an in-memory store that records its calls. The
 * cases cover the order of the reads, the values that end up in the settings singletons, and a
 * start with a failing store or malformed values. Each test gets its own store, put in place
 * through the platform before `initSecureStorage` asks for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import { MemorySecureStore } from '../../platform/secure_store/secure_store';
import { ConfigsSettings } from './configs_settings';
import { initSecureStorage } from './init_secure_storage';
import { LocalizationSettings } from './localization_settings';
import { LocalStorage } from './local_storage';
import { LocationSettings } from './location_settings';
import { StoreSettingsImpl } from './store_settings';
import { resetStartupSettings } from './testing';
import { ThirdPartyTokenSettings } from './third_party_token_settings';
import { TutorialSettings } from './tutorial_settings';
import { UserSettings } from './user_settings';

/** Logs the start and end of every read; reads take a moment, so overlapping loaders would show. */
class SlowStore extends MemorySecureStore {
  readonly events: string[] = [];
  /**
   * Logged before the real open, so the attempt is recorded even if opening fails.
   */
  override async open(): Promise<void> {
    this.events.push('open');
    await super.open();
  }
  override async read(key: string): Promise<string | null> {
    this.events.push(`start ${key}`);
    // This pause gives a second loader time to log its start before this read's end. Loaders run
    // in parallel would give `start a`, `start b` instead of `start a`, `end a`.
    await new Promise((r) => setTimeout(r, 1));
    this.events.push(`end ${key}`);
    return super.read(key);
  }
}

let store: SlowStore;
beforeEach(() => {
  // The settings are singletons that outlive a test, so values loaded by one case could otherwise
  // satisfy or break the next.
  resetStartupSettings();
  store = new SlowStore();
  setPlatform(Object.assign(new MemoryPlatform(), { secureStore: store }));
});
afterEach(() => setPlatform(null));

/**
 * Values are JSON text, which is why a plain string carries its own inner quotes. Both
 * configuration records contain ratings, with different ids, so a mix-up between the slots would
 * show.
 */
const stored: Record<string, string> = {
  _appLanguage: '"ar"',
  userEntity: '{"id":7,"firstName":"Mona"}',
  order_ratings: '{"ratings":[{"id":1}],"terms":[{"id":2}]}',
  configs: '{"ratings":[{"id":3}],"minBasketValue":50.0}',
  currentLocation: '{"id":4,"selected":true}',
  TUTORIAL_SETTINGS: '["TutorialSettingsType.next_hour_home","TutorialSettingsType.next_hour_home"]',
  STORE_STATE: '"StoreState.open"',
  _thirdPartyToken: '{"name":"afsrc","token":"t1","dateTime":"2025-01-02T03:04:05.000Z"}',
};

describe('initSecureStorage', () => {
  it('opens the store, then loads each setting after the previous one finished, in the start-up order', async () => {
    await initSecureStorage();
    const keys = [
      '_appLanguage',
      'userEntity',
      'order_ratings',
      'configs',
      'currentLocation',
      'TUTORIAL_SETTINGS',
      'STORE_STATE',
      '_thirdPartyToken',
    ];
    // Eight keys give 17 events: `open`, then a start and end pair for each key. The exact match
    // also fails on an extra or repeated read.
    expect(store.events).toEqual(['open', ...keys.flatMap((k) => [`start ${k}`, `end ${k}`])]);
    expect(LocalStorage.instance.secureStore).toBe(store);
  });

  it('puts the stored values into memory', async () => {
    for (const [k, v] of Object.entries(stored)) store.values.set(k, v);
    await initSecureStorage();
    const configs = ConfigsSettings._getInstance();
    expect(LocalizationSettings.get().languageCode).toBe('ar');
    expect(UserSettings._getInstance().user).toMatchObject({ id: 7, firstName: 'Mona' });
    // Only the ratings of the "order_ratings" model are kept; its terms are not loaded at start.
    expect(configs.orderRatings).toMatchObject([{ id: 1 }]);
    expect(configs.terms).toBeNull();
    // This slot keeps its whole model, including rating 3, while `orderRatings` still holds rating
    // 1 from the other key.
    expect(configs.configs).toMatchObject({ ratings: [{ id: 3 }], minBasketValue: 50 });
    expect(LocationSettings._getInstance().currentLocation).toMatchObject({ id: 4, selected: true });
    // The stored list names the same type twice, and both entries are kept.
    expect(TutorialSettings._getInstance().shownTypes).toHaveLength(2);
    expect(StoreSettingsImpl._getInstance().storeState).toBeNull();
    expect(ThirdPartyTokenSettings._getInstance().token).toMatchObject({ name: 'afsrc', token: 't1' });
  });

  it.each([
    [
      'a store that cannot be opened or read',
      (s: MemorySecureStore) => ((s.failOpen = true), (s.failReads = true)),
    ],
    [
      'values that are not what the loaders expect',
      (s: MemorySecureStore) => {
        // Each value fails differently: a list in place of a record, a JSON null, a record in
        // place of a list, and text that does not parse.
        s.values.set('userEntity', '[1]');
        s.values.set('currentLocation', 'null');
        s.values.set('TUTORIAL_SETTINGS', '{"a":1}');
        s.values.set('_thirdPartyToken', '{broken');
      },
    ],
  ])('starts a guest with nothing loaded from %s', async (_name, spoil) => {
    spoil(store);
    // `initSecureStorage` catches only a failed open. A rejection from any loader would pass
    // through and stop the ones after it, so resolving here means every loader coped with its own
    // bad input.
    await expect(initSecureStorage()).resolves.toBeUndefined();
    expect(UserSettings._getInstance().user).toBeNull();
    expect(LocationSettings._getInstance().currentLocation).toBeNull();
    expect(TutorialSettings._getInstance().shownTypes).toEqual([]);
    expect(ThirdPartyTokenSettings._getInstance().token).toBeNull();
    expect(LocalizationSettings.get().languageCode).toBe('en');
  });
});
