import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { AddToListBottomSheetProvider } from './add_to_list_bottom_sheet_provider';
import {
  LazyCreateListScreen,
  LazyMyFavoritesPage,
  LazyMyListsScreen,
  LazySavedItemsScreen,
} from './list_screens';

export const wiring = defineFeature({
  routes: {
    '/mySavedItemsScreen': () => <LazySavedItemsScreen />,
    '/favoriteScreen': () => <LazyMyFavoritesPage />,
    '/myListsScreen': () => <LazyMyListsScreen />,
    '/createListScreen': (_context, args) => <LazyCreateListScreen args={args} />,
  },
  holders: [
    {
      place: 'AddToListBottomSheetProvider',
      cls: AddToListBottomSheetProvider,
      create: () => new AddToListBottomSheetProvider(),
    },
  ],
});
