// What the splash and onboarding screens call of other parts of the app, in one place so that tests can replace
// each entry with a spy. The features that own an entry fill it from their wiring file (`seams.splash`);
// the bodies here are the fallbacks used when no feature fills an entry (unit tests of the splash).
import { Locale } from '../../common/base/locale';
import { LocaleModel } from '../../common/base/locale_model';
import { AppSettings } from '../../common/local_storage/app_settings';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { NetServiceHelper } from '../../common/local_storage/net_service_helper';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { AppConfig } from '../../common/base/app_config';
import type { MyAddressModel } from '../../models/address_models';
import { platform } from '../../platform/platform';
import { pushAdapters, type PushPermission } from '../../platform/push/push_messaging';
import type { BuildContext } from '../../platform/ui/build_context';
import type { WidgetBuilder } from '../../platform/ui/route';
import { appRootRoutes } from '../../common/base/app_root_routes';
import { AdvertisingId } from '../../common/utils/device_info';
import { defineSeams } from '../../common/base/wiring/feature_registry';

/** The native side's launch signal. */
export const LAUNCH_CHANNEL = 'com.tevaro.kavu/app_launch';

export type PushAuthorization = PushPermission;

/** What the nearest-address finder learnt: whether the device position could be read. */
export interface ClosestLocationResult {
  positionRead: boolean;
}

export const splashServices = defineSeams('splash', {
  /** The shell page the splash moves on to ("/main", "/onboarding-screen"). */
  shellPage: (name: string): WidgetBuilder => {
    const builder = appRootRoutes()[name];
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

  /** CartViewModel.clearCart (cart): empties the server cart of the purchase mode with this id ("normal", "bulk"). */
  clearCart: async (_context: BuildContext, _modeId: string): Promise<void> => {},
  saveCurrentAddress: (address: MyAddressModel): Promise<void> =>
    LocationSettings._getInstance().save(address),

  /**
   * ClosestLocationViewModel.reload(LocationProvider, PlacesProvider) (location): asks for the location
   * permission and, when granted, reads the position and the distance to every saved address.
   */
  reloadClosestLocation: async (_context: BuildContext): Promise<ClosestLocationResult> => ({
    positionRead: false,
  }),
  /** Starts fetching the nearest-address finder's code, so that its reload does not wait for it. */
  preloadClosestLocation: (): void => {},
  /**
   * ClosestLocationViewModel.getClosestAddress (location): the nearest saved address when it is not the current
   * one and lies within ConfigsModel.maxDistanceBetweenOrderCurrentLocation (100 m when unset).
   */
  closestAddress: (): MyAddressModel | null => null,
  /** ClosestLocationViewModel.saveNonLoggedAddress (location): the device's place becomes the current address. */
  saveNonLoggedAddress: async (_context: BuildContext): Promise<void> => {},
  /** AddressesViewModel.selectAddress(id) (addresses): makes the address current on the server. */
  selectAddress: async (_context: BuildContext, _id: number | null): Promise<void> => {},
  /** The home (home): its first store lookup and order to rate may be asked for now. Nothing by default. */
  startHomeLookups: (): void => {},

  /** Push permission for alerts, badges and sounds; while push is off nobody is asked and the answer is "denied". */
  requestPushPermission: (): Promise<PushAuthorization> => pushAdapters().messaging.requestPermission(),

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
   * The account feature fills this with its language view model (select Arabic, then confirm); the fallback
   * stores and shows the choice through the locale holder directly.
   */
  switchToArabic: (context: BuildContext): Promise<void> =>
    context.read(LocaleModel).setLocale(new Locale('ar')),

  /** Advertising id with tracking authorization asked for; the answer is not used. */
  requestAdvertisingId: async (): Promise<void> => {
    await AdvertisingId.id({ requestTrackingAuthorization: true });
  },
});
