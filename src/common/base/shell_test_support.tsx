// Test support for the app shell and the main tab bar: the in-memory platform, a scripted REST back end
// under the real HTTP client, the root holders, and a mounted shell.
import { act, render, screen } from '@testing-library/react';
import { EmptyPage } from '../../routes/empty_page';
import { tabRootPages } from '../../routes/tab_root_pages';
import { deeplinkEntry } from '../utils/deeplink/deeplink_entry';
import { useEffect } from 'react';
import { useBuildContext } from '../../platform/ui/route_scope';
import { StoresViewModelImpl } from '../../features/stores/stores_view_model';
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { vi } from 'vitest';
import { CartProvider } from '../../features/cart/cart_provider';
import { PurchaseModeProvider } from '../../features/cart/purchase_mode_provider';
import { StoresProvider } from '../../features/stores/stores_provider';
import { resetEventBusForTests } from '../../event_bus/event_bus';
import { CartItemModel } from '../../models/cart_models';
import { PurchaseMode } from '../../models/commerce_enums';
import { jsonEncode } from '../../models/json';
import { PurchaseModeModel, StoreModel } from '../../models/store_models';
import { UserModel } from '../../models/user_model';
import type { MemoryPlatform } from '../../platform/memory_platform';
import { MemoryHistory } from '../../platform/ui/history_port';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { ScreenUtil } from '../../platform/ui/screen_util';
import { navigatorKey } from '../../routes/navigator_key';
import { UserSettings } from '../local_storage/user_settings';
import { setHttpAdapter } from '../net/http_transport';
import { Network } from '../net/network';
import { AnalyticsManager } from '../utils/analytics/analytics_manager';
import { NavigationKeys } from '../utils/navigation/navigation_keys';
import { markShownPageLoaded, resetHiddenTabsScheduleForTests } from './tab_bar/hidden_tabs_schedule';
import { NavigatorManager } from '../utils/navigation/my_navigator_observer';
import { OrderedBeforeConfig, RamadanConfig, TevaroAIConfig } from '../utils/remote_config/switch_configs';
import { ZKRemoteConfig } from '../utils/remote_config/zk_remote_config';
import { LazyZKTabBar } from './tab_bar/lazy_tab_bar';
import { MyApp } from './my_app';
import { AppSettings } from '../local_storage/app_settings';
import { splashTiming } from '../../features/splash/splash_screen';
import { registerRootHolders } from './root_holders';
import { restoreStartup, startupFixture } from './testing';

export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

type Reply = { status: number; data: unknown };

/** A REST back end: answers by "METHOD /path" in the envelope; unscripted requests answer null data. */
export class FakeBackEnd {
  readonly requests: SeenRequest[] = [];
  private readonly replies = new Map<string, Reply>();

  ok(route: string, data: unknown): this {
    this.replies.set(route, { status: 200, data: { success: true, data, error: null } });
    return this;
  }

  fail(route: string, status: number, code: number, message = 'Failed'): this {
    const error = { code, title: message, message, details: message };
    this.replies.set(route, { status, data: { success: false, data: null, error } });
    return this;
  }

  of(route: string): SeenRequest[] {
    return this.requests.filter((r) => `${r.method} ${r.path}` === route);
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url ?? '', config.baseURL ?? 'http://api.test/');
    const method = (config.method ?? 'get').toUpperCase();
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? null);
    this.requests.push({ method, path: url.pathname, query: url.search, body });
    const reply = this.replies.get(`${method} ${url.pathname}`) ?? {
      status: 200,
      data: { success: true, data: null, error: null },
    };
    const response: AxiosResponse = {
      data: jsonEncode(reply.data),
      status: reply.status,
      statusText: reply.status === 200 ? 'OK' : 'Error',
      headers: {},
      config,
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
  };
}

export interface ShellFixture {
  platform: MemoryPlatform;
  backEnd: FakeBackEnd;
  history: MemoryHistory;
  /** Names of the events sent to Firebase Analytics, screen views left out. */
  events(): string[];
  /** Route names of the screen views sent to Firebase Analytics. */
  screenViews(): unknown[];
}

let homeLoadHeld = false;

/** The shell's home never says its first screen has loaded, so the hidden tabs stay unbuilt until shown. */
export function holdHomeLoad(): void {
  homeLoadHeld = true;
}

