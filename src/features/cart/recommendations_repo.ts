/*
 * Translates a store id and purchase mode into the query that the remote sends, for both the cart
 * and the home recommendations. The remote's answers and failures pass through unchanged.
 */
import { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import { RecommendationsRemoteImpl, type RecommendationsRemote } from './recommendations_remote';

export interface RecommendationsRepo {
  getCartRecommendations(storeId: number, purchaseMode: PurchaseMode): Promise<ProductModel[]>;
  getHomeRecommendations(storeId: number, purchaseMode: PurchaseMode): Promise<ProductModel[]>;
}

export class RecommendationsRepoImpl implements RecommendationsRepo {
  constructor(private readonly remote: RecommendationsRemote = new RecommendationsRemoteImpl()) {}

  getCartRecommendations(storeId: number, purchaseMode: PurchaseMode): Promise<ProductModel[]> {
    // Bulk is the one mode tested for, so any other value is sent as 'normal'. The store id goes
    // out as given, including 0.
    return this.remote.getCartRecommendations({
      storeId,
      mode: purchaseMode === PurchaseMode.Bulk ? 'bulk' : 'normal',
    });
  }

  /** "mode" is the only name of the purchase mode here; there is no "purchaseMode" key. */
  getHomeRecommendations(storeId: number, purchaseMode: PurchaseMode): Promise<ProductModel[]> {
    return this.remote.getHomeRecommendations({
      storeId,
      mode: purchaseMode === PurchaseMode.Bulk ? 'bulk' : 'normal',
    });
  }
}
