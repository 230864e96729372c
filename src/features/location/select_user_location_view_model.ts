/*
 * Gives a location picker one object for the map position held by LocationProvider and the
 * placemark held by PlacesProvider. Nothing is stored here except the two holders read from the
 * context, so a rebuilt instance goes on with the same state. Camera moves go to the location
 * holder alone; when the camera comes to rest, the point is also handed to the places holder,
 * whose placemark then feeds the text, the address and the confirm parameters.
 */
import { MyAddressModel } from '../../models/address_models';
import { Place } from '../../models/place_models';
import type { Placemark } from '../../platform/geocoding/geocoding';
import type { BuildContext } from '../../platform/ui/build_context';
import { AddressUtils } from './address_utils';
import { LatLng, type CameraPosition, type HuaweiCameraPosition, type MapController } from './lat_lng';
import { LocationProvider } from './location_provider';
import { PlacesProvider } from './places_provider';

/** The last zoom at which a point is too coarse to confirm. */
export const MAX_IMPRECISE_ZOOM = 15;

/** A thin layer over the two root holders; made afresh on every build. */
export class SelectUserLocationViewModel {
  readonly locationProvider: LocationProvider;
  readonly placesProvider: PlacesProvider;

  constructor(readonly context: BuildContext) {
    this.locationProvider = context.read(LocationProvider);
    this.placesProvider = context.read(PlacesProvider);
  }

  getCurrentLocation(): LatLng | null {
    return this.locationProvider.currentLocation;
  }

  get initialLocation(): LatLng {
    return this.locationProvider.initialLocation;
  }

  isCameraIdle(): boolean {
    return this.locationProvider.isCameraIdle;
  }

  /**
   * The limit is inclusive: zoom 15 still shows the message, 15.1 does not.
   */
  showZoomLevelMessage(): boolean {
    return this.locationProvider.zoom <= MAX_IMPRECISE_ZOOM;
  }

  markerOffset(): { dx: number; dy: number } {
    return { dx: 0, dy: -22 };
  }

  getPlaceDetails(): Placemark | null {
    return this.placesProvider.placeDetails;
  }

  /**
   * Without a placemark the text is empty. With one, the joining space stays even if a part is
   * null: a null name with locality 'Giza' gives ' Giza'.
   */
  getCurrentLocationText(): string {
    const p = this.placesProvider.placeDetails;
    if (!p) return '';
    return `${p.name ?? ''} ${p.locality ?? ''}`;
  }

  /**
   * Missing parts become empty strings and a missing point becomes latitude 0, longitude 0, so an
   * address is built in every state; confirmParams sends null for the same missing point.
   */
  getSavedAddress(): MyAddressModel {
    const p = this.placesProvider.placeDetails;
    const point = this.locationProvider.currentLocation;
    return AddressUtils.fromPlaceToAddress(
      new Place({
        street: p?.name ?? '',
        district: p?.locality ?? '',
        governorate: p?.administrativeArea ?? '',
        location: { latitude: point?.latitude ?? 0, longitude: point?.longitude ?? 0 },
      }),
    );
  }

  moveToLocation(point: LatLng): Promise<void> {
    return this.locationProvider.moveToLocation(point);
  }

  onCameraMove(position: CameraPosition): void {
    this.locationProvider.onCameraMove(position);
  }

  onHuaweiCameraMove(position: HuaweiCameraPosition): void {
    this.locationProvider.onHuaweiCameraMove(position);
  }

  /**
   * The location holder must be told first, because currentLocation is read for the place lookup
   * only after its onCameraIdle returns. A failed lookup rejects the returned promise.
   */
  async onCameraIdle(): Promise<void> {
    this.locationProvider.onCameraIdle();
    await this.placesProvider.setPlaceDetails(this.locationProvider.currentLocation);
  }

  onCreated(controller: MapController): void {
    this.locationProvider.onCreated(controller);
  }

  onHuaweiMapCreated(controller: MapController): void {
    this.locationProvider.onHuaweiMapCreated(controller);
  }

  addCurrentLocationToMap(): Promise<void> {
    return this.locationProvider.addCurrentLocationToMap();
  }

  /**
   * Both holders are reset together, since the text, address and confirm parameters combine the
   * point with the placemark.
   */
  resestCurrentLocation(): void {
    this.locationProvider.resestCurrentLocation();
    this.placesProvider.resetPlace();
  }

  /** The "confirm_location" parameters: the placemark's parts and the point. */
  confirmParams(loggedIn: boolean): Record<string, string | number | null> {
    // Country and ISO code fall back to '' while the other parts fall back to null, so the keys
    // are present whatever is known.
    const p = this.placesProvider.placeDetails;
    const point = this.locationProvider.currentLocation;
    return {
      loggedin: loggedIn ? 'true' : 'false',
      country: p?.country ?? '',
      isoCountryCode: p?.isoCountryCode ?? '',
      administrativeArea: p?.administrativeArea ?? null,
      subAdministrativeArea: p?.subAdministrativeArea ?? null,
      locality: p?.locality ?? null,
      subLocality: p?.subLocality ?? null,
      thoroughfare: p?.thoroughfare ?? null,
      subThoroughfare: p?.subThoroughfare ?? null,
      name: p?.name ?? null,
      postalCode: p?.postalCode ?? null,
      street: p?.street ?? null,
      latitude: point?.latitude ?? null,
      longitude: point?.longitude ?? null,
    };
  }
}
