/*
 * Turns opened push messages into links for the shared deep-link handler. Set-up takes either the
 * Huawei path or the Firebase path followed by local notifications, and registers the listeners
 * for it. On Android a foreground message with a notification part is shown as a local
 * notification that carries the message data as JSON, unless it belongs to the chat service. A tap
 * decodes that text, so it joins opened messages and Huawei extras in `checkNotificationPayload`,
 * which picks the link.
 */
import { isJsonMap, jsonDecode, jsonEncode, type JsonMap } from '../../../models/json';
import {
  pushAdapters,
  type LocalNotifications,
  type NotificationChannel,
  type PushAdapters,
  type RemoteMessage,
} from '../../../platform/push/push_messaging';
import { platform } from '../../../platform/platform';
import { AppConfig } from '../../base/app_config';
import {
  fcmBackgroundMessageHandlerAndroid,
  fcmBackgroundMessageHandleriOS,
} from '../../base/background_push';
import { shellServices } from '../../base/shell_services';
import { debugPrint } from '../debug_print';
import { DeeplinkHandler } from './deeplink_handler';

/**
 * The same id is used to look the channel up, to create it and to show notifications on it, so
 * these uses must agree.
 */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
};

export interface PushNotificationViewModel {
  initNotificationsConfigs(): Promise<void>;
  checkNotificationPayload(data: JsonMap): void;
}

export interface PushPlatform {
  isAndroid: boolean;
  isIOS: boolean;
  isHuaweiWithoutGms: boolean;
}

const browserPlatform = (): PushPlatform => ({
  isAndroid: shellServices.isAndroid(),
  isIOS: false,
  isHuaweiWithoutGms: AppConfig._getInstance().isHuaweiWithoutGms,
});

/** A 32-bit hash of a message's notification part, as its local notification's id. */
function notificationId(message: RemoteMessage): number {
  // The NUL separators keep the field borders apart: title `ab` with body `c` gives a different
  // text from title `a` with body `bc`. A missing field counts as empty.
  const text = `${message.messageId ?? ''}\u0000${message.notification?.title ?? ''}\u0000${message.notification?.body ?? ''}`;
  let h = 0;
  // `Math.imul` and `| 0` wrap on overflow, so h stays a signed 32-bit integer. For the text `ab`
  // it goes from 97 to 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * A number is accepted as well as a string, so 55 gives `55`; other types give null and count as
 * absent.
 */
const text = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;

/** Turns every push message the shopper opens into a deep link. Safe to set up more than once. */
export class PushNotificationViewModelImpl implements PushNotificationViewModel {
  private readonly push: PushAdapters;

  constructor(
    private readonly localNotifications: LocalNotifications = pushAdapters().localNotifications,
    adapters: PushAdapters = pushAdapters(),
    private readonly device: () => PushPlatform = browserPlatform,
  ) {
    this.push = adapters;
  }

  async initNotificationsConfigs(): Promise<void> {
    if (this.device().isHuaweiWithoutGms) {
      await this._initHuaweiRemoteNotifications();
      return;
    }
    await this._initRemoteNotifications();
    await this._initLocalNotifications();
  }

  /**
   * The order id wins: with both keys present the deep link is ignored. With neither, nothing
   * happens.
   */
  checkNotificationPayload(data: JsonMap): void {
    const orderId = text(data['order_id']);
    if (orderId !== null) {
      // The order id is joined into a link: encoded, so it cannot add keys of its own.
      void DeeplinkHandler._getInstance().set('type=order&id=' + encodeURIComponent(orderId));
      return;
    }
    const link = text(data['deeplink']);
    if (link !== null) void DeeplinkHandler._getInstance().set(link);
  }

  private presentationOptions(): Promise<void> {
    return this.push.messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
  }

  async _initRemoteNotifications(): Promise<void> {
    const messaging = this.push.messaging;
    await this.presentationOptions();
    // Not awaited, so a slow answer does not hold up the rest of the set-up.
    void messaging.getInitialMessage().then((m) => {
      if (m) this.checkNotificationPayload(m.data);
    });
    messaging.onMessageOpenedApp((m) => {
      // The last id is kept on the handler class, so listeners from repeated set-ups share it and
      // the second delivery of a message is dropped. Just the latest id is remembered.
      if (m.messageId === DeeplinkHandler.lastMessageId) return;
      DeeplinkHandler.lastMessageId = m.messageId;
      this.checkNotificationPayload(m.data);
    });
    messaging.onBackgroundMessage(
      this.device().isIOS
        ? (m) => fcmBackgroundMessageHandleriOS(m)
        : (m) => fcmBackgroundMessageHandlerAndroid(m),
    );
  }

  async _initLocalNotifications(): Promise<void> {
    await this.presentationOptions();
    if (!this.device().isAndroid) return;
    const local = this.localNotifications;
    await local.initialize({ icon: 'app_icon', onTap: (payload) => this.onLocalNotificationTap(payload) });
    // The channel is created before the foreground listener is registered, so no notification is
    // shown on a channel that does not exist yet.
    if (!(await local.hasChannel(highImportanceChannel.id))) await local.createChannel(highImportanceChannel);
    this.push.messaging.onMessage((m) => void this.onForegroundMessage(m));
  }

  private async onForegroundMessage(message: RemoteMessage): Promise<void> {
    const chat = platform().customerChat;
    // Chat messages are handed over first and never shown here, even when they have a notification
    // part.
    if (await chat.isFreshchatNotification(message.data)) {
      chat.handlePushNotification(message.data);
      return;
    }
    const n = message.notification;
    if (!n) return;
    await this.localNotifications.show(
      notificationId(message),
      n.title,
      n.body,
      {
        channelId: highImportanceChannel.id,
        channelName: highImportanceChannel.name,
        icon: 'launch_background',
        importance: 'default',
        priority: 'default',
      },
      jsonEncode(message.data),
    );
  }

  private onLocalNotificationTap(payload: string | null): void {
    if (payload === null) return;
    let data: unknown;
    try {
      // Text that does not parse is logged and dropped; text that parses to something other than a
      // map is dropped without a log line.
      data = jsonDecode(payload);
    } catch (e) {
      debugPrint('Notification payload is not JSON: ' + String(e));
      return;
    }
    if (isJsonMap(data)) this.checkNotificationPayload(data);
  }

  async _initHuaweiRemoteNotifications(): Promise<void> {
    const huawei = this.push.huawei;
    // The launching notification is handled before the listener is registered, so its link is set
    // ahead of any opened later.
    const initial = await huawei.getInitialNotification();
    if (initial) this._parseHuaweiNotification(initial);
    huawei.onNotificationOpenedApp((v) => this._parseHuaweiNotification(v));
  }

  /**
   * The value is untyped, so both levels are checked: `{ extras: { deeplink: 'type=vouchers' } }`
   * gives a link, `{ title: 'x' }` gives none.
   */
  _parseHuaweiNotification(value: unknown): void {
    if (!isJsonMap(value)) return;
    const extras = value['extras'];
    if (isJsonMap(extras)) this.checkNotificationPayload(extras);
  }
}
