import { UserSettings } from '../../common/local_storage/user_settings';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { Network } from '../../common/net/network';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { FreshchatUtils } from '../../common/utils/freshchat_utils';
import { DeleteAccountConfig } from '../../common/utils/remote_config/value_configs';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import type { MyAddressModel } from '../../models/address_models';
import type { JsonMap } from '../../models/json';
import type { UserModel } from '../../models/user_model';
import { canLaunchUrl, launchUrl } from '../../platform/url_guard';
import type { BuildContext } from '../../platform/ui/build_context';
import { navigatorKey } from '../../routes/navigator_key';
import { debugPrint } from '../../common/utils/debug_print';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';

// What the profile pages use of their neighbours, as narrow seams. The defaults are the app's own singletons;
// tests swap in recording fakes with `wireProfileNeighbours` and undo it afterwards.

/** The REST client: each call resolves to the envelope's `data` or fails with an `AppException`. */
export interface ProfileNetwork {
  putData(path: string, data: unknown): Promise<unknown>;
  deleteData(path: string, options?: { data?: unknown }): Promise<unknown>;
}

export interface ProfileAnalytics {
  logEvent(
    name: string,
    options?: { params?: JsonMap; appsFlyer?: boolean; iterable?: boolean; mixpanel?: boolean },
  ): void;
  tagScreenName(name: string): void;
  getUserInfo(user: UserModel, addresses: readonly MyAddressModel[] | null): JsonMap;
  updateIterableUserData(params: JsonMap, userId: string | null, options: { email?: string | null }): void;
}

export interface ProfileUserStore {
  readonly user: UserModel | null;
  save(user: UserModel): Promise<void>;
  logout(context: BuildContext): Promise<void>;
}

export interface ProfileNeighbours {
  network(): ProfileNetwork;
  analytics(): ProfileAnalytics;
  users(): ProfileUserStore;
  /** The app language's code ("en" or "ar"). */
  languageCode(): string;
  /** The root navigator's context, which logout is given; none before the app is on screen. */
  rootContext(): BuildContext | null;
  isDeleteAccountEnabled(): Promise<boolean>;
  contactSupport(eventName: string, tags: readonly string[]): Promise<void>;
  canLaunchUrl(url: string): boolean;
  launchUrl(url: string): void;
  showError(error: unknown): Promise<void>;
  showLoading(): void;
  dismissLoading(): void;
  /** Whether the discounted programme is active for the shopper. */
  isProgramActive(context: BuildContext): boolean;
  /** Opens a route by name over the tab bar; resolves with the page's result. */
  pushNamed<T = unknown>(route: string, args?: unknown): Promise<T | null>;
  /** Shows the product-suggestion sheet and resolves when it has closed. */
  showSuggestionSheet(context: BuildContext): Promise<void>;
}

const defaults: ProfileNeighbours = {
  network: () => Network.instance,
  analytics: () => AnalyticsManager.shared,
  users: () => UserSettings._getInstance(),
  languageCode: () => LocalizationSettings.get().languageCode,
  rootContext: () => navigatorKey.currentContext,
  isDeleteAccountEnabled: () => DeleteAccountConfig.isEnabled(),
  contactSupport: (eventName, tags) => FreshchatUtils.contactSupport(eventName, tags),
  canLaunchUrl: (url) => canLaunchUrl(url),
  launchUrl: (url) => void launchUrl(url),
  showError: (error) => ZKBottomSheet.instance.showError(error),
  showLoading: () => void ZKLoadingIndicator.instance.show(),
  dismissLoading: () => ZKLoadingIndicator.instance.dismiss(),
  pushNamed: (route, args) => ZKNavigator.pushNamed(route, args === undefined ? {} : { arguments: args }),
  // stand-in: ProgramsProvider.isProgramActive (profile pages): nothing fills the holder yet, so it reads false.
  isProgramActive: () => false,
  // stand-in: SuggestionBottomSheet (product pages): until the sheet lands, the card only logs its event.
  showSuggestionSheet: async () => {
    debugPrint('SuggestionBottomSheet is not in the app yet');
  },
};

let current: ProfileNeighbours = defaults;

export function profileNeighbours(): ProfileNeighbours {
  return current;
}

/** Replaces some neighbours; returns the undo. */
export function wireProfileNeighbours(overrides: Partial<ProfileNeighbours>): () => void {
  const before = current;
  current = { ...current, ...overrides };
  return () => {
    current = before;
  };
}
