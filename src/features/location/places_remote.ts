/*
 * Sends place queries to the web service and turns the JSON answers into models. Both methods
 * treat an HTTP status other than 200 as no result, but throw when a successful answer lacks the
 * data it should carry, so callers must handle an empty result and a rejection separately.
 */
import { asJsonMap, isJsonMap, readDouble, readMap } from '../../models/json';
import { Place, PlaceSearch } from '../../models/place_models';
import type { PlaceWebService } from '../../platform/place_search/place_web_service';
import { placeSearchAdapters } from '../../platform/place_search/place_search_adapters';

export type PlaceQuery = Readonly<Record<string, string>>;

export interface PlacesRemoteInterface {
  searchPlaces(query: PlaceQuery): Promise<PlaceSearch[]>;
  fetchPlace(query: PlaceQuery): Promise<Place | null>;
}

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

/** The Google place web service, over its own plain client. */
export class PlacesRemoteImpl implements PlacesRemoteInterface {
  constructor(private readonly client: PlaceWebService = placeSearchAdapters().webService) {}

  async searchPlaces(query: PlaceQuery): Promise<PlaceSearch[]> {
    const res = await this.client.get(AUTOCOMPLETE, query);
    // Checked before the body, so a 203 with valid predictions still gives an empty list.
    if (res.status !== 200) return [];
    const predictions = isJsonMap(res.data) ? res.data['predictions'] : null;
    // A missing list is an error, while an empty one is a valid answer with no suggestions.
    if (!Array.isArray(predictions)) throw new Error('autocomplete: no predictions');
    return predictions.map((p) => PlaceSearch.fromJson(asJsonMap(p, 'PlaceSearch')));
  }

  /**
   * Null means that the service gave no place; a Place without a location means that it answered
   * OK but sent no point.
   */
  async fetchPlace(query: PlaceQuery): Promise<Place | null> {
    const res = await this.client.get(DETAILS, query);
    const body = isJsonMap(res.data) ? res.data : null;
    // The body has a status of its own, so HTTP 200 with 'NOT_FOUND' also gives null.
    if (res.status !== 200 || body?.['status'] !== 'OK') return null;
    const result = readMap(body, 'result');
    const geometry = result ? readMap(result, 'geometry') : null;
    const location = geometry ? readMap(geometry, 'location') : null;
    if (!location) return new Place();
    const lat = readDouble(location, 'lat');
    const lng = readDouble(location, 'lng');
    // Half a point is rejected rather than completed with a zero, which would be a real place on
    // the map.
    if (lat === null || lng === null) throw new Error('details: location is not a point');
    return new Place({ location: { latitude: lat, longitude: lng } });
  }
}
