/*
 * Turns each cart operation into a single request on the inherited `network` client and hands back
 * the promise that the call gives, so shaping the answer is left to the caller. A line id travels
 * in the path, and the other values go as query parameters or as a body. No state is kept between
 * calls and no error is caught here, so a failed request rejects straight through to the caller.
 */
import type { QueryParameters } from '../../common/net/url_builder';
import { apiPath } from '../../common/net/api_path';
import { RestRemote } from '../../common/net/rest_remote';
import type { JsonMap } from '../../models/json';

/** One REST call per cart operation; every answer is the envelope's `data`. */
export interface CartRemote {
  getCarts(query: QueryParameters | null): Promise<unknown>;
  addToCart(body: JsonMap): Promise<unknown>;
  editCart(lineId: number | null, body: JsonMap): Promise<unknown>;
  deleteCartItem(lineId: number | null): Promise<unknown>;
  editCombination(lineId: number | null, body: JsonMap): Promise<unknown>;
  deleteCartCombination(lineId: number | null): Promise<unknown>;
  clearCart(body: JsonMap): Promise<unknown>;
  addMultipleProductsToCart(body: JsonMap): Promise<unknown>;
  deleteCartItems(body: JsonMap): Promise<unknown>;
  reorder(body: JsonMap): Promise<unknown>;
}

export class CartRemoteImpl extends RestRemote implements CartRemote {
  getCarts(query: QueryParameters | null): Promise<unknown> {
    // Without a query the options argument is left out altogether, rather than passed with a null
    // inside.
    return query === null
      ? this.network.getData('/api/cart_items/v2/')
      : this.network.getData('/api/cart_items/v2/', { queryParameters: query });
  }

  addToCart(body: JsonMap): Promise<unknown> {
    return this.network.postData('/api/cart_items/v2/', { data: body });
  }

  /**
   * Being `async`, the methods that build a path from `lineId` turn an error thrown while building
   * it into a rejected promise, so callers need just one way to handle failure.
   */
  async editCart(lineId: number | null, body: JsonMap): Promise<unknown> {
    return this.network.putData(apiPath`/api/cart_items/${lineId}`, body);
  }

  async deleteCartItem(lineId: number | null): Promise<unknown> {
    return this.network.deleteData(apiPath`/api/cart_items/${lineId}`);
  }

  async editCombination(lineId: number | null, body: JsonMap): Promise<unknown> {
    return this.network.putData(apiPath`/api/cart_items/v2/combination/${lineId}`, body);
  }

  async deleteCartCombination(lineId: number | null): Promise<unknown> {
    return this.network.deleteData(apiPath`/api/cart_items/v2/combination/${lineId}`);
  }

  clearCart(body: JsonMap): Promise<unknown> {
    return this.network.postData('/api/cart_items/clear/', { data: body });
  }

  addMultipleProductsToCart(body: JsonMap): Promise<unknown> {
    return this.network.postData('/api/favorites/list/cart', { data: body });
  }

  deleteCartItems(body: JsonMap): Promise<unknown> {
    // Same address as `addMultipleProductsToCart`; the verb alone tells removal from adding, and
    // this DELETE carries a body.
    return this.network.deleteData('/api/favorites/list/cart', { data: body });
  }

  reorder(body: JsonMap): Promise<unknown> {
    return this.network.postData('/api/cart_items/v2/items/', { data: body });
  }
}
