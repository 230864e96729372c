import { lazyScreen } from '../../platform/ui/lazy_screen';

// Loaded when first opened, so the first-load bundle stays small.
export const LazyRecipesScreen = lazyScreen(
  () => import('./recipes_screen_views'),
  (m) => m.RecipesScreen,
);
