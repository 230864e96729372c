import type { MessagePayload, Messaging } from 'firebase/messaging';
import { isJsonMap, jsonDecode, type JsonMap } from '../../models/json';
import { firebaseConfigured, type BrowserFirebaseCore } from '../firebase/firebase_core';
import { afterRootShown } from '../ui/scheduler';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { holdWorkerMessages, type HeldWorkerMessages } from './held_worker_messages';
import {
  LAUNCH_CACHE,
  LAUNCH_ENTRY,
  PUSH_OPENED,
  PUSH_WORKER_FILE,
  type LaunchEntry,
} from './push_worker_protocol';
import {
  offPushAdapters,
  type PresentationOptions,
  type PushAdapters,
  type PushMessaging,
  type PushPermission,
  type RemoteMessage,
} from './push_messaging';

export interface PushSettings {
  /** The web-push (VAPID) public key of the Firebase project; empty keeps push off. */
  vapidKey: string;
}

type MessagingCode = typeof import('firebase/messaging');
type Loaded = { code: MessagingCode; messaging: Messaging; registration: ServiceWorkerRegistration };

/** What the page offers of the browser's push machinery (tests give their own). */
export interface PushBrowser {
  worker: ServiceWorkerContainer;
  notification: { permission: NotificationPermission; requestPermission(): Promise<NotificationPermission> };
  caches: CacheStorage | null;
  /** The app's base address ("/"), where the worker lives and which it controls. */
  base: string;
}

