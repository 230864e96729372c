/*
 * Connects the brand use cases to the interface. The store's brands are written to the shared
 * holder, where the home strip reads them, while a brand page's sub-categories and products are
 * simply returned to the caller.
 */
import type { BrandItem, BrandProducts, BrandSubCategories } from '../../models/brand_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { BrandProvider } from './brand_provider';
import {
  GetBrandProductsByIdUseCaseImpl,
  GetBrandSubCategoriesByIdUseCaseImpl,
  GetBrandsUseCaseImpl,
} from './brand_use_cases';

export class BrandViewModelImpl {
  constructor(
    private readonly brandsUseCase = new GetBrandsUseCaseImpl(),
    private readonly subCategoriesUseCase = new GetBrandSubCategoriesByIdUseCaseImpl(),
    private readonly productsUseCase = new GetBrandProductsByIdUseCaseImpl(),
  ) {}

  /** Stores the brands; any failure stores none (the strip hides) and passes on. */
  async getBrands(context: BuildContext, purchaseMode: string, storeName: string): Promise<BrandItem[]> {
    const holder = context.read(BrandProvider);
    // The number is taken before the request starts, so that of two overlapping loads the later
    // call wins, whichever answer comes first. An outdated load still returns its brands to its
    // own caller but leaves the holder alone.
    const generation = holder.beginLoad();
    try {
      const brands = await this.brandsUseCase.request(purchaseMode, storeName);
      if (holder.isLatestLoad(generation)) holder.set(brands);
      return brands;
    } catch (e) {
      if (holder.isLatestLoad(generation)) holder.set([]);
      throw e;
    }
  }

  /** Always asked for the normal mode. */
  getBrandSubCategoriesById(
    brandId: number,
    _purchaseMode: string,
    storeName: string,
  ): Promise<BrandSubCategories> {
    return this.subCategoriesUseCase.request(brandId, storeName);
  }

  /**
   * The page size and mode are accepted but not passed on; the use case sets both itself.
   */
  getBrandProductsById(
    brandId: number,
    pageNumber: number,
    _pageSize: number,
    _purchaseMode: string,
    storeName: string,
    categoryId: number | null,
  ): Promise<BrandProducts> {
    return this.productsUseCase.request(brandId, pageNumber, storeName, categoryId);
  }

  resetBrands(context: BuildContext): void {
    // Null means loading, so the strip shows its placeholders again; an empty list would hide it.
    context.read(BrandProvider).set(null);
  }
}
