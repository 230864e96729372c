// What the store feature calls of other parts of the app, in one place so that tests can replace each entry
// with a spy. Another feature may fill an entry from its wiring file (`seams.stores`); until one does, the
// entry keeps the body below.
import { LocationSettings } from '../../common/local_storage/location_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { SSEService, SSEServiceType } from '../../common/network/sse_service';
import { ModeSwitcher } from '../../common/base/mode_switcher';
import type { AppTheme } from '../../common/base/theme/my_theme_data';
import { setAppTheme } from '../../common/base/theme/set_app_theme';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import type { MyAddressModel } from '../../models/address_models';
import type { PurchaseMode } from '../../models/commerce_enums';
import type { BuildContext } from '../../platform/ui/build_context';
import { defineSeams } from '../../common/base/wiring/feature_registry';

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

export const storesServices = defineSeams('stores', {
  storeUpdatesStream: (): StoreUpdatesStream => new SSEService(SSEServiceType.storeUpdates),

  setStoreId: (storeId: number | null): void => AnalyticsManager.shared.setStoreId(storeId),

  /** ModeSwitcher.switchMode: true when the app is in the mode afterwards. */
  switchMode: (mode: PurchaseMode, context: BuildContext): Promise<boolean> =>
    ModeSwitcher.switchMode(mode, context),

  /** AppThemeProvider.set, looked up from the context without listening. */
  setAppTheme: (theme: AppTheme, context: BuildContext): void => setAppTheme(context, theme),

  selectedAddress: (): MyAddressModel | null => LocationSettings._getInstance().currentLocation,

  isSignedIn: (): boolean => UserSettings._getInstance().user !== null,
});
