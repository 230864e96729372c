import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';

const LazySearchScreen = lazyScreen(
  () => import('./search_screen'),
  (m) => m.SearchScreen,
);

export const wiring = defineFeature({
  tabRoots: { search: () => <LazySearchScreen /> },
});
