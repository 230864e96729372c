import type { modeSwitcherServices } from '../../common/base/mode_switcher_services';
import type { shellServices } from '../../common/base/shell_services';
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { settingsSeams } from '../../common/local_storage/settings_seams';
import { PurchaseMode } from '../../models/commerce_enums';
import { CartProvider } from './cart_provider';
import { LazyCartScreen } from './cart_screen_lazy';
import { CartRecommendationsLocal } from './cart_recommendations_local';
import { cartTypeOf } from '../../models/cart_type';
import { PurchaseModeProvider } from './purchase_mode_provider';
import type { splashServices } from '../splash';

// The view model and its records load with the first seam call, not with the first screen.
const cartViewModel = async () => new (await import('./cart_view_model')).CartViewModel();

export const wiring = defineFeature({
  routes: {
    '/shoppingCart': (_context, args) => <LazyCartScreen cartType={cartTypeOf(args)} />,
  },
  tabRoots: {
    cart: (_context, tabKey) => <LazyCartScreen cartType="cart" navigationKey={tabKey} />,
  },
  holders: [
    { place: 'CartProvider', cls: CartProvider, create: () => new CartProvider() },
    { place: 'PurchaseModeProvider', cls: PurchaseModeProvider, create: () => new PurchaseModeProvider() },
  ],
  // Each group is checked against its seam, so the bodies take the seam's parameter types.
  seams: {
    modeSwitch: {
      clearCart: (context) => context.read(CartProvider).clear(),
      loadCart: async (context, modeKey) => (await cartViewModel()).getCartItems(context, modeKey),
    } satisfies Partial<typeof modeSwitcherServices>,
    settings: {
      clearCart: (context) => context.read(CartProvider).clear(),
      resetPurchaseMode: (context) => context.read(PurchaseModeProvider).set(PurchaseMode.Normal, context),
      clearCartRecommendations: () => CartRecommendationsLocal.instance.clear(),
    } satisfies Partial<typeof settingsSeams>,
    shell: {
      loadCart: async (context, mode) => (await cartViewModel()).getCartItems(context, mode),
    } satisfies Partial<typeof shellServices>,
    splash: {
      // The mode record (and the store record it holds) is not needed to draw the splash.
      clearCart: async (context, modeId) => {
        const [vm, { PurchaseModeModel }] = await Promise.all([
          cartViewModel(),
          import('../../models/purchase_mode_models'),
        ]);
        return vm.clearCart(context, { purchaseMode: new PurchaseModeModel({ id: modeId }) });
      },
    } satisfies Partial<typeof splashServices>,
  },
});
