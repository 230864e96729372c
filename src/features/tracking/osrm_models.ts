/*
 * Turns the route service's decoded JSON into typed routes, each holding a list of coordinates.
 * Reading runs from response to route to geometry to position, and an error thrown at any depth
 * aborts the whole response, so callers get no partial result.
 */
import { JsonReadError, asJsonMap, type JsonMap } from '../../models/json';

// The route service's own answer; only the keys below are read, and all are required.

function requiredList(m: JsonMap, key: string): unknown[] {
  const v = m[key];
  if (!Array.isArray(v)) throw new JsonReadError(`"${key}": expected a list`);
  return v;
}

export class OsrmCoordinate {
  constructor(
    readonly longitude: number,
    readonly latitude: number,
  ) {}

  /** A position: numbers, the longitude first and the latitude last. */
  static fromJson(v: unknown): OsrmCoordinate {
    // `[4.9, 52.3]` passes and gives longitude 4.9 and latitude 52.3; `[4.9]` and `[4.9, "52.3"]`
    // throw.
    if (!Array.isArray(v) || v.length < 2 || !v.every((n) => typeof n === 'number' && Number.isFinite(n)))
      throw new JsonReadError('a position: expected a list of numbers');
    const numbers = v as number[];
    return new OsrmCoordinate(numbers[0], numbers[numbers.length - 1]);
  }
}

export class OsrmGeometry {
  constructor(readonly coordinates: OsrmCoordinate[]) {}

  static fromJson(v: unknown): OsrmGeometry {
    // Passing `fromJson` unbound works because it names its class and does not use `this`. An
    // empty list is accepted.
    return new OsrmGeometry(
      requiredList(asJsonMap(v, 'OsrmGeometry'), 'coordinates').map(OsrmCoordinate.fromJson),
    );
  }
}

export class OsrmRoute {
  constructor(readonly geometry: OsrmGeometry) {}

  static fromJson(v: unknown): OsrmRoute {
    const m = asJsonMap(v, 'OsrmRoute');
    return new OsrmRoute(OsrmGeometry.fromJson(m['geometry']));
  }
}

export class OsrmRouteResponse {
  constructor(readonly routes: OsrmRoute[]) {}

  static fromJson(v: unknown): OsrmRouteResponse {
    return new OsrmRouteResponse(
      requiredList(asJsonMap(v, 'OsrmRouteResponse'), 'routes').map(OsrmRoute.fromJson),
    );
  }
}
