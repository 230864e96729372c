// What the home page calls outside itself, in one place so that tests can replace each entry with a spy.
import { ModeSwitcher } from '../../common/base/mode_switcher';
import { NetServiceHelper } from '../../common/local_storage/net_service_helper';
import { StoreSettingsImpl } from '../../common/local_storage/store_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { deeplinkEntry } from '../../common/utils/deeplink/deeplink_entry';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { createElement } from 'react';
import { showZKAlertDialog } from '../../components/dialogs/show_zk_alert_dialog';
import { eventBus } from '../../event_bus/event_bus';
import { PurchaseMode } from '../../models/commerce_enums';
import type { UserModel } from '../../models/user_model';
import { AppLifecycle, type AppLifecycleState } from '../../platform/ui/app_lifecycle';
import type { BuildContext } from '../../platform/ui/build_context';
import { readHolder } from '../../platform/ui/holder_registry';
import { addPostFrameCallback } from '../../platform/ui/scheduler';
import { quickActions, type QuickActions } from '../../platform/quick_actions/quick_actions';
import { ForceUpdate } from '../../utils/force_update';
import { LocationProvider } from '../location';
import { startEarlyStoreLookupOfSelectedAddress, StoresProvider, StoresViewModelImpl } from '../stores';
import { startEarlyHomeBanners } from '../banners';
import { startEarlyEligibleOrder } from '../orders';
import { startEarlyHomeLanes } from '../swim_lanes';
import { BulkNotAvailableAlert } from '../cart';
import { CategoryViewModelImpl, startEarlyHomeCategories } from '../categories';
import { startEarlyHomeBrands } from '../brands';
import {
  BannersViewModelImpl,
  BrandViewModelImpl,
  HomeLocationViewModelImpl,
  OrderViewModelImpl,
  SwimLanesViewModelImpl,
  showRatingOrderAlert,
  type HomeOrders,
} from './home_neighbours';
import { showUpdateProfileBottomSheet } from './update_profile_bottom_sheet';
import { preloadTopBannerPicture } from './top_banner_preload';
import { preloadHomeFonts } from './home_fonts_preload';

/** The view models the page builds for itself, each a fresh instance. */
export interface HomeViewModels {
  stores: Pick<
    StoresViewModelImpl,
    | 'getStores'
    | 'resetStore'
    | 'getCurrentStore'
    | 'getPurchaseModel'
    | 'getPurchaseMode'
    | 'unsubscribeFromStoreStatus'
    | 'onBulkNotAvailable'
  >;
  banners: Pick<BannersViewModelImpl, 'getHomeBanners' | 'resetHomeBanners'>;
  categories: Pick<
    CategoryViewModelImpl,
    'getAllCategories' | 'resetAllCategories' | 'resetDiscountedCategory'
  >;
  swimLanes: Pick<SwimLanesViewModelImpl, 'getSwimLanesCategories' | 'resetSwimLanes'>;
  orders: HomeOrders;
  homeLocation: Pick<HomeLocationViewModelImpl, 'didTapLocationBar'>;
  brands: Pick<BrandViewModelImpl, 'getBrands' | 'resetBrands'>;
}

/** The home's own lookup takes an early failure and prints it. */
const ignoreEarlyFailure = (): void => undefined;

