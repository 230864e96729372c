/*
 * Holds the description of a point, the contract for looking one up, and an in-memory geocoder
 * that records each question and gives a preset answer. The HTTP geocoder copies its answer by
 * looping over the field list, so a field added to the class is filled there only if the list
 * names it too.
 */
import type { CallLog } from '../call_log';

/** The geocoder's description of a point; every text may be absent. */
export class Placemark {
  name: string | null = null;
  street: string | null = null;
  isoCountryCode: string | null = null;
  country: string | null = null;
  postalCode: string | null = null;
  administrativeArea: string | null = null;
  subAdministrativeArea: string | null = null;
  locality: string | null = null;
  subLocality: string | null = null;
  thoroughfare: string | null = null;
  subThoroughfare: string | null = null;

  constructor(init: Partial<Placemark> = {}) {
    // The field defaults are already set here, so a field missing from `init` stays null.
    Object.assign(this, init);
  }
}

export const placemarkFields = [
  'name',
  'street',
  'isoCountryCode',
  'country',
  'postalCode',
  'administrativeArea',
  'subAdministrativeArea',
  'locality',
  'subLocality',
  'thoroughfare',
  'subThoroughfare',
] as const;

/** Turns a point into placemarks, nearest first, in the app's language ("en" or "ar"). */
export interface Geocoding {
  placemarkFromCoordinates(latitude: number, longitude: number, language: string): Promise<Placemark[]>;
}

export class MemoryGeocoding implements Geocoding {
  answer: Placemark[] = [];
  fail: Error | null = null;
  readonly asked: Array<{ latitude: number; longitude: number; language: string }> = [];

  constructor(private readonly log?: CallLog) {}

  async placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    language: string,
  ): Promise<Placemark[]> {
    this.log?.add(`geocoding.placemarkFromCoordinates ${latitude},${longitude} ${language}`);
    // Recorded before the failure check, so a lookup that fails is listed in `asked` as well.
    this.asked.push({ latitude, longitude, language });
    if (this.fail) throw this.fail;
    return this.answer;
  }
}
