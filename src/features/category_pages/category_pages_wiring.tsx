/*
 * Registers the category pages' routes and defers their screens to one separately loaded module.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';

/**
 * One loader serves the three screens, so opening a second route reuses the module already
 * fetched.
 */
const load = () => import('./category_pages_lazy');
const CategoryDetailRoute = lazyScreen(load, (m) => m.CategoryDetailRoute);
const SubCategoryRoute = lazyScreen(load, (m) => m.SubCategoryRoute);
const NewArrivalsRoute = lazyScreen(load, (m) => m.NewArrivalsRoute);

export const wiring = defineFeature({
  routes: {
    '/categoryDetail': (_context, args) => <CategoryDetailRoute args={args} />,
    '/subCategoryDetailScreen': (_context, args) => <SubCategoryRoute args={args} />,
    '/newArrivalsScreen': () => <NewArrivalsRoute />,
  },
});
