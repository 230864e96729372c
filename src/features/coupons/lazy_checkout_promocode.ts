import { lazyScreen } from '../../platform/ui/lazy_screen';

// The checkout's promo-code section, loaded on first use so the checkout's first load stays light.
export const LazyCheckoutPromocode = lazyScreen(
  () => import('./checkout_promocode'),
  (m) => m.CheckoutPromocode,
);
