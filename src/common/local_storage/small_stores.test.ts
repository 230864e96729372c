/*
 * Exercises the small settings stores through a shared fixture whose secure store is in memory and
 * whose transport records requests. Most checks look at two sides: what the settings object
 * answers, and the exact JSON text left under its key. That text matters because a later load has
 * to read it back, so a change of key or format would break values already stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigsModel } from '../../models/configs_model';
import { RatingModel } from '../../models/rating_models';
import { ConfigsTermsModel } from '../../models/configs_part_models';
import { UserModel } from '../../models/user_model';
import { jsonDecode } from '../../models/json';
import { netFixture, ok, restoreNet, type NetFixture } from '../net/testing';
import { AppSettings } from './app_settings';
import { ConfigsSettings } from './configs_settings';
import { PopularSearchesSettings } from './popular_searches_settings';
import { PushNotificationsTokenSettings } from './push_notifications_token_settings';
import { SearchHistorySettings } from './search_history_settings';
import { StoreSettingsImpl } from './store_settings';
import { TutorialSettings } from './tutorial_settings';
import { UserSettings } from './user_settings';

let f: NetFixture;
/**
 * A function rather than a constant, since the fixture is replaced before each test.
 */
const values = () => f.platform.secureStore.values;

beforeEach(async () => {
  f = await netFixture();
});
afterEach(restoreNet);

describe('ConfigsSettings', () => {
  it('stores the whole record under a slot and restores only that slot’s part', async () => {
    const configs = ConfigsSettings._getInstance();
    const model = new ConfigsModel({
      ratings: [new RatingModel({ id: 1 })],
      terms: [new ConfigsTermsModel({})],
      minBasketValue: 100,
    });
    // The slot name picks the key and the part to restore, not what is written: terms and
    // minBasketValue go into the ratings slot as well.
    await configs.save('order_ratings', model);
    expect(jsonDecode(values().get('order_ratings')!)).toMatchObject({ minBasketValue: 100, terms: [{}] });
    expect(values().get('order_ratings')).toContain('"minBasketValue":100.0');
    // Clears the ratings in memory, so that those seen after the load must have come from the
    // store.
    Object.assign(configs, { orderRatings: null });
    await configs.load('order_ratings');
    expect(configs.orderRatings?.map((r) => r.id)).toEqual([1]);
    expect(configs.configs).toBeNull();
    // Nothing was saved under the 'terms' slot. The terms inside the ratings slot's record are not
    // used to fill it.
    await configs.load('terms');
    expect(configs.terms).toBeNull();
    await configs.remove('order_ratings');
    expect([configs.orderRatings, values().has('order_ratings')]).toEqual([null, false]);
  });
});

describe('TutorialSettings and StoreSettingsImpl', () => {
  it('records a tutorial twice when shown twice', async () => {
    const t = TutorialSettings._getInstance();
    expect(t.didShowType('homeBulkModeIntro')).toBe(false);
    await t.addKey('homeBulkModeIntro');
    // addKey appends without looking for an existing entry, so the stored list holds the same text
    // twice.
    await t.addKey('homeBulkModeIntro');
    expect(t.didShowType('homeBulkModeIntro')).toBe(true);
    expect(values().get('TUTORIAL_SETTINGS')).toBe(
      '["TutorialSettingsType.homeBulkModeIntro","TutorialSettingsType.homeBulkModeIntro"]',
    );
  });

  it('keeps the store state as its text and does not restore it at start', async () => {
    const s = StoreSettingsImpl._getInstance();
    await s.saveStoreState('openForNextHour');
    expect([s.storeState, values().get('STORE_STATE')]).toEqual([
      'StoreState.openForNextHour',
      '"StoreState.openForNextHour"',
    ]);
    // The text is still in the store at this point. Clearing the field first shows that
    // loadStoreState does not bring it back.
    s.storeState = null;
    await s.loadStoreState();
    expect(s.storeState).toBeNull();
  });
});

