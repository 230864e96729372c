// The shopping lists, favourites and saved items as other features use them.
export { MyListsViewModelImpl, type MyListsViewModel } from './my_lists_view_model';
export {
  CreateListScreenArguments,
  type ListScreenArguments,
  type MyListsScreenResponse,
} from './list_screen_arguments';
export { AddToListBottomSheet } from './add_to_list_bottom_sheet';
export { AddToListBottomSheetProvider } from './add_to_list_bottom_sheet_provider';
export { FavoritesViewModelImpl, type FavoritesViewModel } from './favorites_view_model';
export { SavedItemsViewModelImpl, type SavedItemsViewModel } from './saved_items_view_model';
export { ListDetailsProvider } from './list_details_provider';
export {
  defaultBulkCartServices,
  refusedIdsOf,
  runBulkCartChange,
  type BulkCartServices,
} from './bulk_cart_action';
export { GreyBadge, NotAddedNote } from './list_details_product_card';
