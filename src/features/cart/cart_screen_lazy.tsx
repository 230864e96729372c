import { lazyScreen } from '../../platform/ui/lazy_screen';

/** The cart screen, loaded on its first opening so the first download does not carry it. */
export const LazyCartScreen = lazyScreen(
  () => import('./cart_screen'),
  (m) => m.CartScreen,
);
