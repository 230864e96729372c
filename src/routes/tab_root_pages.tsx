import type { ReactNode } from 'react';
import type { ZKNavigatorType } from '../common/utils/navigation/zk_navigator_type';
import type { BuildContext } from '../platform/ui/build_context';
import type { GlobalKey } from '../platform/ui/global_key';
import type { NavigatorState } from '../platform/ui/navigator_state';
import { EmptyPage } from './empty_page';
import { featureTabRoot } from '../common/base/wiring/feature_registry';
import type { FeatureTab } from '../common/base/wiring/feature_wiring';

/** Builds a tab's root page ("/"); the Cart tab's page is given that tab's navigator key. */
export type TabRootBuilder = (context: BuildContext, tabKey: GlobalKey<NavigatorState>) => ReactNode;

/** A tab's root page from the feature that supplies it (`tabRoots` in its wiring), else the empty page. */
const fromFeatures =
  (tab: FeatureTab, screen: string): TabRootBuilder =>
  (context, tabKey) =>
    featureTabRoot(tab)?.(context, tabKey) ?? <EmptyPage name={screen} />;

export const tabRootPages: Record<ZKNavigatorType, TabRootBuilder> = {
  home: fromFeatures('home', 'HomePage'),
  search: fromFeatures('search', 'SearchScreen'),
  cart: fromFeatures('cart', 'CartScreen'),
  savedItems: fromFeatures('savedItems', 'OffersScreen'),
  profile: fromFeatures('profile', 'ProfileScreen'),
};
