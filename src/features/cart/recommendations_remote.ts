import type { QueryParameters } from '../../common/net/url_builder';
import { readObjectList } from '../../models/json';
import { ProductModel } from '../../models/product_models';
import { cartNeighbours, type CartNetwork } from './cart_neighbours';

export interface RecommendationsRemote {
  getCartRecommendations(query: QueryParameters): Promise<ProductModel[]>;
}

export class RecommendationsRemoteImpl implements RecommendationsRemote {
  /** Without a client of its own it uses the app's, looked up at each call (it may be wired later). */
  constructor(private readonly client: CartNetwork | null = null) {}

  private get network(): CartNetwork {
    return this.client ?? cartNeighbours().network();
  }

  async getCartRecommendations(query: QueryParameters): Promise<ProductModel[]> {
    const data = await this.network.getData('/api/products/recommendedProducts/v2', {
      queryParameters: query,
    });
    // The answer's data is the list itself.
    return readObjectList({ data }, 'data', ProductModel.fromJson) ?? [];
  }
}
