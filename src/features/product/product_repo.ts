/*
 * Puts a replaceable step between callers and the product requests: both methods pass the query to
 * `_remote` and hand back its promise.
 */
import type { QueryParameters } from '../../common/net/url_builder';
import { ProductRemoteImpl, type ProductRemote } from './product_remote';

export interface ProductRepo {
  getOfferItemsData(query: QueryParameters): Promise<unknown>;
  getSavedItemsData(query: QueryParameters): Promise<unknown>;
}

/** Forwards to its remote, set by whoever builds it. */
export class ProductRepoImpl implements ProductRepo {
  /**
   * Without an argument the repository builds its own `ProductRemoteImpl`; a test passes one over
   * a fake client.
   */
  constructor(public _remote: ProductRemote = new ProductRemoteImpl()) {}

  getOfferItemsData(query: QueryParameters): Promise<unknown> {
    return this._remote.getOfferItemsData(query);
  }

  getSavedItemsData(query: QueryParameters): Promise<unknown> {
    return this._remote.getSavedItemsData(query);
  }
}
