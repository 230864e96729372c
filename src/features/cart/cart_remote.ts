import type { JsonMap } from '../../models/json';
import { cartNeighbours, type CartNetwork } from './cart_neighbours';

/** A cart-line id in a path must be an integer; anything else fails here, before a request is sent. */
export class InvalidCartLineIdError extends Error {
  constructor(id: unknown) {
    super(`A cart line id must be an integer, got ${String(id)}`);
    this.name = 'InvalidCartLineIdError';
  }
}

function lineIdSegment(id: number | null | undefined): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new InvalidCartLineIdError(id);
  return String(id);
}

/** One REST call per cart operation; every answer is the envelope's `data`. */
export interface CartRemote {
  getCarts(query: Record<string, unknown> | null): Promise<unknown>;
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

export class CartRemoteImpl implements CartRemote {
  /** Without a client of its own it uses the app's, looked up at each call (it may be wired later). */
  constructor(private readonly client: CartNetwork | null = null) {}

  private get network(): CartNetwork {
    return this.client ?? cartNeighbours().network();
  }

  getCarts(query: Record<string, unknown> | null): Promise<unknown> {
    return query === null
      ? this.network.getData('/api/cart_items/v2/')
      : this.network.getData('/api/cart_items/v2/', { queryParameters: query });
  }

  addToCart(body: JsonMap): Promise<unknown> {
    return this.network.postData('/api/cart_items/v2/', { data: body });
  }

  async editCart(lineId: number | null, body: JsonMap): Promise<unknown> {
    return this.network.putData(`/api/cart_items/${lineIdSegment(lineId)}`, body);
  }

  async deleteCartItem(lineId: number | null): Promise<unknown> {
    return this.network.deleteData(`/api/cart_items/${lineIdSegment(lineId)}`);
  }

  async editCombination(lineId: number | null, body: JsonMap): Promise<unknown> {
    return this.network.putData(`/api/cart_items/v2/combination/${lineIdSegment(lineId)}`, body);
  }

  async deleteCartCombination(lineId: number | null): Promise<unknown> {
    return this.network.deleteData(`/api/cart_items/v2/combination/${lineIdSegment(lineId)}`);
  }

  clearCart(body: JsonMap): Promise<unknown> {
    return this.network.postData('/api/cart_items/clear/', { data: body });
  }

  addMultipleProductsToCart(body: JsonMap): Promise<unknown> {
    return this.network.postData('/api/favorites/list/cart', { data: body });
  }

  deleteCartItems(body: JsonMap): Promise<unknown> {
    return this.network.deleteData('/api/favorites/list/cart', { data: body });
  }

  reorder(body: JsonMap): Promise<unknown> {
    return this.network.postData('/api/cart_items/v2/items/', { data: body });
  }
}
