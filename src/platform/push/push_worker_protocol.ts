// What the app's service worker (public/push-sw.js) and the page tell each other. The worker is a plain
// script outside the build, so it repeats these names: change both together.

/** The worker's address, under the app's base. */
export const PUSH_WORKER_FILE = 'push-sw.js';

/** A tap on a push message's notification: `{ type, message: { messageId, data, notification } }`. */
export const PUSH_OPENED = 'push-opened';
/** A tap on a local notification: `{ type, payload }`. */
export const LOCAL_NOTIFICATION_TAP = 'local-notification-tap';

/** Where the worker leaves the tapped notification that had to open the app, for its start to read once. */
export const LAUNCH_CACHE = 'push-launch';
export const LAUNCH_ENTRY = 'launch';

/** A tapped notification, as the worker keeps it for the app's start. */
export type LaunchEntry = { kind: 'push'; message: unknown } | { kind: 'local'; payload: unknown };