export const homeServices = {
  viewModels: (context: BuildContext): HomeViewModels => ({
    stores: new StoresViewModelImpl(context),
    banners: new BannersViewModelImpl({ context }),
    categories: new CategoryViewModelImpl(context),
    swimLanes: new SwimLanesViewModelImpl(),
    orders: new OrderViewModelImpl(),
    homeLocation: new HomeLocationViewModelImpl(context),
    brands: new BrandViewModelImpl(),
  }),

  user: (): UserModel | null => UserSettings._getInstance().user,

  /**
   * The first reload's store lookup and order to rate, asked for as soon as their inputs are settled (the
   * address, the user), while the home's code and first frame are still on their way; its reload takes them.
   */
  startEarlyLookups: (): void => {
    const id = UserSettings._getInstance().user?.id;
    if (id != null) startEarlyEligibleOrder(id);
    // The banners, first on the page, follow as soon as the store is known.
    startEarlyStoreLookupOfSelectedAddress()?.then((modes) => {
      const bulk = readHolder(StoresProvider).purchaseMode === PurchaseMode.Bulk;
      const record = modes.find((m) => m.name === (bulk ? PurchaseMode.Bulk : PurchaseMode.Normal));
      // A coming-soon store is looked up again for the default store: its banners are not the home's.
      if (record?.store?.isComingSoon === true) return;
      // The lanes hold the first product cards: they go out with the banners.
      const storeName = record?.store?.name ?? '';
      // Their fonts once the lanes have answered: on the slow line they would come before the answers.
      startEarlyHomeLanes(bulk ? PurchaseMode.Bulk : PurchaseMode.Normal, storeName)
        ?.catch(ignoreEarlyFailure)
        .finally(() => preloadHomeFonts());
      // The first banner's picture starts as its answer is read, not when the home has drawn the banners
      // (its first frames come between); the carousel then takes it from the cache.
      startEarlyHomeBanners(record?.id ?? 'normal', record?.store?.id ?? 0)?.then(
        (answer) => preloadTopBannerPicture(answer.defaultBanners),
        ignoreEarlyFailure,
      );
      // The sections above the lanes do not wait for the home's own store lookup either.
      startEarlyHomeCategories(record?.id ?? 'normal', storeName)?.catch(ignoreEarlyFailure);
      if (!bulk) startEarlyHomeBrands(PurchaseMode.Normal, storeName)?.catch(ignoreEarlyFailure);
    }, ignoreEarlyFailure);
  },

  updateUsers: (modeKey: string): Promise<unknown> => NetServiceHelper.updateUsers(modeKey),

  checkAppUpdate: (context: BuildContext): void =>
    void new ForceUpdate(context)
      .checkAppUpdate()
      .catch((e) => debugPrint('checkAppUpdate failure ' + String(e))),

  /** DeeplinkHandler.isHomeReady = true, then DeeplinkHandler.check() on the app navigator. */
  setupDeeplinks: (): Promise<void> => deeplinkEntry.homeStarted(),

  pauseInAppMessages: (pause: boolean): Promise<void> => deeplinkEntry.pauseInAppMessages(pause),

  savedStoreState: (): string | null => StoreSettingsImpl._getInstance().storeState,

  hasLocationPermission: (context: BuildContext): Promise<boolean> =>
    context.read(LocationProvider).hasLocationPermission(),
  isLocationServiceEnabled: (context: BuildContext): Promise<boolean> =>
    context.read(LocationProvider).isLocationServiceEnabled(),

  logEvent: (name: string): void => AnalyticsManager.shared.logEvent(name),
  tagHomeScreen: (): void => AnalyticsManager.shared.tagScreenName('app_home_screen', { iterable: true }),
  identifyUser: (user: UserModel): void => {
    const analytics = AnalyticsManager.shared;
    analytics.setUserID(String(user.id));
    const profile = analytics.getUserInfo(user, user.addresses ?? null);
    analytics.updateIterableUserData(profile, String(user.id), { email: user.email ?? '' });
  },

  showRatingOrderAlert: (context: BuildContext, orderId: string): void =>
    showRatingOrderAlert(context, orderId),
  // A tap beside it does not close it.
  showBulkNotAvailableAlert: (context: BuildContext): void =>
    void showZKAlertDialog(createElement(BulkNotAvailableAlert), context, { barrierDismissible: false }),
  showUpdateProfileBottomSheet: (context: BuildContext): void => showUpdateProfileBottomSheet(context),
  showDialog: showZKAlertDialog,

  afterFrame: (callback: () => void): void => void addPostFrameCallback(callback),
  quickActions: (): QuickActions => quickActions(),
  switchMode: (mode: PurchaseMode, context: BuildContext): Promise<boolean> =>
    ModeSwitcher.switchMode(mode, context),
  fire: (event: object): void => eventBus.fire(event),
  pushNamed: (name: string, context: BuildContext): void => void ZKNavigator.pushNamed(name, { context }),
  observeLifecycle: (observer: (state: AppLifecycleState) => void): (() => void) =>
    AppLifecycle.instance.addObserver(observer),
};
