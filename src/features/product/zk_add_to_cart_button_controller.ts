import { AppException } from '../../common/exceptions/app_exception';
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { showWidgetZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { eventBus } from '../../event_bus/event_bus';
import { HomeReloadEvent } from '../../event_bus/events';
import { MyAddressModel } from '../../models/address_models';
import type { CartItemFamilyModel, CartItemModel } from '../../models/cart_models';
import type { ProductModel } from '../../models/product_models';
import type { UserModel } from '../../models/user_model';
import type { BuildContext } from '../../platform/ui/build_context';
import { nextPaint } from '../../platform/ui/scheduler';
import { createElement } from 'react';
import { DifferentLocationBottomSheet, UnableToArriveBottomSheet } from '../addresses';
import { SelectLocationNavigation } from '../auth';
import { CartViewModel, type CartProvider } from '../cart';
import { LocationProvider } from '../location';
import { StoresProvider } from '../stores';
import { showNotAvailableDialog } from './not_available_dialog';

/** The error code of a product that cannot be added now. */
export const PRODUCT_NOT_AVAILABLE = 30004;
/** The distance limit when the app configuration names none. */
export const DEFAULT_MAX_DISTANCE_M = 100;

/** What the plus and minus flows use around them; tests hand in their own. */
export interface AddToCartDeps {
  user(): UserModel | null;
  isUnableToArrive(): boolean;
  resetDefaultPurchaseMode(): void;
  hasLocationPermission(): Promise<boolean>;
  isLocationServiceEnabled(): Promise<boolean>;
  getCurrentPosition(): Promise<{ latitude: number; longitude: number }>;
  /** Metres between two points. */
  distanceBetween(startLat: number, startLng: number, endLat: number, endLng: number): number;
  maxDistance(): number | null;
  currentAddress(): MyAddressModel | null;
  /** Normal and combination lines together. */
  productsOnCart(): CartItemModel[];
  changeCart(delta: number): Promise<void>;
  openLogin(): void;
  showUnableToArrive(): void;
  /** Resolves when the sheet has closed. */
  showDifferentLocation(
    onChangeAddress: (() => void) | null,
    onKeep: () => void,
    address: MyAddressModel | null,
  ): Promise<void>;
  /** Resolves with the screen's result: true, false, or none when closed another way. */
  openEnableLocationServices(): Promise<unknown>;
  openSelectUserLocation(): Promise<unknown>;
  addAddress(address: MyAddressModel): void;
  saveLocation(address: MyAddressModel): Promise<void>;
  fireHomeReload(): void;
  logAppException(e: AppException): void;
  showNotAvailable(e: AppException): void;
  showErrorSheet(e: AppException): void;
}

export interface AddToCartTarget {
  browsingLocation: string;
  product: ProductModel | null;
  family: CartItemFamilyModel | null;
  isComingFromFavorites: boolean;
}

/** The app's own neighbours of a control shown in `context`. */
export function defaultAddToCartDeps(context: BuildContext, target: AddToCartTarget): AddToCartDeps {
  const cartViewModel = new CartViewModel();
  // Looked up when a flow needs them, so a card can be shown where they are not registered.
  const location = () => context.read(LocationProvider);
  const stores = () => context.read(StoresProvider);
  return {
    user: () => UserSettings._getInstance().user,
    isUnableToArrive: () => stores().isUnableToArrive(),
    resetDefaultPurchaseMode: () => stores().resetDefaultPurchaseMode(),
    hasLocationPermission: () => location().hasLocationPermission(),
    isLocationServiceEnabled: () => location().isLocationServiceEnabled(),
    getCurrentPosition: () => location().getCurrentPosition(),
    distanceBetween: (a, b, c, d) => location().geolocation.distanceBetween(a, b, c, d),
    maxDistance: () => ConfigsSettings._getInstance().configs?.maxDistanceBetweenOrderCurrentLocation ?? null,
    currentAddress: () => LocationSettings._getInstance().currentLocation,
    productsOnCart: () => cartViewModel.getProductsOnCart(context),
    changeCart: async (delta) => {
      // The tap's frame, with the control's spinner, is drawn first: the analytics event and the request's
      // set-up and sending would otherwise run inside the tap's handler and hold that frame back.
      await nextPaint();
      return cartViewModel.addToCart(target.browsingLocation, context, target.family, target.product, delta);
    },
    openLogin: () => void ZKNavigator.pushNamed('/login'),
    // A dynamic import of the addresses entry would split the first-load bundle: keep it static.
    showUnableToArrive: () => void showWidgetZKBottomSheet(context, createElement(UnableToArriveBottomSheet)),
    showDifferentLocation: async (onChangeAddress, onKeep, address) => {
      await DifferentLocationBottomSheet._instance.showDifferentLocationBottomSheet(
        onChangeAddress,
        context,
        onKeep,
        address ?? new MyAddressModel(),
      );
    },
    openEnableLocationServices: () => ZKNavigator.pushNamed('/enable_location_services_screen', { context }),
    openSelectUserLocation: () =>
      ZKNavigator.pushNamed('/select-user-location', { arguments: SelectLocationNavigation.productCart }),
    addAddress: (a) => UserSettings._getInstance().addAddress(a),
    saveLocation: (a) => LocationSettings._getInstance().save(a),
    fireHomeReload: () => eventBus.fire(new HomeReloadEvent()),
    logAppException: (e) => AnalyticsManager.shared.logAppException(e),
    showNotAvailable: (e) => showNotAvailableDialog(context, e),
    showErrorSheet: (e) => void ZKBottomSheet.instance.showError(e),
  };
}

/**
 * The count a control shows: the first normal line of the same product under the same discount with a quantity
 * of at least 1, or the quantity of the family's combination line; 0 otherwise.
 */
export function getCartQuantity(
  cartProvider: Pick<CartProvider, 'getCombinationIndex'>,
  combinationItems: readonly CartItemModel[],
  family: CartItemFamilyModel | null,
  product: ProductModel | null,
  normalItems: readonly CartItemModel[],
): number {
  if (product) {
    const line = normalItems.find((l) => {
      const p = l.storeProduct?.product ?? null;
      return (
        (p?.id ?? 0) === product.id &&
        (p?.discountId ?? null) === (product.discountId ?? null) &&
        l.quantity !== null &&
        l.quantity >= 1
      );
    });
    return line?.quantity ?? 0;
  }
  if (family) {
    const chosen = (family.attributes ?? []).map((a) => a.product ?? null);
    const i = cartProvider.getCombinationIndex(family.id ?? 0, chosen);
    return i === -1 ? 0 : (combinationItems[i]?.quantity ?? 0);
  }
  return 0;
}

/** Takes the keyboard focus off whatever holds it (the search field). */
export function unfocusAll(): void {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The rules of one add-to-cart control: the checks before adding, the cart change and its errors. */
export class ZKAddToCartButtonControllerImpl {
  isLoading = false;

  constructor(
    private readonly deps: AddToCartDeps,
    private readonly refresh: () => void,
    private readonly onChangeAddress: (() => void) | null = null,
  ) {}

  /** The plus action; completes when the whole flow has finished. */
  async addToCart(): Promise<void> {
    const d = this.deps;
    const user = d.user();
    if (!user) {
      d.openLogin();
      return;
    }
    if (d.isUnableToArrive()) {
      d.showUnableToArrive();
      return;
    }
    if ((user.addresses ?? []).length === 0) {
      await this._addNewAddress();
      return;
    }
    const address = d.currentAddress();
    if (await this._isDifferentLocation(address)) {
      await d.showDifferentLocation(this.onChangeAddress, () => void this._addToCartAction(1), address);
      return;
    }
    await this._addToCartAction(1);
  }

  /** The minus action: one piece less, at once. */
  removeFromCart(): Promise<void> {
    return this._addToCartAction(-1);
  }

  async _checkLocationPermisson(): Promise<boolean> {
    const permission = await this.deps.hasLocationPermission();
    const service = await this.deps.isLocationServiceEnabled();
    return permission && service;
  }

  async _isDifferentLocation(address: MyAddressModel | null): Promise<boolean> {
    const d = this.deps;
    if (d.productsOnCart().length > 0) return false;
    if (!(await this._checkLocationPermisson())) return false;
    this.setLoading(true);
    let position: { latitude: number; longitude: number };
    try {
      position = await d.getCurrentPosition();
    } catch (e) {
      // Without a position there is nothing to compare: the product is added.
      debugPrint('add to cart: no device position ' + String(e));
      return false;
    } finally {
      this.setLoading(false);
    }
    const distance = d.distanceBetween(
      address?.latitude ?? 0,
      address?.longitude ?? 0,
      position.latitude,
      position.longitude,
    );
    return distance > (d.maxDistance() ?? DEFAULT_MAX_DISTANCE_M);
  }

  async _addNewAddress(): Promise<void> {
    if (await this._checkLocationPermisson()) {
      await this._navigateToUserLocation();
      return;
    }
    const answer = await this.deps.openEnableLocationServices();
    if (answer !== null && answer !== undefined) await this._navigateToUserLocation();
  }

  async _navigateToUserLocation(): Promise<void> {
    const d = this.deps;
    const address = await d.openSelectUserLocation();
    if (!(address instanceof MyAddressModel)) return;
    d.addAddress(address);
    d.resetDefaultPurchaseMode();
    await d.saveLocation(address);
    d.fireHomeReload();
  }

  async _addToCartAction(delta: number): Promise<void> {
    this.setLoading(true);
    try {
      await this.deps.changeCart(delta);
    } catch (e) {
      this._showError(e);
    } finally {
      this.setLoading(false);
    }
  }

  _showError(e: unknown): void {
    if (!AppException.isExactly(e)) return;
    if (e.code === PRODUCT_NOT_AVAILABLE) {
      this.deps.logAppException(e);
      this.deps.showNotAvailable(e);
      return;
    }
    this.deps.showErrorSheet(e);
  }

  private setLoading(v: boolean): void {
    this.isLoading = v;
    this.refresh();
  }
}
