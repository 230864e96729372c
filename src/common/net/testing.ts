/*
 * Puts a scripted transport beneath axios and rebuilds the app-wide state that a request reads. A
 * test calls `netFixture`, scripts replies with `on` or `once`, runs the code, then inspects
 * `sent` or `apiEvents` and ends with `restoreNet`. The adapter records a request, picks a route,
 * awaits its handler and turns the reply into a response or an `AxiosError`, so interceptors above
 * it run as usual. Much of the state is shared by the whole module graph, so two fixtures can't be
 * in use at the same time.
 */
import { AppThemeProvider } from '../base/theme/app_theme_provider';
// Test support: a fake transport under every HTTP client, and the app state a request needs.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { jsonEncode } from '../../models/json';
import { MemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import { NavigatorState } from '../../platform/ui/navigator_state';
import { PageRoute } from '../../platform/ui/page_route';
import { rootHolders } from '../../platform/ui/holder_registry';
import { navigatorKey } from '../../routes/navigator_key';
import { CartProvider } from '../../features/cart/cart_provider';
import { ActiveOrderProvider } from '../../features/orders/active_order_provider';
import { CampaignsProvider } from '../../features/campaigns/campaigns_provider';
import { StoresProvider } from '../../features/stores/stores_provider';
import { PurchaseModeProvider } from '../../features/cart/purchase_mode_provider';
import { AppConfig } from '../base/app_config';
import { readBuildSettings } from '../base/build_settings';
import { ConfigType } from '../base/config_type';
import { LocaleModel } from '../base/locale_model';
import { testEnv } from '../base/testing';
import { LocalStorage } from '../local_storage/local_storage';
import { LocalizationSettings } from '../local_storage/localization_settings';
import { resetStartupSettings } from '../local_storage/testing';
import { DeviceInfo } from '../utils/device_info';
import { setApiEventLogger } from './api_analytics';
import { setHttpAdapter } from './http_transport';
import { MyInterceptors } from './my_interceptors';
import { Network } from './network';
import { RequestLog } from './request_log';
import { setDeviceFacts } from '../../platform/device_info/device_facts';

export const API = testEnv.VITE_API_BASE;
export const CATALOG = testEnv.VITE_CATALOG_BASE;
export const GATEWAY = testEnv.VITE_GATEWAY_BASE;

/** A request as it reached the wire. */
export interface SentRequest {
  method: string;
  url: string;
  /**
   * Routes and `to` compare this part alone, without host or query; a test that cares which back
   * end was called must look at `url`.
   */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The body text as sent. */
  body: string | undefined;
}

export type FakeReply =
  | { status: number; body?: unknown; statusText?: string }
  | { fail: 'network' | 'connectTimeout' | 'receiveTimeout' | 'cancel' | 'other' };

/**
 * A handler may return a promise, which keeps the request in flight until the test resolves it,
 * for example with `deferred`.
 */
export type FakeHandler = (req: SentRequest) => FakeReply | Promise<FakeReply>;

interface Route {
  method: string;
  path: string | RegExp;
  handler: FakeHandler;
  /**
   * Matches left: Infinity for `on`, 1 for `once`, and 0 when spent, after which the route stays
   * in the list but is skipped.
   */
  times: number;
}

/**
 * A status missing here gets an empty text unless the reply brings its own `statusText`.
 */
const STATUS_TEXT: Record<number, string> = {
  200: 'OK',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
};

export const ok = (data: unknown, status = 200): FakeReply => ({
  status,
  body: { success: true, data, error: null },
});

/**
 * The status decides the path through `Network`: `failure(200, …)` resolves and is refused by
 * `handleSuccess`, while `failure(404, …)` rejects and reaches `handleError`.
 */
export const failure = (
  status: number,
  error: { code?: number; title?: string; message?: string; details?: string } | null,
  data: unknown = null,
): FakeReply => ({ status, body: { success: false, data, error } });

/** Routes requests to handlers by method and path, and records everything sent. The last match wins. */
export class FakeTransport {
  readonly sent: SentRequest[] = [];
  private routes: Route[] = [];

  /** Answers every matching request. */
  on(method: string, path: string | RegExp, handler: FakeHandler | FakeReply): this {
    // Infinity minus one is still Infinity, so the countdown in the adapter never uses this route
    // up.
    return this.add(method, path, handler, Infinity);
  }

  /** Answers the next matching request only, before the lasting routes. */
  once(method: string, path: string | RegExp, handler: FakeHandler | FakeReply): this {
    return this.add(method, path, handler, 1);
  }

  private add(method: string, path: string | RegExp, handler: FakeHandler | FakeReply, times: number): this {
    const h: FakeHandler = typeof handler === 'function' ? handler : () => handler;
    this.routes.push({ method: method.toUpperCase(), path, handler: h, times });
    return this;
  }

  /** Requests sent to `path` (with `method` when given). */
  to(path: string, method?: string): SentRequest[] {
    return this.sent.filter((r) => r.path === path && (!method || r.method === method.toUpperCase()));
  }

  /**
   * An arrow property keeps `this` bound, because `netFixture` hands the bare function to
   * `setHttpAdapter`.
   */
  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // `baseURL` isn't consulted, so the address must already be absolute; `new URL` throws on a
    // relative one.
    const url = new URL(config.url ?? '');
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (v !== undefined && v !== null) headers[k] = String(v);
    }
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: url.toString(),
      path: url.pathname,
      query: url.searchParams,
      headers,
      body: typeof config.data === 'string' ? config.data : undefined,
    };
    // Recorded before the abort check and the routing, so cancelled and unmatched requests show up
    // in `sent` too.
    this.sent.push(req);
    // A request that is already aborted fails here without using up a `once` route.
    if (config.signal && (config.signal as AbortSignal).aborted) {
      throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
    }
    const route = this.pick(req);
    if (!route)
      return this.settle(config, { status: 404, body: { success: false, data: null, error: null } });
    // Counted down before the await; otherwise two requests in flight together could both take the
    // same `once` route.
    route.times--;
    return this.settle(config, await route.handler(req));
  };

  private pick(req: SentRequest): Route | undefined {
    // A RegExp is tested unanchored, so /\/api\/a/ also matches "/api/ab"; add ^ and $ for an
    // exact path.
    const match = (r: Route) =>
      r.times > 0 &&
      r.method === req.method &&
      (typeof r.path === 'string' ? r.path === req.path : r.path.test(req.path));
    // Single-use routes are served in the order added, lasting ones newest first. After once(A),
    // once(B), on(C), on(D) for one path, the replies are A, B, D, D.
    const once = this.routes.find((r) => r.times === 1 && match(r));
    if (once) return once;
    // Copied first, because `reverse` works in place and would scramble the order for the next
    // request.
    return [...this.routes].reverse().find(match);
  }

  private settle(config: InternalAxiosRequestConfig, reply: FakeReply): AxiosResponse {
    if ('fail' in reply) {
      switch (reply.fail) {
        case 'network':
          throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
        case 'connectTimeout':
          throw new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config);
        case 'receiveTimeout':
          // Both timeouts carry ETIMEDOUT; this progress event, sent before the failure, is what
          // sets a receive timeout apart from a connect timeout.
          config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });
          throw new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config);
        case 'cancel':
          throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
        case 'other':
          throw new AxiosError('something else', AxiosError.ERR_BAD_OPTION, config);
      }
    }
    // A string body goes out untouched, so a test can send an HTML page or broken JSON; other
    // values are encoded, as the client expects text from the wire.
    const text =
      typeof reply.body === 'string' ? reply.body : reply.body === undefined ? '' : jsonEncode(reply.body);
    const response: AxiosResponse = {
      data: text,
      status: reply.status,
      statusText: reply.statusText ?? STATUS_TEXT[reply.status] ?? '',
      headers: {},
      config,
      request: { readyState: 4 },
    };
    // The success range is fixed at 200 to 299 and ignores the request's `validateStatus`. Other
    // statuses reject with the response attached, which is where `getDataWithBaseUrl` takes its
    // result from.
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      response.request,
      response,
    );
  }
}

