import type { RestResponse } from '../../common/net/rest_client';
import { Brand, BrandProducts, BrandSubCategories, type BrandItem } from '../../models/brand_models';
import { isJsonMap, type JsonMap } from '../../models/json';
import type { BrandQuery } from './brand_remote';
import { BrandRepoImpl, type BrandRepo } from './brand_repo';

export const BRAND_PAGE_SIZE = 20;

/** An error status whose body is a JSON object reads like an answer; anything else fails. */
function bodyOf(response: RestResponse | null): JsonMap {
  const data: unknown = response?.data;
  if (!isJsonMap(data)) throw new Error('Invalid response');
  return data;
}

export class GetBrandsUseCaseImpl {
  constructor(private readonly repo: BrandRepo = new BrandRepoImpl()) {}

  async request(purchaseMode: string, storeName: string): Promise<BrandItem[]> {
    const body = bodyOf(await this.repo.getBrands({ purchaseMode, storeName }));
    return Brand.fromJson(body).items ?? [];
  }
}

export class GetBrandSubCategoriesByIdUseCaseImpl {
  constructor(private readonly repo: BrandRepo = new BrandRepoImpl()) {}

  async request(brandId: number, storeName: string): Promise<BrandSubCategories> {
    const body = bodyOf(await this.repo.getBrandCategoryById(brandId, { purchaseMode: 'normal', storeName }));
    return BrandSubCategories.fromJson(body);
  }
}

export class GetBrandProductsByIdUseCaseImpl {
  constructor(private readonly repo: BrandRepo = new BrandRepoImpl()) {}

  async request(
    brandId: number,
    pageNumber: number,
    storeName: string,
    categoryId: number | null,
  ): Promise<BrandProducts> {
    const query: BrandQuery = {};
    if (categoryId !== null) query.categoryId = categoryId;
    query.purchaseMode = 'normal';
    query.storeName = storeName;
    query.pageNumber = pageNumber;
    query.pageSize = BRAND_PAGE_SIZE;
    return BrandProducts.fromJson(bodyOf(await this.repo.getBrandProductsById(brandId, query)));
  }
}
