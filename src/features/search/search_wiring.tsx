import { useMemo } from 'react';
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { useTimesShown } from '../../platform/ui/offstage';
import { useOffstage } from '../../platform/ui/route_scope';

const LazySearchScreen = lazyScreen(
  () => import('./search_screen'),
  (m) => m.SearchScreen,
);

/**
 * The tab's screen is made the first time the tab shows, so a hidden tab loads and asks for nothing. It
 * renders again as the tab comes into view, not as it hides.
 */
function SearchTabRoot() {
  const timesShown = useTimesShown(useOffstage());
  return useMemo(() => (timesShown > 0 ? <LazySearchScreen /> : null), [timesShown]);
}

export const wiring = defineFeature({
  tabRoots: { search: () => <SearchTabRoot /> },
});
