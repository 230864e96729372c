/*
 * Decides what the home location bar displays and what a tap on it leads to. The display side
 * turns the current store state and the selected address into a fresh style object. The tap side
 * branches on sign-in and on saved addresses, and both ways of choosing an address end in one
 * shared sequence: save it locally, reset the default purchase mode, then fire the home reload
 * event. The rules reach settings, navigation, cart and server through an interface of plain
 * functions, whose default implementation binds them to the app's singletons and providers.
 */
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { RED_BEHIND_TEXT } from '../../common/base/theme/readable_colors';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { TutorialSettings, TutorialSettingsType } from '../../common/local_storage/tutorial_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { eventBus } from '../../event_bus/event_bus';
import { HomeReloadEvent } from '../../event_bus/events';
import { S } from '../../generated/l10n';
import type { MyAddressModel } from '../../models/address_models';
import { PurchaseMode, StoreState } from '../../models/commerce_enums';
import type { BuildContext } from '../../platform/ui/build_context';
import { CartProvider, CartViewModel } from '../cart';
import { LocationProvider } from '../location';
import { StoresViewModelImpl, type StoresProvider } from '../stores';
import { applyAddressChangeCartRule } from './address_change_cart_rule';
import { AddressesViewModel } from './addresses_view_model';

export const ARROW_DOWN = 'res/images/ic_arrow_down.svg';
export const TIME_ICON = 'res/images/ic_time.svg';
const PILL_GREY = new Color(0xfff2f6f5);
// White status text on red: the deeper red that reads at 4.5:1.
const RED = RED_BEHIND_TEXT;
const GREEN = new Color(0xff008964);
const WHITE = new Color(0xffffffff);

/** What the location bar shows for one store state. */
export class HomeLocationStyle {
  readonly isBrowsingMode: boolean;
  readonly addressRightIcon: string | null;
  readonly storeStatusLeftIcon: string | null;
  readonly storeStatusBackgroundColor: Color;
  readonly storeStatusLeftIconColor: Color;
  readonly storeStatusTextColor: Color;

  constructor(
    readonly addressName: string,
    readonly storeStatusText: string,
    {
      isBrowsingMode = false,
      addressRightIcon = null,
      storeStatusLeftIcon = null,
      storeStatusBackgroundColor = PILL_GREY,
      storeStatusTextColor = null,
    }: {
      isBrowsingMode?: boolean;
      addressRightIcon?: string | null;
      storeStatusLeftIcon?: string | null;
      storeStatusBackgroundColor?: Color;
      storeStatusTextColor?: Color | null;
    } = {},
  ) {
    // Read at construction, so a style keeps the primary colour it was built with; the icon takes
    // it in every state.
    const primary = MyThemeData._getInstance().primaryColor;
    this.isBrowsingMode = isBrowsingMode;
    this.addressRightIcon = addressRightIcon;
    this.storeStatusLeftIcon = storeStatusLeftIcon;
    this.storeStatusBackgroundColor = storeStatusBackgroundColor;
    this.storeStatusLeftIconColor = primary;
    // The fallback sits here because a parameter default would not replace an explicit null.
    this.storeStatusTextColor = storeStatusTextColor ?? primary;
  }
}

/** The selected address's name, else its street, else its district; empty without an address. */
export function addressText(address: MyAddressModel | null): string {
  // The chain below uses || rather than ??, so an empty string is skipped like a missing value:
  // name '' with street 'Road 9' gives 'Road 9'.
  if (!address) return '';
  return address.name || address.street || address.district || '';
}

/** What the bar's rules reach outside themselves; tests hand in fakes. */
export interface HomeLocationDeps {
  isSignedIn(): boolean;
  addresses(): MyAddressModel[];
  selectedAddress(): MyAddressModel | null;
  openLogin(): void;
  showAddressDialog(addresses: MyAddressModel[], vm: HomeLocationViewModelImpl): void;
  hasLocationPermission(): Promise<boolean>;
  isLocationServiceEnabled(): Promise<boolean>;
  openEnableLocation(): Promise<unknown>;
  openPicker(): Promise<MyAddressModel | null>;
  hasProductLines(): boolean;
  cartRule(action: () => unknown): Promise<void>;
  selectOnServer(id: number | null): Promise<boolean>;
  showLoading(): void;
  dismissLoading(): void;
  saveSelected(address: MyAddressModel): Promise<void>;
  resetDefaultPurchaseMode(): void;
  reloadHome(): void;
}

