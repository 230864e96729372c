// Push messages (Firebase Cloud Messaging, or Huawei Push on a device without Google services) and the
// local notifications shown for foreground messages. In the browser, Cloud Messaging comes through the
// vendor's web SDK and the app's own service worker (public/push-sw.js) once its settings are configured;
// Huawei Push never reaches a browser. Tests use the in-memory adapters and deliver messages themselves.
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

/** The shopper's answer to the question whether the app may notify. */
export type PushPermission = 'authorized' | 'provisional' | 'denied';

export interface PushMessaging {
  /** Asks the shopper whether the app may show notifications. */
  requestPermission(): Promise<PushPermission>;
  /** This device's push token; fails while push is off or not allowed. */
  getToken(): Promise<string | null>;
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

// --- the browser

const noop = (): void => {};

class OffMessaging implements PushMessaging {
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }
  async getToken(): Promise<string | null> {
    throw new Error('push notifications are off');
  }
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

/** Messaging whose browser code is fetched at its first use, so that the first screen does not carry it. */
class LazyMessaging implements PushMessaging {
  constructor(private readonly code: () => Promise<PushMessaging>) {}

  requestPermission(): Promise<PushPermission> {
    return this.code().then((m) => m.requestPermission());
  }
  getToken(): Promise<string | null> {
    return this.code().then((m) => m.getToken());
  }
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    return this.code().then((m) => m.setForegroundNotificationPresentationOptions(options));
  }
  getInitialMessage(): Promise<RemoteMessage | null> {
    return this.code().then((m) => m.getInitialMessage());
  }
  private listen(add: (m: PushMessaging) => () => void): () => void {
    let off: () => void = noop;
    let gone = false;
    void this.code().then(
      (m) => {
        if (!gone) off = add(m);
      },
      () => {},
    );
    return () => {
      gone = true;
      off();
    };
  }
  onMessageOpenedApp(listener: Listener<RemoteMessage>): () => void {
    return this.listen((m) => m.onMessageOpenedApp(listener));
  }
  onMessage(listener: Listener<RemoteMessage>): () => void {
    return this.listen((m) => m.onMessage(listener));
  }
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    void this.code().then(
      (m) => m.onBackgroundMessage(handler),
      () => {},
    );
  }
}

class LazyLocalNotifications implements LocalNotifications {
  constructor(private readonly code: () => Promise<LocalNotifications>) {}

  initialize(options: { icon: string; onTap: (payload: string | null) => void }): Promise<void> {
    return this.code().then((l) => l.initialize(options));
  }
  hasChannel(id: string): Promise<boolean> {
    return this.code().then((l) => l.hasChannel(id));
  }
  createChannel(channel: NotificationChannel): Promise<void> {
    return this.code().then((l) => l.createChannel(channel));
  }
  show(
    id: number,
    title: string | null,
    body: string | null,
    details: LocalNotificationDetails,
    payload: string,
  ): Promise<void> {
    return this.code().then((l) => l.show(id, title, body, details, payload));
  }
}

/** Push adapters made by `load` at their first use; Huawei Push stays off. */
export function lazyPushAdapters(load: () => Promise<PushAdapters>): PushAdapters {
  let loading: Promise<PushAdapters> | null = null;
  const code = (): Promise<PushAdapters> => {
    if (!loading) {
      const l = load();
      // Code that did not arrive (offline) is asked for again by the next call.
      l.catch(() => {
        if (loading === l) loading = null;
      });
      loading = l;
    }
    return loading;
  };
  return {
    messaging: new LazyMessaging(() => code().then((a) => a.messaging)),
    huawei: new OffHuaweiPush(),
    localNotifications: new LazyLocalNotifications(() => code().then((a) => a.localNotifications)),
  };
}

/** Local notifications only ever show push messages: with push off there is nothing to show. */
class OffLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {}
  async hasChannel(): Promise<boolean> {
    return false;
  }
  async createChannel(): Promise<void> {}
  async show(): Promise<void> {}
}

export function offPushAdapters(): PushAdapters {
  return {
    messaging: new OffMessaging(),
    huawei: new OffHuaweiPush(),
    localNotifications: new OffLocalNotifications(),
  };
}

let current: PushAdapters | null = null;

export function pushAdapters(): PushAdapters {
  return (current ??= offPushAdapters());
}

export function hasPushAdapters(): boolean {
  return current !== null;
}

export function setPushAdapters(adapters: PushAdapters | null): void {
  current = adapters;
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
  /** What the shopper answers when asked, and the token the service hands out. */
  permission: PushPermission = 'denied';
  token: string | null = null;
  permissionRequests = 0;
  initialMessage: RemoteMessage | null = null;
  presentationOptions: PresentationOptions | null = null;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  readonly opened = new Listeners<RemoteMessage>();
  readonly foreground = new Listeners<RemoteMessage>();

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    return this.permission;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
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
