/*
 * Checks address search from the typed query to the place handed back, for both the Google and the
 * Huawei route. Real use cases, repository, remote and view model are joined together, and only
 * the web service and the site search at the far end are in-memory. Tests set the answers on those
 * two and then read the recorded requests, the rows shown and the values passed to the close
 * callback. The shared fixtures are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../common/base/app_config';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { Place } from '../../models/place_models';
import { MemoryPlaceWebService } from '../../platform/place_search/place_web_service';
import { MemorySiteSearch } from '../../platform/place_search/site_search';
import type { BuildContext } from '../../platform/ui/build_context';
import { AddressSearch } from './address_search';
import { LatLng } from './lat_lng';
import { LocationProvider } from './location_provider';
import { PlacesRemoteImpl } from './places_remote';
import { PlacesRepoImpl } from './places_repo';
import {
  FetchPlaceUsecaseImpl,
  HuaweiSearchPlacesUseCaseImpl,
  SearchPlacesUsecaseImpl,
} from './places_use_cases';
import { SearchAddressViewModel, titleOfDescription } from './search_address_view_model';

const AUTO = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

let web: MemoryPlaceWebService;
let sites: MemorySiteSearch;
let location: LocationProvider;

/**
 * Spies on the shared settings instance, so the language changes without anything being stored.
 */
const setArabic = (arabic: boolean) =>
  vi.spyOn(LocalizationSettings._getInstance(), 'isArabic').mockReturnValue(arabic);

/**
 * Reads web, sites and location when called, so it must run after beforeEach has created them. The
 * context is a stub whose read returns the location holder whatever class is asked for.
 */
function viewModelFactory() {
  const repo = new PlacesRepoImpl(new PlacesRemoteImpl(web));
  const context = { read: () => location } as unknown as BuildContext;
  return (c: BuildContext = context) =>
    new SearchAddressViewModel(c, {
      search: new SearchPlacesUsecaseImpl(repo, 'web-key'),
      fetch: new FetchPlaceUsecaseImpl(repo, 'web-key'),
      huaweiSearch: new HuaweiSearchPlacesUseCaseImpl('a+b/c=', sites.factory),
    });
}

/**
 * The Huawei flag is read here, once, so a test must set it before calling this function. Each
 * close is recorded in order, with null standing for a pick that gave no place.
 */
function openSearch() {
  const closed: Array<Place | null> = [];
  const make = viewModelFactory();
  const search = new AddressSearch(
    'tok-1',
    AppConfig._getInstance().isHuaweiWithoutGms,
    (p) => closed.push(p),
    () => make(),
  );
  // An empty object is enough, because the factory above ignores the context it is given and uses
  // its own stub.
  const context = {} as BuildContext;
  return { search, closed, type: (q: string) => search.onQueryChanged(context, q) };
}

/**
 * Builds a successful autocomplete answer; ids follow the order of the descriptions, so the first
 * is p0.
 */
const predictions = (...descriptions: string[]) => ({
  status: 200,
  data: { predictions: descriptions.map((d, i) => ({ place_id: `p${i}`, description: d })) },
});

beforeEach(() => {
  web = new MemoryPlaceWebService();
  sites = new MemorySiteSearch();
  location = new LocationProvider();
  // Gives the searches a known point to centre on, independent of the build's default centre.
  location.initialLocation = new LatLng(30.0626, 31.2197);
  // Also undoes a test that switched to Arabic, since the settings instance outlives each test.
  setArabic(false);
});
// The config instance is shared, so a flag left on would send later tests down the Huawei route.
afterEach(() => {
  AppConfig._getInstance().isHuaweiWithoutGms = false;
});

describe('suggestion titles', () => {
  // Columns are the description, whether the app is in Arabic, and the title. The title is the
  // trimmed text before the first separator, or the whole text when the separator of that language
  // does not occur.
  it.each([
    ['Zamalek, Cairo, Egypt', false, 'Zamalek'],
    ['  Cairo Tower  ', false, 'Cairo Tower'],
    ['شارع 26 يوليو، الزمالك', true, 'شارع 26 يوليو'],
    // In Arabic only the Arabic comma separates; in English only the plain one.
    ['Road 9, Maadi', true, 'Road 9, Maadi'],
    ['شارع 9، المعادي', false, 'شارع 9، المعادي'],
  ])('%j (arabic %s) gives %j', (description, arabic, title) => {
    expect(titleOfDescription(description, arabic)).toBe(title);
  });
});

