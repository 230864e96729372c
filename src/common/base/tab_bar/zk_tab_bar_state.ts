import { CartType } from '../../../models/cart_type';
import { cartCountHolder, purchaseModeHolder, storeStatusHolder } from '../wiring/shell_holders';
import { eventBus, type Subscription } from '../../../event_bus/event_bus';
import {
  HomeScrollTopEvent,
  MainPageChangeHomeIndexEvent,
  OffersScrollTopEvent,
  ProfileScrollTopEvent,
  SetTabBarScreensToRootEvent,
} from '../../../event_bus/events';
import { PurchaseMode } from '../../../models/commerce_enums';
import type { BuildContext } from '../../../platform/ui/build_context';
import { ChangeNotifier } from '../../../platform/ui/change_notifier';
import { GlobalKey } from '../../../platform/ui/global_key';
import type { NavigatorState } from '../../../platform/ui/navigator_state';
import { runLater } from '../../../platform/ui/scheduler';
import { AnalyticsManager } from '../../utils/analytics/analytics_manager';
import { NavigationKeys } from '../../utils/navigation/navigation_keys';
import { ZKNavigator } from '../../utils/navigation/zk_navigator';
import { ZKNavigatorType } from '../../utils/navigation/zk_navigator_type';
import { MainPageViewModel } from '../main_page_view_model';
import { whenHiddenTabsMayBuild } from './hidden_tabs_schedule';
import { OffersTooltipController } from './offers_tooltip_controller';
import {
  checkForCachedProduct,
  type CartLoader,
  getAppConfigs,
  getOrderRatingConfigs,
  isSignedIn,
  updatePushTokenRemote,
} from './tab_bar_loads';
import { CART_TAB_INDEX, tabsFor, type TabItem } from './tab_items';
import { shellServices } from '../shell_services';

type NavigatorKey = GlobalKey<NavigatorState>;

/** One page of the row: a tab's navigator, with its permanent key. */
export interface TabNavigator {
  readonly type: ZKNavigatorType;
  readonly navigatorKey: NavigatorKey;
}

export const TOOLTIP_DELAY_MS = 3000;

/** The main screen's logic: tabs by purchase mode, one navigator each, sign-in gates, badge and tooltip. */
export class ZKTabBarState extends ChangeNotifier {
  currentIndex = 0;
  cartQuantity = 0;
  /** Tells of `cartQuantity` changes alone: a cart change draws the badge, not the whole bar and its pages. */
  readonly badge = new ChangeNotifier();
  purchaseMode: PurchaseMode = PurchaseMode.Normal;
  readonly homeKey: NavigatorKey = new GlobalKey('home tab');
  readonly searchKey: NavigatorKey = new GlobalKey('search tab');
  readonly cartKey: NavigatorKey = new GlobalKey('cart tab');
  readonly offersKey: NavigatorKey = new GlobalKey('offers tab');
  readonly profileKey: NavigatorKey = new GlobalKey('profile tab');
  tabNavigators: readonly TabNavigator[] = [];
  readonly cartViewModel: CartLoader = { getCartItems: (c, mode) => shellServices.loadCart(c, mode) };
  subscription: Subscription | null = null;
  setScreensToRootSubscription: Subscription | null = null;
  tooltipController: OffersTooltipController | null = null;

  private context: BuildContext | null = null;
  private readonly stops: (() => void)[] = [];
  /** The tabs whose navigator is built: the shown one at once, the others later (see hidden_tabs_schedule). */
  private readonly built = new Set<ZKNavigatorType>([ZKNavigatorType.home]);

  /** Runs once when the main screen starts; `shownPage` finds the shown tab's page in the document. */
  scheduleHiddenTabs(shownPage: () => Element | null): void {
    this.stops.push(whenHiddenTabsMayBuild(() => this.buildAllTabs(), shownPage));
  }

  /** Whether the tab's navigator is built; once built it stays, as a shown tab does. */
  isBuilt(type: ZKNavigatorType): boolean {
    return this.built.has(type);
  }

  buildAllTabs(): void {
    const before = this.built.size;
    for (const t of this.tabs) this.built.add(t.type);
    if (this.built.size !== before) this.notifyListeners();
  }

  /** Runs once when the main screen starts. */
  initState(context: BuildContext): void {
    this.context = context;
    context.read(MainPageViewModel);
    void getOrderRatingConfigs();
    void getAppConfigs();
    void checkForCachedProduct(context, this.cartViewModel);
    void updatePushTokenRemote();
    const keys = NavigationKeys._singleton;
    keys.homeKey = this.homeKey;
    keys.searchKey = this.searchKey;
    keys.cartKey = this.cartKey;
    keys.offersKey = this.offersKey;
    keys.profileKey = this.profileKey;
    keys.purchaseMode = this.purchaseMode;
    this.subscription = eventBus.on(MainPageChangeHomeIndexEvent, (e) => this.showIndex(e.index));
    this.setScreensToRootSubscription = eventBus.on(SetTabBarScreensToRootEvent, () =>
      this.setScreensToRoot(),
    );
    this._reloadScreens();
    this._setupTooltip();

    const modes = context.read(purchaseModeHolder());
    const cart = context.read(cartCountHolder());
    this.stops.push(
      modes.addListener(() => this.onPurchaseMode(modes.purchaseMode)),
      cart.addListener(() => this.onCartQuantity(cart.getQuantity())),
    );
    this.onPurchaseMode(modes.purchaseMode);
    this.onCartQuantity(cart.getQuantity());
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.setScreensToRootSubscription?.cancel();
    this.subscription = null;
    this.setScreensToRootSubscription = null;
    for (const stop of this.stops.splice(0)) stop();
    this.context = null;
    // Listeners stay: the view unsubscribes itself when it unmounts.
  }

