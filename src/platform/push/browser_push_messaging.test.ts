import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFirebaseCore } from '../firebase/firebase_core';
import { markFirstScreenRendered } from '../ui/scheduler';
import { BrowserPushMessaging, browserPushAdapters, type PushBrowser } from './browser_push_messaging';
import { LAUNCH_CACHE, LAUNCH_ENTRY, PUSH_OPENED } from './push_worker_protocol';

vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({ name: 'app' }) }));

const project = { apiKey: 'k', projectId: 'p', appId: 'a', messagingSenderId: '9' };
const settings = { vapidKey: 'BKey' };

/** The SDK's messaging module as a stand-in: it hands out a token and lets a test deliver a foreground message. */
function messagingCode() {
  // Options of each getToken call; an empty list shows that the SDK was never asked for a token.
  const got: unknown[] = [];
  let foreground: ((p: unknown) => void) | null = null;
  const code = {
    isSupported: async () => true,
    getMessaging: () => ({ messaging: true }),
    onMessage: (_m: unknown, next: (p: unknown) => void) => {
      foreground = next;
      return () => {};
    },
    getToken: async (_m: unknown, options: unknown) => {
      got.push(options);
      return 'tok-1';
    },
  };
  // Until the code under test has registered through onMessage, deliver drops its message
  // silently, so tests wait for loaded() first.
  return { code, got, deliver: (p: unknown) => foreground?.(p), loaded: () => foreground !== null };
}

/**
 * `permission` is the state the page starts in, `answer` what the shopper replies when asked.
 */
function browser(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  const shown: Array<{ title: string; options: NotificationOptions }> = [];
  const listeners = new Set<(e: MessageEvent) => void>();
  const registration = {
    showNotification: async (title: string, options: NotificationOptions) =>
      void shown.push({ title, options }),
  } as unknown as ServiceWorkerRegistration;
  const registered: unknown[] = [];
  const entries = new Map<string, string>();
  const notification = {
    permission,
    // Changes the permission on the same object the code under test reads, as a real browser does,
    // so getToken sees the answer once its wait ends.
    requestPermission: async () => (notification.permission = answer),
  };
  const b: PushBrowser = {
    worker: {
      // Notes the call's arguments, then returns the one shared registration.
      register: async (url: string, options: unknown) => (registered.push([url, options]), registration),
      addEventListener: (_t: string, l: (e: MessageEvent) => void) => listeners.add(l),
      removeEventListener: (_t: string, l: (e: MessageEvent) => void) => listeners.delete(l),
    } as unknown as ServiceWorkerContainer,
    notification,
    caches: {
      open: async () => ({
        // A new Response for each match, because a body can be read only once.
        match: async (k: string) => (entries.has(k) ? new Response(entries.get(k)) : undefined),
        delete: async (k: string) => entries.delete(k),
      }),
    } as unknown as CacheStorage,
    base: '/',
  };
  // Runs over a copy, so listeners added or removed while a message is handled do not alter this
  // round.
  const fromWorker = (data: unknown) => [...listeners].forEach((l) => l({ data } as MessageEvent));
  return { b, shown, registration, registered, entries, fromWorker, notification };
}

async function messaging(
  permission: NotificationPermission,
  answer?: NotificationPermission,
  code = (sdk: ReturnType<typeof messagingCode>) => async () => sdk.code as never,
) {
  const page = browser(permission, answer);
  const sdk = messagingCode();
  const core = new BrowserFirebaseCore(project);
  const m = new BrowserPushMessaging(settings, core, page.b, code(sdk));
  return { m, page, sdk };
}

// Loading waits for the first screen before it registers the worker; without this mark the tests
// would wait for it in vain.
beforeEach(() => markFirstScreenRendered());