/**
 * The three view models are created once and shared by the returned closures. Settings and
 * providers are looked up inside each closure instead, so a later sign-in or address change is
 * seen without rebuilding the object.
 */
export function defaultHomeLocationDeps(context: BuildContext): HomeLocationDeps {
  const cart = new CartViewModel();
  const addresses = new AddressesViewModel();
  const stores = new StoresViewModelImpl(context);
  return {
    isSignedIn: () => UserSettings._getInstance().user !== null,
    addresses: () => UserSettings._getInstance().user?.addresses ?? [],
    selectedAddress: () => LocationSettings._getInstance().currentLocation,
    // Navigation is not awaited and its rejection is swallowed: the tap ends here, and signing in
    // does not resume it.
    openLogin: () => void ZKNavigator.pushNamed('/login').catch(() => undefined),
    // The dialog module arrives through a dynamic import, so this call returns before the dialog
    // is on screen.
    showAddressDialog: (list, vm) =>
      void import('./address_select_dialog').then((m) => m.showAddressSelectDialog(context, list, vm)),
    hasLocationPermission: () => context.read(LocationProvider).hasLocationPermission(),
    isLocationServiceEnabled: () => context.read(LocationProvider).isLocationServiceEnabled(),
    openEnableLocation: () => ZKNavigator.pushNamed('/enable_location_services_screen', { context }),
    // A picker that closes without an address may yield undefined; it is folded into null to keep
    // the interface's result type.
    openPicker: () =>
      ZKNavigator.pushNamed<MyAddressModel>('/select-user-location', { arguments: 'home' }).then(
        (a) => a ?? null,
      ),
    hasProductLines: () => context.read(CartProvider).normalItems.length > 0,
    cartRule: (action) => applyAddressChangeCartRule(context, cart, stores, action),
    selectOnServer: (id) => addresses.selectAddress({ id }),
    showLoading: () => void ZKLoadingIndicator.instance.show(),
    dismissLoading: () => ZKLoadingIndicator.instance.dismiss(),
    saveSelected: (address) => LocationSettings._getInstance().save(address),
    resetDefaultPurchaseMode: () => stores.resetDefaultPurchaseMode(),
    reloadHome: () => eventBus.fire(new HomeReloadEvent()),
  };
}

/** The rules of the home location bar: what it shows, and what a tap on it does. */
export class HomeLocationViewModelImpl {
  private readonly deps: HomeLocationDeps;

  constructor(context: BuildContext, deps?: HomeLocationDeps) {
    // Passing deps skips the default factory, so no cart, address or store view model is created.
    this.deps = deps ?? defaultHomeLocationDeps(context);
  }

  /**
   * Bulk mode reads as tomorrow, any other mode as the minutes text with '17'. Only the open state
   * asks for this; openForNextHour fills the same text with '60' whatever the purchase mode.
   */
  availableTimeslot(stores: StoresProvider): string {
    const texts = new S();
    return stores.purchaseMode === PurchaseMode.Bulk ? texts.tomorrow : texts.x_mins('17');
  }

  /**
   * Looks up the address and the store state on each call and keeps nothing, so the caller has to
   * call again after either changes.
   */
  getLocationStyle(stores: StoresProvider): HomeLocationStyle {
    const texts = new S();
    const address = addressText(this.deps.selectedAddress());
    const arrow = { addressRightIcon: ARROW_DOWN };
    // Shared look of the states with a solid pill: the arrow stays, the text turns white, and no
    // left icon is set.
    const on = (color: Color) => ({
      ...arrow,
      storeStatusBackgroundColor: color,
      storeStatusTextColor: WHITE,
    });
    switch (stores.currentStoreState) {
      case StoreState.open: {
        const bulk = stores.purchaseMode === PurchaseMode.Bulk;
        // No text colour is passed, so the time falls back to the primary colour; only the pill's
        // background tells Bulk from the other modes.
        return new HomeLocationStyle(address, this.availableTimeslot(stores), {
          ...arrow,
          storeStatusLeftIcon: TIME_ICON,
          storeStatusBackgroundColor: bulk ? MyThemeData._getInstance().colorE9E9E9 : PILL_GREY,
        });
      }
      case StoreState.openForNextHour:
        return new HomeLocationStyle(address, texts.x_mins('60'), {
          ...arrow,
          storeStatusLeftIcon: TIME_ICON,
        });
      case StoreState.lateDelivery:
        return new HomeLocationStyle(address, texts.store_rush_hour, on(GREEN));
      case StoreState.outOfWorkingHours:
        return new HomeLocationStyle(address, texts.closed, on(RED));
      case StoreState.browsing:
        // Browsing replaces both texts, so a selected address is not shown here, and leaving out
        // the arrow keeps addressRightIcon null.
        return new HomeLocationStyle(texts.browsing_mode, texts.add_location, { isBrowsingMode: true });
      case StoreState.noDelivery:
        return new HomeLocationStyle(address, texts.no_delivery_there, on(RED));
      case StoreState.comingSoon:
        return new HomeLocationStyle(address, texts.store_coming_soon, on(GREEN));
      default:
        // Busy, closed, and a store without a state.
        return new HomeLocationStyle(address, texts.store_busy, arrow);
    }
  }

