/*
 * Looks up places around a point, or a single place by its id, through one of two services. The
 * web-service pair builds a PlaceQuery, keeps it in lastQuery and passes it to the repo, returning
 * the repo's promise as it stands. The site-search class talks to its service directly and maps
 * each site to a Place, so its caller already holds names, address parts and coordinates without a
 * second lookup by id. Keys, factory and repo come in through constructor defaults, which lets a
 * caller replace them.
 */
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { Place, type PlaceSearch } from '../../models/place_models';
import { placeSearchAdapters } from '../../platform/place_search/place_search_adapters';
import type { SiteSearchFactory, SiteSearchService } from '../../platform/place_search/site_search';
import type { LatLng } from './lat_lng';
import type { PlaceQuery } from './places_remote';
import { PlacesRepoImpl, type PlacesRepoInterface } from './places_repo';

/**
 * Read at each search, so a language switched between two searches shows in the second. Anything
 * but Arabic goes out as English.
 */
const language = (): string => (LocalizationSettings._getInstance().isArabic() ? 'ar' : 'en');

export interface SearchPlacesUsecaseInterface<T> {
  /**
   * T is the service's own answer type, a PlaceSearch or a full Place; the token is optional
   * because the site search has no use for one.
   */
  searchPlaces(point: LatLng, query: string, searchToken?: string): Promise<T[]>;
}

export interface FetchPlaceUsecaseProtocol {
  fetchPlace(placeId: string, searchToken: string): Promise<Place | null>;
}

export class SearchPlacesUsecaseImpl implements SearchPlacesUsecaseInterface<PlaceSearch> {
  /**
   * Null until the first search. It is set before the repo is called, so it holds the latest query
   * even when that call fails.
   */
  lastQuery: PlaceQuery | null = null;

  constructor(
    private readonly repo: PlacesRepoInterface = new PlacesRepoImpl(),
    private readonly key: string = placeSearchAdapters().webServiceKey,
  ) {}

  /**
   * The repo takes text fields, so numbers are joined into strings: latitude 30.0626 and longitude
   * 31.2197 become location "30.0626,31.2197". A call without a token sends an empty one.
   */
  searchPlaces(point: LatLng, query: string, searchToken = ''): Promise<PlaceSearch[]> {
    this.lastQuery = {
      input: query,
      key: this.key,
      sessiontoken: searchToken,
      country: 'eg',
      types: 'establishment|geocode',
      language: language(),
      radius: '1000',
      location: `${point.latitude},${point.longitude}`,
    };
    return this.repo.searchPlaces(this.lastQuery);
  }
}

export class FetchPlaceUsecaseImpl implements FetchPlaceUsecaseProtocol {
  lastQuery: PlaceQuery | null = null;

  constructor(
    private readonly repo: PlacesRepoInterface = new PlacesRepoImpl(),
    private readonly key: string = placeSearchAdapters().webServiceKey,
  ) {}

  /**
   * Google Places groups the searches of a session with the details call that ends it by this
   * token, so pass the same string that the searches used.
   */
  fetchPlace(placeId: string, searchToken: string): Promise<Place | null> {
    this.lastQuery = { key: this.key, sessiontoken: searchToken, place_id: placeId };
    return this.repo.fetchPlace(this.lastQuery);
  }
}

export class HuaweiSearchPlacesUseCaseImpl implements SearchPlacesUsecaseInterface<Place> {
  readonly apiKey: string;
  searchService: SiteSearchService | null = null;

  constructor(
    apiKey: string = placeSearchAdapters().siteKitApiKey,
    private readonly factory: SiteSearchFactory = placeSearchAdapters().siteSearch,
  ) {
    // Percent-encoded once here, so hand in the raw key: "a+b/" becomes "a%2Bb%2F", and an already
    // encoded key would have its percent signs encoded again.
    this.apiKey = encodeURIComponent(apiKey);
  }

  /**
   * Leaves out the interface's token, which TypeScript allows for an implementation with fewer
   * parameters.
   */
  async searchPlaces(point: LatLng, query: string): Promise<Place[]> {
    // A new service is made for each search; the field keeps the latest one.
    this.searchService = this.factory(this.apiKey);
    const sites = await this.searchService.textSearch({
      query,
      location: { lat: point.latitude, lng: point.longitude },
      language: language(),
      countryCode: 'EG',
      pageIndex: 1,
      pageSize: 10,
      radius: 1000,
      countries: ['eg'],
    });
    // Address parts are optional on a site, and a missing one becomes null rather than undefined.
    return sites.map(
      (s) =>
        new Place({
          governorate: s.address?.adminArea ?? null,
          district: s.address?.subAdminArea ?? null,
          name: s.name,
          formattedAddress: s.formatAddress,
          street: s.address?.thoroughfare ?? null,
          location: { latitude: s.location?.lat ?? 0, longitude: s.location?.lng ?? 0 },
        }),
    );
  }
}
