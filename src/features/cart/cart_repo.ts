/*
 * Stands between the cart's callers and the REST calls, so that the source of the answers can be
 * swapped without touching the callers. Promises pass through as they come, rejections included;
 * nothing is cached, retried or converted.
 */
import type { QueryParameters } from '../../common/net/url_builder';
import type { JsonMap } from '../../models/json';
import { CartRemoteImpl, type CartRemote } from './cart_remote';

/**
 * An alias, not a copy: an operation added to `CartRemote` must also be added to the class below,
 * or it stops compiling.
 */
export type CartRepo = CartRemote;

/** Forwards every operation to its remote unchanged. */
export class CartRepoImpl implements CartRepo {
  /**
   * The default remote is built per repository when no argument is given; passing another object
   * redirects the whole set of operations.
   */
  constructor(private readonly remote: CartRemote = new CartRemoteImpl()) {}

  getCarts(query: QueryParameters | null): Promise<unknown> {
    return this.remote.getCarts(query);
  }
  addToCart(body: JsonMap): Promise<unknown> {
    return this.remote.addToCart(body);
  }
  editCart(lineId: number | null, body: JsonMap): Promise<unknown> {
    return this.remote.editCart(lineId, body);
  }
  deleteCartItem(lineId: number | null): Promise<unknown> {
    return this.remote.deleteCartItem(lineId);
  }
  editCombination(lineId: number | null, body: JsonMap): Promise<unknown> {
    return this.remote.editCombination(lineId, body);
  }
  deleteCartCombination(lineId: number | null): Promise<unknown> {
    return this.remote.deleteCartCombination(lineId);
  }
  clearCart(body: JsonMap): Promise<unknown> {
    return this.remote.clearCart(body);
  }
  addMultipleProductsToCart(body: JsonMap): Promise<unknown> {
    return this.remote.addMultipleProductsToCart(body);
  }
  deleteCartItems(body: JsonMap): Promise<unknown> {
    return this.remote.deleteCartItems(body);
  }
  reorder(body: JsonMap): Promise<unknown> {
    return this.remote.reorder(body);
  }
}
