/*
 * Registers the cart's two state holders and supplies the callbacks through which the mode switch,
 * settings, shell and splash reach the cart. Clearing from the mode switch or settings acts on the
 * holder found through the context. Loading, and clearing from the splash, go through a view model
 * created for that one call.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { PurchaseMode } from '../../models/commerce_enums';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { CartProvider } from './cart_provider';
import { CartRecommendationsLocal } from './cart_recommendations_local';
import { CartViewModel } from './cart_view_model';
import { PurchaseModeProvider } from './purchase_mode_provider';

export const wiring = defineFeature({
  holders: [
    { place: 'CartProvider', cls: CartProvider, create: () => new CartProvider() },
    { place: 'PurchaseModeProvider', cls: PurchaseModeProvider, create: () => new PurchaseModeProvider() },
  ],
  seams: {
    modeSwitch: {
      clearCart: (context: BuildContext): void => context.read(CartProvider).clear(),
      loadCart: (context: BuildContext, modeKey: string): Promise<void> =>
        new CartViewModel().getCartItems(context, modeKey),
    },
    settings: {
      clearCart: (context: BuildContext): void => context.read(CartProvider).clear(),
      // The context is handed on as well, because the holder uses it to update the store choice.
      resetPurchaseMode: (context: BuildContext): void =>
        context.read(PurchaseModeProvider).set(PurchaseMode.Normal, context),
      clearCartRecommendations: (): void => CartRecommendationsLocal.instance.clear(),
    },
    shell: {
      loadCart: (context: BuildContext, mode: string | null): Promise<void> =>
        new CartViewModel().getCartItems(context, mode),
    },
    splash: {
      // The splash knows just an id, so 'bulk' is wrapped as a record with id 'bulk', the form the
      // view model takes.
      clearCart: (context: BuildContext, modeId: string): Promise<void> =>
        new CartViewModel().clearCart(context, { purchaseMode: new PurchaseModeModel({ id: modeId }) }),
    },
  },
});