describe('the query maps', () => {
  it('autocomplete sends the eight-key map of the opening, biased to the initial location', async () => {
    setArabic(true);
    web.answers[AUTO] = predictions('a');
    const search = new SearchPlacesUsecaseImpl(new PlacesRepoImpl(new PlacesRemoteImpl(web)), 'web-key');
    await search.searchPlaces(new LatLng(30.05, 31.2), 'Zam', 'tok');
    // Compares the whole request list, so an extra key, a missing key or a second request fails
    // the test. The values are strings because they become query parameters: the point 30.05, 31.2
    // is sent as '30.05,31.2'.
    expect(web.requests).toEqual([
      {
        path: AUTO,
        query: {
          input: 'Zam',
          key: 'web-key',
          sessiontoken: 'tok',
          country: 'eg',
          types: 'establishment|geocode',
          language: 'ar',
          radius: '1000',
          location: '30.05,31.2',
        },
      },
    ]);
  });

  it('details send key, token and place id', async () => {
    web.answers[DETAILS] = { status: 200, data: { status: 'OK', result: {} } };
    await new FetchPlaceUsecaseImpl(new PlacesRepoImpl(new PlacesRemoteImpl(web)), 'web-key').fetchPlace(
      'p7',
      'tok',
    );
    expect(web.requests[0]).toEqual({
      path: DETAILS,
      query: { key: 'web-key', sessiontoken: 'tok', place_id: 'p7' },
    });
  });

  // The site has no formatted address and no latitude, to show that the first stays null while the
  // second becomes 0 and the longitude is kept.
  it('the Huawei search encodes the key and asks for ten places in Egypt; a site without coordinates is at 0, 0', async () => {
    sites.sites = [
      {
        name: 'Zamalek',
        formatAddress: null,
        address: { adminArea: 'Cairo', subAdminArea: 'Gezira', thoroughfare: 'Road' },
        location: { lat: null, lng: 31.2 },
      },
    ];
    const places = await new HuaweiSearchPlacesUseCaseImpl('a+b/c=', sites.factory).searchPlaces(
      new LatLng(30, 31),
      'Zam',
    );
    // The factory receives the key already encoded: + becomes %2B, / becomes %2F and = becomes
    // %3D.
    expect(sites.created).toEqual(['a%2Bb%2Fc%3D']);
    expect(sites.requests[0]).toEqual({
      query: 'Zam',
      location: { lat: 30, lng: 31 },
      language: 'en',
      countryCode: 'EG',
      pageIndex: 1,
      pageSize: 10,
      radius: 1000,
      countries: ['eg'],
    });
    // Shows the renaming between the two models: adminArea becomes governorate, subAdminArea
    // becomes district and thoroughfare becomes street.
    expect(places[0]).toEqual(
      new Place({
        governorate: 'Cairo',
        district: 'Gezira',
        name: 'Zamalek',
        formattedAddress: null,
        street: 'Road',
        location: { latitude: 0, longitude: 31.2 },
      }),
    );
  });
});

describe('reading the answers', () => {
  const remote = () => new PlacesRemoteImpl(web);

  it('autocomplete: 200 reads predictions, another success status gives none, a body without them fails', async () => {
    web.answers[AUTO] = predictions('x');
    expect((await remote().searchPlaces({})).map((p) => p.placeId)).toEqual(['p0']);
    // The same body as before under status 203, so only the status can explain the empty list.
    web.answers[AUTO] = { status: 203, data: predictions('x').data };
    expect(await remote().searchPlaces({})).toEqual([]);
    web.answers[AUTO] = { status: 200, data: { status: 'OK' } };
    await expect(remote().searchPlaces({})).rejects.toThrow();
  });

  // An answer without geometry still gives a Place, only with no location; the last column is the
  // expected location, null when there is none.
  it.each([
    [
      'OK with a point',
      200,
      { status: 'OK', result: { geometry: { location: { lat: 30, lng: 31.5 } } } },
      { latitude: 30, longitude: 31.5 },
    ],
    ['OK without geometry', 200, { status: 'OK', result: {} }, null],
  ])('details %s give a place', async (_, status, data, point) => {
    web.answers[DETAILS] = { status, data };
    expect((await remote().fetchPlace({}))?.location ?? null).toEqual(point);
  });

  // One row fails on the body's status and the other on the HTTP status, and either alone is
  // enough for null.
  it.each([
    ['status NOT_FOUND', 200, { status: 'NOT_FOUND' }],
    ['another success status', 201, { status: 'OK', result: {} }],
  ])('details with %s give nothing', async (_, status, data) => {
    web.answers[DETAILS] = { status, data };
    expect(await remote().fetchPlace({})).toBeNull();
  });
});

