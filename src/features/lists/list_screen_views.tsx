// The feature's screens, split off together: each opens the others, and one loader keeps the first download
// small.
import { CreateListScreen } from './create_list_screen';
import { ListDetailsScreen } from './list_details_screen';
import type { ListScreenArguments } from './list_screen_arguments';
import { MyFavoritesPage } from './my_favorites_page';
import { MyListsScreen } from './my_lists_screen';
import { SavedItemsScreen } from './saved_items_screen';

export type ListScreenName = 'myLists' | 'createList' | 'savedItems' | 'favorites' | 'listDetails';

/** The screen of a route, with the push's arguments where it takes them. */
export function ListScreen({ name, args }: { name: ListScreenName; args?: unknown }) {
  switch (name) {
    case 'myLists':
      return <MyListsScreen />;
    case 'createList':
      return <CreateListScreen args={args} />;
    case 'savedItems':
      return <SavedItemsScreen />;
    case 'favorites':
      return <MyFavoritesPage />;
    case 'listDetails':
      return <ListDetailsScreen args={(args as ListScreenArguments | null) ?? null} />;
  }
}