describe('SearchHistorySettings', () => {
  it('ignores a keyword that differs from a recent one only in case', async () => {
    const h = SearchHistorySettings._getInstance();
    await h.addSearchHistoryItem('Milk');
    // Both become 'milk' in lower case, so the second is dropped and the first spelling stays.
    await h.addSearchHistoryItem('mILK');
    expect(h.recent).toEqual(['Milk']);
  });

  it('never stores a blank keyword, and stores the others untrimmed', async () => {
    const h = SearchHistorySettings._getInstance();
    // Trimming serves the blank test alone: three spaces trim to an empty text and are refused,
    // while ' eggs ' is kept with its spaces.
    await h.addSearchHistoryItem('   ');
    await h.addSearchHistoryItem(' eggs ');
    expect([h.recent, values().get('SEARCH_HISTORY')]).toEqual([[' eggs '], '[" eggs "]']);
  });

  it('keeps six until the next load, which shows the last five newest first', async () => {
    const h = SearchHistorySettings._getInstance();
    // Adding does not cut the list, so the sixth keyword gives six entries. The limit of five
    // applies on load, through slice(-5).
    for (const k of ['a', 'b', 'c', 'd', 'e', 'f']) await h.addSearchHistoryItem(k);
    expect(h.recent).toEqual(['f', 'e', 'd', 'c', 'b', 'a']);
    expect(values().get('SEARCH_HISTORY')).toBe('["a","b","c","d","e","f"]');
    await h.loadSearchHistory();
    expect(h.recent).toEqual(['f', 'e', 'd', 'c', 'b']);
    // The load left 'a' in history but not in recent. This addition rebuilds history from recent,
    // so b to f plus g are written and 'a' is gone from the store.
    await h.addSearchHistoryItem('g');
    expect(values().get('SEARCH_HISTORY')).toBe('["b","c","d","e","f","g"]');
  });
});

describe('PopularSearchesSettings', () => {
  it('answers the keywords only for the key they were kept under', () => {
    const p = PopularSearchesSettings._getInstance();
    p.set(['rice'], 'Normal');
    // The key must match exactly; an empty text is a key like others and does not match 'Normal'.
    expect([p.get('Normal'), p.get('Bulk'), p.get('')]).toEqual([['rice'], null, null]);
  });
});

describe('AppSettings', () => {
  // An absent or broken value counts as a first run; of these cases, the stored string "false"
  // alone ends it.
  it.each([
    [undefined, true],
    ['"true"', true],
    ['"false"', false],
    ['{broken', true],
  ])('isFirstTime with %s stored: %s', async (stored, first) => {
    if (stored !== undefined) values().set('firstTime', stored);
    expect(await AppSettings._getInstance().isFirstTime()).toBe(first);
  });

  // The stored text must be a whole number: "1.5" gives 0, not 1, just as "abc" does.
  it.each([
    [undefined, 0],
    ['"12"', 12],
    ['"abc"', 0],
    ['"1.5"', 0],
  ])('getSoftUpdateVersion with %s stored: %i', async (stored, version) => {
    if (stored !== undefined) values().set('softUpdateVersion', stored);
    expect(await AppSettings._getInstance().getSoftUpdateVersion()).toBe(version);
  });

  it('writes its flags as JSON strings', async () => {
    const a = AppSettings._getInstance();
    await a.setFirstTime();
    await a.setSoftUpdate(7);
    // Asked before the flag is set, to show that an absent value reads as false.
    expect(await a.isTevaroAITutorialAppeared()).toBe(false);
    await a.setTevaroAITutorialValue();
    expect([
      values().get('firstTime'),
      values().get('softUpdateVersion'),
      values().get('tevaroAITutorial'),
    ]).toEqual(['"false"', '"7"', '"true"']);
    expect(await a.isTevaroAITutorialAppeared()).toBe(true);
  });
});

describe('PushNotificationsTokenSettings', () => {
  it('reads an empty or absent token as none', async () => {
    const p = PushNotificationsTokenSettings._getInstance();
    // A null token is written as an empty JSON string, which get turns back into null. The Huawei
    // key is not written at all, and reads the same.
    await p.save(null);
    expect([values().get('fcmToken'), await p.get(), await p.getHuawei()]).toEqual(['""', null, null]);
  });

  // Only a Firebase token is saved, so the Huawei row sends null: the other service's token is not
  // used in its place.
  it.each([
    [true, 'Huawei', null],
    [false, 'Firebase', 'fcm-1'],
  ])('updateRemote(%s) sends the whole user with the token of that service', async (huawei, type, token) => {
    await PushNotificationsTokenSettings._getInstance().save('fcm-1');
    UserSettings._getInstance().user = new UserModel({ id: 4, phone: '+20100', authToken: 'a' });
    f.transport.on('PUT', '/api/users/4', ok({}));
    await PushNotificationsTokenSettings._getInstance().updateRemote(huawei);
    const body = jsonDecode(f.transport.sent[0].body!);
    expect(body).toMatchObject({ id: 4, phone: '+20100', notificationServerType: type, fcmToken: token });
    // updateRemote sets the token and service on the held user but does not write that user to the
    // store.
    expect(values().has('userEntity')).toBe(false);
  });

  it('updateRemote sends nothing for a guest', async () => {
    // With no user held, updateRemote returns before it reads a token or loads the network client.
    await PushNotificationsTokenSettings._getInstance().updateRemote(false);
    expect(f.transport.sent).toEqual([]);
  });
});
