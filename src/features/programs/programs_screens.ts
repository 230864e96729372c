/*
 * Wraps the discounted programme's page so that its code loads through a dynamic import.
 */
import { lazyScreen } from '../../platform/ui/lazy_screen';

export const LazyDiscountedProgramScreen = lazyScreen(
  () => import('./discounted_program_screen'),
  (m) => m.DiscountedProgramScreen,
);
