import { lazyScreen } from '../../platform/ui/lazy_screen';

// The offers screen's coupons card, loaded on first use so the Offers tab's first load stays light.
export const LazyCouponsCard = lazyScreen(
  () => import('./coupons_card'),
  (m) => m.CouponsCard,
);
