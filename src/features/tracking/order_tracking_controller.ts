/*
 * Turns an order and a tracking answer into map points and a distance text. The map takes its
 * markers and trip from here, and the distance methods build on the same two location getters, so
 * points and text agree. Missing coordinates become 0, 0 instead of an error.
 */
import { S } from '../../generated/l10n';
import type { OrderDetailModel } from '../../models/order_detail_model';
import type { OrderTrackingModel } from '../../models/rider_tracking_models';
import { distanceInMeters } from '../../platform/geolocation/geolocation';

/** A point in degrees. */
export interface TripPoint {
  latitude: number;
  longitude: number;
}

/** Map points and the distance text of one tracked order; each user builds its own. */
export class OrderTrackingController {
  constructor(
    public order: OrderDetailModel | null,
    public isMapMoved = false,
  ) {}

  getCustomerLocation(): TripPoint {
    const a = this.order?.address;
    return { latitude: a?.latitude ?? 0, longitude: a?.longitude ?? 0 };
  }

  getRiderLocation(model: OrderTrackingModel | null): TripPoint {
    const c = model?.location?.coordinates;
    return { latitude: c?.latitude ?? 0, longitude: c?.longitude ?? 0 };
  }

  /** The rider first (only with a location), then the customer. */
  geTripCoordinates(model: OrderTrackingModel | null): TripPoint[] {
    const points: TripPoint[] = [];
    // Callers that need the rider as the first point must check the location first: without one,
    // the customer is the only point and stands at index 0.
    if (model?.location) points.push(this.getRiderLocation(model));
    points.push(this.getCustomerLocation());
    return points;
  }

  getRiderDistance(model: OrderTrackingModel | null): number {
    const c = this.getCustomerLocation();
    const r = this.getRiderLocation(model);
    return distanceInMeters(c.latitude, c.longitude, r.latitude, r.longitude);
  }

  getRiderDistanceValue(model: OrderTrackingModel | null): string {
    const d = this.getRiderDistance(model);
    // Below 1000 the metres are kept, from there on they become kilometres: 350 gives "350.0" and
    // 1112 gives "1.1".
    return (d < 1000 ? d : d / 1000).toFixed(1);
  }

  getRiderDistanceUnit(model: OrderTrackingModel | null): string {
    const s = new S();
    // Must use the same limit of 1000 as the value, or the number and its unit would disagree.
    return this.getRiderDistance(model) < 1000 ? s.meters_unit : s.kilometers_unit;
  }

  isOrderDelivered(status: string): boolean {
    return status === 'delivered';
  }

  isOrderCancelled(status: string): boolean {
    return status === 'cancelled';
  }
}
