/*
 * Keeps one shared picture of where the user is and what the picker map shows, and notifies
 * listeners when it changes. Device answers and camera events both end up in currentLocation,
 * while initialLocation remembers the last position the device gave, or the configured centre
 * before that. Map controllers arrive through the creation callbacks and are held until the reset,
 * so calls made without a map still update state and notify.
 */
import { debugPrint } from '../../common/utils/debug_print';
import { locationAdapters } from '../../platform/geolocation/location_adapters';
import type { Geolocation, Position } from '../../platform/geolocation/geolocation';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { LatLng, type CameraPosition, type HuaweiCameraPosition, type MapController } from './lat_lng';
import { DEFAULT_ZOOM, defaultCentre } from './location_defaults';

/**
 * Going through the constructor brings device coordinates into LatLng's ranges.
 */
const toLatLng = (p: Position) => new LatLng(p.latitude, p.longitude);

/** Root holder of the device location, its permission, and the picker map's camera. */
export class LocationProvider extends ChangeNotifier {
  currentLocation: LatLng | null = null;
  zoom = DEFAULT_ZOOM;
  /**
   * The fallback used when there is no current point. Camera moves leave it alone; only device
   * positions and the reset write it.
   */
  initialLocation: LatLng;
  googleMapController: MapController | null = null;
  huaweiMapController: MapController | null = null;
  isCameraIdle = true;

  private readonly geo: Geolocation;
  /**
   * Kept apart from initialLocation so that the reset can return to it after a device position has
   * replaced the other.
   */
  private readonly centre: LatLng;

  constructor(geo: Geolocation = locationAdapters().geolocation, centre: LatLng = defaultCentre()) {
    super();
    this.geo = geo;
    this.centre = centre;
    this.initialLocation = centre;
  }

  get geolocation(): Geolocation {
    return this.geo;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.geo.isLocationServiceEnabled();
  }

  /**
   * Checks without prompting. 'unableToDetermine' counts as having permission, since only the two
   * denied states are excluded.
   */
  async hasLocationPermission(): Promise<boolean> {
    const p = await this.geo.checkPermission();
    return p !== 'denied' && p !== 'deniedForever';
  }

  /**
   * The service is checked first, so with it switched off the user is never prompted. A prompt
   * follows only 'denied'; 'deniedForever' goes straight to false.
   */
  async requestLocationPermission(): Promise<boolean> {
    if (!(await this.geo.isLocationServiceEnabled())) return false;
    let p = await this.geo.checkPermission();
    if (p === 'denied') p = await this.geo.requestPermission();
    return p !== 'denied' && p !== 'deniedForever';
  }

  getCurrentPosition(): Promise<Position> {
    return this.geo.getCurrentPosition('high');
  }

  async getLastKnownPosition(): Promise<void> {
    try {
      const p = await this.geo.getLastKnownPosition();
      // With no known position, both points stay as they were and listeners are not told.
      if (!p) return;
      const point = toLatLng(p);
      this.currentLocation = point;
      this.initialLocation = point;
      this.notifyListeners();
    } catch (e) {
      debugPrint('lastKnownPosition error ' + String(e));
    }
  }

  /**
   * Ends with a point and one notify whether the position is read, fails or is refused, so a
   * waiting listener is released in each of these cases.
   */
  async getCurrentLocation(): Promise<void> {
    if (await this.requestLocationPermission()) {
      try {
        const point = toLatLng(await this.getCurrentPosition());
        this.currentLocation = point;
        this.initialLocation = point;
      } catch (e) {
        // The picker must not wait forever for a position that never comes.
        debugPrint('getCurrentLocation error ' + String(e));
        this.currentLocation = this.initialLocation;
      }
    } else {
      this.currentLocation = this.initialLocation;
    }
    this.notifyListeners();
  }

  /**
   * State is set before the cameras move, so camera events raised during the move are applied on
   * top of it and not overwritten afterwards.
   */
  async moveToLocation(point: LatLng): Promise<void> {
    this.isCameraIdle = true;
    this.zoom = DEFAULT_ZOOM;
    this.currentLocation = point;
    await this.googleMapController?.moveCamera(point);
    await this.huaweiMapController?.moveCamera(point);
    this.notifyListeners();
  }

  /**
   * Leaves currentLocation untouched, even when the target is the initial location.
   */
  async addCurrentLocationToMap(): Promise<void> {
    const target = this.currentLocation ?? this.initialLocation;
    await this.googleMapController?.moveCamera(target);
    await this.huaweiMapController?.moveCamera(target);
    this.notifyListeners();
  }

  onCreated(controller: MapController): void {
    this.googleMapController = controller;
    this.notifyListeners();
  }

  onHuaweiMapCreated(controller: MapController): void {
    this.huaweiMapController = controller;
    this.notifyListeners();
  }

  /**
   * Runs for each reported move, so listeners are notified often while the user drags.
   * isCameraIdle stays false until onCameraIdle or moveToLocation sets it, or the reset does.
   */
  onCameraMove(position: CameraPosition): void {
    this.isCameraIdle = false;
    this.currentLocation = position.target;
    this.zoom = position.zoom;
    this.notifyListeners();
  }

  /**
   * Converts the pair and reuses onCameraMove, so both map kinds follow the same rules and notify
   * once.
   */
  onHuaweiCameraMove(position: HuaweiCameraPosition): void {
    this.onCameraMove({ target: new LatLng(position.target.lat, position.target.lng), zoom: position.zoom });
  }

  onCameraIdle(): void {
    this.isCameraIdle = true;
    this.notifyListeners();
  }

  /**
   * Drops the controllers too, so later moves do not reach a map that has been closed; a new map
   * must register again through its creation callback.
   */
  resestCurrentLocation(): void {
    this.currentLocation = null;
    this.googleMapController = null;
    this.huaweiMapController = null;
    this.zoom = DEFAULT_ZOOM;
    this.isCameraIdle = true;
    this.initialLocation = this.centre;
    this.notifyListeners();
  }
}
