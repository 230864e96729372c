// The category pages' public entry.
export { SubCategoryController, SubCategoryScreenTheme } from './sub_category_controller';
export { gridMeasures, type GridMeasures } from './sub_category_layout';
export { SectionSelection, SELECTION_DELAY_MS } from './section_selection';
export { SubCategoryShimmer } from './sub_category_shimmer';
