/*
 * Turns place-search JSON into suggestions whose two texts are typed without null, and gives
 * places found by other means a record in which any part may still be unknown (null).
 */
import { asJsonMap, readString, type JsonMap } from './json';
import { requireField } from './required_field';

/** One place-search suggestion; both keys are required. */
export class PlaceSearch {
  placeId: string;
  description: string;

  constructor(init: { placeId: string; description: string }) {
    this.placeId = init.placeId;
    this.description = init.description;
  }

  static fromJson(json: JsonMap): PlaceSearch {
    const m = asJsonMap(json, 'PlaceSearch');
    return new PlaceSearch({
      placeId: requireField(readString(m, 'place_id'), 'PlaceSearch', 'place_id'),
      description: requireField(readString(m, 'description'), 'PlaceSearch', 'description'),
    });
  }
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A place found on the map or by place search. */
export class Place {
  governorate: string | null = null;
  district: string | null = null;
  name: string | null = null;
  formattedAddress: string | null = null;
  street: string | null = null;
  location: LatLng | null = null;

  /**
   * Field defaults run before this body, so `Object.assign` overwrites the nulls: `{ name: 'Cairo'
   * }` sets the name and leaves `location` null.
   */
  constructor(init: Partial<Place> = {}) {
    Object.assign(this, init);
  }
}
