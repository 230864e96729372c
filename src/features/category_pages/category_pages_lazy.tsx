// The category pages' screens, loaded when one of their routes first opens.
import { CategoryModel } from '../../models/category_models';
import { CategoryDetailPage } from './category_detail_page';
import { NewArrivalsScreen } from './new_arrivals_screen';
import { SubCategoryScreen } from './sub_category_screen';

/**
 * Route arguments arrive untyped. Anything that is not an object, null included, becomes an empty
 * map, so the lookups below yield undefined instead of throwing.
 */
const asMap = (args: unknown): Record<string, unknown> =>
  typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};

/** "/categoryDetail" {"category", "withBackBtn", "openedFromAllCategories"}. */
export function CategoryDetailRoute({ args }: { args: unknown }) {
  const m = asMap(args);
  // A value of another type is treated as no category, and the page then opens without pages. The
  // two flags likewise count only when they are exactly true.
  const category = m['category'] instanceof CategoryModel ? m['category'] : null;
  return (
    <CategoryDetailPage
      category={category}
      withBackBtn={m['withBackBtn'] === true}
      openedFromAllCategories={m['openedFromAllCategories'] === true}
    />
  );
}

/** "/subCategoryDetailScreen" with a category. */
export function SubCategoryRoute({ args }: { args: unknown }) {
  // Missing or wrong arguments open the screen with a blank category.
  return <SubCategoryScreen category={args instanceof CategoryModel ? args : new CategoryModel()} />;
}

export function NewArrivalsRoute() {
  return <NewArrivalsScreen />;
}
