/** A map point in degrees: the latitude is clamped into -90…90 and the longitude wrapped into -180…180. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.max(-90, Math.min(90, latitude));
    // 180 wraps to -180, as the map's own point type does.
    // In-range values stay exact: the wrap's arithmetic would shift their last digits.
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: LatLng | null): boolean {
    return other !== null && other.latitude === this.latitude && other.longitude === this.longitude;
  }
}

/** The map camera as the map reports it. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** A Huawei map reports its target as a plain pair. */
export interface HuaweiCameraPosition {
  target: { lat: number; lng: number };
  zoom: number;
}

/** What the location holder asks of a shown map. A move keeps the map's own zoom. */
export interface MapController {
  moveCamera(target: LatLng): Promise<void> | void;
}
