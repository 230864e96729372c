import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';

const LazyOffersScreen = lazyScreen(
  () => import('./offers_screen'),
  (m) => m.OffersScreen,
);

export const wiring = defineFeature({
  // The fourth tab of the Normal mode.
  tabRoots: { savedItems: () => <LazyOffersScreen /> },
});