export interface NetFixture {
  transport: FakeTransport;
  platform: MemoryPlatform;
  navigator: NavigatorState;
  apiEvents: Record<string, unknown>[];
}

/**
 * A fresh app for requests: in-memory platform and store, the test build settings, a mounted root navigator
 * with "/" and "/main", the root holders the client and logout use, and the fake transport under every client.
 */
export async function netFixture({
  interceptors = true,
}: { interceptors?: boolean } = {}): Promise<NetFixture> {
  const transport = new FakeTransport();
  setHttpAdapter(transport.adapter);
  const platform = new MemoryPlatform();
  setPlatform(platform);
  setDeviceFacts(null);
  LocalStorage.instance.useStore(platform.secureStore);
  resetStartupSettings();
  LocalizationSettings.resetForTests();
  DeviceInfo.resetForTests();
  MyInterceptors.resetForTests();
  // Empties the shared log but keeps the instance, so entry ids go on counting from one test to
  // the next.
  RequestLog.instance.clear();
  Object.assign(AppConfig._getInstance(), {
    configType: ConfigType.production,
    isHuaweiWithoutGms: false,
    apiBaseOverride: null,
    settings: readBuildSettings(testEnv),
  });
  rootHolders.reset();
  rootHolders.register(LocaleModel);
  rootHolders.register(CartProvider);
  rootHolders.register(ActiveOrderProvider);
  rootHolders.register(CampaignsProvider);
  rootHolders.register(PurchaseModeProvider);
  rootHolders.register(StoresProvider);
  rootHolders.register(AppThemeProvider);
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute({ builder: () => null, settings }),
    debugLabel: 'root navigator',
  });
  navigator.mount();
  navigatorKey.currentState = navigator;
  const apiEvents: Record<string, unknown>[] = [];
  setApiEventLogger((p) => apiEvents.push(p));
  // Comes after the settings above, because the next `Network.instance` builds its client with the
  // base address of that moment.
  Network.resetForTests();
  // With `interceptors` false the shared client isn't even made yet; the first use of
  // `Network.instance` makes it.
  if (interceptors) await Network.instance.initAppInterceptors();
  return { transport, platform, navigator, apiEvents };
}

/**
 * Log entries and `AppConfig` values are left as they are; the next `netFixture` clears or
 * overwrites them.
 */
export function restoreNet(): void {
  setHttpAdapter(null);
  setApiEventLogger(null);
  setDeviceFacts(null);
  navigatorKey.currentState = null;
  rootHolders.reset();
  Network.resetForTests();
  MyInterceptors.resetForTests();
  setPlatform(null);
}

/** Lets every queued promise reaction run. */
export async function flush(turns = 10): Promise<void> {
  // Each zero timeout lets the pending promise reactions finish first; several turns cover chains
  // that set timers of their own. Under fake timers this waits until the test advances them.
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 0));
}

export function deferred<T = void>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The Promise constructor runs its callback at once, so `resolve` is set before the return.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
