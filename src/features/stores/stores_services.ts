// What the store feature needs of pieces that are built elsewhere. Each entry whose piece has not landed yet is
// a stand-in; that piece replaces the entry's body with a call to itself (the comment names it). Tests replace
// entries with spies.
import { AppException } from '../../common/exceptions/app_exception';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import type { AppTheme } from '../../common/base/theme/my_theme_data';
import { debugPrint } from '../../common/utils/debug_print';
import { MyAddressModel } from '../../models/address_models';
import type { PurchaseMode } from '../../models/commerce_enums';
import { isJsonMap } from '../../models/json';
import type { BuildContext } from '../../platform/ui/build_context';

/** Query of a store request: keys in the order they are sent, values as texts. */
export type StoreQuery = Record<string, string>;

export interface StoreGetOptions {
  queryParameters?: StoreQuery;
  showConnectionError?: boolean;
}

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

export const storesServices = {
  /** Network.getData(path, {queryParameters, showConnectionError}): the envelope's data, or an AppException. */
  getData: async (path: string, _options: StoreGetOptions = {}): Promise<unknown> => {
    debugPrint('no HTTP client yet for ' + path);
    throw AppException.NetworkException('', '', 0);
  },

  /** new SSEService(SSEServiceType.storeUpdates) */
  storeUpdatesStream: (): StoreUpdatesStream => ({
    subscribeToSSE: () => {},
    unsubscribeFromSSE: () => {},
  }),

  /** AnalyticsManager.setStoreId */
  setStoreId: (_storeId: number | null): void => {},

  /** AnalyticsManager.setPurchaseMode */
  setPurchaseMode: (_mode: PurchaseMode): void => {},

  /** ModeSwitcher.switchMode: true when the app is in the mode afterwards. */
  switchMode: async (_mode: PurchaseMode, _context: BuildContext): Promise<boolean> => false,

  /** AppThemeProvider.set, looked up from the context without listening. */
  setAppTheme: (_theme: AppTheme, _context: BuildContext): void => {},

  /** The selected delivery address of LocationSettings. */
  selectedAddress: (): MyAddressModel | null => {
    const stored: unknown = LocationSettings._getInstance().currentLocation;
    if (stored instanceof MyAddressModel) return stored;
    if (!isJsonMap(stored)) return null;
    try {
      return MyAddressModel.fromJson(stored);
    } catch {
      return null;
    }
  },

  /** Whether UserSettings holds a signed-in user. */
  isSignedIn: (): boolean => UserSettings._getInstance().user !== null,
};
