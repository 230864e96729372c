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

export const LazySavedItemsScreen = lazyScreen(
  () => import('./saved_items_screen'),
  (m) => m.SavedItemsScreen,
);

export const LazyMyFavoritesPage = lazyScreen(
  () => import('./my_favorites_page'),
  (m) => m.MyFavoritesPage,
);
