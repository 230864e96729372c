/*
 * Reads and writes what the tracking service reports about the rider of an order. The records nest
 * three deep: the tracking answer holds a location, which holds the coordinates. A level may be
 * null without failing the reading, so code that wants a latitude has to check the location, then
 * its coordinates, then the number. The error record is the one that the REST envelope uses.
 */
import { JsonWriter, asJsonMap, readDouble, readInt, readObject, readString, type JsonMap } from './json';
import { ResponseErrorModel } from './response_model';

/**
 * The two numbers are read separately, so one can be null while the other is set; check both
 * before placing a point on a map.
 */
export class RiderCoordinatesModel {
  latitude: number | null = null;
  longitude: number | null = null;

  constructor(init: Partial<RiderCoordinatesModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RiderCoordinatesModel {
    const m = asJsonMap(json, 'RiderCoordinatesModel');
    return new RiderCoordinatesModel({
      latitude: readDouble(m, 'latitude'),
      longitude: readDouble(m, 'longitude'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter().double('latitude', this.latitude).double('longitude', this.longitude).map;
  }
}

export class RiderLocationModel {
  /**
   * Kept as free text: an unfamiliar value is read as it stands and does not affect how the
   * coordinates are read.
   */
  type: string | null = null;
  /** An object, not a coordinate list. */
  coordinates: RiderCoordinatesModel | null = null;

  constructor(init: Partial<RiderLocationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RiderLocationModel {
    const m = asJsonMap(json, 'RiderLocationModel');
    return new RiderLocationModel({
      type: readString(m, 'type'),
      coordinates: readObject(m, 'coordinates', RiderCoordinatesModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter().str('type', this.type).obj('coordinates', this.coordinates).map;
  }
}

/** The tracking service's answer for one order; it carries its own errors (no envelope). */
export class OrderTrackingModel {
  riderUsername: string | null = null;
  riderName: string | null = null;
  riderPhoneNumber: string | null = null;
  location: RiderLocationModel | null = null;
  error: ResponseErrorModel | null = null;
  /**
   * This text and errorCode sit beside the error object and are read separately from it. Neither
   * is filled from the other, so a failure may show in one place and not in the other.
   */
  message: string | null = null;
  errorCode: number | null = null;

  constructor(init: Partial<OrderTrackingModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * An answer that reports a failure still gives a record, with null in the rider fields it leaves
   * out. The caller has to look at the error fields itself.
   */
  static fromJson(json: JsonMap): OrderTrackingModel {
    const m = asJsonMap(json, 'OrderTrackingModel');
    return new OrderTrackingModel({
      riderUsername: readString(m, 'riderUsername'),
      riderName: readString(m, 'riderName'),
      riderPhoneNumber: readString(m, 'riderPhoneNumber'),
      location: readObject(m, 'location', RiderLocationModel.fromJson),
      error: readObject(m, 'error', ResponseErrorModel.fromJson),
      message: readString(m, 'message'),
      errorCode: readInt(m, 'errorCode'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .str('riderUsername', this.riderUsername)
      .str('riderName', this.riderName)
      .str('riderPhoneNumber', this.riderPhoneNumber)
      .obj('location', this.location)
      .obj('error', this.error)
      .str('message', this.message)
      .int('errorCode', this.errorCode).map;
  }
}
