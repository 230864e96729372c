/*
 * Fetches recommended products for the cart and for the home strip from two endpoints and turns
 * the answers into product models. A list the reader gives back as null becomes an empty one,
 * while a failed request rejects to the caller.
 */
import { RestRemote } from '../../common/net/rest_remote';
import type { QueryParameters } from '../../common/net/url_builder';
import { readObjectList } from '../../models/json';
import { ProductModel } from '../../models/product_models';

export interface RecommendationsRemote {
  getCartRecommendations(query: QueryParameters): Promise<ProductModel[]>;
  getHomeRecommendations(query: QueryParameters): Promise<ProductModel[]>;
}

export class RecommendationsRemoteImpl extends RestRemote implements RecommendationsRemote {
  async getCartRecommendations(query: QueryParameters): Promise<ProductModel[]> {
    const data = await this.network.getData('/api/products/recommendedProducts/v2', {
      queryParameters: query,
    });
    // The answer's data is the list itself.
    return readObjectList({ data }, 'data', ProductModel.fromJson) ?? [];
  }

  async getHomeRecommendations(query: QueryParameters): Promise<ProductModel[]> {
    const data = await this.network.getData('/api/recommendation/home', { queryParameters: query });
    // The bare list is wrapped under a 'data' key because the reader looks its list up by key.
    return readObjectList({ data }, 'data', ProductModel.fromJson) ?? [];
  }
}
