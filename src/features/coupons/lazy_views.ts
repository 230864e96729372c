import { lazyScreen } from '../../platform/ui/lazy_screen';

// The views other features place, loaded on first use so a neighbour's first load stays light.
export const LazyCheckoutPromocode = lazyScreen(
  () => import('./checkout_promocode'),
  (m) => m.CheckoutPromocode,
);
export const LazyCouponsCard = lazyScreen(
  () => import('./coupons_card'),
  (m) => m.CouponsCard,
);
export const LazyCopyPromoCode = lazyScreen(
  () => import('./copy_promo_code'),
  (m) => m.CopyPromoCode,
);
