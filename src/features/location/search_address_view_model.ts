/*
 * Holds the suggestions of an address search and answers questions about them by row index, so a
 * list can draw them without knowing which service replied. Searching and storing are two steps:
 * searchPlaces returns the answer, and the caller passes it to keep, which replaces the list that
 * the count and the row getters read. The build flag is read once in the constructor and picks
 * service and list together. A chosen row then leads either to fetchPlace with its id or, on
 * Huawei, straight to the Place already in the list.
 */
import { AppConfig } from '../../common/base/app_config';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import type { Place, PlaceSearch } from '../../models/place_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { LocationProvider } from './location_provider';
import {
  FetchPlaceUsecaseImpl,
  HuaweiSearchPlacesUseCaseImpl,
  SearchPlacesUsecaseImpl,
  type FetchPlaceUsecaseProtocol,
} from './places_use_cases';

export interface SearchAddressUseCases {
  search: SearchPlacesUsecaseImpl;
  huaweiSearch: HuaweiSearchPlacesUseCaseImpl;
  fetch: FetchPlaceUsecaseProtocol;
}

/** The description up to its first separator, trimmed; the whole of it, trimmed, when there is none. */
export function titleOfDescription(description: string, arabic: boolean): string {
  // With the Latin comma, "Road 9, Maadi, Cairo" gives "Road 9". In Arabic the Arabic comma is
  // looked for instead, so a Latin one does not cut the text there.
  const cut = description.indexOf(arabic ? '،' : ',');
  return (cut < 0 ? description : description.slice(0, cut)).trim();
}

/** One opening's suggestions, over the Google or the Huawei service by the build's flag. */
export class SearchAddressViewModel {
  readonly locationProvider: LocationProvider;
  /**
   * Fixed for the life of the view model: a change between keep and a getter would make the getter
   * read the other, empty list.
   */
  readonly isHuawei: boolean;
  places: PlaceSearch[] = [];
  huaweiPlaces: Place[] = [];
  private readonly useCases: SearchAddressUseCases;

  /**
   * Each use case left out gets its default; one that is passed in keeps its default from being
   * built.
   */
  constructor(
    readonly context: BuildContext,
    useCases: Partial<SearchAddressUseCases> = {},
  ) {
    this.locationProvider = context.read(LocationProvider);
    this.isHuawei = AppConfig._getInstance().isHuaweiWithoutGms;
    this.useCases = {
      search: useCases.search ?? new SearchPlacesUsecaseImpl(),
      huaweiSearch: useCases.huaweiSearch ?? new HuaweiSearchPlacesUseCaseImpl(),
      fetch: useCases.fetch ?? new FetchPlaceUsecaseImpl(),
    };
  }

  /** Fetches the suggestions and keeps them in the list of the flag. */
  async searchPlaces(query: string, searchToken: string): Promise<PlaceSearch[] | Place[]> {
    // The point is read anew per search, and it is the provider's initial location, not the spot
    // the map was last moved to.
    const point = this.locationProvider.initialLocation;
    if (this.isHuawei) return this.useCases.huaweiSearch.searchPlaces(point, query);
    return this.useCases.search.searchPlaces(point, query, searchToken);
  }

  /**
   * Replaces the whole list, never appends. The casts rely on the answer coming from this view
   * model's own searchPlaces, which follows the same flag. Being a separate step, it lets a caller
   * drop an answer that arrives too late.
   */
  keep(answer: PlaceSearch[] | Place[]): void {
    if (this.isHuawei) this.huaweiPlaces = answer as Place[];
    else this.places = answer as PlaceSearch[];
  }

  getPlacesCount(): number {
    return this.isHuawei ? this.huaweiPlaces.length : this.places.length;
  }

  /**
   * The index must be below getPlacesCount(); beyond it the element is undefined and the property
   * read throws.
   */
  getPlaceTitle(index: number): string {
    if (this.isHuawei) return this.huaweiPlaces[index].name ?? '';
    return titleOfDescription(this.places[index].description, LocalizationSettings._getInstance().isArabic());
  }

  /**
   * For a PlaceSearch this is the whole description, so the subtitle repeats the title's words and
   * adds what follows the separator.
   */
  getPlaceSubtitle(index: number): string {
    if (this.isHuawei) return this.huaweiPlaces[index].formattedAddress ?? '';
    return this.places[index].description;
  }

  /**
   * For PlaceSearch rows only: on Huawei, keep leaves this list untouched, so rows there go
   * through fetchHuaweiPlace.
   */
  getPlaceId(index: number): string {
    return this.places[index].placeId;
  }

  fetchPlace(placeId: string, searchToken: string): Promise<Place | null> {
    return this.useCases.fetch.fetchPlace(placeId, searchToken);
  }

  /**
   * Makes no request, since the search answer already held the full Place.
   */
  fetchHuaweiPlace(index: number): Place {
    return this.huaweiPlaces[index];
  }
}
