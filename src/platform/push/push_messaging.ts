// Push messages (Firebase Cloud Messaging, or Huawei Push on a device without Google services) and the
// local notifications shown for foreground messages. The browser has neither push service, so its
// adapters deliver nothing; tests use the in-memory ones and deliver messages themselves.
import type { JsonMap } from '../../models/json';

export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

/** One push message. */
export interface RemoteMessage {
  readonly messageId: string | null;
  readonly data: JsonMap;
  readonly notification: PushNotificationPart | null;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

type Listener<T> = (value: T) => void;

export interface PushMessaging {
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The message whose opening launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages the shopper opens while the app runs; returns the unsubscribe. */
  onMessageOpenedApp(listener: Listener<RemoteMessage>): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: Listener<RemoteMessage>): () => void;
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
}

export interface HuaweiPush {
  /** The notification that launched the app, as the service reports it (any value). */
  getInitialNotification(): Promise<unknown>;
  onNotificationOpenedApp(listener: Listener<unknown>): () => void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  playSound: boolean;
  enableVibration: boolean;
  showBadge: boolean;
  enableLights: boolean;
}

export interface LocalNotificationDetails {
  channelId: string;
  channelName: string;
  icon: string;
  importance: 'default';
  priority: 'default';
}

export interface LocalNotifications {
  initialize(options: { icon: string; onTap: (payload: string | null) => void }): Promise<void>;
  hasChannel(id: string): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(
    id: number,
    title: string | null,
    body: string | null,
    details: LocalNotificationDetails,
    payload: string,
  ): Promise<void>;
}

export interface PushAdapters {
  messaging: PushMessaging;
  huawei: HuaweiPush;
  localNotifications: LocalNotifications;
}

// --- the browser: no push service reaches it

const noop = (): void => {};

class OffMessaging implements PushMessaging {
  async setForegroundNotificationPresentationOptions(): Promise<void> {}
  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }
  onMessageOpenedApp(): () => void {
    return noop;
  }
  onMessage(): () => void {
    return noop;
  }
  onBackgroundMessage(): void {}
}

class OffHuaweiPush implements HuaweiPush {
  async getInitialNotification(): Promise<unknown> {
    return null;
  }
  onNotificationOpenedApp(): () => void {
    return noop;
  }
}

/** Local notifications through the browser's Notification API, only once the shopper has allowed them. */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | null) => void) | null = null;
  private readonly channels = new Set<string>();

  async initialize(options: { icon: string; onTap: (payload: string | null) => void }): Promise<void> {
    this.onTap = options.onTap;
  }
  async hasChannel(id: string): Promise<boolean> {
    return this.channels.has(id);
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.add(channel.id);
  }
  async show(
    _id: number,
    title: string | null,
    body: string | null,
    _d: LocalNotificationDetails,
    payload: string,
  ): Promise<void> {
    const N = globalThis.Notification;
    if (!N || N.permission !== 'granted') return;
    const n = new N(title ?? '', { body: body ?? '' });
    n.onclick = () => this.onTap?.(payload);
  }
}

export function browserPushAdapters(): PushAdapters {
  return {
    messaging: new OffMessaging(),
    huawei: new OffHuaweiPush(),
    localNotifications: new BrowserLocalNotifications(),
  };
}

// --- in memory, for tests

class Listeners<T> {
  private readonly all = new Set<Listener<T>>();
  add(l: Listener<T>): () => void {
    this.all.add(l);
    return () => this.all.delete(l);
  }
  emit(v: T): void {
    for (const l of [...this.all]) l(v);
  }
  get size(): number {
    return this.all.size;
  }
}

export class MemoryPushMessaging implements PushMessaging {
  initialMessage: RemoteMessage | null = null;
  presentationOptions: PresentationOptions | null = null;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  readonly opened = new Listeners<RemoteMessage>();
  readonly foreground = new Listeners<RemoteMessage>();

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }
  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }
  onMessageOpenedApp(listener: Listener<RemoteMessage>): () => void {
    return this.opened.add(listener);
  }
  onMessage(listener: Listener<RemoteMessage>): () => void {
    return this.foreground.add(listener);
  }
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
}

export class MemoryHuaweiPush implements HuaweiPush {
  initialNotification: unknown = null;
  readonly opened = new Listeners<unknown>();

  async getInitialNotification(): Promise<unknown> {
    return this.initialNotification;
  }
  onNotificationOpenedApp(listener: Listener<unknown>): () => void {
    return this.opened.add(listener);
  }
}

export interface ShownNotification {
  id: number;
  title: string | null;
  body: string | null;
  details: LocalNotificationDetails;
  payload: string;
}

export class MemoryLocalNotifications implements LocalNotifications {
  icon: string | null = null;
  onTap: ((payload: string | null) => void) | null = null;
  readonly channels: NotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];

  async initialize(options: { icon: string; onTap: (payload: string | null) => void }): Promise<void> {
    this.icon = options.icon;
    this.onTap = options.onTap;
  }
  async hasChannel(id: string): Promise<boolean> {
    return this.channels.some((c) => c.id === id);
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: LocalNotificationDetails,
    payload: string,
  ): Promise<void> {
    this.shown.push({ id, title, body, details, payload });
  }
  /** The shopper taps a notification. */
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}

export function memoryPushAdapters(): {
  messaging: MemoryPushMessaging;
  huawei: MemoryHuaweiPush;
  localNotifications: MemoryLocalNotifications;
} {
  return {
    messaging: new MemoryPushMessaging(),
    huawei: new MemoryHuaweiPush(),
    localNotifications: new MemoryLocalNotifications(),
  };
}

let current: PushAdapters | null = null;

export function pushAdapters(): PushAdapters {
  return (current ??= browserPushAdapters());
}

export function setPushAdapters(adapters: PushAdapters | null): void {
  current = adapters;
}
