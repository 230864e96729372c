import type { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import { CartRecommendationsLocal } from './cart_recommendations_local';
import { RecommendationsRepoImpl, type RecommendationsRepo } from './recommendations_repo';

export interface CartRecommendationsUseCase {
  request(storeId: number, purchaseMode: PurchaseMode): Promise<ProductModel[]>;
}

/** The store's recommendations, served from the one-entry cache when it holds a non-empty list for them. */
export class CartRecommendationsUseCaseImpl implements CartRecommendationsUseCase {
  constructor(
    private readonly repo: RecommendationsRepo = new RecommendationsRepoImpl(),
    private readonly local: CartRecommendationsLocal = CartRecommendationsLocal.instance,
  ) {}

  async request(storeId: number, purchaseMode: PurchaseMode): Promise<ProductModel[]> {
    const cached = this.local.products;
    if (
      cached !== null &&
      cached.length > 0 &&
      this.local.storeId === storeId &&
      this.local.purchaseMode === purchaseMode
    ) {
      return cached;
    }
    const products = await this.repo.getCartRecommendations(storeId, purchaseMode);
    // An empty answer is kept too, but never served: the next call asks again.
    this.local.set(products, storeId, purchaseMode);
    return products;
  }
}
