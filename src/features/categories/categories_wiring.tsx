/*
 * Declares what the categories feature offers the rest of the app: one route, two holders, and
 * functions for the mode switch, deep links and the component kit. The screen and the view model
 * come through a dynamic import, while the holders and the chip are imported directly and so do
 * not wait for it.
 */
import type { modeSwitcherServices } from '../../common/base/mode_switcher_services';
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { deeplinkServices } from '../../common/utils/deeplink/deeplink_services';
import type { kitServices } from '../../components/kit_services';
import type { BuildContext } from '../../platform/ui/build_context';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { CategoriesProvider, DiscountedCategoryProvider } from './categories_provider';
import { CategoryChipItem } from './category_chip_item';

/**
 * Used by both the route and the mode switch. A module that is already loaded is reused, so
 * whichever comes second does not load it again.
 */
const load = () => import('./categories_lazy');
const AllCategoriesRoute = lazyScreen(load, (m) => m.AllCategoriesRoute);

/** The store's categories for a mode switch; the view model loads with the screens. */
async function loadCategories(context: BuildContext, modeKey: string, storeName: string): Promise<void> {
  const { CategoryViewModelImpl } = await load();
  // Awaited, so the mode switch can wait for the load to end; a failed import or a rejected load
  // rejects this promise too.
  await new CategoryViewModelImpl(context).getAllCategories(modeKey, storeName);
}

export const wiring = defineFeature({
  routes: {
    '/all_categories': (_context, args) => <AllCategoriesRoute args={args} />,
  },
  holders: [
    { place: 'CategoriesProvider', cls: CategoriesProvider, create: () => new CategoriesProvider() },
    {
      place: 'DiscountedCategoryProvider',
      cls: DiscountedCategoryProvider,
      create: () => new DiscountedCategoryProvider(),
    },
  ],
  seams: {
    modeSwitch: { loadCategories } satisfies Partial<typeof modeSwitcherServices>,
    deeplink: {
      // Reads the holder at the moment of the call, so the result is null while the list is not
      // loaded.
      categories: (context: BuildContext) => context.read(CategoriesProvider).categories,
    } satisfies Partial<typeof deeplinkServices>,
    kit: {
      categoryChip: (props) => <CategoryChipItem {...props} />,
    } satisfies Partial<typeof kitServices>,
  },
});
