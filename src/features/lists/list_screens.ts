import { lazyScreen } from '../../platform/ui/lazy_screen';

// One split-off chunk for all four screens: each opens the others, and one loader keeps the first-load bundle
// small.
const load = () => import('./list_screen_views');

export const LazyMyListsScreen = lazyScreen(load, (m) => m.MyListsScreen);
export const LazyCreateListScreen = lazyScreen(load, (m) => m.CreateListScreen);
export const LazySavedItemsScreen = lazyScreen(load, (m) => m.SavedItemsScreen);
export const LazyMyFavoritesPage = lazyScreen(load, (m) => m.MyFavoritesPage);
