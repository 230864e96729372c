// The app's service worker: push messages of Firebase Cloud Messaging and taps on notifications. It fetches
// nothing and serves no requests. The names below are the page's (src/platform/push/push_worker_protocol.ts).
'use strict';

const PUSH_OPENED = 'push-opened';
const LOCAL_NOTIFICATION_TAP = 'local-notification-tap';
const LAUNCH_CACHE = 'push-launch';
const LAUNCH_ENTRY = 'launch';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function appWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function readPayload(event) {
  try {
    return event.data ? event.data.json() : null;
  } catch {
    return null;
  }
}

/** The message as the page reads it; texts only. */
function messageOf(payload) {
  const text = (v) => (typeof v === 'string' ? v : null);
  const data = {};
  if (payload.data && typeof payload.data === 'object') {
    for (const [k, v] of Object.entries(payload.data)) if (typeof v === 'string') data[k] = v;
  }
  const n = payload.notification && typeof payload.notification === 'object' ? payload.notification : null;
  return {
    messageId: text(payload.fcmMessageId) ?? text(payload.messageId),
    data,
    notification: n ? { title: text(n.title), body: text(n.body) } : null,
  };
}

async function onPush(payload) {
  const windows = await appWindows();
  const inView = windows.filter((c) => c.visibilityState === 'visible');
  if (inView.length > 0) {
    // A page in view takes it as a foreground message, in the form the messaging SDK of the page reads.
    for (const c of windows) c.postMessage({ ...payload, isFirebaseMessaging: true, messageType: 'push-received' });
    return;
  }
  const message = messageOf(payload);
  if (!message.notification) return;
  await self.registration.showNotification(message.notification.title ?? '', {
    body: message.notification.body ?? '',
    ...(message.messageId ? { tag: message.messageId } : {}),
    data: { message },
  });
}

self.addEventListener('push', (event) => {
  const payload = readPayload(event);
  if (payload && typeof payload === 'object') event.waitUntil(onPush(payload));
});

/**
 * The tapped notification goes to a page of the app, which opens its link through its deep-link handler;
 * with no page open, the app is opened at its start and reads the notification there. No address from a
 * message is ever opened here.
 */
async function onTap(data) {
  const said =
    data && data.message
      ? { type: PUSH_OPENED, message: data.message }
      : { type: LOCAL_NOTIFICATION_TAP, payload: data ? data.payload : null };
  const windows = await appWindows();
  const target = windows.find((c) => c.focused) ?? windows[0];
  if (target) {
    target.postMessage(said);
    await target.focus().catch(() => {});
    return;
  }
  const entry = said.type === PUSH_OPENED ? { kind: 'push', message: said.message } : { kind: 'local', payload: said.payload };
  const cache = await caches.open(LAUNCH_CACHE);
  await cache.put(LAUNCH_ENTRY, new Response(JSON.stringify(entry)));
  await self.clients.openWindow(self.registration.scope);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(onTap(event.notification.data));
});
