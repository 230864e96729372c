/*
 * Measures the device position against the saved addresses and answers with the nearest one, or
 * stores the position as a guest's address. `reload` has to run first: it copies the settings,
 * reads the position and builds the sorted distance table. `getClosestAddress` then reads that
 * table without asking the device again, and `saveNonLoggedAddress` uses the same position and the
 * places provider kept by `reload`.
 */
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { debugPrint } from '../../common/utils/debug_print';
import type { MyAddressModel } from '../../models/address_models';
import { Place } from '../../models/place_models';
import { distanceInMeters, type Position } from '../../platform/geolocation/geolocation';
import { AddressUtils } from './address_utils';
import { LatLng } from './lat_lng';
import type { LocationProvider } from './location_provider';
import type { PlacesProvider } from './places_provider';

export type DistanceFn = (startLat: number, startLng: number, endLat: number, endLng: number) => number;

const DEFAULT_MAX_DISTANCE_M = 100;

/** Start-up answers from the device position: the nearest saved address, or a guest's current place. */
export class ClosestLocationViewModel {
  selectedAddress: MyAddressModel | null = null;
  addresses: MyAddressModel[] | null = null;
  distances: Map<number, number> = new Map();
  currentPosition: Position | null = null;
  placesProvider: PlacesProvider | null = null;

  constructor(private readonly distance: DistanceFn = distanceInMeters) {}

  async reload(locationProvider: LocationProvider, placesProvider: PlacesProvider): Promise<void> {
    this.selectedAddress = LocationSettings._getInstance().currentLocation;
    this.addresses = UserSettings._getInstance().user?.addresses ?? null;
    this.placesProvider = placesProvider;
    // Without the permission the method ends here, and the position and distances stay as they
    // were before the call.
    if (!(await locationProvider.requestLocationPermission())) return;
    try {
      this.currentPosition = await locationProvider.geolocation.getCurrentPosition('medium');
      this.distances = this.getDistanceFromAllAddresses();
    } catch (e) {
      debugPrint('closest address ' + String(e));
      // A failed read leaves no distances, so `getClosestAddress` answers null instead of using an
      // older table.
      this.distances = new Map();
    }
  }

  /**
   * Addresses without an id share key 0, where the last one wins; missing coordinates count as 0.
   */
  getDistanceFromAllAddresses(): Map<number, number> {
    const lat = this.currentPosition?.latitude ?? 0;
    const lng = this.currentPosition?.longitude ?? 0;
    const table = new Map<number, number>();
    for (const a of this.addresses ?? []) {
      table.set(a.id ?? 0, this.distance(a.latitude ?? 0, a.longitude ?? 0, lat, lng));
    }
    // A Map iterates in insertion order, so building it from sorted entries is what lets `nearest`
    // take the first one.
    return new Map([...table.entries()].sort((x, y) => x[1] - y[1]));
  }

  private nearest(): [number, number] | null {
    const first = this.distances.entries().next();
    return first.done ? null : first.value;
  }

  isCurrentLocationInSelectedStore(): boolean {
    const n = this.nearest();
    // With nothing selected the comparison uses 0, which also matches an entry for an address
    // without an id.
    return n !== null && n[0] === (this.selectedAddress?.id ?? 0);
  }

  getClosestAddress(): MyAddressModel | null {
    const n = this.nearest();
    if (n === null || this.isCurrentLocationInSelectedStore()) return null;
    // A configured limit of 0 is kept, since only null or undefined falls back to 100.
    const limit =
      ConfigsSettings._getInstance().configs?.maxDistanceBetweenOrderCurrentLocation ??
      DEFAULT_MAX_DISTANCE_M;
    if (n[1] > limit) return null;
    // The search compares the real id, so key 0 from an address with a null id finds nothing
    // unless another address has id 0.
    return (this.addresses ?? []).find((a) => a.id === n[0]) ?? null;
  }

  async saveNonLoggedAddress(): Promise<void> {
    const lat = this.currentPosition?.latitude ?? 0;
    const lng = this.currentPosition?.longitude ?? 0;
    // The lookup is awaited because its result is read from `placeDetails` on the next line.
    if (this.placesProvider) await this.placesProvider.setPlaceDetails(new LatLng(lat, lng));
    const p = this.placesProvider?.placeDetails ?? null;
    const place = new Place({
      street: p?.name ?? '',
      district: p?.locality ?? '',
      governorate: p?.administrativeArea ?? '',
      location: { latitude: lat, longitude: lng },
    });
    await LocationSettings._getInstance().save(AddressUtils.fromPlaceToAddress(place));
  }
}
