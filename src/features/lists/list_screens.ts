import { lazyScreen } from '../../platform/ui/lazy_screen';

// Loaded when first opened, so the first-load bundle stays small.
export const LazyListScreen = lazyScreen(
  () => import('./list_screen_views'),
  (m) => m.ListScreen,
);
