// What the splash and onboarding screens call of other parts of the app, in one place so that tests can replace
// each entry with a spy. Entries marked ACCOUNT are stand-ins until that feature lands; it then
// replaces the body with the call its comment names.
import { Locale } from '../../common/base/locale';
import { LocaleModel } from '../../common/base/locale_model';
import { AppSettings } from '../../common/local_storage/app_settings';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { NetServiceHelper } from '../../common/local_storage/net_service_helper';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { AppConfig } from '../../common/base/app_config';
import type { MyAddressModel } from '../../models/address_models';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { platform } from '../../platform/platform';
import type { BuildContext } from '../../platform/ui/build_context';
import type { WidgetBuilder } from '../../platform/ui/route';
import { appRootRoutes } from '../../common/base/app_root_routes';
import { AdvertisingId } from '../../common/utils/device_info';
import { CartViewModel } from '../cart/cart_view_model';
import type { ClosestLocationViewModel } from '../location/closest_location_view_model';
import { LocationProvider } from '../location/location_provider';
import { PlacesProvider } from '../location/places_provider';

/** The native side's launch signal. */
export const LAUNCH_CHANNEL = 'com.tevaro.kavu/app_launch';

export type PushAuthorization = 'authorized' | 'provisional' | 'denied';

/** What the nearest-address finder learnt: whether the device position could be read. */
export interface ClosestLocationResult {
  positionRead: boolean;
}

// The finder of the latest reload: the screen that reloaded asks it next.
let closestFinder: ClosestLocationViewModel | null = null;

export const splashServices = {
  /** The shell page the splash moves on to ("/main", "/onboarding-screen"). */
  shellPage: (name: string): WidgetBuilder => {
    const builder = appRootRoutes[name];
    if (!builder) throw new Error('no shell page named ' + name);
    return builder;
  },

  tagScreenName: (name: string): void => AnalyticsManager.shared.tagScreenName(name),
  logEvent: (name: string): void => AnalyticsManager.shared.logEvent(name),
  showsDebugButton: (): boolean => AppConfig._getInstance().showsDebugButton,
  sendLaunchSignal: (): Promise<unknown> =>
    platform().methodChannels.channel(LAUNCH_CHANNEL).invokeMethod('app_did_launch'),

  isFirstTime: (): Promise<boolean> => AppSettings._getInstance().isFirstTime(),
  setFirstTime: (): Promise<void> => AppSettings._getInstance().setFirstTime(),
  isSignedIn: (): boolean => UserSettings._getInstance().user !== null,
  updateUsers: async (modeKey: string): Promise<void> => {
    await NetServiceHelper.updateUsers(modeKey);
  },

  /** Empties the server cart of the purchase mode with this id ("normal", "bulk"). */
  clearCart: (context: BuildContext, modeId: string): Promise<void> =>
    new CartViewModel().clearCart(context, { purchaseMode: new PurchaseModeModel({ id: modeId }) }),
  saveCurrentAddress: (address: MyAddressModel): Promise<void> =>
    LocationSettings._getInstance().save(address),

  /**
   * ClosestLocationViewModel.reload(LocationProvider, PlacesProvider): asks for the location permission and, when
   * granted, reads the position and the distance to every saved address. Each run starts a finder of its own.
   */
  reloadClosestLocation: async (context: BuildContext): Promise<ClosestLocationResult> => {
    // Loaded on demand: the first screen does not need the distance rules.
    const { ClosestLocationViewModel } = await import('../location/closest_location_view_model');
    const finder = new ClosestLocationViewModel();
    closestFinder = finder;
    await finder.reload(context.read(LocationProvider), context.read(PlacesProvider));
    return { positionRead: finder.currentPosition !== null };
  },
  /**
   * ClosestLocationViewModel.getClosestAddress: the nearest saved address when it is not the current one and
   * lies within ConfigsModel.maxDistanceBetweenOrderCurrentLocation (100 m when unset).
   */
  closestAddress: (): MyAddressModel | null => closestFinder?.getClosestAddress() ?? null,
  /** ClosestLocationViewModel.saveNonLoggedAddress: the device's place becomes the current address. */
  saveNonLoggedAddress: (_context: BuildContext): Promise<void> =>
    closestFinder ? closestFinder.saveNonLoggedAddress() : Promise.resolve(),
  /** AddressesViewModel.selectAddress(id): makes the address current on the server. */
  selectAddress: async (_context: BuildContext, id: number | null): Promise<void> => {
    // Without an id there is nothing to select (the view model would fall back to the first address).
    if (id === null) return;
    const { AddressesViewModel } = await import('../addresses/addresses_view_model');
    await new AddressesViewModel().selectAddress({ id });
  },

  /** Push permission for alerts, badges and sounds. Push is off in the browser build, so it is never granted. */
  requestPushPermission: async (): Promise<PushAuthorization> => 'denied',

  /** The system language, in canonical form ("iw" becomes "he"). */
  systemLanguageCode: (): string => {
    const tag = globalThis.navigator?.language ?? 'en';
    try {
      return new Intl.Locale(Intl.getCanonicalLocales(tag)[0]!).language;
    } catch {
      return tag.split(/[-_]/)[0]!.toLowerCase();
    }
  },
  /**
   * ACCOUNT: ChangeLanguageViewModel(context).selectLanguage(Arabic) then confirmAction(). Until that lands the
   * choice is stored and shown through the locale holder directly.
   */
  switchToArabic: (context: BuildContext): Promise<void> =>
    context.read(LocaleModel).setLocale(new Locale('ar')),

  /** Advertising id with tracking authorization asked for; the answer is not used. */
  requestAdvertisingId: async (): Promise<void> => {
    await AdvertisingId.id({ requestTrackingAuthorization: true });
  },
};
