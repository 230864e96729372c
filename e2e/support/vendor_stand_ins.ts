import type { BrowserContext, Request, Route } from '@playwright/test';
import { ports } from '../../scripts/ports.mjs';

// Local stand-ins for the outside services of the vendors build (`.env.vendors`): the page's routes answer
// every vendor host, so nothing leaves the machine. The product-analytics and marketing SDKs are the vendors'
// own, answered here; chat and attribution load a script from the vendor's host, for which these serve small
// scripts of our own that post every call the app makes back to their host, where it is recorded (and the
// leak watcher reads it like any other body sent to another host).

/** The vendors build, on a port of its own. */
export const vendorsApp = (query = '') => `http://127.0.0.1:${ports().vendorsApp}/${query}`;

export interface MixpanelEvent {
  event: string;
  properties: Record<string, unknown>;
}

export interface IterableCall {
  method: string;
  /** The API path below "/api" ("/events/track"). */
  path: string;
  body: Record<string, unknown>;
  /** The Authorization header: the signed token of the user the SDK speaks for. */
  authorization: string | null;
}

export interface VendorRecords {
  mixpanel: MixpanelEvent[];
  iterable: IterableCall[];
  /** Each call the app made on the chat widget: [method, ...arguments]. */
  freshchat: unknown[][];
  /** Each command the app queued for the attribution SDK: ["pba", command, ...arguments]. */
  appsflyer: unknown[][];
}

const cors = (req: Request) => ({
  'access-control-allow-origin': req.headers()['origin'] ?? '*',
  'access-control-allow-credentials': 'true',
  'access-control-allow-headers': req.headers()['access-control-request-headers'] ?? '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
});

const json = (v: unknown): unknown => {
  try {
    return JSON.parse(String(v));
  } catch {
    return null;
  }
};

/** The SDK posts `data=<base64 JSON>` (one event or a batch) or plain JSON. */
function mixpanelEvents(body: string): MixpanelEvent[] {
  const data = new URLSearchParams(body).get('data');
  const parsed = data ? (json(Buffer.from(data, 'base64').toString('utf8')) ?? json(data)) : json(body);
  const list = Array.isArray(parsed) ? parsed : parsed ? [parsed] : [];
  return list.filter((e): e is MixpanelEvent => typeof e?.event === 'string');
}

const FRESHCHAT_WIDGET = `(() => {
  const host = 'https://freshchat.vendors.invalid';
  const send = (call) => fetch(host + '/__calls', { method: 'POST', mode: 'no-cors', body: JSON.stringify(call) }).catch(() => {});
  const handlers = {};
  const emit = (e, a) => (handlers[e] || []).forEach((h) => h(a));
  let user = {};
  window.fcWidget = {
    init(o) {
      send(['init', o]);
      user = { externalId: o.externalId, restoreId: o.restoreId };
      setTimeout(() => {
        emit('widget:loaded', { status: 200 });
        if (o.externalId && !o.restoreId)
          setTimeout(() => {
            user.restoreId = 'stand-in-restore-1';
            emit('user:created', { status: 200, data: { restoreId: user.restoreId } });
          }, 50);
      }, 0);
    },
    destroy() { send(['destroy']); },
    open() { send(['open']); },
    setTags(t) { send(['setTags', t]); },
    on(e, h) { (handlers[e] = handlers[e] || []).push(h); },
    user: {
      setProperties(p) { send(['user.setProperties', p]); return Promise.resolve({ status: 200 }); },
      get() { return user.restoreId ? Promise.resolve({ status: 200, data: { restoreId: user.restoreId } }) : Promise.reject({ status: 401 }); },
      clear() { send(['user.clear']); return Promise.resolve(); },
      setLocale(l) { send(['user.setLocale', l]); },
    },
  };
})();`;

const APPSFLYER_SDK = `(() => {
  const send = (args) => fetch('https://appsflyer.vendors.invalid/pba', { method: 'POST', mode: 'no-cors', body: JSON.stringify({ id: window.AF && window.AF.id, args }) }).catch(() => {});
  const queued = (window.AF && window.AF.q) || [];
  const id = window.AF && window.AF.id;
  window.AF = (...args) => send(args);
  window.AF.id = id;
  queued.forEach((q) => send(q.slice(1)));
})();`;

/** Answers every vendor host of the vendors build in `context`, recording what each SDK sent. */
export async function standInVendors(context: BrowserContext): Promise<VendorRecords> {
  const r: VendorRecords = { mixpanel: [], iterable: [], freshchat: [], appsflyer: [] };
  const fulfilOptions = async (route: Route) =>
    route.fulfill({ status: 204, headers: cors(route.request()) });

  await context.route('https://mixpanel.vendors.invalid/**', async (route) => {
    const req = route.request();
    if (req.method() === 'OPTIONS') return fulfilOptions(route);
    if (new URL(req.url()).pathname.startsWith('/track'))
      r.mixpanel.push(...mixpanelEvents(req.postData() ?? ''));
    await route.fulfill({
      status: 200,
      headers: cors(req),
      contentType: 'application/json',
      body: '{"status":1}',
    });
  });

  await context.route('https://iterable.vendors.invalid/**', async (route) => {
    const req = route.request();
    if (req.method() === 'OPTIONS') return fulfilOptions(route);
    const path = new URL(req.url()).pathname.replace(/^\/api/, '');
    r.iterable.push({
      method: req.method(),
      path,
      body: (json(req.postData()) as Record<string, unknown> | null) ?? {},
      authorization: req.headers()['authorization'] ?? null,
    });
    const body = path.startsWith('/inApp/')
      ? '{"inAppMessages":[]}'
      : '{"msg":"","code":"Success","params":null}';
    await route.fulfill({ status: 200, headers: cors(req), contentType: 'application/json', body });
  });

  await context.route('https://freshchat-widget.vendors.invalid/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: FRESHCHAT_WIDGET }),
  );
  await context.route('https://freshchat.vendors.invalid/**', async (route) => {
    const call = json(route.request().postData());
    if (Array.isArray(call)) r.freshchat.push(call);
    await route.fulfill({ status: 204 });
  });

  await context.route('https://appsflyer-sdk.vendors.invalid/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: APPSFLYER_SDK }),
  );
  await context.route('https://appsflyer.vendors.invalid/**', async (route) => {
    const sent = json(route.request().postData()) as { args?: unknown[] } | null;
    if (Array.isArray(sent?.args)) r.appsflyer.push(sent.args);
    await route.fulfill({ status: 204 });
  });
  return r;
}
