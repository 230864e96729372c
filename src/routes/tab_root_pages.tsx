import type { ReactNode } from 'react';
import type { ZKNavigatorType } from '../common/utils/navigation/zk_navigator_type';
import type { BuildContext } from '../platform/ui/build_context';
import type { GlobalKey } from '../platform/ui/global_key';
import type { NavigatorState } from '../platform/ui/navigator_state';
import { EmptyPage } from './empty_page';
import { useEffect } from 'react';
import { debugPrint } from '../common/utils/debug_print';
import { useBuildContext } from '../platform/ui/route_scope';

// stand-in: HomePage (home): the store lookup, the links' home-ready call and the checks the home page runs
// at its start, loaded with their code on first use so the first screen does not wait for them.
function HomeStoreLookup() {
  const context = useBuildContext();
  useEffect(() => {
    let live = true;
    let stop: (() => void) | null = null;
    import('../features/stores/home_store_lookup')
      .then((m) => {
        if (live) stop = m.startHomeStoreLookup(context);
      })
      .catch((e: unknown) => debugPrint('The store lookup could not start: ' + String(e)));
    return () => {
      live = false;
      stop?.();
    };
  }, [context]);
  return null;
}

/** Builds a tab's root page ("/"); the Cart tab's page is given that tab's navigator key. */
export type TabRootBuilder = (context: BuildContext, tabKey: GlobalKey<NavigatorState>) => ReactNode;

// A screen that lands replaces its entry with a lazily loaded builder: HomePage, SearchScreen, CartScreen
// (type `cart`, given the tab's key), OffersScreen, ProfileScreen.
export const tabRootPages: Record<ZKNavigatorType, TabRootBuilder> = {
  home: () => (
    <>
      <HomeStoreLookup />
      <EmptyPage name="HomePage" />
    </>
  ),
  search: () => <EmptyPage name="SearchScreen" />,
  cart: () => <EmptyPage name="CartScreen" />,
  savedItems: () => <EmptyPage name="OffersScreen" />,
  profile: () => <EmptyPage name="ProfileScreen" />,
};
