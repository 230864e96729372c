/*
 * Checks how the nearest saved address is found and how a guest's position becomes the current
 * address. The tests run on in-memory geolocation and geocoding that are rebuilt before each test,
 * and put their input into the shared settings singletons. Most go through `reloaded`, which fills
 * those settings, runs `reload` and returns the view model to inspect. The last test drives the
 * same logic through `splashServices`, across several reloads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { MyAddressModel } from '../../models/address_models';
import { ConfigsModel } from '../../models/configs_model';
import { UserModel } from '../../models/user_models';
import { MemoryGeocoding, Placemark } from '../../platform/geocoding/geocoding';
import { MemoryGeolocation, distanceInMeters } from '../../platform/geolocation/geolocation';
import { ClosestLocationViewModel } from './closest_location_view_model';
import { LocationProvider } from './location_provider';
import { PlacesProvider } from './places_provider';

let geo: MemoryGeolocation;
let geocoding: MemoryGeocoding;

/**
 * Passing null for a coordinate keeps it null; leaving it out gives 30 or 31, because default
 * values apply to undefined only.
 */
const addr = (id: number | null, lat: number | null = 30, lng: number | null = 31) =>
  new MyAddressModel({ id, latitude: lat, longitude: lng, street: `a${id}` });

/** Distances by the address's latitude, so a table reads as metres. */
const byLatitude = (startLat: number) => startLat;

/**
 * Builds a view model that has been through one `reload`. The settings must be filled first, since
 * `reload` copies the user's addresses and the selected one when it starts. A null `limit` leaves
 * the default of 100 m in force.
 */
async function reloaded(
  addresses: MyAddressModel[],
  selected: MyAddressModel | null = null,
  limit: number | null = null,
) {
  UserSettings._getInstance().user = new UserModel({ addresses });
  LocationSettings._getInstance().currentLocation = selected;
  ConfigsSettings._getInstance().configs = new ConfigsModel({
    maxDistanceBetweenOrderCurrentLocation: limit,
  });
  const vm = new ClosestLocationViewModel(byLatitude);
  await vm.reload(new LocationProvider(geo), new PlacesProvider(geocoding, () => 'en'));
  return vm;
}

beforeEach(() => {
  geo = new MemoryGeolocation();
  geo.permission = 'whileInUse';
  geo.position = { latitude: 30.05, longitude: 31.23 };
  geocoding = new MemoryGeocoding();
});
// These settings are singletons, so a user or limit left behind would change the results of the
// next test.
afterEach(() => {
  UserSettings._getInstance().user = null;
  LocationSettings._getInstance().currentLocation = null;
  ConfigsSettings._getInstance().configs = null;
});

describe('the closest saved address', () => {
  it('takes a medium-accuracy position and orders the distances nearest first', async () => {
    const log: string[] = [];
    // This instance replaces the one from `beforeEach` in order to record calls, so its permission
    // and position have to be set again.
    geo = new MemoryGeolocation({ add: (l: string) => void log.push(l) } as never);
    geo.permission = 'whileInUse';
    geo.position = { latitude: 1, longitude: 2 };
    // The latitudes stand for metres here: 300, 50 and 120 must come out as 50, 120, 300.
    const vm = await reloaded([addr(1, 300), addr(2, 50), addr(3, 120)]);
    expect(log).toContain('geolocation.getCurrentPosition medium');
    expect([...vm.distances]).toEqual([
      [2, 50],
      [3, 120],
      [1, 300],
    ]);
  });

  // The limit itself still counts as near: 100 passes and 100.5 does not. The last two rows select
  // address 7 because a missing selection is compared as id 0, which would match key 0 and end the
  // lookup too early to test it. In the last row both addresses write key 0, the entry becomes 20
  // m, and the lookup by id finds the address whose id really is 0.
  it.each<[string, MyAddressModel[], MyAddressModel | null, number | null, number | null]>([
    ['100 m with no limit', [addr(1, 100), addr(2, 400)], null, null, 1],
    ['100.5 m with no limit', [addr(1, 100.5)], null, null, null],
    ['within a configured limit', [addr(1, 250)], null, 300, 1],
    ['the nearest is the selected one', [addr(1, 10), addr(2, 20)], addr(1), null, null],
    ['no saved addresses', [], null, null, null],
    // Both without ids share key 0 with the later distance; no address has id 0.
    ['two without ids', [addr(null, 10), addr(null, 20)], addr(7), null, null],
    ['an id-0 address matches key 0', [addr(null, 10), addr(0, 20)], addr(7), null, 0],
  ])('%s', async (_, addresses, selected, limit, expectedId) => {
    const vm = await reloaded(addresses, selected, limit);
    expect(vm.getClosestAddress()?.id ?? null).toBe(expectedId);
  });

  // Both addresses use key 0, so the map holds one entry with the second distance, 20, although 10
  // was nearer.
  it('a later address with the same key replaces the earlier entry', async () => {
    const vm = await reloaded([addr(null, 10), addr(null, 20)]);
    expect([...vm.distances]).toEqual([[0, 20]]);
  });

  // This uses the real distance function. Address 2 is a kilometre or two from the position set in
  // `beforeEach`, while the point 0, 0 is thousands of kilometres away, so address 1 comes last.
  it('an address without coordinates is measured from 0, 0 and sorts last in Egypt', async () => {
    UserSettings._getInstance().user = new UserModel({
      addresses: [addr(1, null, null), addr(2, 30.06, 31.22)],
    });
    const vm = new ClosestLocationViewModel(distanceInMeters);
    await vm.reload(new LocationProvider(geo), new PlacesProvider(geocoding, () => 'en'));
    expect([...vm.distances.keys()]).toEqual([2, 1]);
  });

  // Each case gets a new view model, so the null position is the field's initial value, which
  // `reload` never replaced.
  it.each([
    ['permission refused', () => Object.assign(geo, { permission: 'denied', promptAnswer: 'denied' })],
    ['service off', () => Object.assign(geo, { serviceEnabled: false })],
  ])('%s: no position and no distances', async (_, arrange) => {
    arrange();
    const vm = await reloaded([addr(1, 10)]);
    expect(vm.currentPosition).toBeNull();
    expect(vm.distances.size).toBe(0);
    expect(vm.getClosestAddress()).toBeNull();
  });

  // The error is caught inside `reload`, so the awaited call still resolves and the failure shows
  // only as an empty table.
  it('a position failure empties the distances', async () => {
    geo.positionError = new Error('timeout');
    const vm = await reloaded([addr(1, 10)]);
    expect(vm.distances.size).toBe(0);
  });
});

