import { lazyScreen } from '../../platform/ui/lazy_screen';

// The banner sheets' promo code, loaded on first use so a sheet's first load stays light.
export const LazyCopyPromoCode = lazyScreen(
  () => import('./copy_promo_code'),
  (m) => m.CopyPromoCode,
);
