/*
 * Plugs the brand screens and state into the app's feature registry: a lazily imported details
 * route, two state holders and the functions other features reach through seams. The route and the
 * mode switch load their modules on demand, while the holder classes are imported directly because
 * their create functions return at once.
 */
import type { modeSwitcherServices } from '../../common/base/mode_switcher_services';
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { deeplinkServices } from '../../common/utils/deeplink/deeplink_services';
import type { BuildContext } from '../../platform/ui/build_context';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { BrandProvider, SelectionTabProvider } from './brand_provider';

const LazyBrandDetails = lazyScreen(
  () => import('./brand_details_screen'),
  (m) => m.BrandDetailsRoute,
);

/** The brands after a switch to Normal; the view model loads with the first call. */
async function loadBrands(context: BuildContext, modeKey: string, storeName: string): Promise<void> {
  // Later calls reuse the loaded module, but each builds a fresh view model.
  const { BrandViewModelImpl } = await import('./brand_view_model');
  await new BrandViewModelImpl().getBrands(context, modeKey, storeName);
}

export const wiring = defineFeature({
  routes: { '/brandDetails': (_context, args) => <LazyBrandDetails args={args} /> },
  holders: [
    { place: 'BrandProvider', cls: BrandProvider, create: () => new BrandProvider() },
    { place: 'SelectionTabProvider', cls: SelectionTabProvider, create: () => new SelectionTabProvider() },
  ],
  seams: {
    modeSwitch: { loadBrands } satisfies Partial<typeof modeSwitcherServices>,
    deeplink: {
      // Reads whatever the provider holds at call time and starts no load itself.
      brands: (context: BuildContext) => context.read(BrandProvider).brands,
    } satisfies Partial<typeof deeplinkServices>,
  },
});
