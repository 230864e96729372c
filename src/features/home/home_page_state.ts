import { markShownPageLoaded } from '../../common/base/tab_bar/hidden_tabs_schedule';
import { debugPrint } from '../../common/utils/debug_print';
import { RefreshController } from '../../components/refresh/refresh_controller';
import { eventBus, type Subscription } from '../../event_bus/event_bus';
import { HomeReloadEvent, HomeScrollTopEvent, MainPageScrollTopEvent } from '../../event_bus/events';
import { PurchaseMode } from '../../models/commerce_enums';
import type { AppLifecycleState } from '../../platform/ui/app_lifecycle';
import type { BuildContext } from '../../platform/ui/build_context';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { ConnectivityProvider } from '../../utils/connectivity_provider';
import { HomeControllerImpl, type HomeController } from './home_controller';
import { initQuickAction } from './home_quick_actions';
import { HomeScrollController } from './home_scroll_controller';
import { homeServices, type HomeViewModels } from './home_services';
import type { EligibleOrder } from './home_neighbours';

const OPEN_STORE_STATE = 'StoreState.open';

/** Whether the page's store lookup is under way: from the page's start until its first lookup answers. */
export class StoreLookupState extends ChangeNotifier {
  pending = true;

  set(pending: boolean): void {
    if (pending === this.pending) return;
    this.pending = pending;
    this.notifyListeners();
  }
}

/** Prints a failure and drops it: each home load fails alone. */
const alone =
  (what: string) =>
  (e: unknown): void =>
    debugPrint(`${what} failure ${String(e)}`);

/**
 * The Home tab's root page logic, for both purchase modes: it owns every home load (store lookup, user
 * refresh, banners, categories, swim lanes, brands), decides when they run again, and runs the page's
 * one-time duties around them. The view is a thin layer over it.
 */
export class HomePageState {
  readonly homeController: HomeController;
  readonly refreshController = new RefreshController();
  readonly scrollController = new HomeScrollController();
  readonly storeLookup = new StoreLookupState();
  private vm!: HomeViewModels;
  private context!: BuildContext;
  private connectivityProvider: ConnectivityProvider | null = null;
  private subscriptions: Subscription[] = [];
  private removeLifecycleObserver: (() => void) | null = null;
  private disposed = false;

  constructor(homeController: HomeController = new HomeControllerImpl()) {
    this.homeController = homeController;
  }

  get viewModels(): HomeViewModels {
    return this.vm;
  }

  /** Opens the page; resolves when the first reload and the location check are done. */
  initState(context: BuildContext): Promise<void> {
    this.context = context;
    this.removeLifecycleObserver = homeServices.observeLifecycle((s) => this.didChangeAppLifecycleState(s));
    this.initAnalytics();
    return this.initHomeScreen();
  }

  private initAnalytics(): void {
    const user = homeServices.user();
    if (user === null) return;
    try {
      homeServices.identifyUser(user);
    } catch (e) {
      alone('initAnalytics')(e);
    }
  }

  private async initHomeScreen(): Promise<void> {
    this.initViews();
    this.initViewModelCallbacks();
    this.initEvents();
    await this.checkInternetConnection();
    if (this.isConnected) homeServices.checkAppUpdate(this.context);
    await this.setupHomeData();
    await this.checkLocationPermission().catch(alone('checkLocationPermission'));
  }

  private initViews(): void {
    this.vm = homeServices.viewModels(this.context);
  }

  private initViewModelCallbacks(): void {
    this.vm.orders.onEligibleOrder = (orderId) => homeServices.showRatingOrderAlert(this.context, orderId);
    this.vm.stores.onBulkNotAvailable = () => homeServices.showBulkNotAvailableAlert(this.context);
  }

  private initEvents(): void {
    this.subscriptions = [
      eventBus.on(HomeScrollTopEvent, () => {
        if (!this.disposed) void this.scrollToTop();
      }),
      eventBus.on(MainPageScrollTopEvent, () => {
        if (this.disposed) return;
        void this.scrollToTop();
        void this.loadStoreProducts();
      }),
      eventBus.on(HomeReloadEvent, () => {
        void this.scrollToTop();
        void this.setupHomeData();
      }),
    ];
  }

  private async checkInternetConnection(): Promise<void> {
    this.connectivityProvider = this.context.read(ConnectivityProvider);
    await this.connectivityProvider.checkConnectivity();
  }

  get isConnected(): boolean {
    return this.connectivityProvider?.isConnected ?? true;
  }

  /** The full reload: reset, store lookup and order to rate, the five loads, quick actions, deep links. */
  async setupHomeData(): Promise<void> {
    if (!this.isConnected) {
      this.storeLookup.set(false);
      this.refreshController.refreshCompleted();
      markShownPageLoaded();
      return;
    }
    const reset = this.resetHomeData();
    await this.loadHomeContent(reset);
    // The other tabs wait for the home's first screen before they are built.
    markShownPageLoaded();
    initQuickAction(this.context, homeServices.quickActions());
    await this.setupDeeplinks();
  }

  /** Right after the current frame; resolves once the holders are back to loading. */
  private resetHomeData(): Promise<void> {
    return new Promise((done) =>
      homeServices.afterFrame(() => {
        this.vm.stores.resetStore();
        this.vm.banners.resetHomeBanners();
        this.vm.categories.resetAllCategories();
        this.vm.swimLanes.resetSwimLanes(this.context);
        this.vm.categories.resetDiscountedCategory();
        this.vm.brands.resetBrands(this.context);
        done();
      }),
    );
  }

