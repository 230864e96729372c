// Test helpers of the product views: the holders they read, a stand-in for the add-to-cart neighbours and a
// controllable visibility observer.
import { CartProvider, PurchaseModeProvider } from '../cart';
import { CartItemModel, CartItemStoreProductModel } from '../../models/cart_models';
import type { PurchaseMode } from '../../models/commerce_enums';
import { ProductModel } from '../../models/product_models';
import { readHolder, rootHolders } from '../../platform/ui/holder_registry';
import { setAddToCartDepsForTests } from './zk_add_to_cart_button';
import type { AddToCartDeps } from './zk_add_to_cart_button_controller';

/**
 * The guards let a test call this twice: the views tests register in beforeEach and again when one
 * of them asks for Bulk. The mode is read through the holder, so registration has to come first;
 * with no mode given, the holder keeps the value it has.
 */
export function registerProductHolders(mode?: PurchaseMode): void {
  if (!rootHolders.isRegistered(PurchaseModeProvider)) rootHolders.register(PurchaseModeProvider);
  if (!rootHolders.isRegistered(CartProvider)) rootHolders.register(CartProvider);
  // Assigned without notifyListeners, so a view that is already mounted is not told. Pass the mode
  // before rendering.
  if (mode) readHolder(PurchaseModeProvider).purchaseMode = mode;
}

/** Every add-to-cart control changes the cart through `changeCart`; everything else is a no-op. */
export function fakeAddToCart(changeCart: (delta: number) => Promise<void> = async () => {}): void {
  const deps: AddToCartDeps = {
    user: () => null,
    isUnableToArrive: () => false,
    resetDefaultPurchaseMode: () => {},
    hasLocationPermission: async () => false,
    isLocationServiceEnabled: async () => false,
    getCurrentPosition: async () => ({ latitude: 0, longitude: 0 }),
    distanceBetween: () => 0,
    maxDistance: () => null,
    currentAddress: () => null,
    productsOnCart: () => [],
    changeCart,
    openLogin: () => {},
    showUnableToArrive: () => {},
    showDifferentLocation: async () => {},
    openEnableLocationServices: async () => null,
    openSelectUserLocation: async () => null,
    addAddress: () => {},
    saveLocation: async () => {},
    fireHomeReload: () => {},
    logAppException: () => {},
    showNotAvailable: () => {},
    showErrorSheet: () => {},
  };
  // The dependencies stay in place beyond the calling test, so the test files put them back with
  // setAddToCartDepsForTests(null) after each test.
  setAddToCartDepsForTests(() => deps);
}

export function cartLine(
  productId: number,
  quantity: number,
  discountId: number | null = null,
): CartItemModel {
  // The line id differs from the product id, 70 for product 7, so code that mixes up the two does
  // not match by accident.
  return new CartItemModel({
    id: productId * 10,
    quantity,
    storeProduct: new CartItemStoreProductModel({ product: new ProductModel({ id: productId, discountId }) }),
  });
}

/**
 * The overrides are spread last, so they win over the defaults even when they are null or an empty
 * string, which is how tests drop the description or the unit.
 */
export const product = (id: number, init: Partial<ProductModel> = {}) =>
  new ProductModel({
    id,
    name: `Product ${id}`,
    shortDescription: `Description ${id}`,
    price: 10.5,
    basePrice: 10.5,
    unit: 'g',
    unitValue: '500',
    currency: 'EGP',
    imageUrl: null,
    ...init,
  });

export { stubIntersectionObserver } from '../../components/visibility/visibility_test_support';
