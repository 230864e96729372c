// stand-in: FavoritesViewModelImpl (lists)
import { RestRemote } from '../../common/net/rest_remote';

/** Marks a product as a favourite of the signed-in shopper, or takes the mark away. */
export class FavoritesViewModelImpl extends RestRemote {
  addToFavorites(productId: number): Promise<unknown> {
    return this.network.postData('/api/favorites', { data: { productId } });
  }

  removeFromFavorites(productId: number): Promise<unknown> {
    return this.network.postData('/api/favorites/cancel/', { data: { productId } });
  }
}
