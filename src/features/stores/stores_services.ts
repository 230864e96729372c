// What the store feature calls of other parts of the app, in one place so that tests can replace each entry
// with a spy. Another feature may fill an entry from its wiring file (`seams.stores`); until one does, the
// entry keeps the body below.
import { LocationSettings } from '../../common/local_storage/location_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { ModeSwitcher } from '../../common/base/mode_switcher';
import type { AppTheme } from '../../common/base/theme/my_theme_data';
import { setAppTheme } from '../../common/base/theme/set_app_theme';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import type { MyAddressModel } from '../../models/address_models';
import type { PurchaseMode } from '../../models/commerce_enums';
import type { BuildContext } from '../../platform/ui/build_context';
import { defineSeams } from '../../common/base/wiring/feature_registry';
import { loadOnce } from '../../platform/load_once';

/** Query of a store request: keys in the order they are sent, values as texts. */
export type StoreQuery = Record<string, string>;

/** The event-stream client of one stream kind. */
export interface StoreUpdatesStream {
  subscribeToSSE(
    onMessage: (message: unknown) => void,
    queryParameters: StoreQuery,
    type: string,
    path: string,
  ): void;
  unsubscribeFromSSE(type: string): void;
}

/**
 * SSEService of type storeUpdates, its code loaded on first use so the stream client stays out of the first
 * download. Calls run in the order they were made.
 */
function lazyStoreUpdatesStream(): StoreUpdatesStream {
  // A failed fetch (offline) is tried again at the next call.
  const ready = loadOnce(() =>
    import('../../common/network/sse_service').then(
      (m): StoreUpdatesStream => new m.SSEService(m.SSEServiceType.storeUpdates),
    ),
  );
  const run = (call: (s: StoreUpdatesStream) => void) =>
    void ready()
      .then(call)
      .catch((e: unknown) => debugPrint('store updates: ' + String(e)));
  return {
    subscribeToSSE: (onMessage, queryParameters, type, path) =>
      run((s) => s.subscribeToSSE(onMessage, queryParameters, type, path)),
    unsubscribeFromSSE: (type) => run((s) => s.unsubscribeFromSSE(type)),
  };
}

export const storesServices = defineSeams('stores', {
  storeUpdatesStream: (): StoreUpdatesStream => lazyStoreUpdatesStream(),

  setStoreId: (storeId: number | null): void => AnalyticsManager.shared.setStoreId(storeId),

  /** ModeSwitcher.switchMode: true when the app is in the mode afterwards. */
  switchMode: (mode: PurchaseMode, context: BuildContext): Promise<boolean> =>
    ModeSwitcher.switchMode(mode, context),

  /** AppThemeProvider.set, looked up from the context without listening. */
  setAppTheme: (theme: AppTheme, context: BuildContext): void => setAppTheme(context, theme),

  selectedAddress: (): MyAddressModel | null => LocationSettings._getInstance().currentLocation,

  isSignedIn: (): boolean => UserSettings._getInstance().user !== null,
});
