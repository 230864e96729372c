/*
 * Maps the five list routes onto one lazily loaded screen, with `name` saying which view to draw,
 * and registers the feature's two holders with their factories. The create and details routes pass
 * the push's arguments on; the other three ignore them.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { AddToListBottomSheetProvider } from './add_to_list_bottom_sheet_provider';
import { ListDetailsProvider } from './list_details_provider';
import { LazyListScreen } from './list_screens';

export const wiring = defineFeature({
  routes: {
    '/mySavedItemsScreen': () => <LazyListScreen name="savedItems" />,
    '/favoriteScreen': () => <LazyListScreen name="favorites" />,
    '/myListsScreen': () => <LazyListScreen name="myLists" />,
    '/createListScreen': (_context, args) => <LazyListScreen name="createList" args={args} />,
    '/listScreen': (_context, args) => <LazyListScreen name="listDetails" args={args} />,
  },
  holders: [
    {
      place: 'AddToListBottomSheetProvider',
      cls: AddToListBottomSheetProvider,
      create: () => new AddToListBottomSheetProvider(),
    },
    { place: 'ListDetailsProvider', cls: ListDetailsProvider, create: () => new ListDetailsProvider() },
  ],
});
