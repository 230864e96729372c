import { UserSettings } from '../../common/local_storage/user_settings';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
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
import { ProgramsProvider } from '../account';
import { showSuggestionBottomSheet } from '../assistant';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';

// What the profile pages use of their neighbours besides the REST client, as narrow seams: the app's own
// singletons. Tests replace an entry of `profileNeighbours` with `vi.spyOn`.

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

export const profileNeighbours: ProfileNeighbours = {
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
  isProgramActive: (context) => context.read(ProgramsProvider).isProgramActive(),
  // The card logs its own event, so the sheet is opened without the assistant's logging.
  showSuggestionSheet: (context) => showSuggestionBottomSheet(context),
};
