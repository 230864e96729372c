/*
 * Checks two start-up jobs on an in-memory platform: answering calls from the native in-app
 * message channel, and fetching and storing the push token. Calls are played in as if from the
 * native side, and results are read back from local storage, the `links` array or the platform's
 * chat object. Spies on the shell services choose the device kind and the token answer for a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../../platform/memory_platform';
import { ChannelNames } from '../../platform/method_channel/channel_names';
import { LocalStorage } from '../local_storage/local_storage';
import { StorageKeys } from '../local_storage/storage_keys';
import { AppConfig } from './app_config';
import { initPushNotificationsToken, listenInAppAction } from './my_app_init';
import { shellServices } from './shell_services';
import { restoreStartup, startupFixture } from './testing';

let p: MemoryPlatform;
let links: string[];

beforeEach(() => {
  p = startupFixture();
  links = [];
  vi.spyOn(shellServices, 'setDeeplink').mockImplementation((link) => links.push(link));
});
afterEach(() => {
  restoreStartup();
});

const stored = (key: string) => LocalStorage.instance.loadString(key);

describe('in-app actions', () => {
  // This runs after the outer set-up, so the handler is registered on the fresh platform before a
  // test calls it.
  beforeEach(() => listenInAppAction());
  const call = (method: string, args: unknown) =>
    p.methodChannels.callFromNative(ChannelNames.inAppMessage, method, args);

  it('hands an "iterable_action" link to the deep-link handler and answers it', async () => {
    expect(await call('iterable_action', 'type=offers&id=3')).toBe('type=offers&id=3');
    expect(links).toEqual(['type=offers&id=3']);
  });

  it('answers "Nothing" to any other method', async () => {
    expect(await call('other', 'type=offers')).toBe('Nothing');
    expect(links).toEqual([]);
  });

  it('fails an "iterable_action" whose argument is not a text, passing nothing on', async () => {
    await expect(call('iterable_action', { type: 'offers' })).rejects.toThrow(TypeError);
    // The type check must come before the hand-over, so a wrong argument leaves no link behind.
    expect(links).toEqual([]);
  });
});

describe('push token', () => {
  it.each([
    ['a token', async () => 'fcm-1', 'fcm-1'],
    ['none: stored as empty text', async () => null, ''],
  ])('stores the Firebase answer: %s', async (_what, answer, expected) => {
    vi.spyOn(shellServices, 'firebaseMessagingToken').mockImplementation(answer);
    await initPushNotificationsToken();
    expect(await stored(StorageKeys.fcmToken)).toBe(expected);
  });

  it('leaves the stored token as it was when the request fails, and tells the chat nothing', async () => {
    // A value stored beforehand tells "left alone" apart from "overwritten with empty text", which
    // is what a null token would store.
    await LocalStorage.instance.save(StorageKeys.fcmToken, 'old');
    // On Android the chat is told the token, so a null there shows that the failure ended the job
    // before that step.
    vi.spyOn(shellServices, 'isAndroid').mockImplementation(() => true);
    await initPushNotificationsToken();
    expect(await stored(StorageKeys.fcmToken)).toBe('old');
    expect(p.customerChat.pushToken).toBeNull();
  });

  it('hands the token to the chat service on Android', async () => {
    vi.spyOn(shellServices, 'isAndroid').mockImplementation(() => true);
    vi.spyOn(shellServices, 'firebaseMessagingToken').mockImplementation(async () => null);
    await initPushNotificationsToken();
    // A missing token reaches the chat as the same empty text that is stored.
    expect(p.customerChat.pushToken).toBe('');
  });

  it('stores every Huawei token the stream brings, in Huawei mode', async () => {
    // Holds the callback that the code under test subscribes with. Had it not subscribed, the
    // calls below would do nothing and the stored value would be missing.
    let deliver: (token: string) => void = () => {};
    let asked = 0;
    vi.spyOn(shellServices, 'onHuaweiPushToken').mockImplementation((onToken) => {
      deliver = onToken;
      return () => {};
    });
    vi.spyOn(shellServices, 'requestHuaweiPushToken').mockImplementation(async () => {
      asked++;
    });
    const config = AppConfig._getInstance();
    config.isHuaweiWithoutGms = true;
    await initPushNotificationsToken(config);
    expect(asked).toBe(1);
    deliver('hms-1');
    deliver('hms-2');
    // The callback gives no promise to wait for, so a zero-delay timer lets the storage writes
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    // The second token replaces the first, and the Firebase key stays unset because Huawei mode
    // stores under its own key.
    expect(await stored(StorageKeys.huaweiToken)).toBe('hms-2');
    expect(await stored(StorageKeys.fcmToken)).toBeNull();
  });
});
