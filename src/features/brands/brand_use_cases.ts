import { EarlyAnswer } from '../../common/net/early_answer';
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

/** The home's brands, asked for as soon as the store is known (see `startEarlyHomeBrands`). */
export const earlyHomeBrands = new EarlyAnswer<BrandItem[]>();

const homeBrandsKey = (purchaseMode: string, storeName: string) => `${purchaseMode} ${storeName}`;

/**
 * Asks now for the store's brands, beside its lanes and banners, for the home's first brands load to take:
 * that load would otherwise wait for the home's own store lookup. Answers the answer when it asked.
 */
export function startEarlyHomeBrands(purchaseMode: string, storeName: string): Promise<BrandItem[]> | null {
  return earlyHomeBrands.start(homeBrandsKey(purchaseMode, storeName), () =>
    new GetBrandsUseCaseImpl().fetch(purchaseMode, storeName),
  );
}

export class GetBrandsUseCaseImpl {
  constructor(private readonly repo: BrandRepo = new BrandRepoImpl()) {}

  request(purchaseMode: string, storeName: string): Promise<BrandItem[]> {
    return earlyHomeBrands.take(homeBrandsKey(purchaseMode, storeName), () =>
      this.fetch(purchaseMode, storeName),
    );
  }

  async fetch(purchaseMode: string, storeName: string): Promise<BrandItem[]> {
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
