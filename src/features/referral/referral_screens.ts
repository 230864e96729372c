/*
 * Wraps two referral components as lazy screens, each pairing a dynamic import with the export to
 * show.
 */
import { lazyScreen } from '../../platform/ui/lazy_screen';

export const LazyGeneratePromoCodePage = lazyScreen(
  () => import('./generate_promo_code_page'),
  (m) => m.GeneratePromoCodePage,
);
export const LazyShareJoy = lazyScreen(
  () => import('./share_joy'),
  (m) => m.ShareJoy,
);
