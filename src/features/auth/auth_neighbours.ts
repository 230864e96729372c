import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ZKToast } from '../../components/toast/zk_toast';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { NetServiceHelper } from '../../common/local_storage/net_service_helper';
import { PushNotificationsTokenSettings } from '../../common/local_storage/push_notifications_token_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { AdvertisingId } from '../../common/utils/device_info';
import type { MyAddressModel } from '../../models/address_models';
import type { JsonMap } from '../../models/json';
import type { UserModel } from '../../models/user_model';
import type { BuildContext } from '../../platform/ui/build_context';
import { Navigator } from '../../platform/ui/navigator_view';
import { rootHolders } from '../../platform/ui/holder_registry';
import { LocationProvider } from '../location';

// What sign-in uses of its neighbours besides the REST client, as narrow seams: the app's own singletons. Tests
// replace an entry of `authNeighbours` with `vi.spyOn`.

export interface AuthAnalytics {
  logEvent(name: string): void;
  setUserID(id: number | string | null): void | Promise<void>;
  getUserInfo(user: UserModel, addresses: readonly MyAddressModel[] | null): JsonMap;
  updateIterableUserData(params: JsonMap, userId: string, options: { email: string | null }): void;
}

/** The signed-in user's holder. */
export interface AuthUserStore {
  readonly user: UserModel | null;
  save(user: UserModel): Promise<void>;
}

/** Where a screen goes next; `replaceAll` leaves only the new page on the screen's navigator. */
export interface AuthNavigation {
  push(name: string, args?: unknown): Promise<unknown>;
  pushOnRoot(name: string, args?: unknown): Promise<unknown>;
  replaceAll(name: string, args?: unknown): void;
}

export interface AuthNeighbours {
  /** The device advertising id; null or a failure both mean none. */
  advertisingId(): Promise<string | null>;
  analytics(): AuthAnalytics;
  users(): AuthUserStore;
  saveCurrentAddress(address: MyAddressModel): Promise<void>;
  /** Reads the signed-in user again for that purchase mode and stores it. */
  updateUsers(purchaseMode: string): Promise<UserModel | null>;
  pushToken(): Promise<string | null>;
  showError(error: unknown): Promise<void>;
  showSheet(message: string, title: string): Promise<void>;
  toast(text: string): void;
  /** Whether the app holds the location permission and the device's location service is on. */
  locationReady(): Promise<boolean>;
  navigation(context: BuildContext): AuthNavigation;
}

function navigationOf(context: BuildContext): AuthNavigation {
  return {
    push: (name, args) => context.navigator.pushNamed(name, { arguments: args ?? null }),
    pushOnRoot: (name, args) =>
      Navigator.of(context, { rootNavigator: true }).pushNamed(name, { arguments: args ?? null }),
    replaceAll: (name, args) => {
      void context.navigator.pushNamedAndRemoveUntil(name, () => false, { arguments: args ?? null });
    },
  };
}

export const authNeighbours: AuthNeighbours = {
  advertisingId: () => AdvertisingId.id({ requestTrackingAuthorization: false }),
  analytics: () => AnalyticsManager.shared,
  users: () => UserSettings._getInstance(),
  saveCurrentAddress: (address) => LocationSettings._getInstance().save(address),
  updateUsers: (mode) => NetServiceHelper.updateUsers(mode),
  pushToken: () => PushNotificationsTokenSettings._getInstance().get(),
  showError: (error) => ZKBottomSheet.instance.showError(error),
  showSheet: (message, title) => ZKBottomSheet.instance.show(message, title),
  toast: (text) => void ZKToast.show(text),
  locationReady: async () => {
    const location = rootHolders.isRegistered(LocationProvider)
      ? rootHolders.lookup(LocationProvider)
      : new LocationProvider();
    return (await location.hasLocationPermission()) && (await location.isLocationServiceEnabled());
  },
  navigation: navigationOf,
};

/** The advertising id as the sign-in requests send it: the empty text when there is none. */
export async function advertisingIdHeader(): Promise<Record<string, string>> {
  try {
    return { advertisingID: (await authNeighbours.advertisingId()) ?? '' };
  } catch {
    return { advertisingID: '' };
  }
}
