/*
 * Runs the picker inside a real navigator with in-memory geolocation, geocoding and map, and
 * follows it from opening to leaving. Each test opens the route through open(), drives the camera
 * with pan and rest, and then looks at the screen, the holders, the logged events or the result
 * handed to the opener. The module-level variables are shared between the helpers and the tests,
 * and are rebuilt before each test so that nothing carries over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { settle } from '../../components/kit_test_harness';
import { MyAddressModel } from '../../models/address_models';
import { MemoryGeocoding, Placemark } from '../../platform/geocoding/geocoding';
import { MemoryGeolocation } from '../../platform/geolocation/geolocation';
import { setMapViewComponent } from '../../platform/map_view/map_view_adapter';
import { MemoryMap, memoryMapView } from '../../platform/map_view/memory_map_view';
import { AppHost } from '../../platform/ui/app_host';
import type { BuildContext } from '../../platform/ui/build_context';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { navigatorKey } from '../../routes/navigator_key';
import { SelectLocationNavigation } from '../auth/select_location_navigation';
import { LocationProvider } from './location_provider';
import { PlacesProvider } from './places_provider';
import { SelectUserLocationScreen } from './select_user_location_screen';

let geo: MemoryGeolocation;
let geocoding: MemoryGeocoding;
let map: MemoryMap;
let events: Array<[string, unknown]>;
/**
 * Route arguments the form was opened with, one entry per render of the form, so index 0 is what
 * the picker sent.
 */
let formArgs: unknown[];
/**
 * Read when the form's button is clicked, so a test may set it after the form is open.
 */
let formAnswer: MyAddressModel | null;

/**
 * Stands in for the address form: it records what it was given and closes with formAnswer.
 */
function AddressForm({ context }: { context: BuildContext }) {
  formArgs.push(context.route?.settings.arguments);
  return (
    <button type="button" data-testid="FormDone" onClick={() => context.navigator.pop(formAnswer)}>
      form
    </button>
  );
}

/**
 * Resolves once the picker is on screen and hands back a getter rather than a value, because the
 * route's result arrives only after the picker closes.
 */
async function open(entry: SelectLocationNavigation) {
  render(
    <AppHost
      navigatorKey={navigatorKey}
      history={null}
      home={() => <p>home page</p>}
      routes={{
        '/select-user-location': () => <SelectUserLocationScreen />,
        '/address-details': (c) => <AddressForm context={c} />,
        '/main': () => <p>main page</p>,
      }}
    />,
  );
  // The text 'open' marks a route still waiting, which keeps it apart from one closed with null.
  let result: unknown = 'open';
  act(() => {
    void navigatorKey
      .currentState!.pushNamed('/select-user-location', { arguments: entry })
      .then((r) => (result = r));
  });
  await settle();
  return () => result;
}

// Holders are cleared before the new fakes are registered, so each test's providers are built on
// that test's geolocation and geocoding.
beforeEach(() => {
  resetHolders();
  geo = new MemoryGeolocation();
  geo.permission = 'whileInUse';
  geo.position = { latitude: 30.0626, longitude: 31.2197 };
  geocoding = new MemoryGeocoding();
  geocoding.answer = [
    new Placemark({
      name: 'Hassan Sabri Street',
      locality: 'Cairo',
      administrativeArea: 'Cairo Governorate',
    }),
  ];
  rootHolders.registerAll([
    [LocationProvider, () => new LocationProvider(geo)],
    [PlacesProvider, () => new PlacesProvider(geocoding, () => 'en')],
  ]);
  // The picker looks up its map component when it builds, so the replacement has to be in place
  // before open() runs.
  map = new MemoryMap();
  setMapViewComponent(memoryMapView(map));
  events = [];
  // Both spies write to one list in the same pair shape; a screen tag is told apart by the text
  // 'screen' in second place.
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(
    (n, o) => void events.push([n, o?.params]),
  );
  vi.spyOn(AnalyticsManager.shared, 'tagScreenName').mockImplementation(
    (n) => void events.push([n, 'screen']),
  );
  formArgs = [];
  formAnswer = null;
});
// The map component and the saved address live outside the holders, so resetHolders() does not
// cover them and they are put back by hand.
afterEach(() => {
  cleanup();
  resetHolders();
  setMapViewComponent(null);
  LocationSettings._getInstance().currentLocation = null;
});

const confirm = () => screen.getByTestId('Confirm') as HTMLButtonElement;

