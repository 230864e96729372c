import { Network } from '../../common/net/network';
import type { QueryParameters } from '../../common/net/url_builder';

/** What the product lists use of the REST client: the envelope's `data`, or an `AppException`. */
export interface ProductNetwork {
  getData(path: string, options?: { queryParameters?: QueryParameters | null }): Promise<unknown>;
}

export interface ProductRemote {
  getOfferItemsData(query: QueryParameters): Promise<unknown>;
  getSavedItemsData(query: QueryParameters): Promise<unknown>;
}

/** The discounted products and the products ordered before; the caller's query goes out unchanged. */
export class ProductRemoteImpl implements ProductRemote {
  constructor(private readonly client: ProductNetwork = Network.instance) {}

  getOfferItemsData(query: QueryParameters): Promise<unknown> {
    return this.client.getData('/api/products/discounts', { queryParameters: query });
  }

  getSavedItemsData(query: QueryParameters): Promise<unknown> {
    return this.client.getData('/api/products/ordered_before', { queryParameters: query });
  }
}
