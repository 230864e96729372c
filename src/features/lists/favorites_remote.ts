/*
 * Sends the favourites requests through the network client inherited from `RestRemote`. The paths
 * are fixed here, while query and body arrive ready-made from the caller. Answers go back as
 * `unknown`, so the caller must check their shape, and a failed request reaches it as a rejected
 * promise.
 */
import { RestRemote } from '../../common/net/rest_remote';
import type { QueryParameters } from '../../common/net/url_builder';
import type { JsonMap } from '../../models/json';

export interface FavoritesRemote {
  getFavorites(query: QueryParameters): Promise<unknown>;
  addToFavorites(body: JsonMap): Promise<unknown>;
  removeFromFavorites(body: JsonMap): Promise<unknown>;
}

export class FavoritesRemoteImpl extends RestRemote implements FavoritesRemote {
  getFavorites(query: QueryParameters): Promise<unknown> {
    return this.network.getData('/api/favorites', { queryParameters: query });
  }

  addToFavorites(body: JsonMap): Promise<unknown> {
    return this.network.postData('/api/favorites', { data: body });
  }

  /**
   * Removing is also a POST, told apart from adding by its path, which ends in a slash.
   */
  removeFromFavorites(body: JsonMap): Promise<unknown> {
    return this.network.postData('/api/favorites/cancel/', { data: body });
  }
}
