/*
 * Stands between the favourites use cases and the remote, returning the remote's own promise, so
 * answers and failures pass through untouched.
 */
import type { QueryParameters } from '../../common/net/url_builder';
import type { JsonMap } from '../../models/json';
import { FavoritesRemoteImpl, type FavoritesRemote } from './favorites_remote';

/**
 * An alias of the remote's interface: a method added there must be added to `FavoritesRepoImpl`
 * too, or it no longer compiles.
 */
export type FavoritesRepo = FavoritesRemote;

/** Forwards every operation to its remote unchanged. */
export class FavoritesRepoImpl implements FavoritesRepo {
  /**
   * Passing a remote replaces the network-backed default.
   */
  constructor(private readonly remote: FavoritesRemote = new FavoritesRemoteImpl()) {}

  getFavorites(query: QueryParameters): Promise<unknown> {
    return this.remote.getFavorites(query);
  }
  addToFavorites(body: JsonMap): Promise<unknown> {
    return this.remote.addToFavorites(body);
  }
  removeFromFavorites(body: JsonMap): Promise<unknown> {
    return this.remote.removeFromFavorites(body);
  }
}