describe('BrowserPushMessaging', () => {
  it('asks for the token only once notifications are allowed, with the key and its own worker', async () => {
    const { m, page, sdk } = await messaging('default');
    const token = m.getToken();
    // Leaves the pending getToken time to go wrong before the check that nothing was asked.
    await new Promise((r) => setTimeout(r, 10));
    // The SDK would ask the shopper itself: nothing is asked before the splash's question is answered.
    expect(sdk.got).toEqual([]);
    expect(await m.requestPermission()).toBe('authorized');
    expect(await token).toBe('tok-1');
    expect(sdk.got).toEqual([{ vapidKey: 'BKey', serviceWorkerRegistration: page.registration }]);
    expect(page.registered).toEqual([['/push-sw.js', { scope: '/' }]]);
  });

  it.each([
    ['refused', 'denied' as const],
    ['left unanswered', 'default' as const],
  ])('answers "denied" and gives no token when notifications are %s', async (_what, answer) => {
    const { m, sdk } = await messaging('default', answer);
    // Requested before the answer, so this also shows that a refusal ends the wait with an error
    // instead of leaving it pending.
    const token = m.getToken();
    expect(await m.requestPermission()).toBe('denied');
    await expect(token).rejects.toThrow('not allowed');
    expect(sdk.got).toEqual([]);
  });

  it('shows a foreground message with a notification part when the options ask for an alert', async () => {
    const { m, page, sdk } = await messaging('granted');
    const heard: unknown[] = [];
    m.onMessage((msg) => heard.push(msg));
    // Has to precede the deliveries: the alert option starts as false, and a message is then only
    // handed to listeners.
    await m.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    await vi.waitFor(() => expect(sdk.loaded()).toBe(true));
    // The number under `n` is dropped on the way, since the data map keeps text values only.
    sdk.deliver({
      messageId: 'm-1',
      notification: { title: 'Hi', body: 'There' },
      data: { deeplink: 'type=cart', n: 3 },
    });
    // Without a notification part this one reaches the listener but shows nothing, which is why
    // one notification is expected below.
    sdk.deliver({ messageId: 'm-2', data: { order_id: '55' } });
    expect(heard).toEqual([
      { messageId: 'm-1', notification: { title: 'Hi', body: 'There' }, data: { deeplink: 'type=cart' } },
      { messageId: 'm-2', notification: null, data: { order_id: '55' } },
    ]);
    await vi.waitFor(() => expect(page.shown).toHaveLength(1));
    expect(page.shown[0]).toMatchObject({ title: 'Hi', options: { body: 'There', tag: 'm-1' } });
  });

  it('hands on a tap the worker reports, and reads once the tap that opened the app', async () => {
    const { m, page } = await messaging('granted');
    const opened: unknown[] = [];
    m.onMessageOpenedApp((msg) => opened.push(msg));
    await vi.waitFor(() => expect(page.registered).toHaveLength(1));
    // Filtered out by its type, so only the tap that follows is heard.
    page.fromWorker({ type: 'something else' });
    page.fromWorker({ type: PUSH_OPENED, message: { messageId: 'm-3', data: { deeplink: 'type=offers' } } });
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened).toEqual([{ messageId: 'm-3', data: { deeplink: 'type=offers' }, notification: null }]);

    // The payload is JSON text within JSON: the entry is decoded first, then its payload becomes
    // the message's data.
    page.entries.set(LAUNCH_ENTRY, JSON.stringify({ kind: 'local', payload: '{"order_id":"55"}' }));
    expect(await m.getInitialMessage()).toEqual({
      messageId: null,
      data: { order_id: '55' },
      notification: null,
    });
    // The first read deleted the entry, so a reload does not open the same message again.
    expect(await m.getInitialMessage()).toBeNull();
    page.entries.set(LAUNCH_ENTRY, 'not json');
    expect(await m.getInitialMessage()).toBeNull();
    expect(LAUNCH_CACHE).toBe('push-launch');
  });

  it('keeps what the worker posts before the SDK is in, and hands each message on once', async () => {
    let arrive!: () => void;
    const arrived = new Promise<void>((r) => (arrive = r));
    // Holds loading after the worker is registered but before the page listens to it, the gap in
    // which worker messages must be kept.
    const { m, page, sdk } = await messaging('granted', undefined, (s) => async () => {
      await arrived;
      return s.code as never;
    });
    const heard: unknown[] = [];
    const opened: unknown[] = [];
    m.onMessage((msg) => heard.push(msg));
    m.onMessageOpenedApp((msg) => opened.push(msg));
    await m.setForegroundNotificationPresentationOptions({ alert: true, badge: false, sound: false });
    await vi.waitFor(() => expect(page.registered).toHaveLength(1));
    // The worker's form of a foreground message, and a tap, while the SDK's code is still on its way.
    page.fromWorker({
      fcmMessageId: 'm-4',
      notification: { title: 'Early', body: 'Bird' },
      data: { deeplink: 'type=cart' },
      isFirebaseMessaging: true,
      messageType: 'push-received',
    });
    page.fromWorker({ type: PUSH_OPENED, message: { messageId: 'm-5', data: {} } });
    // Nothing is handed on yet: both messages are held until the SDK's code is in.
    expect(heard).toEqual([]);
    arrive();
    await vi.waitFor(() => expect(sdk.loaded()).toBe(true));
    // No wait is needed: the SDK's listener is registered and the held messages are released in
    // the same synchronous stretch.
    expect(heard).toEqual([
      { messageId: 'm-4', notification: { title: 'Early', body: 'Bird' }, data: { deeplink: 'type=cart' } },
    ]);
    expect(opened).toEqual([{ messageId: 'm-5', data: {}, notification: null }]);
    await vi.waitFor(() => expect(page.shown).toHaveLength(1));
    expect(page.shown[0]).toMatchObject({ title: 'Early', options: { body: 'Bird', tag: 'm-4' } });
    // Later ones are the SDK's and the page's listener's alone: none comes twice.
    sdk.deliver({ messageId: 'm-6', data: {} });
    page.fromWorker({ type: PUSH_OPENED, message: { messageId: 'm-7', data: {} } });
    // That is m-4 from the held messages and m-6 from the SDK; the taps are m-5 and m-7.
    expect(heard).toHaveLength(2);
    expect(opened).toHaveLength(2);
  });
});

describe('browserPushAdapters', () => {
  // Each row blanks one required setting and leaves the others filled, so each is shown to be
  // enough to switch push off.
  it.each([
    ['no web-push key', { vapidKey: '' }, project],
    ['no sender id', settings, { ...project, messagingSenderId: '' }],
    ['no project', settings, { ...project, apiKey: '' }],
  ])('keeps push off with %s: nobody is asked, no token', async (_what, s, p) => {
    const page = browser('default');
    const adapters = browserPushAdapters(s, new BrowserFirebaseCore(p), page.b);
    expect(await adapters.messaging.requestPermission()).toBe('denied');
    await expect(adapters.messaging.getToken()).rejects.toThrow('off');
    expect(page.notification.permission).toBe('default');
    expect(page.registered).toEqual([]);
  });
});
