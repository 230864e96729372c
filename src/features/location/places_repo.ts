/*
 * Passes place queries to the remote unchanged and returns its promises as they are, so empty
 * results and rejections reach the caller untouched. The constructor takes another remote, which
 * lets tests supply their own client.
 */
import type { Place, PlaceSearch } from '../../models/place_models';
import { PlacesRemoteImpl, type PlaceQuery, type PlacesRemoteInterface } from './places_remote';

export interface PlacesRepoInterface {
  searchPlaces(query: PlaceQuery): Promise<PlaceSearch[]>;
  fetchPlace(query: PlaceQuery): Promise<Place | null>;
}

export class PlacesRepoImpl implements PlacesRepoInterface {
  constructor(private readonly remote: PlacesRemoteInterface = new PlacesRemoteImpl()) {}

  searchPlaces(query: PlaceQuery): Promise<PlaceSearch[]> {
    return this.remote.searchPlaces(query);
  }

  fetchPlace(query: PlaceQuery): Promise<Place | null> {
    return this.remote.fetchPlace(query);
  }
}
