/*
 * Checks the point type, the default centre and the two location holders against in-memory
 * geolocation and geocoding, so no device or network is needed. Each case builds its own holder,
 * drives it through public methods, then reads its public fields. Listener calls are counted
 * beside the state, because a screen redraws only on a notify and a missing or extra one is a
 * change in behaviour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrintSink } from '../../common/utils/debug_print';
import { MemoryGeocoding, Placemark } from '../../platform/geocoding/geocoding';
import { MemoryGeolocation, type LocationPermission } from '../../platform/geolocation/geolocation';
import { LatLng, type MapController } from './lat_lng';
import { defaultCentre } from './location_defaults';
import { LocationProvider } from './location_provider';
import { PlacesProvider } from './places_provider';

/**
 * Fields given in init overwrite those of a fresh MemoryGeolocation, so a case names only what
 * differs from its defaults. The counter is handed out as a function because returning the number
 * itself would freeze it at 0.
 */
function setup(init: Partial<MemoryGeolocation> = {}) {
  const geo = Object.assign(new MemoryGeolocation(), init);
  // Passing an argument keeps the build's VITE_DEFAULT_MAP_CENTRE from deciding what these cases
  // see.
  const provider = new LocationProvider(geo, defaultCentre(''));
  let notified = 0;
  provider.addListener(() => notified++);
  return { geo, provider, notified: () => notified };
}

/**
 * Repeats the fallback centre, which location_defaults does not export, so the two must change
 * together.
 */
const CAIRO = { latitude: 30.044588, longitude: 31.23574 };
const HERE = { latitude: 30.064, longitude: 31.218 };

// The sink is shared by the whole module; without the reset, lines printed by later tests would
// still go to the array of an earlier one.
afterEach(() => setDebugPrintSink(null));

describe('LatLng', () => {
  // Columns are latitude and longitude in, then latitude and longitude out. For 190 the wrap gives
  // (190 + 180) % 360 = 10, less 180 = -170. For -190 the first remainder is -10, and adding 360
  // before the second one brings it to 350, less 180 = 170.
  it.each([
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [30.5, 31.25, 30.5, 31.25],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, eLat, eLng) => {
    const p = new LatLng(lat, lng);
    expect([p.latitude, p.longitude]).toEqual([eLat, eLng]);
  });

  // Number trims nothing across the comma by itself, so the first value has a space after the
  // comma to show that each part is read on its own. 'nonsense' splits into one part, which fails
  // the count of two.
  it('the default centre setting falls back to Cairo when unreadable', () => {
    expect(defaultCentre('29.5, 31')).toMatchObject({ latitude: 29.5, longitude: 31 });
    expect(defaultCentre('nonsense')).toMatchObject(CAIRO);
  });
});

