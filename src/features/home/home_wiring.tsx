/*
 * Connects the home to the rest of the app: two product-grid routes, the root of the home tab, one
 * holder, and functions handed to the mode switch, the splash and the shell. The screens and the
 * home's services are reached through dynamic imports, so registering the feature does not load
 * them. Other features' holders are imported as types only and looked up by place name when the
 * mode switch clears them.
 */
import type { modeSwitcherServices } from '../../common/base/mode_switcher_services';
import type { shellServices } from '../../common/base/shell_services';
import { debugPrint } from '../../common/utils/debug_print';
import { rootHolderClass } from '../../common/base/wiring/feature_registry';
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { BuildContext } from '../../platform/ui/build_context';
import { readHolder } from '../../platform/ui/holder_registry';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import type { BannerProvider } from '../banners';
import type { BrandProvider } from '../brands';
import type { CategoriesProvider } from '../categories';
import type { splashServices } from '../splash';
import type { SwimLanesProvider } from '../swim_lanes';
import { HomeOrderedBeforeConfigProvider } from './home_ordered_before_config_provider';

/**
 * Both grid screens take their component from this one import, so once either has loaded, the
 * other needs no second download.
 */
const loadGrids = () => import('./home_product_grid_screens');
const LazyRecommendationsSeeAll = lazyScreen(loadGrids, (m) => m.HomeRecommendationsSeeAllScreen);
const LazyOrderedBeforeDetails = lazyScreen(loadGrids, (m) => m.HomeOrderedBeforeDetailsScreen);

const LazyHomePage = lazyScreen(
  () => import('./home_page'),
  (m) => m.HomePage,
);

/** The mode switch empties the home's holders before it loads the new mode's (loading state). */
function clearHomeData(context: BuildContext): void {
  // By its place, so the first download does not carry the categories' views.
  context.read(rootHolderClass<CategoriesProvider>('CategoriesProvider')).setCategories(null);
  // The type argument is erased at run time, so the string alone decides which holder is found.
  context.read(rootHolderClass<BannerProvider>('BannerProvider')).reset();
  context.read(rootHolderClass<SwimLanesProvider>('SwimLanesProvider')).set(null);
  context.read(rootHolderClass<BrandProvider>('BrandProvider')).set(null);
}

/**
 * Each seam is checked against a Partial of the receiver's service table: a misnamed or wrongly
 * typed entry fails to compile, while entries not given here are allowed.
 */
export const wiring = defineFeature({
  routes: {
    '/homeRecommendationsSeeAll': (_context, args) => <LazyRecommendationsSeeAll args={args} />,
    '/homeOrderedBeforeDetails': (_context, args) => <LazyOrderedBeforeDetails args={args} />,
  },
  tabRoots: {
    home: Object.assign(() => <LazyHomePage />, { preload: LazyHomePage.preload }),
  },
  holders: [
    {
      place: 'HomeOrderedBeforeConfigProvider',
      cls: HomeOrderedBeforeConfigProvider,
      create: () => new HomeOrderedBeforeConfigProvider(),
    },
  ],
  seams: {
    modeSwitch: { clearHomeData } satisfies Partial<typeof modeSwitcherServices>,
    splash: {
      // The caller gets void back and cannot catch anything, so a failed import is printed here.
      startHomeLookups: (): void =>
        void import('./home_services').then(
          (m) => m.homeServices.startEarlyLookups(),
          (e: unknown) => debugPrint('early home lookups: ' + String(e)),
        ),
    } satisfies Partial<typeof splashServices>,
    shell: {
      // No build context is passed in, so the holder comes from readHolder instead of
      // context.read.
      setOrderedBeforeEnabled: (enabled: boolean | null): void =>
        readHolder(HomeOrderedBeforeConfigProvider).setEnabledFlag(enabled),
    } satisfies Partial<typeof shellServices>,
  },
});