  get tabs(): readonly TabItem[] {
    return tabsFor(this.purchaseMode);
  }

  keyOf(type: ZKNavigatorType): NavigatorKey {
    switch (type) {
      case ZKNavigatorType.home:
        return this.homeKey;
      case ZKNavigatorType.search:
        return this.searchKey;
      case ZKNavigatorType.cart:
        return this.cartKey;
      case ZKNavigatorType.savedItems:
        return this.offersKey;
      case ZKNavigatorType.profile:
        return this.profileKey;
    }
  }

  /** The tab navigators of the state's mode; each keeps its key, so its stack survives the rebuild. */
  _reloadScreens(): void {
    this.tabNavigators = this.tabs.map((t) => ({ type: t.type, navigatorKey: this.keyOf(t.type) }));
    this.notifyListeners();
  }

  /** The tooltip shows once, 3 s after the start, if the mode is Normal by then. */
  _setupTooltip(): void {
    const controller = new OffersTooltipController();
    this.tooltipController = controller;
    const cancel = runLater(() => {
      if (this.purchaseMode === PurchaseMode.Normal) controller.showTooltip();
    }, TOOLTIP_DELAY_MS);
    this.stops.push(cancel);
  }

  /** A tap on the bar item at `index`. */
  onTap(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    AnalyticsManager.shared.logEvent(tab.tapEvent);
    const context = this.context;
    if (!context) return;
    const stores = context.read(storeStatusHolder());
    if (!stores.purchaseModeModel?.store) return;
    const gated = tab.type === ZKNavigatorType.cart || tab.type === ZKNavigatorType.savedItems;
    if (gated && !isSignedIn()) {
      void ZKNavigator.pushNamed('/login');
      return;
    }
    if (index === CART_TAB_INDEX) {
      void ZKNavigator.pushNamed('/shoppingCart', { arguments: CartType.cart });
      return;
    }
    this._onTabTapped(index);
    this.navigatorAt(this.currentIndex)?.popUntil((r) => r.isFirst);
  }

  _onTabTapped(index: number): void {
    if (this.purchaseMode === PurchaseMode.Normal) this.tooltipController?.hideTooltip();
    if (index !== this.currentIndex) {
      this.setIndex(index);
      return;
    }
    const navigator = this.navigatorAt(index);
    if (!navigator || navigator.canPop()) return;
    switch (this.tabs[index]?.type) {
      case ZKNavigatorType.home:
        eventBus.fire(new HomeScrollTopEvent());
        break;
      case ZKNavigatorType.savedItems:
        eventBus.fire(new OffersScrollTopEvent());
        break;
      case ZKNavigatorType.profile:
        eventBus.fire(new ProfileScrollTopEvent());
        break;
      default:
        break;
    }
  }

  /** A page was pushed over the main screen. */
  onCovered(): void {
    if (this.purchaseMode === PurchaseMode.Normal) this.tooltipController?.hideTooltip();
  }

  /** The navigator of the tab at `index`, while it is on screen. */
  navigatorAt(index: number): NavigatorState | null {
    const tab = this.tabs[index];
    return tab ? this.keyOf(tab.type).currentState : null;
  }

  private showIndex(index: number): void {
    // No source asks for a tab outside the bar; showing none would leave a blank screen.
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length) return;
    this.setIndex(index);
  }

  private setIndex(index: number): void {
    // A tab not built yet is built now, in the same rebuild that shows it.
    const tab = this.tabs[index];
    if (tab) this.built.add(tab.type);
    this.currentIndex = index;
    NavigationKeys._singleton.currentIndex = index;
    this.notifyListeners();
  }

  private setScreensToRoot(): void {
    for (const key of [this.homeKey, this.searchKey, this.cartKey, this.offersKey, this.profileKey]) {
      key.currentState?.popUntil((r) => r.isFirst);
    }
  }

  private onPurchaseMode(mode: PurchaseMode): void {
    if (mode === this.purchaseMode) return;
    this.purchaseMode = mode;
    NavigationKeys._singleton.purchaseMode = mode;
    // Leaving Normal while Profile (4) is shown: Profile is index 3 in the Bulk bar.
    if (this.currentIndex >= this.tabs.length) this.setIndex(this.tabs.length - 1);
    this._reloadScreens();
  }

  private onCartQuantity(quantity: number): void {
    if (quantity === this.cartQuantity) return;
    this.cartQuantity = quantity;
    this.badge.notifyListeners();
  }
}
