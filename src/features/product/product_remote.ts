/*
 * Turns two product queries into GET requests through the `network` client inherited from
 * `RestRemote`, and returns the promise as it is: the body stays `unknown` and a rejection reaches
 * the caller.
 */
import type { QueryParameters } from '../../common/net/url_builder';
import { RestRemote } from '../../common/net/rest_remote';

export interface ProductRemote {
  getOfferItemsData(query: QueryParameters): Promise<unknown>;
  getSavedItemsData(query: QueryParameters): Promise<unknown>;
}

/** The discounted products and the products ordered before; the caller's query goes out unchanged. */
export class ProductRemoteImpl extends RestRemote implements ProductRemote {
  getOfferItemsData(query: QueryParameters): Promise<unknown> {
    return this.network.getData('/api/products/discounts', { queryParameters: query });
  }

  getSavedItemsData(query: QueryParameters): Promise<unknown> {
    return this.network.getData('/api/products/ordered_before', { queryParameters: query });
  }
}
