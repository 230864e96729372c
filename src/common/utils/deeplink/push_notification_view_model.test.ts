/*
 * Drives the push view model through in-memory adapters and checks which deep links come out. The
 * handler's `set` is replaced by a spy that appends to `links`, so no link is opened and that list
 * is the result to compare. Messages are fed in as launching messages, emitted events or taps.
 * Work that a listener does after an await needs `flush` before its effects can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../models/json';
import type { MemoryPlatform } from '../../../platform/memory_platform';
import { memoryPushAdapters, type RemoteMessage } from '../../../platform/push/push_messaging';
import { restoreStartup, startupFixture } from '../../base/testing';
import { DeeplinkHandler } from './deeplink_handler';
import {
  highImportanceChannel,
  PushNotificationViewModelImpl,
  type PushPlatform,
} from './push_notification_view_model';

let p: MemoryPlatform;
let push: ReturnType<typeof memoryPushAdapters>;
let links: (string | null)[];

beforeEach(() => {
  p = startupFixture();
  push = memoryPushAdapters();
  // The reset comes before the spy, so that the spy sits on the instance the view model will look
  // up afterwards.
  DeeplinkHandler.resetForTests();
  links = [];
  vi.spyOn(DeeplinkHandler._getInstance(), 'set').mockImplementation(async (l) => {
    links.push(l);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  restoreStartup();
});

/**
 * Gives a function because the view model asks for the device facts at each decision. The default
 * is an Android device that takes the Firebase path.
 */
const device =
  (over: Partial<PushPlatform> = {}) =>
  () => ({
    isAndroid: true,
    isIOS: false,
    isHuaweiWithoutGms: false,
    ...over,
  });
const model = (over: Partial<PushPlatform> = {}) =>
  new PushNotificationViewModelImpl(push.localNotifications, push, device(over));
const message = (
  id: string | null,
  data: JsonMap,
  notification: RemoteMessage['notification'] = null,
): RemoteMessage => ({
  messageId: id,
  data,
  notification,
});
/**
 * A zero timeout fires after the queued promise callbacks, so chains that were started without
 * being awaited have run by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('checkNotificationPayload', () => {
  // In the last row `55&type=external` becomes `55%26type%3Dexternal`, so the link still has just
  // one `type` key.
  it.each<[string, JsonMap, (string | null)[]]>([
    ['order id wins over a deep link', { order_id: '55', deeplink: 'type=cart' }, ['type=order&id=55']],
    ['a deep link alone', { deeplink: 'type=recipes' }, ['type=recipes']],
    ['neither key', { other: 'x' }, []],
    [
      'an order id that tries to add keys',
      { order_id: '55&type=external' },
      ['type=order&id=55%26type%3Dexternal'],
    ],
  ])('%s', (_what, data, want) => {
    model().checkNotificationPayload(data);
    expect(links).toEqual(want);
  });
});

describe('Firebase messages', () => {
  it('handles the launching message, then each opened message once', async () => {
    push.messaging.initialMessage = message('m0', { deeplink: 'type=recipes' });
    const vm = model();
    await vm.initNotificationsConfigs();
    await vm.initNotificationsConfigs(); // start-up sets up twice
    await flush();
    // Each set-up reads the launching message, so its link appears twice. That path does not
    // record a message id, which is why `lastMessageId` is still null.
    expect(links).toEqual(['type=recipes', 'type=recipes']);
    expect(DeeplinkHandler.lastMessageId).toBeNull();
    links = [];
    push.messaging.opened.emit(message('m1', { order_id: '9' }));
    push.messaging.opened.emit(message('m1', { order_id: '9' }));
    // However many listeners the two set-ups left, one link results: the first delivery records
    // `m1` and the later ones match it.
    expect(links).toEqual(['type=order&id=9']);
    expect(DeeplinkHandler.lastMessageId).toBe('m1');
    expect(push.messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(push.messaging.backgroundHandler).not.toBeNull();
  });

  it('on Android shows a local notification for a foreground message with a notification part only', async () => {
    await model().initNotificationsConfigs();
    expect(push.localNotifications.icon).toBe('app_icon');
    expect(push.localNotifications.channels).toEqual([highImportanceChannel]);
    // This message has data but no notification part, so the listener returns without showing it.
    push.messaging.foreground.emit(message('d1', { deeplink: 'type=cart' }));
    push.messaging.foreground.emit(message('n1', { deeplink: 'type=cart' }, { title: 'Hi', body: 'There' }));
    await flush();
    expect(push.localNotifications.shown).toHaveLength(1);
    const shown = push.localNotifications.shown[0];
    expect(shown).toMatchObject({
      title: 'Hi',
      body: 'There',
      payload: '{"deeplink":"type=cart"}',
      details: { channelId: 'high_importance_channel', icon: 'launch_background' },
    });
    // The hash ends each round with `| 0`, which keeps the id within the signed 32-bit range.
    expect(Number.isInteger(shown.id) && shown.id >= -(2 ** 31) && shown.id < 2 ** 31).toBe(true);
  });

  it('passes a foreground chat notification to the chat service and shows nothing', async () => {
    const handled: JsonMap[] = [];
    // The listener asks the chat service before it looks at the notification part, so this message
    // is handed over although it has a title and body.
    p.customerChat.isFreshchatNotification = async () => true;
    p.customerChat.handlePushNotification = (d) => void handled.push(d);
    await model().initNotificationsConfigs();
    push.messaging.foreground.emit(message('c1', { source: 'chat' }, { title: 'Agent', body: 'Hello' }));
    await flush();
    expect(handled).toEqual([{ source: 'chat' }]);
    expect(push.localNotifications.shown).toEqual([]);
  });

  // Just the first payload decodes to a map and gives a link; the others are dropped without
  // throwing.
  it.each<[string, string | null, (string | null)[]]>([
    ['a map payload', '{"order_id":"7"}', ['type=order&id=7']],
    ['not JSON', 'type=cart', []],
    ['JSON that is not a map', '["type=cart"]', []],
    ['no payload', null, []],
  ])('a tapped local notification with %s', async (_what, payload, want) => {
    await model().initNotificationsConfigs();
    push.localNotifications.tap(payload);
    expect(links).toEqual(want);
  });

  it('elsewhere than Android sets up no local notifications', async () => {
    await model({ isAndroid: false }).initNotificationsConfigs();
    // Set-up returns before the tap handler and the foreground listener are registered.
    expect(push.localNotifications.onTap).toBeNull();
    expect(push.messaging.foreground.size).toBe(0);
  });
});

describe('Huawei notifications', () => {
  it.each<[string, unknown, (string | null)[]]>([
    ['extras with a deep link', { extras: { deeplink: 'type=vouchers' } }, ['type=vouchers']],
    ['no extras', { title: 'x' }, []],
    ['extras that are not a map', { extras: 'type=cart' }, []],
    ['not a map', 'type=cart', []],
  ])('%s', async (_what, value, want) => {
    // Each value is tried as the launching notification and then as an opened event, since both go
    // through the same parser.
    push.huawei.initialNotification = value;
    await model({ isHuaweiWithoutGms: true }).initNotificationsConfigs();
    expect(links).toEqual(want);
    links = [];
    push.huawei.opened.emit(value);
    expect(links).toEqual(want);
    // The Huawei path returns early, so the Firebase presentation options stay unset.
    expect(push.messaging.presentationOptions).toBeNull();
  });
});
