// The brands' public entry.
export { BrandProvider, SelectionTabProvider } from './brand_provider';
export { BrandViewModelImpl } from './brand_view_model';
export { startEarlyHomeBrands } from './brand_use_cases';
export { BrandsWidget } from './brands_widget';