  private async loadHomeContent(reset: Promise<void>): Promise<void> {
    try {
      await Promise.all([this.setupStoreData(reset), this.getEligibleOrderToRate()]);
      await this.loadStoreProducts();
    } catch (e) {
      alone('loadHomeContent')(e);
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /**
   * The lookup starts once the reset has run: a quick answer must not land before the reset and be wiped by
   * it, which would leave the home without a store.
   */
  private async setupStoreData(reset: Promise<void>): Promise<void> {
    this.storeLookup.set(true);
    try {
      await reset;
      await this.vm.stores.getStores().catch(alone('getStores'));
    } finally {
      this.storeLookup.set(false);
    }
  }

  private async getEligibleOrderToRate(): Promise<void> {
    if (homeServices.user() === null) return;
    let order: EligibleOrder | null = null;
    try {
      order = await this.vm.orders.getEligibleOrder();
    } catch (e) {
      alone('getEligibleOrder')(e);
    }
    await this.showInAppMessage({ eligibleOrder: order });
  }

  /** Marketing messages show only without an order to rate and with the store last saved open. */
  async showInAppMessage({ eligibleOrder }: { eligibleOrder: EligibleOrder | null }): Promise<void> {
    const open = homeServices.savedStoreState() === OPEN_STORE_STATE;
    await homeServices
      .pauseInAppMessages(!(eligibleOrder === null && open))
      .catch(alone('pauseInAppMessages'));
  }

  /** The five content loads side by side, each reading the store and mode when it starts. */
  async loadStoreProducts(): Promise<void> {
    const loads = [
      this.setupUserData(),
      this.setupHomeBannersData(),
      this.setupHomeCategoriesData(),
      this.setupHomeSwimlanes(),
    ];
    if (this.vm.stores.getPurchaseMode() === PurchaseMode.Normal) loads.push(this.setupBrands());
    await Promise.all(loads);
  }

  private get modeKey(): string {
    return this.vm.stores.getPurchaseModel()?.id ?? 'normal';
  }

  private get storeName(): string {
    return this.vm.stores.getCurrentStore()?.name ?? '';
  }

  private async setupUserData(): Promise<void> {
    try {
      await homeServices.updateUsers(this.modeKey);
    } catch (e) {
      // Without a fresh user the profile prompt waits for the next pass.
      alone('updateUsers')(e);
      return;
    }
    try {
      if (await this.homeController.shouldShowUpdateProfileBottomSheet()) {
        homeServices.showUpdateProfileBottomSheet(this.context);
      }
    } catch (e) {
      alone('updateProfileBottomSheet')(e);
    }
  }

  private async setupHomeBannersData(): Promise<void> {
    const storeId = this.vm.stores.getCurrentStore()?.id ?? 0;
    await this.vm.banners.getHomeBanners(this.context, this.modeKey, storeId).catch(alone('getHomeBanners'));
  }

  private async setupHomeCategoriesData(): Promise<void> {
    await this.vm.categories.getAllCategories(this.modeKey, this.storeName).catch(alone('getAllCategories'));
  }

  private async setupHomeSwimlanes(): Promise<void> {
    const mode = this.vm.stores.getPurchaseMode();
    await this.vm.swimLanes
      .getSwimLanesCategories(this.context, mode, this.storeName)
      .catch(alone('getSwimLanesCategories'));
  }

  private async setupBrands(): Promise<void> {
    await this.vm.brands
      .getBrands(this.context, PurchaseMode.Normal, this.storeName)
      .catch(alone('getBrands'));
  }

  private async setupDeeplinks(): Promise<void> {
    await homeServices.setupDeeplinks().catch(alone('setupDeeplinks'));
  }

  private async checkLocationPermission(): Promise<void> {
    const permission = await homeServices.hasLocationPermission(this.context);
    const service = await homeServices.isLocationServiceEnabled(this.context);
    if ((permission && service) || homeServices.user() === null) return;
    await this.vm.homeLocation.didTapLocationBar();
  }

  scrollToTop(): Promise<void> {
    return this.scrollController.scrollToTop();
  }

  /** Run on every build of the online home: logs the screen once per (store, mode) the shopper sees. */
  setupHomeAnalytics(): void {
    if (!this.vm) return;
    const storeId = this.vm.stores.getCurrentStore()?.id ?? null;
    if (this.homeController.shouldLogHomeScreen(storeId, this.vm.stores.getPurchaseMode())) {
      homeServices.tagHomeScreen();
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.subscribeToStoreSSE(true);
    else if (state === 'paused') this.subscribeToStoreSSE(false);
  }

  /** Only for a signed-in user whose store is real: neither a default nor a coming-soon store. */
  subscribeToStoreSSE(subscribe: boolean): void {
    if (!this.vm || homeServices.user() === null) return;
    const store = this.vm.stores.getCurrentStore();
    if (store?.id == null) return;
    const model = this.vm.stores.getPurchaseModel();
    const modeStore = model?.store ?? null;
    if (modeStore?.isDefault === true || modeStore?.isComingSoon === true) return;
    if (subscribe) void this.vm.stores.getStores().catch(alone('getStores'));
    else this.vm.stores.unsubscribeFromStoreStatus();
  }

  dispose(): void {
    this.disposed = true;
    this.resetViews();
    void homeServices.pauseInAppMessages(true).catch(alone('pauseInAppMessages'));
  }

  private resetViews(): void {
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = null;
    this.refreshController.dispose();
    this.scrollController.dispose();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }
}
