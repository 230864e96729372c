import { LocationSettings } from '../../common/local_storage/location_settings';
import type { CartItemFamilyModel } from '../../models/cart_models';
import type { ProductModel } from '../../models/product_models';
import type { PurchaseModeModel } from '../../models/store_models';
import type { PurchaseMode } from '../../models/commerce_enums';
import type { BuildContext } from '../../platform/ui/build_context';

// What the cart uses of its neighbours, as narrow interfaces. The app's own `Network`, `AnalyticsManager` and
// `StoresProvider` fit them as they are; `wireCartNeighbours` at start-up hands them in, tests hand in fakes.

/** The REST client: each call resolves to the envelope's `data` or fails with an `AppException`. */
export interface CartNetwork {
  getData(path: string, options?: { queryParameters?: Record<string, unknown> }): Promise<unknown>;
  postData(path: string, options?: { data?: unknown }): Promise<unknown>;
  putData(path: string, data?: unknown): Promise<unknown>;
  deleteData(path: string, options?: { data?: unknown }): Promise<unknown>;
}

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
  network(): CartNetwork;
  analytics(): CartAnalytics;
  /** The store choice as seen from `context`; null when there is none yet. */
  storeChoice(context: BuildContext | null): CartStoreChoice | null;
  /** The selected delivery address, or null before one is chosen. */
  currentAddress(): CartPosition | null;
}

export class CartNotWiredError extends Error {
  constructor(what: string) {
    super(`${what} has not been handed to the cart (wireCartNeighbours)`);
    this.name = 'CartNotWiredError';
  }
}

const unwiredNetwork: CartNetwork = {
  getData: () => Promise.reject(new CartNotWiredError('The REST client')),
  postData: () => Promise.reject(new CartNotWiredError('The REST client')),
  putData: () => Promise.reject(new CartNotWiredError('The REST client')),
  deleteData: () => Promise.reject(new CartNotWiredError('The REST client')),
};

// Until the analytics fan-out is wired, nothing is sent (an unconfigured service is off).
const silentAnalytics: CartAnalytics = {
  logAddToCartEvent: () => {},
  logRemoveFromCartEvent: () => {},
  logAddFamilyToCartEvent: () => {},
  logRemoveFamilyFromCartEvent: () => {},
};

function storedPosition(): CartPosition | null {
  // The stored address is a map or a `MyAddressModel`; both carry the coordinates under these names.
  const a = LocationSettings._getInstance().currentLocation as {
    latitude?: unknown;
    longitude?: unknown;
  } | null;
  if (a === null || a === undefined) return null;
  const n = (v: unknown) => (typeof v === 'number' ? v : null);
  return { latitude: n(a.latitude), longitude: n(a.longitude) };
}

const defaults: CartNeighbours = {
  network: () => unwiredNetwork,
  analytics: () => silentAnalytics,
  storeChoice: () => null,
  currentAddress: storedPosition,
};

let current: CartNeighbours = defaults;

export function cartNeighbours(): CartNeighbours {
  return current;
}

/** Hands the cart its neighbours; the parts not given keep what they had. Returns a function that undoes it. */
export function wireCartNeighbours(parts: Partial<CartNeighbours>): () => void {
  const before = current;
  current = { ...current, ...parts };
  return () => {
    current = before;
  };
}

/** The family's name and id as the analytics events take them. */
export function familyForAnalytics(family: CartItemFamilyModel): [number, string] {
  return [family.id ?? 0, family.name ?? ''];
}
