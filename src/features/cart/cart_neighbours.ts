import { LocationSettings } from '../../common/local_storage/location_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import type { CartItemFamilyModel } from '../../models/cart_models';
import type { ProductModel } from '../../models/product_models';
import type { PurchaseModeModel } from '../../models/store_models';
import type { PurchaseMode } from '../../models/commerce_enums';
import type { BuildContext } from '../../platform/ui/build_context';
import { readHolder, rootHolders } from '../../platform/ui/holder_registry';
import { StoresProvider } from '../stores';

// What the cart uses of its neighbours, as narrow interfaces. They are the app's own `AnalyticsManager`,
// `StoresProvider` and `LocationSettings`; tests replace an entry of `cartNeighbours` with `vi.spyOn`.

/** The cart events of the analytics fan-out; they never fail towards the caller. */
export interface CartAnalytics {
  logAddToCartEvent(product: ProductModel, browsingLocation: string): void;
  logRemoveFromCartEvent(product: ProductModel, browsingLocation: string): void;
  logAddFamilyToCartEvent(familyId: number, familyName: string, browsingLocation: string): void;
  logRemoveFamilyFromCartEvent(familyId: number, familyName: string, browsingLocation: string): void;
}

/** The store choice of the selected address, read without listening. */
export interface CartStoreChoice {
  /** The record of the current purchase mode (the bulk one in `Bulk` mode, else the normal one). */
  readonly purchaseModeModel: PurchaseModeModel | null;
  readonly purchaseMode: PurchaseMode;
}

export interface CartPosition {
  latitude: number | null;
  longitude: number | null;
}

export interface CartNeighbours {
  analytics(): CartAnalytics;
  /** The store choice as seen from `context`; null when there is none yet. */
  storeChoice(context: BuildContext | null): CartStoreChoice | null;
  /** The selected delivery address, or null before one is chosen. */
  currentAddress(): CartPosition | null;
}

function storesProvider(context: BuildContext | null): CartStoreChoice | null {
  if (context) return context.read(StoresProvider);
  return rootHolders.isRegistered(StoresProvider) ? readHolder(StoresProvider) : null;
}

function selectedAddress(): CartPosition | null {
  const a = LocationSettings._getInstance().currentLocation;
  return a === null ? null : { latitude: a.latitude, longitude: a.longitude };
}

export const cartNeighbours: CartNeighbours = {
  analytics: () => AnalyticsManager.shared,
  storeChoice: storesProvider,
  currentAddress: selectedAddress,
};

/** The family's name and id as the analytics events take them. */
export function familyForAnalytics(family: CartItemFamilyModel): [number, string] {
  return [family.id ?? 0, family.name ?? ''];
}
