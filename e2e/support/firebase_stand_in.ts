import { createHash } from 'node:crypto';
import type { BrowserContext, Route } from '@playwright/test';
import { ports } from '../../scripts/ports.mjs';

// Local stand-ins for the Firebase hosts that the outside services' build (`vite build --mode vendors`, served
// on its own port) talks to. The context's routes answer every https request, so nothing leaves the machine;
// each one is recorded with its body, and anything no stand-in knows is answered 404 (the page's console
// error then fails the journey).

export { vendorsApp } from './vendor_stand_ins';
export const vendorsOrigin = () => `http://127.0.0.1:${ports().vendorsApp}`;

export interface VendorRequest {
  method: string;
  url: URL;
  body: unknown;
}

/** What the stand-in tag library forwards: each command the analytics SDK gave it, as its arguments. */
export type TagCommand = unknown[];

export interface FirebaseStandIn {
  readonly requests: VendorRequest[];
  /** The commands the analytics SDK handed the tag library, in order. */
  readonly tagCommands: TagCommand[];
  /** The values Remote Config answers with; change them for the next fetch. */
  readonly remoteValues: Record<string, string>;
  /** The push token the registration service hands out. */
  readonly pushToken: string;
  /** Events sent to the tag library by name: their parameters. */
  events(name: string): Record<string, unknown>[];
  /** The user ids the analytics SDK set. */
  userIds(): unknown[];
  to(host: string, path?: RegExp): VendorRequest[];
}

// The tag library's stand-in: it forwards each command in the data layer to the collection host, as the real
// one sends its hits there (so the leak watcher sees them), and does nothing else.
const TAG_LIBRARY = `(() => {
  const layer = (window.dataLayer = window.dataLayer || []);
  const send = (args) =>
    fetch('https://region1.google-analytics.com/g/collect', {
      method: 'POST',
      body: JSON.stringify(Array.prototype.slice.call(args), (k, v) => (typeof v === 'function' ? undefined : v)),
      keepalive: true,
    }).catch(() => {});
  layer.forEach(send);
  const push = layer.push.bind(layer);
  layer.push = (...entries) => {
    entries.forEach(send);
    return push(...entries);
  };
})();`;

const json = (route: Route, body: unknown, status = 200) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

const bodyOf = (text: string | null): unknown => {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

export async function standInFirebase(
  context: BrowserContext,
  remoteValues: Record<string, string>,
): Promise<FirebaseStandIn> {
  const requests: VendorRequest[] = [];
  const tagCommands: TagCommand[] = [];
  const pushToken = 'stand-in-push-token-' + Math.random().toString(36).slice(2, 10);
  await context.route(
    (url) => url.protocol === 'https:',
    async (route) => {
      const req = route.request();
      const url = new URL(req.url());
      const host = url.hostname;
      // The build's other outside services have stand-ins of their own (vendor_stand_ins.ts).
      if (host.endsWith('.vendors.invalid')) return route.fallback();
      const body = bodyOf(req.postData());
      requests.push({ method: req.method(), url, body });
      if (req.method() === 'OPTIONS') return route.fulfill({ status: 204 });
      if (host === 'firebaseinstallations.googleapis.com') {
        if (url.pathname.endsWith('/authTokens:generate'))
          return json(route, { token: 'stand-in-installation-auth', expiresIn: '604800s' });
        const fid = (body as { fid?: string } | null)?.fid ?? 'fStandIn';
        return json(route, {
          name: `projects/p/installations/${fid}`,
          fid,
          refreshToken: 'stand-in-installation-refresh',
          authToken: { token: 'stand-in-installation-auth', expiresIn: '604800s' },
        });
      }
      if (host === 'firebase.googleapis.com' && url.pathname.endsWith('/webConfig')) {
        const appId = decodeURIComponent(url.pathname.split('/')[5] ?? '');
        return json(route, { appId, measurementId: 'G-STANDIN001' });
      }
      if (host === 'www.googletagmanager.com' && url.pathname === '/gtag/js')
        return route.fulfill({ status: 200, contentType: 'text/javascript', body: TAG_LIBRARY });
      if (host.endsWith('google-analytics.com') && url.pathname === '/g/collect') {
        if (Array.isArray(body)) tagCommands.push(body);
        return route.fulfill({ status: 204 });
      }
      if (host === 'firebaseremoteconfig.googleapis.com' && url.pathname.endsWith(':fetch')) {
        // The service tags each version of its values; the SDK activates only a version it has not yet.
        const entries = { ...remoteValues };
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: {
            etag: `"${createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16)}"`,
            'access-control-allow-origin': req.headers()['origin'] ?? '*',
            'access-control-expose-headers': 'ETag',
          },
          body: JSON.stringify({ entries, state: 'UPDATE', templateVersion: '1' }),
        });
      }
      if (host === 'fcmregistrations.googleapis.com') {
        if (req.method() === 'DELETE') return json(route, {});
        return json(route, { token: pushToken });
      }
      return route.fulfill({ status: 404, body: '' });
    },
  );
  return {
    requests,
    tagCommands,
    remoteValues,
    pushToken,
    events: (name) =>
      tagCommands
        .filter((c) => c[0] === 'event' && c[1] === name)
        .map((c) => (c[2] ?? {}) as Record<string, unknown>),
    userIds: () =>
      tagCommands.flatMap((c) => {
        const params = c.find((x) => typeof x === 'object' && x !== null && 'user_id' in x) as
          { user_id: unknown } | undefined;
        return (c[0] === 'set' || c[0] === 'config') && params ? [params.user_id] : [];
      }),
    to: (host, path) =>
      requests.filter((r) => r.url.hostname === host && (!path || path.test(r.url.pathname))),
  };
}

/**
 * This Chromium reaches no push service (and none in a fresh profile), so the page's push manager hands out a
 * subscription of its own; everything from the SDK's side (its registration call, the token) is real.
 */
export async function standInPushSubscription(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const key = (n: number) => new Uint8Array(n).fill(7).buffer;
    let current: PushSubscription | null = null;
    const subscription = {
      endpoint: 'https://push.stand-in.invalid/send/endpoint-1',
      expirationTime: null,
      options: { userVisibleOnly: true, applicationServerKey: null },
      getKey: (name: string) => key(name === 'auth' ? 16 : 65),
      toJSON: () => ({ endpoint: 'https://push.stand-in.invalid/send/endpoint-1' }),
      unsubscribe: async () => {
        current = null;
        return true;
      },
    } as unknown as PushSubscription;
    PushManager.prototype.subscribe = async function () {
      current = subscription;
      return subscription;
    };
    PushManager.prototype.getSubscription = async function () {
      return current;
    };
  });
}