export function pageBrowser(): PushBrowser | null {
  const g = globalThis as {
    navigator?: Navigator;
    Notification?: PushBrowser['notification'];
    PushManager?: unknown;
    caches?: CacheStorage;
  };
  const worker = g.navigator?.serviceWorker;
  if (!worker || !g.Notification || !g.PushManager) return null;
  return { worker, notification: g.Notification, caches: g.caches ?? null, base: import.meta.env.BASE_URL };
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The data map keeps text values only, as the service delivers them. */
function dataOf(v: unknown): JsonMap {
  const data: JsonMap = {};
  if (isJsonMap(v)) for (const [k, x] of Object.entries(v)) if (typeof x === 'string') data[k] = x;
  return data;
}

/** A message as the SDK or the worker hands it over; anything unreadable reads as empty. */
export function remoteMessageOf(v: unknown): RemoteMessage {
  const m = isJsonMap(v) ? v : {};
  const n = m['notification'];
  return {
    messageId: text(m['messageId']) ?? text(m['fcmMessageId']),
    data: dataOf(m['data']),
    notification: isJsonMap(n) ? { title: text(n['title']), body: text(n['body']) } : null,
  };
}

type Listener<T> = (value: T) => void;

/**
 * Firebase Cloud Messaging through the vendor's web SDK and the app's own service worker. The worker shows a
 * message that arrives while no page of the app is in view; a page in view gets it as a foreground message,
 * and shows it itself when the presentation options ask for an alert, as a phone's system would. A tapped
 * notification comes back from the worker (or, when it had to open the app, through its start).
 */
export class BrowserPushMessaging implements PushMessaging {
  private loading: Promise<Loaded | null> | null = null;
  private presentation: PresentationOptions = { alert: false, badge: false, sound: false };
  private readonly openedListeners = new Set<Listener<RemoteMessage>>();
  private readonly foregroundListeners = new Set<Listener<RemoteMessage>>();
  private settled!: () => void;
  /** Settles once the shopper has answered the permission question of this run. */
  private readonly permissionAnswered = new Promise<void>((r) => (this.settled = r));

  constructor(
    private readonly settings: PushSettings,
    private readonly core: BrowserFirebaseCore,
    private readonly browser: PushBrowser,
    private readonly code: () => Promise<MessagingCode> = () => import('firebase/messaging'),
    /** Held from the page's start where it can be; from here on otherwise. */
    private readonly held: HeldWorkerMessages = holdWorkerMessages(browser.worker),
  ) {}

  private sdk(): Promise<Loaded | null> {
    if (!this.loading) {
      const loading = this.load();
      loading.catch(() => {
        if (this.loading === loading) this.loading = null;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  private async load(): Promise<Loaded | null> {
    // Nothing of push is needed for the first screen.
    await afterRootShown();
    const registration = await this.browser.worker.register(this.browser.base + PUSH_WORKER_FILE, {
      scope: this.browser.base,
    });
    await this.core.initializeApp();
    const [code, app] = await Promise.all([this.code(), this.core.app()]);
    const messaging = app && (await code.isSupported()) ? code.getMessaging(app) : null;
    // From here on in one go: the SDK hears the worker from `getMessaging` on, so what was held until now
    // reaches the page once, and nothing after it is held.
    this.browser.worker.addEventListener('message', (e: MessageEvent) => this.fromWorker(e.data));
    if (messaging) code.onMessage(messaging, (p) => this.foreground(p, registration));
    for (const m of this.held.release()) {
      this.fromWorker(m);
      if (
        messaging &&
        isJsonMap(m) &&
        m['isFirebaseMessaging'] === true &&
        m['messageType'] === 'push-received'
      )
        this.foreground(m, registration);
    }
    return messaging ? { code, messaging, registration } : null;
  }

  private fromWorker(m: unknown): void {
    if (!isJsonMap(m) || m['type'] !== PUSH_OPENED) return;
    const message = remoteMessageOf(m['message']);
    for (const l of [...this.openedListeners]) l(message);
  }

  private foreground(payload: MessagePayload | JsonMap, registration: ServiceWorkerRegistration): void {
    const message = remoteMessageOf(payload);
    const n = message.notification;
    if (this.presentation.alert && n && this.browser.notification.permission === 'granted') {
      void registration
        .showNotification(n.title ?? '', {
          body: n.body ?? '',
          // Every open page of the app gets the message: one notification stands for all.
          ...(message.messageId ? { tag: message.messageId } : {}),
          data: { message },
        })
        .catch(() => {});
    }
    for (const l of [...this.foregroundListeners]) l(message);
  }

  async requestPermission(): Promise<PushPermission> {
    try {
      const answer = await this.browser.notification.requestPermission();
      return answer === 'granted' ? 'authorized' : 'denied';
    } finally {
      this.settled();
    }
  }

  async getToken(): Promise<string | null> {
    const n = this.browser.notification;
    // The SDK would ask the shopper itself; the question belongs to the splash, so wait for its answer.
    if (n.permission === 'default') await this.permissionAnswered;
    if (n.permission !== 'granted') throw new Error('notifications are not allowed');
    const loaded = await this.sdk();
    if (!loaded) throw new Error('push is not supported in this browser');
    return loaded.code.getToken(loaded.messaging, {
      vapidKey: this.settings.vapidKey,
      serviceWorkerRegistration: loaded.registration,
    });
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = { ...options };
    void this.sdk().catch(() => {});
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const caches = this.browser.caches;
    if (!caches) return null;
    const cache = await caches.open(LAUNCH_CACHE);
    const res = await cache.match(LAUNCH_ENTRY);
    if (!res) return null;
    await cache.delete(LAUNCH_ENTRY);
    let entry: LaunchEntry;
    try {
      entry = jsonDecode(await res.text()) as LaunchEntry;
    } catch {
      return null;
    }
    if (!isJsonMap(entry)) return null;
    if (entry.kind === 'push') return remoteMessageOf(entry.message);
    // A local notification carries the JSON text of its message's data.
    if (entry.kind === 'local' && typeof entry.payload === 'string') {
      try {
        return { messageId: null, data: dataOf(jsonDecode(entry.payload)), notification: null };
      } catch {
        return null;
      }
    }
    return null;
  }

  onMessageOpenedApp(listener: Listener<RemoteMessage>): () => void {
    this.openedListeners.add(listener);
    void this.sdk().catch(() => {});
    return () => this.openedListeners.delete(listener);
  }

  onMessage(listener: Listener<RemoteMessage>): () => void {
    this.foregroundListeners.add(listener);
    void this.sdk().catch(() => {});
    return () => this.foregroundListeners.delete(listener);
  }

  /**
   * A message that arrives with no page of the app in view is shown by the service worker, which runs none of
   * the app's code: the handler has nothing to do in a browser.
   */
  onBackgroundMessage(): void {}
}

/**
 * The browser's push adapters: Cloud Messaging once the Firebase project, its sender id and the web-push key
 * are configured and the browser can take push; everything off otherwise. Huawei Push never reaches a browser.
 */
export function browserPushAdapters(
  settings: PushSettings,
  core: BrowserFirebaseCore,
  browser: PushBrowser | null = pageBrowser(),
  held?: HeldWorkerMessages,
): PushAdapters {
  const off = offPushAdapters();
  const on =
    browser !== null &&
    settings.vapidKey !== '' &&
    core.settings.messagingSenderId !== '' &&
    firebaseConfigured(core.settings);
  if (!on) return off;
  return {
    ...off,
    messaging: new BrowserPushMessaging(settings, core, browser, undefined, held),
    localNotifications: new BrowserLocalNotifications(browser.worker),
  };
}
