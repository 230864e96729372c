/*
 * Passes a request for home recommendations straight to the repository, adding no caching,
 * filtering or error handling of its own.
 */
import type { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import { RecommendationsRepoImpl, type RecommendationsRepo } from './recommendations_repo';

export interface HomeRecommendationsUseCase {
  request(storeId: number, purchaseMode: PurchaseMode): Promise<ProductModel[]>;
}

/** The home strip's products for a store and mode; failures pass on. */
export class HomeRecommendationsUseCaseImpl implements HomeRecommendationsUseCase {
  /**
   * The default builds the real repository; passing another one replaces the data source without
   * touching the callers.
   */
  constructor(private readonly repo: RecommendationsRepo = new RecommendationsRepoImpl()) {}

  request(storeId: number, purchaseMode: PurchaseMode): Promise<ProductModel[]> {
    return this.repo.getHomeRecommendations(storeId, purchaseMode);
  }
}
