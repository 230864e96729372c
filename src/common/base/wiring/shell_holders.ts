// What the shell and the kit read of root holders that features own, as interfaces of their own: the
// feature's holder implements one, its wiring installs the holder at the place, and the shell reads it here
// without knowing the feature.
import type { PurchaseMode } from '../../../models/commerce_enums';
import type { PurchaseModeModel } from '../../../models/purchase_mode_models';
import type { StoreModel } from '../../../models/store_model';
import type { BuildContext } from '../../../platform/ui/build_context';
import type { ChangeNotifier } from '../../../platform/ui/change_notifier';
import type { HolderClass } from '../../../platform/ui/holder_registry';
import { rootHolderClass } from './feature_registry';

/** A cart count that can be listened to: the tab bar's badge, the floating cart, the header's cart icon. */
export interface CartCount extends ChangeNotifier {
  getQuantity(): number;
}

/** The current purchase mode; setting it moves the app's holders with it. */
export interface CurrentPurchaseMode extends ChangeNotifier {
  readonly purchaseMode: PurchaseMode;
  set(mode: PurchaseMode, context: BuildContext): void;
}

/** The store's status: its record for the current mode and which modes it offers. */
export interface StoreStatus extends ChangeNotifier {
  readonly purchaseMode: PurchaseMode;
  readonly purchaseModeModel: PurchaseModeModel | null;
  readonly currentStore: StoreModel | null;
  purchaseModeAvailableInStore(mode: string): boolean;
}

/** The promo code a deep link brought, for the cart to apply. */
export interface DeeplinkPromoCode extends ChangeNotifier {
  set(code: string | null): void;
}

export const cartCountHolder = (): HolderClass<CartCount> => rootHolderClass<CartCount>('CartProvider');
export const purchaseModeHolder = (): HolderClass<CurrentPurchaseMode> =>
  rootHolderClass<CurrentPurchaseMode>('PurchaseModeProvider');
export const storeStatusHolder = (): HolderClass<StoreStatus> =>
  rootHolderClass<StoreStatus>('StoresProvider');
export const deeplinkPromoCodeHolder = (): HolderClass<DeeplinkPromoCode> =>
  rootHolderClass<DeeplinkPromoCode>('AppliedPromoCodeFromDeeplinkProvider');
