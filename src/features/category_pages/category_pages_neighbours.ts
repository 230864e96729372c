// What the category pages use of features that are not in the app yet, and the store's categories.
import type { CategoryModel } from '../../models/category_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { CategoriesProvider } from '../categories';

/** The store's categories as the provider holds them: none while not loaded. */
export function storeCategories(context: BuildContext): readonly CategoryModel[] | null {
  return context.read(CategoriesProvider).categories;
}
