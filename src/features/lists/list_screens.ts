import { lazyScreen } from '../../platform/ui/lazy_screen';

// Loaded when first opened, so the first-load bundle stays small.
export const LazyMyListsScreen = lazyScreen(
  () => import('./my_lists_screen'),
  (m) => m.MyListsScreen,
);

export const LazyCreateListScreen = lazyScreen(
  () => import('./create_list_screen'),
  (m) => m.CreateListScreen,
);
