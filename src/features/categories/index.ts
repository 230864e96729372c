// The categories feature's public entry.
export { CategoryChipItem, type CategoryChipItemProps } from './category_chip_item';
export { CategoriesProvider, DiscountedCategoryProvider } from './categories_provider';
export { CategoryViewModelImpl } from './category_view_model';
export { startEarlyHomeCategories } from './category_use_cases';
export { HomeCategories, HomeCategoriesShimmer } from './home_categories';
export { AgeConsentAlert } from './age_consent_alert';
export { AgeConsentWidget } from './age_consent_widget';
export { userHasAgeConsent } from './age_consent';
export { CategoriesHorizontalListView } from './categories_list_view';
export { CategoryTile, type CategoryTileProps } from './category_tile';
export { highlightCategoryId } from './category_tile_rule';
export { AllCategoriesScreen, withBackBtnOf } from './all_categories_screen';
export { FadeIn } from './fade_in';