/** The Home tab's page in shell tests: the home's store lookup and its home-ready call, and no sections. */
function ShellHomePage() {
  const context = useBuildContext();
  useEffect(() => {
    void new StoresViewModelImpl(context)
      .getStores()
      .catch(() => undefined)
      .then(() => {
        if (!homeLoadHeld) markShownPageLoaded();
        return deeplinkEntry.homeStarted(context);
      });
  }, [context]);
  return <EmptyPage name="HomePage" />;
}

/** Fresh platform, settings, holders, bus, keys and back end. */
export function shellFixture(): ShellFixture {
  const platform = startupFixture();
  const backEnd = new FakeBackEnd();
  setHttpAdapter(backEnd.adapter);
  Network.resetForTests();
  AnalyticsManager.resetForTests();
  ZKRemoteConfig.resetForTests();
  RamadanConfig.resetForTests();
  TevaroAIConfig.resetForTests();
  OrderedBeforeConfig.resetForTests();
  resetHolders();
  registerRootHolders(rootHolders);
  resetEventBusForTests();
  NavigationKeys.reset();
  homeLoadHeld = false;
  resetHiddenTabsScheduleForTests();
  NavigatorManager.reset();
  ScreenUtil.reset();
  // The shell's own rules only: the Home tab shows a plain page instead of the home with its sections; like
  // the home it looks up the store and then tells the deep-link handler that the home has started.
  vi.spyOn(tabRootPages, 'home').mockImplementation(() => <ShellHomePage />);
  return {
    platform,
    backEnd,
    history: new MemoryHistory(),
    events: () =>
      // The splash tags its own screen name on every start; it tells nothing about the shell.
      platform.firebaseAnalytics.events
        .filter((e) => e.name !== 'screen_view' && e.name !== 'splash_screen')
        .map((e) => e.name),
    screenViews: () =>
      platform.firebaseAnalytics.events
        .filter((e) => e.name === 'screen_view')
        .map((e) => e.parameters['screen_name']),
  };
}

export function restoreShell(): void {
  vi.useRealTimers();
  setHttpAdapter(null);
  Network.resetForTests();
  resetHolders();
  restoreStartup();
}

/** Mounts the app shell and waits for the main tab bar. */
export async function renderShell(fixture: ShellFixture): Promise<void> {
  // A later run, with the splash's pause cut short, so the splash leads straight to the tab bar.
  await AppSettings._getInstance().setFirstTime();
  vi.spyOn(splashTiming, 'logoEffectsMs', 'get').mockReturnValue(0);
  vi.spyOn(splashTiming, 'afterLogoMs', 'get').mockReturnValue(0);
  // The app loads the tab bar's code while the splash is up; with the pause cut short, load it first.
  await LazyZKTabBar.preload();
  render(<MyApp history={fixture.history} />);
  await screen.findByTestId('zkTabBar');
  await settle();
}

/** Lets pending promises, effects and deferred bus deliveries run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
  });
}

export function rootNavigator(): NavigatorState {
  const nav = navigatorKey.currentState;
  if (!nav) throw new Error('no root navigator');
  return nav;
}

/** Names of the routes on a navigator, bottom first. */
export function stackOf(nav: NavigatorState | null | undefined): (string | null)[] {
  return nav ? nav.routes.map((r) => r.settings.name) : [];
}

export function signIn(): UserModel {
  const user = new UserModel({ id: 101, phone: '+201001234567', firstName: 'Ahmed' });
  UserSettings._getInstance().user = user;
  return user;
}

/** A store choice with a store in both purchase modes. */
export function knowStore(): void {
  readHolder(StoresProvider).setStore({
    normalPurchaseMode: new PurchaseModeModel({
      id: 'normal',
      name: PurchaseMode.Normal,
      store: new StoreModel({ id: 7, name: 'Zamalek' }),
    }),
    bulkPurchaseMode: new PurchaseModeModel({
      id: 'bulk',
      name: PurchaseMode.Bulk,
      store: new StoreModel({ id: 8 }),
    }),
    reloadCheckout: false,
  });
}

export function setMode(mode: PurchaseMode): void {
  const provider = readHolder(PurchaseModeProvider);
  act(() => provider.set(mode, rootNavigator().context));
}

export function setCartQuantities(...quantities: number[]): void {
  const lines = quantities.map((q, i) => new CartItemModel({ id: i + 1, quantity: q }));
  act(() => readHolder(CartProvider).set([], lines));
}
