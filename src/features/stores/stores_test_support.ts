// Test support for the store feature: records as the back end sends them, a recording network and stream.
import { vi } from 'vitest';
import { FakeRestClient, type RestCall } from '../../common/net/fake_rest_client';
import { AppThemeProvider } from '../../common/base/theme/app_theme_provider';
import { LocalStorage } from '../../common/local_storage/local_storage';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { resetStartupSettings } from '../../common/local_storage/testing';
import { UserSettings } from '../../common/local_storage/user_settings';
import { resetEventBusForTests } from '../../event_bus/event_bus';
import { MyAddressModel } from '../../models/address_models';
import type { JsonMap } from '../../models/json';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { UserModel } from '../../models/user_model';
import { MemorySecureStore } from '../../platform/secure_store/secure_store';
import { BuildContext } from '../../platform/ui/build_context';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { PurchaseModeProvider } from '../cart/purchase_mode_provider';
import { ShowSelectAddressProvider } from './show_select_address_provider';
import { StoresProvider } from './stores_provider';
import { storesServices, type StoreQuery } from './stores_services';

export interface StoreJson {
  id?: number | null;
  default?: boolean;
  isComingSoon?: boolean;
  finalState?: string | null;
  delayedWith?: number | null;
}

export interface ModeJson {
  id?: string | null;
  name?: 'Normal' | 'Bulk' | string | null;
  isDefault?: boolean;
  deliveryModes?: Array<{ name: string | null; status?: string | null }>;
  store?: StoreJson | null;
}

/** A purchase-mode record as the store lookup answers it. */
export function modeJson(m: ModeJson = {}): JsonMap {
  const name = m.name === undefined ? 'Normal' : m.name;
  const s = m.store === undefined ? {} : m.store;
  return {
    id: m.id === undefined ? (name ?? 'normal').toLowerCase() : m.id,
    name,
    isDefault: m.isDefault ?? false,
    delivery_modes: m.deliveryModes ?? [],
    store:
      s === null
        ? null
        : {
            id: s.id === undefined ? 1 : s.id,
            default: s.default ?? false,
            isComingSoon: s.isComingSoon ?? false,
            finalState: s.finalState === undefined ? 'open' : s.finalState,
            delayedWith: s.delayedWith ?? 0,
          },
  };
}

export const modeRecord = (m: ModeJson = {}): PurchaseModeModel => PurchaseModeModel.fromJson(modeJson(m));

/** The `data` of a store-lookup answer. */
export const lookupAnswer = (...modes: ModeJson[]): JsonMap => ({
  hasMore: false,
  items: modes.map(modeJson),
});

export interface SentRequest {
  path: string;
  query: [string, string][];
  showConnectionError: boolean | undefined;
}

/** Replaces the app's REST client: records each request and answers through `answer` (which may throw). */
export function fakeNetwork(answer: (path: string, query: StoreQuery) => unknown | Promise<unknown>) {
  const sent: SentRequest[] = [];
  const rest = new FakeRestClient()
    .otherwise((call: RestCall) => {
      const query = (call.query ?? {}) as StoreQuery;
      sent.push({
        path: call.path,
        query: Object.entries(query),
        showConnectionError: call.options?.showConnectionError,
      });
      return answer(call.path, query);
    })
    .installAsApp();
  return { sent, rest };
}

/** A request that the test answers when it wants to, for overlapping lookups. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Replaces the event-stream client. Like the real bridge it keeps one stream per type for the whole app, and a
 * later subscription takes the messages over.
 */
export function fakeStoreStream() {
  const calls: string[] = [];
  const open = new Map<string, (message: unknown) => void>();
  vi.spyOn(storesServices, 'storeUpdatesStream').mockImplementation(() => ({
    subscribeToSSE(onMessage, query, type, path) {
      calls.push(`open ${type} ${path}?${new URLSearchParams(query).toString()}`);
      open.set(type, onMessage);
    },
    unsubscribeFromSSE(type) {
      calls.push(`end ${type}`);
      open.delete(type);
    },
  }));
  return {
    calls,
    opened: () => calls.filter((c) => c.startsWith('open')),
    deliver(message: unknown) {
      open.get('store_updates')?.(message);
    },
  };
}

/** Fresh holders, settings, storage and bus; returns a context that reads the root holders. */
export function setUpStores(): BuildContext {
  resetHolders();
  rootHolders.register(StoresProvider);
  rootHolders.register(PurchaseModeProvider);
  rootHolders.register(ShowSelectAddressProvider);
  rootHolders.register(AppThemeProvider);
  resetEventBusForTests();
  resetStartupSettings();
  LocalStorage.instance.useStore(new MemorySecureStore());
  // Holder lookup is all these classes ask of a context.
  return new BuildContext({} as NavigatorState, null);
}

export function signIn(): void {
  UserSettings._getInstance().user = new UserModel({ id: 101, phone: '+201001234567' });
}

export function selectAddress(latitude: number | null, longitude: number | null): void {
  LocationSettings._getInstance().currentLocation = new MyAddressModel({ id: 1, latitude, longitude });
}
