// The feature's screens, loaded together on the first opening of any of them.
export { CreateListScreen } from './create_list_screen';
export { MyFavoritesPage } from './my_favorites_page';
export { MyListsScreen } from './my_lists_screen';
export { SavedItemsScreen } from './saved_items_screen';
