// What one feature adds to the app. Each feature folder exports one `wiring` from its
// `<feature>_wiring.ts(x)`; the collector finds them all, so adding a feature touches no central file.
// This module imports no feature: it is the contract both sides agree on.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../platform/ui/build_context';
import type { GlobalKey } from '../../../platform/ui/global_key';
import type { HolderClass } from '../../../platform/ui/holder_registry';
import type { NavigatorState } from '../../../platform/ui/navigator_state';
import type { ChangeNotifier } from '../../../platform/ui/change_notifier';

/** Builds a route's screen; `args` is what the push carried, unchanged (absent when it carried none). */
export type FeatureRouteBuilder = (context: BuildContext, args?: unknown) => ReactNode;

/** Builds a tab's root page ("/"); the Cart tab's page is given that tab's navigator key. */
export type FeatureTabRootBuilder = ((context: BuildContext, tabKey: GlobalKey<NavigatorState>) => ReactNode) & {
  /** Loads the page's code ahead of its first showing. */
  preload?: () => Promise<void>;
};

/** The tabs whose root page a feature may supply. */
export type FeatureTab = 'home' | 'search' | 'cart' | 'savedItems' | 'profile';

/** The fixed order of the app's root holders (outermost first); a holder names its place. */
export const ROOT_HOLDER_ORDER = [
  'LocationProvider',
  'PlacesProvider',
  'LocaleModel',
  'CartProvider',
  'BannerProvider',
  'CategoriesProvider',
  'SwimLanesProvider',
  'MoodsProvider',
  'DiscountedCategoryProvider',
  'ActiveOrderProvider',
  'MainPageViewModel',
  'ConnectivityProvider',
  'AppliedPromoCodeFromDeeplinkProvider',
  'AppliedPromoCodeFromCouponsProvider',
  'ShowSelectAddressProvider',
  'AddToListBottomSheetProvider',
  'ListDetailsProvider',
  'CampaignsProvider',
  'ProgramsProvider',
  'AppThemeProvider',
  'StoresProvider',
  'PurchaseModeProvider',
  'ChatProvider',
  'TevaroAIConfigProvider',
  'TevaroAITutorialProvider',
  'RiderTrackingProvider',
  'YearRecapConfigProvider',
  'MoodCategoriesProvider',
  'MoodSwimLanesProvider',
  'BrandProvider',
  'SelectionTabProvider',
  'HomeOrderedBeforeConfigProvider',
] as const;

export type RootHolderPlace = (typeof ROOT_HOLDER_ORDER)[number];

/** One root holder a feature owns, at its named place in the fixed order. */
export interface FeatureHolder<T extends ChangeNotifier = ChangeNotifier> {
  place: RootHolderPlace;
  cls: HolderClass<T>;
  create: () => T;
}

/** The body of one seam entry (see `defineSeams`). */
export type SeamBody = (...args: any[]) => any;

export interface FeatureWiring {
  /** Route name (exact) → screen builder. Screens are imported only through the lazy-screen loader. */
  routes?: Readonly<Record<string, FeatureRouteBuilder>>;
  /** The shell's own routes (`AppRootRoutes`) this feature supplies, looked up before the route table. */
  rootRoutes?: Readonly<Record<string, FeatureRouteBuilder>>;
  /** Tab root pages this feature supplies. */
  tabRoots?: Partial<Record<FeatureTab, FeatureTabRootBuilder>>;
  /** Root holders this feature owns. */
  holders?: readonly FeatureHolder[];
  /**
   * Bodies of the seams that foundation code calls, keyed by seam group then entry, e.g.
   * `{ modeSwitch: { loadBanners: (context, modeKey, storeId) => ... } }`. The groups and their entries are
   * declared with `defineSeams(group, fallbacks)` beside the code that calls them; an entry no feature fills
   * keeps its fallback.
   */
  seams?: Readonly<Record<string, Readonly<Record<string, SeamBody>>>>;
}

/** Typing help for a feature's wiring file: `export const wiring = defineFeature({ ... })`. */
export function defineFeature(wiring: FeatureWiring): FeatureWiring {
  return wiring;
}
