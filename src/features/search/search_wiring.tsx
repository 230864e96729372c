import { useEffect, useMemo, useState } from 'react';
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { useOffstage } from '../../platform/ui/route_scope';

const LazySearchScreen = lazyScreen(
  () => import('./search_screen'),
  (m) => m.SearchScreen,
);

/** The tab's screen is made the first time the tab shows, so a hidden tab loads and asks for nothing. */
function SearchTabRoot() {
  const offstage = useOffstage();
  const [shown, setShown] = useState(!offstage);
  useEffect(() => {
    if (!offstage) setShown(true);
  }, [offstage]);
  // The same element every time: a tab switch renders this root alone, not the search page below it.
  const screen = useMemo(() => <LazySearchScreen />, []);
  return shown ? screen : null;
}

export const wiring = defineFeature({
  tabRoots: { search: () => <SearchTabRoot /> },
});
