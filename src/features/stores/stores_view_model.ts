import { debugPrint } from '../../common/utils/debug_print';
import type { MyAddressModel } from '../../models/address_models';
import { PurchaseMode, StoreState } from '../../models/commerce_enums';
import { isJsonMap, jsonDecode } from '../../models/json';
import type { ProductModel } from '../../models/product_model';
import type { PurchaseModeModel } from '../../models/purchase_mode_models';
import type { StoreModel } from '../../models/store_model';
import type { BuildContext } from '../../platform/ui/build_context';
import { decimalText, HomeStoreRefreshViewModelImpl } from './home_store_refresh_view_model';
import { StoresProvider } from './stores_provider';
import { storesServices, type StoreQuery } from './stores_services';
import {
  GetStoreProductByIDUseCaseImpl,
  GetStoreUseCaseImpl,
  startEarlyStoreLookup,
} from './stores_use_cases';

export interface GetStoresArgs {
  isComingSoon?: boolean;
  refreshSSE?: boolean;
  reloadCheckout?: boolean;
}

/** A burst of store updates starts at most one lookup per this many whole seconds. */
export const STORE_REFRESH_GUARD_SECONDS = 6;

const hasBulk = (list: PurchaseModeModel[]): boolean => list.some((m) => m.name === PurchaseMode.Bulk);

/** The store lookup for the selected address, as each screen that needs the store builds it for itself. */
export class StoresViewModelImpl {
  private readonly _context: BuildContext;
  private _isBulkAvailable: boolean;
  private readonly _storesUseCase: GetStoreUseCaseImpl;
  private readonly _getStoreProductByIDUseCase: GetStoreProductByIDUseCaseImpl;
  private readonly _storesProvider: StoresProvider;
  private readonly _homeStoreRefreshViewModel: HomeStoreRefreshViewModelImpl;
  /** Found by this instance's last coming-soon detection; never cleared. */
  private _comingSoonStore: StoreModel | null = null;
  private _addressEntity: MyAddressModel | null = null;
  /** When a stream message last started a lookup (ms since the epoch). */
  private _lastStoreRefresh: number | null = null;
  /** Run when a lookup loses the Bulk mode that this instance had seen. */
  onBulkNotAvailable: (() => void) | null = null;

  constructor(context: BuildContext) {
    this._context = context;
    this._isBulkAvailable = false;
    this._isBulkAvailable = hasBulk(context.read(StoresProvider).getPurchaseModes());
    this._storesUseCase = new GetStoreUseCaseImpl();
    this._getStoreProductByIDUseCase = new GetStoreProductByIDUseCaseImpl();
    this._storesProvider = context.read(StoresProvider);
    this._homeStoreRefreshViewModel = new HomeStoreRefreshViewModelImpl();
  }

  /** Completes when the store choice is written; fails with the request's error and leaves the choice as it was. */
  getStores(args: GetStoresArgs = {}): Promise<void> {
    return this._lookup(args, this._storesProvider.beginStoreLookup());
  }

  private async _lookup(
    { isComingSoon = false, refreshSSE = true, reloadCheckout = true }: GetStoresArgs,
    generation: number,
  ): Promise<void> {
    const address = storesServices.selectedAddress();
    this._addressEntity = address;
    const query = storeQueryOf(address, isComingSoon);

    const modes = await this._storesUseCase.request(query);
    // A lookup started later owns the choice now.
    if (!this._storesProvider.isLatestStoreLookup(generation)) return;

    const normal = modes.find((m) => m.name === PurchaseMode.Normal) ?? null;
    const bulk = modes.find((m) => m.name === PurchaseMode.Bulk) ?? null;

    if (!isComingSoon && normal?.store?.isComingSoon === true) {
      this._comingSoonStore = normal.store;
      await this._lookup({ isComingSoon: true, reloadCheckout }, generation);
      return;
    }

    this._storesProvider.setStore({
      normalPurchaseMode: normal,
      bulkPurchaseMode: bulk,
      comingSoonStore: this._comingSoonStore,
      reloadCheckout,
    });

    const list = [normal, bulk].filter((m): m is PurchaseModeModel => m !== null);
    this.updateDeliveryModes(list).catch((e) => debugPrint('updateDeliveryModes failure ' + String(e)));
    this.setDefaultPurchaseMode().catch((e) => debugPrint('setDefaultPurchaseMode failure ' + String(e)));

    if (storesServices.isSignedIn() && refreshSSE && !isComingSoon && normal?.store?.isDefault !== true) {
      this.subscribeToStoreSSE(normal?.store?.id ?? 0);
    }

    storesServices.setStoreId(this._storesProvider.currentStore?.id ?? null);
  }

