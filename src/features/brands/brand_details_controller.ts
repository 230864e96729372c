/*
 * Binds a brand and the current store to the two requests its page makes, sub-categories and one
 * page of products, both sent through the view model. The store name is read once, on
 * construction, so a later store change does not reach an existing controller. The answer field
 * starts as null and is filled by the screen, not here.
 */
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import type { BrandItem, BrandProducts, BrandSubCategories } from '../../models/brand_models';
import { readHolder } from '../../platform/ui/holder_registry';
import { StoresProvider } from '../stores';
import { BRAND_PAGE_SIZE } from './brand_use_cases';
import { BrandViewModelImpl } from './brand_view_model';

/** One brand page's requests; logs the page view when made. */
export class BrandDetailsController {
  readonly pageSize = BRAND_PAGE_SIZE;
  readonly storeName: string | null;
  brandSubCategories: BrandSubCategories | null = null;

  constructor(
    readonly brandItem: BrandItem,
    private readonly viewModel: BrandViewModelImpl = new BrandViewModelImpl(),
  ) {
    this.storeName = readHolder(StoresProvider).currentStore?.name ?? null;
    AnalyticsManager.shared.logEvent('view_brand_page', {
      params: {
        brand_id: brandItem.id === null ? '' : String(brandItem.id),
        brand_name: brandItem.name ?? '',
      },
    });
  }

  private get brandId(): number {
    // The remote rejects ids that are not integers, so a missing id becomes 0 and a fraction is
    // cut: 12.7 asks for brand 12.
    return Math.trunc(this.brandItem.id ?? 0);
  }

  getBrandSubCategoriesById(): Promise<BrandSubCategories> {
    return this.viewModel.getBrandSubCategoriesById(this.brandId, 'Normal', this.storeName ?? '');
  }

  getBrandProductsById(pageNumber: number, categoryId: number | null): Promise<BrandProducts> {
    return this.viewModel.getBrandProductsById(
      this.brandId,
      pageNumber,
      this.pageSize,
      'Normal',
      this.storeName ?? '',
      categoryId,
    );
  }
}