describe('the map picker', () => {
  it('tags the screen, waits for a position, then opens the map on it', async () => {
    // The promise's executor runs at once, so release is already the real resolver by the time the
    // test calls it.
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Bound before the spy replaces the method; looked up inside the mock, it would call the mock
    // itself without end.
    const getPosition = geo.getCurrentPosition.bind(geo);
    vi.spyOn(geo, 'getCurrentPosition').mockImplementation(async (a) => {
      await gate;
      return getPosition(a);
    });
    // Differs from the position set before each test, so a match below cannot come from that
    // default.
    geo.position = { latitude: 30.05, longitude: 31.23 };
    await open(SelectLocationNavigation.home);
    expect(events).toContainEqual(['select_location_screen', 'screen']);
    expect(screen.getByText('Select your location')).toBeTruthy();
    // With the position held back there is no map at all, not one centred on a fallback point.
    expect(screen.queryByTestId('MapView')).toBeNull();
    release();
    await settle();
    expect(map.props?.initialTarget).toEqual({ lat: 30.05, lng: 31.23 });
    expect(map.props?.initialZoom).toBe(17);
    expect(map.props?.form).toBe('google');
  });

  // The limit belongs to the zoomed-out side: 15 still blocks confirming, while 15.01 allows it.
  it.each([
    [15, true, true],
    [15.01, false, false],
  ])('at zoom %s the confirm button disabled is %s, the hint when idle %s', async (zoom, disabled, hint) => {
    await open(SelectLocationNavigation.home);
    act(() => map.pan({ target: { lat: 30.06, lng: 31.22 }, zoom }));
    expect(confirm().disabled).toBe(disabled);
    // Never while the camera moves.
    expect(screen.queryByTestId('ZoomHint')).toBeNull();
    // Coming to rest is what brings the hint out; the button already followed the zoom during the
    // move.
    act(() => map.rest());
    await settle();
    expect(confirm().disabled).toBe(disabled);
    expect(screen.queryByText('Please zoom in to select your precise location') !== null).toBe(hint);
  });

  it('reverse-geocodes the point at rest and shows name and locality', async () => {
    await open(SelectLocationNavigation.home);
    act(() => map.pan({ target: { lat: 30.061, lng: 31.221 }, zoom: 17 }));
    act(() => map.rest());
    await settle();
    // Looks at the last request only, so lookups made for the opening position do not matter.
    expect(geocoding.asked.at(-1)).toMatchObject({ latitude: 30.061, longitude: 31.221 });
    expect(screen.getByTestId('PlacemarkLine').textContent).toBe('Hassan Sabri Street Cairo');
  });

  // Covers the whole registration path: event, form arguments, saved address, cleared holder and
  // final page.
  it('confirming logs the point and opens the form with it; a registration save ends on "/main"', async () => {
    await open(SelectLocationNavigation.registration);
    act(() => map.pan({ target: { lat: 30.061, lng: 31.221 }, zoom: 17 }));
    act(() => map.rest());
    await settle();
    fireEvent.click(confirm());
    await settle();
    // Searched by name, because the screen tag stands in the same list ahead of it.
    const [name, params] = events.find((e) => e[0] === 'confirm_location')!;
    expect(name).toBe('confirm_location');
    expect(Object.keys(params as object)).toHaveLength(14);
    expect(params).toMatchObject({
      loggedin: 'false',
      name: 'Hassan Sabri Street',
      latitude: 30.061,
      longitude: 31.221,
    });
    // The placemark's locality arrives as the district and its administrative area as the
    // governorate.
    const sent = formArgs[0] as MyAddressModel;
    expect([sent.street, sent.district, sent.governorate, sent.latitude, sent.longitude]).toEqual([
      'Hassan Sabri Street',
      'Cairo',
      'Cairo Governorate',
      30.061,
      31.221,
    ]);
    formAnswer = new MyAddressModel({ id: 9, street: 'Hassan Sabri Street' });
    fireEvent.click(screen.getByTestId('FormDone'));
    await settle();
    expect(screen.getByText('main page')).toBeTruthy();
    expect(LocationSettings._getInstance().currentLocation?.id).toBe(9);
    // Null shows that leaving also reset the provider, although the address itself was saved.
    expect(rootHolders.lookup(LocationProvider).currentLocation).toBeNull();
  });

  it('confirming before any placemark sends empty texts and the point; home gets the result back', async () => {
    // With no placemark to name the point, the texts are empty strings rather than null, while the
    // coordinates are still those of the opening position.
    geocoding.answer = [];
    const closed = await open(SelectLocationNavigation.home);
    fireEvent.click(confirm());
    await settle();
    const sent = formArgs[0] as MyAddressModel;
    expect([sent.street, sent.district, sent.governorate, sent.latitude]).toEqual(['', '', '', 30.0626]);
    formAnswer = new MyAddressModel({ id: 3 });
    fireEvent.click(screen.getByTestId('FormDone'));
    await settle();
    expect((closed() as MyAddressModel).id).toBe(3);
  });

  it.each([
    [SelectLocationNavigation.registration, 'main page'],
    [SelectLocationNavigation.profile, null],
  ])('the system back of %s resets the holders and leads to %s', async (entry, page) => {
    const closed = await open(entry);
    // The picker refuses this pop, and the refusal is what triggers its own way out.
    act(() => void navigatorKey.currentState!.maybePop());
    await settle();
    expect(rootHolders.lookup(LocationProvider).currentLocation).toBeNull();
    if (page) expect(screen.getByText(page)).toBeTruthy();
    else expect(screen.queryByTestId('SelectUserLocationScreen')).toBeNull();
    // A replaced picker hands its opener nothing either.
    expect(closed()).toBeNull();
    // Registration leaves the home page with "/main" on top, two routes; profile leaves the home
    // page alone.
    expect(navigatorKey.currentState!.routes).toHaveLength(page ? 2 : 1);
  });

  it('the current-location button moves the camera to the initial location', async () => {
    await open(SelectLocationNavigation.home);
    // Moves away first, so the last recorded move can only match if the button brings the camera
    // back.
    act(() => map.pan({ target: { lat: 29.9, lng: 31.0 }, zoom: 17 }));
    fireEvent.click(screen.getByTestId('CurrentLocation'));
    await settle();
    expect(map.moves.at(-1)).toEqual({ lat: 30.0626, lng: 31.2197 });
  });

  it('the Huawei form is chosen by the flag', async () => {
    // The flag sits on a shared instance, so it is put back in finally even when an expectation
    // fails; otherwise later tests would open the Huawei form.
    const { AppConfig } = await import('../../common/base/app_config');
    AppConfig._getInstance().isHuaweiWithoutGms = true;
    try {
      await open(SelectLocationNavigation.home);
      expect(map.props?.form).toBe('huawei');
    } finally {
      AppConfig._getInstance().isHuaweiWithoutGms = false;
    }
  });
});
