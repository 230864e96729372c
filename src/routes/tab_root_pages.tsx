import type { ReactNode } from 'react';
import type { ZKNavigatorType } from '../common/utils/navigation/zk_navigator_type';
import type { BuildContext } from '../platform/ui/build_context';
import type { GlobalKey } from '../platform/ui/global_key';
import type { NavigatorState } from '../platform/ui/navigator_state';
import { EmptyPage } from './empty_page';
import { LazyProfileScreen } from '../features/profile/profile_screens';
import { HomeReadySignal } from '../common/utils/deeplink/home_ready_signal';

/** Builds a tab's root page ("/"); the Cart tab's page is given that tab's navigator key. */
export type TabRootBuilder = (context: BuildContext, tabKey: GlobalKey<NavigatorState>) => ReactNode;

// A screen that lands replaces its entry with a lazily loaded builder: HomePage, SearchScreen, CartScreen
// (type `cart`, given the tab's key), OffersScreen, ProfileScreen.
export const tabRootPages: Record<ZKNavigatorType, TabRootBuilder> = {
  home: () => (
    <>
      <HomeReadySignal />
      <EmptyPage name="HomePage" />
    </>
  ),
  search: () => <EmptyPage name="SearchScreen" />,
  cart: () => <EmptyPage name="CartScreen" />,
  savedItems: () => <EmptyPage name="OffersScreen" />,
  profile: () => <LazyProfileScreen />,
};