describe('the search page', () => {
  it('sends one request per change with the same token; only the latest answer writes the rows', async () => {
    // Holds the resolver of each request, so the test decides in which order the answers arrive.
    const gates: Array<(v: { status: number; data: unknown }) => void> = [];
    web.answers[AUTO] = () => new Promise((resolve) => gates.push(resolve));
    const { search, type } = openSearch();
    // Not awaited, so three searches are open at once. The next check also shows that each request
    // is sent during the call itself, with no delay to gather keystrokes.
    const done = [type('Z'), type('Za'), type('Zam')];
    expect(web.requests.map((r) => [r.query['input'], r.query['sessiontoken']])).toEqual([
      ['Z', 'tok-1'],
      ['Za', 'tok-1'],
      ['Zam', 'tok-1'],
    ]);
    // The newest answer comes first and the two older ones after it. If late answers were
    // accepted, the rows would end as Zayed.
    gates[2](predictions('Zamalek, Cairo'));
    gates[0](predictions('Zagazig, Sharqia'));
    gates[1](predictions('Zayed, Giza'));
    await Promise.all(done);
    expect(search.rows).toEqual([{ title: 'Zamalek', subtitle: 'Zamalek, Cairo' }]);
  });

  it('an empty query sends nothing and clears; a failure leaves the list empty', async () => {
    web.answers[AUTO] = predictions('Zamalek, Cairo');
    const { search, type } = openSearch();
    await type('Zam');
    expect(search.rows).toHaveLength(1);
    await type('');
    expect(search.rows).toEqual([]);
    // Still the one request made for 'Zam', so the empty query cleared the rows without asking the
    // service.
    expect(web.requests).toHaveLength(1);
    web.answers[AUTO] = new Error('offline');
    await type('Zama');
    expect(search.rows).toEqual([]);
  });

  it('a Google pick closes with the details place; nothing for a non-OK answer; a failure keeps it open', async () => {
    web.answers[AUTO] = predictions('Zamalek, Cairo');
    const { search, closed, type } = openSearch();
    await type('Zam');
    // The details call fails while the suggestions remain, so the same row can be picked again
    // below.
    web.answers[DETAILS] = new Error('offline');
    await search.pick(0);
    expect(closed).toEqual([]);
    web.answers[DETAILS] = {
      status: 200,
      data: { status: 'OK', result: { geometry: { location: { lat: 30.06, lng: 31.22 } } } },
    };
    await search.pick(0);
    expect(closed[0]?.location).toEqual({ latitude: 30.06, longitude: 31.22 });
    // The details request carries the same session token as the autocomplete requests, and p0 is
    // the id of the picked row.
    expect(web.requests.at(-1)?.query).toEqual({ key: 'web-key', sessiontoken: 'tok-1', place_id: 'p0' });
    // HTTP succeeds but the body is not OK, so fetchPlace returns null and the search closes with
    // that null. A thrown error, as above, does not close it.
    web.answers[DETAILS] = { status: 200, data: { status: 'INVALID_REQUEST' } };
    await search.pick(0);
    expect(closed[1]).toBeNull();
  });

  it('Huawei rows show name and address; a pick logs the title and closes with that place', async () => {
    // Must come before openSearch, which reads the flag when it builds the search.
    AppConfig._getInstance().isHuaweiWithoutGms = true;
    const events: Array<[string, unknown]> = [];
    // Replaces the analytics call, so events are collected here and nothing is sent.
    vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(
      (name, o) => void events.push([name, o?.params]),
    );
    sites.sites = [
      {
        name: 'Zamalek',
        formatAddress: 'Zamalek, Cairo',
        address: null,
        location: { lat: 30.06, lng: 31.22 },
      },
      { name: null, formatAddress: null, address: null, location: null },
    ];
    const { search, closed, type } = openSearch();
    await type('Zam');
    // The second site has no name or address and still gets a row, with empty strings in place of
    // the nulls.
    expect(search.rows).toEqual([
      { title: 'Zamalek', subtitle: 'Zamalek, Cairo' },
      { title: '', subtitle: '' },
    ]);
    await search.pick(0);
    expect(events).toEqual([['choose_address_from_map', { address: 'Zamalek' }]]);
    expect(closed[0]?.location).toEqual({ latitude: 30.06, longitude: 31.22 });
    // The picked place comes from the search result itself, so the Google service is asked for
    // neither suggestions nor details.
    expect(web.requests).toEqual([]);
  });
});