  async updateDeliveryModes(list: PurchaseModeModel[]): Promise<void> {
    if (!this._isBulkAvailable) this._isBulkAvailable = hasBulk(list);
    if (this._isBulkAvailable) {
      this._isBulkAvailable = hasBulk(list);
      if (!this._isBulkAvailable) this.onBulkNotAvailable?.();
    }
    await this._storesProvider.updateStoreDeliverModes(this._context, list);
  }

  setDefaultPurchaseMode(): Promise<void> {
    return this._storesProvider.setDefaultPurchaseMode(this._context);
  }

  resetDefaultPurchaseMode(): void {
    this._storesProvider.resetDefaultPurchaseMode();
  }

  /** Empties the store choice (the saved state text becomes "null") and reloads an open checkout. */
  resetStore(): void {
    this._storesProvider.setStore();
  }

  getPurchaseModes(): PurchaseModeModel[] {
    return this._storesProvider.getPurchaseModes();
  }

  getPurchaseModel(): PurchaseModeModel | null {
    return this._storesProvider.purchaseModeModel;
  }

  getCurrentStore(): StoreModel | null {
    return this._storesProvider.currentStore;
  }

  getPurchaseMode(): PurchaseMode {
    return this._storesProvider.purchaseMode;
  }

  /** The state named by the saved state text; none for no text or a text such as "null". */
  getSavedState(): StoreState | null {
    const text = this._storesProvider.getStoreState();
    if (text === null) return null;
    return StoreState.values.find((v) => StoreState.textOf(v) === text) ?? null;
  }

  /** Ends the current store stream and opens the one of this store; its messages come to this instance. */
  subscribeToStoreSSE(storeId: number): void {
    this._homeStoreRefreshViewModel.unsubscribeFromStoreStatus();
    const latitude = this._addressEntity?.latitude ?? 0;
    const longitude = this._addressEntity?.longitude ?? 0;
    try {
      this._homeStoreRefreshViewModel.subscribeToStoreStatus(
        latitude,
        longitude,
        (message) => this._onStoreMessage(message),
        storeId,
      );
    } catch (e) {
      debugPrint('Subscribe to store updates failed ' + String(e));
    }
  }

  unsubscribeFromStoreStatus(): void {
    this._homeStoreRefreshViewModel.unsubscribeFromStoreStatus();
  }

  private _onStoreMessage(message: unknown): void {
    let decoded: unknown = message;
    if (typeof message === 'string') {
      try {
        decoded = jsonDecode(message);
      } catch {
        return;
      }
    }
    if (!isJsonMap(decoded) || decoded['isUpdated'] !== true) return;
    const now = Date.now();
    if (
      this._lastStoreRefresh !== null &&
      Math.floor((now - this._lastStoreRefresh) / 1000) < STORE_REFRESH_GUARD_SECONDS
    ) {
      return;
    }
    this._lastStoreRefresh = now;
    this.getStores({ isComingSoon: false }).catch((e) => debugPrint('store refresh failure ' + String(e)));
  }

  /** The product as the current store sells it in the current purchase mode; no store, no request. */
  getStoreProductByID(productId: string): Promise<ProductModel> {
    const store = this._storesProvider.currentStore;
    if (store === null) return Promise.reject(new Error('There is no current store to ask for the product.'));
    return this._getStoreProductByIDUseCase.request(
      productId,
      this._storesProvider.purchaseModeModel,
      String(store.id),
    );
  }
}

// A missing coordinate is left out rather than sent as "null".
/** The lookup's place: the address's coordinates, or the default store without an address. */
function storeQueryOf(address: MyAddressModel | null, isComingSoon: boolean): StoreQuery {
  const query: StoreQuery = {};
  if (address === null || isComingSoon) query.default = 'true';
  if (address !== null) addCoordinates(query, address);
  return query;
}

/**
 * The selected address's store lookup, asked for before the home's first lookup comes to take it; answers
 * the records when it asked.
 */
export function startEarlyStoreLookupOfSelectedAddress(): Promise<PurchaseModeModel[]> | null {
  return startEarlyStoreLookup(storeQueryOf(storesServices.selectedAddress(), false));
}

function addCoordinates(query: StoreQuery, address: MyAddressModel): void {
  if (address.latitude !== null) query.latitude = decimalText(address.latitude);
  if (address.longitude !== null) query.longitude = decimalText(address.longitude);
}
