// stand-in: FavoritesViewModelImpl (lists)
import { Network } from '../../common/net/network';

export interface FavoritesNetwork {
  postData(path: string, options?: { data?: unknown }): Promise<unknown>;
}

/** Marks a product as a favourite of the signed-in shopper, or takes the mark away. */
export class FavoritesViewModelImpl {
  constructor(private readonly client: FavoritesNetwork = Network.instance) {}

  addToFavorites(productId: number): Promise<unknown> {
    return this.client.postData('/api/favorites', { data: { productId } });
  }

  removeFromFavorites(productId: number): Promise<unknown> {
    return this.client.postData('/api/favorites/cancel/', { data: { productId } });
  }
}
