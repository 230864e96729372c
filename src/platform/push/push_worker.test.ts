/*
 * Runs the service worker's script against hand-made globals and checks what it does with push and
 * tap events. A test builds its pages, gives them to `worker`, fires an event and then reads what
 * was posted, shown, opened or cached. Firing waits for the work the script hands to `waitUntil`,
 * so the records are complete when the expectations run. The expected names come from the protocol
 * constants, which ties the script's own copies of them to the page's.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LAUNCH_CACHE, LAUNCH_ENTRY, LOCAL_NOTIFICATION_TAP, PUSH_OPENED } from './push_worker_protocol';

// The app's service worker (a plain script in public/), run over a stand-in of a worker's global scope.
const SOURCE = readFileSync(resolve(__dirname, '../../../public/push-sw.js'), 'utf8');

interface Client {
  visibilityState: 'visible' | 'hidden';
  focused: boolean;
  said: unknown[];
  postMessage(m: unknown): void;
  focus(): Promise<void>;
}

const client = (visibilityState: Client['visibilityState'], focused = false): Client => ({
  visibilityState,
  focused,
  said: [],
  // Records through `this`, so it has to be called as a method of the page object; detached from
  // it, it would throw.
  postMessage(m) {
    this.said.push(m);
  },
  async focus() {},
});

function worker(clients: Client[]) {
  // Holds one handler per event type: a second registration for the same type replaces the first.
  const handlers = new Map<string, (e: unknown) => void>();
  const shown: Array<{ title: string; options: { data?: unknown } }> = [];
  const opened: string[] = [];
  const cached = new Map<string, string>();
  const scope = {
    addEventListener: (type: string, h: (e: unknown) => void) => handlers.set(type, h),
    skipWaiting: () => {},
    clients: {
      matchAll: async () => clients,
      claim: async () => {},
      openWindow: async (url: string) => void opened.push(url),
    },
    registration: {
      scope: 'https://app.test/',
      showNotification: async (title: string, options: { data?: unknown }) =>
        void shown.push({ title, options }),
    },
  };
  const caches = {
    open: async (name: string) => ({
      // Stores the body as text under cache name and key joined by a slash, so the launch entry is
      // found at `push-launch/launch`.
      put: async (key: string, res: Response) => void cached.set(`${name}/${key}`, await res.text()),
    }),
  };
  // `self` and `caches` become parameters of the script; any other global it names resolves to
  // Node's own. Each call runs the script anew, so no state passes between tests.
  new Function('self', 'caches', SOURCE)(scope, caches);
  // Keeps only the last promise given to `waitUntil`, which the handler must call before it
  // returns. Rejected work rejects here and fails the test.
  const fire = async (type: string, event: Record<string, unknown>) => {
    let work: Promise<unknown> = Promise.resolve();
    handlers.get(type)!({ ...event, waitUntil: (p: Promise<unknown>) => (work = p) });
    await work;
  };
  return {
    shown,
    opened,
    cached,
    push: (payload: unknown) => fire('push', { data: { json: () => payload } }),
    click: (data: unknown) => fire('notificationclick', { notification: { data, close: () => {} } }),
  };
}

/**
 * `count` is a number on purpose of the cases below: it stays in the form posted to pages but is
 * absent from the shown notification's data, where only the text value `deeplink` remains.
 */
const message = {
  fcmMessageId: 'm-1',
  from: '9',
  notification: { title: 'Hello', body: 'World' },
  data: { deeplink: 'type=new_arrivals', count: 3 },
  fcmOptions: { link: 'https://evil.example/' },
};

describe('the push worker', () => {
  it('hands a message to every page while one is in view, in the form the SDK reads, and shows nothing', async () => {
    const inView = client('visible');
    const behind = client('hidden');
    const w = worker([inView, behind]);
    await w.push(message);
    expect(w.shown).toEqual([]);
    for (const c of [inView, behind])
      expect(c.said).toEqual([{ ...message, isFirebaseMessaging: true, messageType: 'push-received' }]);
  });

  // The second push has no `notification` part, so the list still holds one entry after both. The
  // message id doubles as the notification's tag.
  it("shows the message's notification when no page is in view; a data-only message shows nothing", async () => {
    const w = worker([client('hidden')]);
    await w.push(message);
    await w.push({ fcmMessageId: 'm-2', data: { order_id: '55' } });
    expect(w.shown).toEqual([
      {
        title: 'Hello',
        options: {
          body: 'World',
          tag: 'm-1',
          data: {
            message: {
              messageId: 'm-1',
              data: { deeplink: 'type=new_arrivals' },
              notification: { title: 'Hello', body: 'World' },
            },
          },
        },
      },
    ]);
  });

  it('tells the focused page of a tap, on a push or a local notification', async () => {
    const other = client('hidden');
    const focused = client('visible', true);
    const w = worker([other, focused]);
    const tapped = { messageId: 'm-1', data: { deeplink: 'type=new_arrivals' }, notification: null };
    await w.click({ message: tapped });
    await w.click({ payload: '{"order_id":"55"}' });
    expect(focused.said).toEqual([
      { type: PUSH_OPENED, message: tapped },
      { type: LOCAL_NOTIFICATION_TAP, payload: '{"order_id":"55"}' },
    ]);
    expect(other.said).toEqual([]);
    expect(w.opened).toEqual([]);
  });

  // The `link` in the clicked data has no effect: the window opened is the registration's scope,
  // and the cached entry carries only the kind and the message.
  it("with no page open, keeps the tap for the app's start and opens only the app itself", async () => {
    const w = worker([]);
    const tapped = { messageId: 'm-1', data: { deeplink: 'type=new_arrivals' }, notification: null };
    await w.click({ message: tapped, link: 'https://evil.example/' });
    expect(w.opened).toEqual(['https://app.test/']);
    expect(JSON.parse(w.cached.get(`${LAUNCH_CACHE}/${LAUNCH_ENTRY}`)!)).toEqual({
      kind: 'push',
      message: tapped,
    });
  });
});
