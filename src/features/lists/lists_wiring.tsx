import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { LazyCreateListScreen, LazyMyListsScreen } from './list_screens';

export const wiring = defineFeature({
  routes: {
    '/myListsScreen': () => <LazyMyListsScreen />,
    '/createListScreen': (_context, args) => <LazyCreateListScreen args={args} />,
  },
});