describe("a guest's address", () => {
  it('stores the reverse-geocoded place at the position as the current address', async () => {
    geocoding.answer = [
      new Placemark({ name: 'Hassan Sabri', locality: 'Cairo', administrativeArea: 'Cairo Governorate' }),
    ];
    // The reload has to come first: it provides both the position and the places provider that the
    // save reads.
    const vm = await reloaded([]);
    UserSettings._getInstance().user = null;
    await vm.saveNonLoggedAddress();
    expect(geocoding.asked[0]).toMatchObject({ latitude: 30.05, longitude: 31.23 });
    const saved = LocationSettings._getInstance().currentLocation!;
    expect([saved.street, saved.district, saved.governorate, saved.latitude, saved.longitude]).toEqual([
      'Hassan Sabri',
      'Cairo',
      'Cairo Governorate',
      30.05,
      31.23,
    ]);
  });

  // The texts come from the geocoder but the point comes from the device position, so a failed
  // lookup loses the texts and keeps the coordinates.
  it('with geocoding failing, stores empty texts and the point', async () => {
    geocoding.fail = new Error('offline');
    const vm = await reloaded([]);
    await vm.saveNonLoggedAddress();
    const saved = LocationSettings._getInstance().currentLocation!;
    expect([saved.street, saved.district, saved.governorate, saved.latitude]).toEqual(['', '', '', 30.05]);
  });
});

describe('the start-up screens', () => {
  it('reload, then the closest address or the guest save, ask the finder of that reload', async () => {
    const { splashServices } = await import('../splash/splash_services');
    const location = new LocationProvider(geo);
    geocoding.answer = [new Placemark({ name: 'Tahrir Square', locality: 'Cairo' })];
    const places = new PlacesProvider(geocoding, () => 'en');
    // A minimal context: `read` answers the location provider for its own class and the places
    // provider for any other.
    const context = { read: (cls: unknown) => (cls === LocationProvider ? location : places) } as never;
    geo.position = { latitude: 30.0444, longitude: 31.2357 };
    // The address lies 0.0001 degrees of latitude from the position, about 11 m, which is well
    // inside the default limit of 100 m.
    UserSettings._getInstance().user = new UserModel({ addresses: [addr(4, 30.0445, 31.2357)] });
    expect(await splashServices.reloadClosestLocation(context)).toEqual({ positionRead: true });
    expect(splashServices.closestAddress()?.id).toBe(4);

    UserSettings._getInstance().user = null;
    // After a refused reload the answer must be null, and not address 4 from the reload before.
    geo.permission = 'deniedForever';
    expect(await splashServices.reloadClosestLocation(context)).toEqual({ positionRead: false });
    expect(splashServices.closestAddress()).toBeNull();
    geo.permission = 'whileInUse';
    // The save works from the last reload, so the position has to be read again now that the
    // permission is back.
    await splashServices.reloadClosestLocation(context);
    await splashServices.saveNonLoggedAddress(context);
    expect(LocationSettings._getInstance().currentLocation?.street).toBe('Tahrir Square');
  });
});