  /** A guest signs in; a shopper with addresses picks one; one without goes through the location check. */
  async didTapLocationBar(): Promise<void> {
    // This check has to come first: a guest has no saved addresses, so without it the tap would
    // fall through to the location check.
    if (!this.deps.isSignedIn()) {
      this.deps.openLogin();
      return;
    }
    const list = this.deps.addresses();
    // The sort below works in place on the array that addresses() returned. Array sorting is
    // stable, so ids 1, 2, 3 with 2 selected become 2, 1, 3.
    if (list.length > 0) {
      // The selected address first, the others in their order.
      list.sort((a, b) => Number(b.selected === true) - Number(a.selected === true));
      this.deps.showAddressDialog(list, this);
      return;
    }
    await this.checkLocationPermission();
  }

  /**
   * Gets an address from the map picker once location is usable. Both questions are asked in turn,
   * even when permission is already refused, and either one failing opens the enable-location
   * screen.
   */
  async checkLocationPermission(): Promise<void> {
    const permission = await this.deps.hasLocationPermission();
    const service = await this.deps.isLocationServiceEnabled();
    if (!(permission && service)) {
      // Null or undefined from that screen ends the flow. Any other result goes on to the picker,
      // without asking about permission or service again.
      const result = await this.deps.openEnableLocation();
      if (result === null || result === undefined) return;
    }
    // A picked address goes straight to saveAsSelected; the cart rule and the server selection
    // belong to choices made in the dialog.
    const address = await this.deps.openPicker();
    if (address) await this.saveAsSelected(address);
  }

  /** A choice in the address dialog; `closeDialog` closes that dialog only. */
  async checkIfAddressCanBeSelected(address: MyAddressModel, closeDialog: () => void): Promise<void> {
    // Choosing the address that is already current just closes the dialog: no cart rule, server
    // call or home reload follows.
    if (address.id === this.deps.selectedAddress()?.id) {
      closeDialog();
      return;
    }
    // With product lines in the cart, the dialog closes before the cart rule starts. With none,
    // the dialog stays open until the rule has finished.
    if (this.deps.hasProductLines()) {
      closeDialog();
      await this.deps.cartRule(() => this.select(address));
      return;
    }
    await this.deps.cartRule(() => this.select(address));
    closeDialog();
  }

  /**
   * Runs as the action inside the cart rule. When the server answers false, nothing is saved and
   * home is not reloaded, so the previous address stays current.
   */
  private async select(address: MyAddressModel): Promise<void> {
    this.deps.showLoading();
    // The view model answers false on any failure, so the overlay is always dismissed here.
    const ok = await this.deps.selectOnServer(address.id);
    this.deps.dismissLoading();
    if (ok) await this.saveAsSelected(address);
  }

  private async saveAsSelected(address: MyAddressModel): Promise<void> {
    // The save is awaited before the reload event because the bar's text is read from the saved
    // location; firing earlier could redraw it with the old address. A rejected save skips both
    // following steps.
    await this.deps.saveSelected(address);
    this.deps.resetDefaultPurchaseMode();
    this.deps.reloadHome();
  }

  /** Whether the next-hour tutorial was shown before; marks it shown when it was not. */
  checkTutorialState(): boolean {
    // Asking has a side effect: the first call answers false and stores the key, so later calls
    // answer true. Ask only when the tutorial will really be shown on false.
    const settings = TutorialSettings._getInstance();
    if (settings.didShowType(TutorialSettingsType.next_hour_home)) return true;
    void settings.addKey(TutorialSettingsType.next_hour_home);
    return false;
  }

  /** The dialog's two other actions. */
  onAddNewAddress(closeDialog: () => void): void {
    // The dialog closes before the location flow opens its own screens, and that flow is not
    // awaited, so this returns at once.
    AnalyticsManager.shared.logEvent('click_add_new_address_dialog');
    closeDialog();
    void this.checkLocationPermission();
  }
}