describe('LocationProvider', () => {
  it('starts with no point, zoom 17, an idle camera and the default centre', () => {
    const { provider } = setup();
    expect(provider.currentLocation).toBeNull();
    expect(provider.zoom).toBe(17);
    expect(provider.isCameraIdle).toBe(true);
    expect(provider.initialLocation).toMatchObject(CAIRO);
  });

  // service, permission, answer at the prompt -> request result, permission requests made, has-permission.
  // Requests are counted, not prompts: a device refuses to prompt for a permission denied forever, so only
  // the count shows that the app never asks for it.
  it.each<[boolean, LocationPermission, LocationPermission, boolean, number, boolean]>([
    [true, 'whileInUse', 'whileInUse', true, 0, true],
    [true, 'always', 'always', true, 0, true],
    [true, 'unableToDetermine', 'denied', true, 0, true],
    [true, 'denied', 'whileInUse', true, 1, false],
    [true, 'denied', 'denied', false, 1, false],
    [true, 'denied', 'deniedForever', false, 1, false],
    [true, 'deniedForever', 'whileInUse', false, 0, false],
    [false, 'whileInUse', 'whileInUse', false, 0, true],
    [false, 'denied', 'whileInUse', false, 0, false],
  ])(
    'service %s, permission %s, prompt answer %s: request %s after %d requests; has permission %s',
    async (service, permission, promptAnswer, granted, requests, has) => {
      // The two read-only questions come first, and the count of 0 after them proves that neither
      // asks the user for anything. Only then may requestLocationPermission raise it.
      const { geo, provider } = setup({ serviceEnabled: service, permission, promptAnswer });
      expect(await provider.hasLocationPermission()).toBe(has);
      expect(await provider.isLocationServiceEnabled()).toBe(service);
      expect(geo.requests).toBe(0);
      expect(await provider.requestLocationPermission()).toBe(granted);
      expect(geo.requests).toBe(requests);
    },
  );

  // The early return on a missing position comes before the notify, hence a count of 0.
  it('getLastKnownPosition without a position changes nothing and does not notify', async () => {
    const { provider, notified } = setup();
    await provider.getLastKnownPosition();
    expect(provider.currentLocation).toBeNull();
    expect(notified()).toBe(0);
  });

  it('getLastKnownPosition keeps a known position as the point and the initial location', async () => {
    const { provider, notified } = setup({ lastKnown: HERE });
    await provider.getLastKnownPosition();
    expect(provider.currentLocation).toMatchObject(HERE);
    expect(provider.initialLocation).toMatchObject(HERE);
    expect(notified()).toBe(1);
  });

  // String(e) on an Error gives 'Error: boom', so the printed line carries the word error twice.
  // The provider is built directly here because the method has to be replaced on the geolocation
  // object.
  it('getLastKnownPosition prints a failure and does not throw', async () => {
    const lines: string[] = [];
    setDebugPrintSink((l) => lines.push(l));
    const geo = new MemoryGeolocation();
    geo.getLastKnownPosition = () => Promise.reject(new Error('boom'));
    await new LocationProvider(geo).getLastKnownPosition();
    expect(lines).toEqual(['lastKnownPosition error Error: boom']);
  });

  it('getCurrentLocation takes the fresh position when granted', async () => {
    const { provider, notified } = setup({ permission: 'whileInUse', position: HERE });
    await provider.getCurrentLocation();
    expect(provider.currentLocation).toMatchObject(HERE);
    expect(provider.initialLocation).toMatchObject(HERE);
    expect(notified()).toBe(1);
  });

  // Both rows must end alike: a refusal takes the else branch, a failed request takes the catch.
  it.each([
    ['the permission is refused', { permission: 'deniedForever' as const }],
    [
      'the position request fails',
      { permission: 'whileInUse' as const, positionError: new Error('timeout') },
    ],
  ])('getCurrentLocation falls back to the initial location when %s', async (_, init) => {
    // HERE differs from the default centre, so the final check shows that the fallback is the
    // remembered position and not the centre. The two notifies are one from getLastKnownPosition
    // and one from getCurrentLocation.
    const { provider, notified } = setup({ ...init, lastKnown: HERE });
    await provider.getLastKnownPosition();
    await provider.getCurrentLocation();
    expect(provider.currentLocation).toMatchObject(HERE);
    expect(notified()).toBe(2);
  });

  // One long sequence on a single provider: each step depends on the state left by the one before,
  // and the notify count at the end covers them all.
  it('moves held cameras, falls back to the initial location, and resets to the default centre', async () => {
    const { provider, notified } = setup({ lastKnown: HERE });
    await provider.addCurrentLocationToMap(); // no map yet: only a notify
    const moves: string[] = [];
    const map = (name: string): MapController => ({
      moveCamera: (t) => void moves.push(`${name} ${t.latitude}`),
    });
    provider.onCreated(map('google'));
    provider.onHuaweiMapCreated(map('huawei'));
    await provider.addCurrentLocationToMap();
    // No point has been chosen yet, so both maps are sent to the initial location, Google first.
    expect(moves).toEqual(['google 30.044588', 'huawei 30.044588']);

    provider.onCameraMove({ target: new LatLng(1, 2), zoom: 12 });
    expect([provider.isCameraIdle, provider.zoom, provider.currentLocation?.latitude]).toEqual([
      false,
      12,
      1,
    ]);
    // Longitude 200 wraps to -160, which shows that the plain pair passes through LatLng before it
    // is stored.
    provider.onHuaweiCameraMove({ target: { lat: 3, lng: 200 }, zoom: 14 });
    expect(provider.currentLocation).toMatchObject({ latitude: 3, longitude: -160 });
    provider.onCameraIdle();
    // The zoom was 14 after the Huawei move, so reading 17 here proves that moveToLocation resets
    // it.
    await provider.moveToLocation(new LatLng(5, 6));
    expect([provider.isCameraIdle, provider.zoom]).toEqual([true, 17]);
    expect(moves.slice(2)).toEqual(['google 5', 'huawei 5']);

    // Makes HERE the initial location first; otherwise the return to Cairo after the reset would
    // prove nothing.
    await provider.getLastKnownPosition();
    provider.resestCurrentLocation();
    expect(provider.currentLocation).toBeNull();
    expect(provider.googleMapController).toBeNull();
    expect(provider.huaweiMapController).toBeNull();
    expect(provider.initialLocation).toMatchObject(CAIRO);
    // Ten calls, one notify each: two addCurrentLocationToMap, two map creations, two camera
    // moves, one idle, one moveToLocation, one getLastKnownPosition and one reset.
    expect(notified()).toBe(10);
  });
});

describe('PlacesProvider', () => {
  it('keeps the first placemark, keeps the old one on failure or an empty answer, and always notifies', async () => {
    const geocoding = new MemoryGeocoding();
    // The language is passed in as a function, so the stored app language plays no part.
    const places = new PlacesProvider(geocoding, () => 'ar');
    let notified = 0;
    places.addListener(() => notified++);
    geocoding.answer = [new Placemark({ street: 'شارع حسن صبري' }), new Placemark({ street: 'other' })];
    await places.setPlaceDetails(new LatLng(30.06, 31.22));
    expect(places.placeDetails?.street).toBe('شارع حسن صبري');
    expect(geocoding.asked).toEqual([{ latitude: 30.06, longitude: 31.22, language: 'ar' }]);

    // The next three calls are an empty answer, a failing service and a null point. None may
    // replace the first street.
    geocoding.answer = [];
    await places.setPlaceDetails(new LatLng(1, 1));
    geocoding.fail = new Error('offline');
    await places.setPlaceDetails(new LatLng(1, 1));
    await places.setPlaceDetails(null);
    expect(places.placeDetails?.street).toBe('شارع حسن صبري');
    // Three lookups for four calls: the null point never reaches the geocoder, yet it still
    // notifies, which makes the count below 4.
    expect(geocoding.asked).toHaveLength(3);
    expect(notified).toBe(4);

    places.resetPlace();
    expect(places.placeDetails).toBeNull();
    expect(notified).toBe(5);
  });
});
