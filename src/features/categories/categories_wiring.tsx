import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { BuildContext } from '../../platform/ui/build_context';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { CategoriesProvider, DiscountedCategoryProvider } from './categories_provider';

const AllCategoriesRoute = lazyScreen(
  () => import('./all_categories_screen'),
  (m) => m.AllCategoriesRoute,
);

/** The store's categories for a mode switch or a re-order; the view model loads with the screens. */
async function loadCategories(context: BuildContext, modeKey: string, storeName: string): Promise<void> {
  const { CategoryViewModelImpl } = await import('./category_view_model');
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
    modeSwitcher: {
      clearCategories: (context: BuildContext): void => context.read(CategoriesProvider).setCategories(null),
      loadCategories,
    },
    deeplinks: {
      categories: (context: BuildContext) => context.read(CategoriesProvider).categories,
    },
  },
});
