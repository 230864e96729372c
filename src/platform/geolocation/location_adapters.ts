import { BrowserGeocoding } from '../geocoding/browser_geocoding';
import type { Geocoding } from '../geocoding/geocoding';
import { BrowserGeolocation } from './browser_geolocation';
import type { Geolocation } from './geolocation';

export interface LocationAdapters {
  readonly geolocation: Geolocation;
  readonly geocoding: Geocoding;
}

let current: LocationAdapters | null = null;

/** The reverse-geocoding address of the build; empty leaves the service off. */
export function geocodingUrl(): string {
  const v: unknown = import.meta.env.VITE_GEOCODING_URL;
  return typeof v === 'string' ? v.trim() : '';
}

/** The location adapters in force: the browser's unless a test (or test page) installed others. */
export function locationAdapters(): LocationAdapters {
  return (current ??= {
    geolocation: new BrowserGeolocation(),
    geocoding: new BrowserGeocoding(geocodingUrl()),
  });
}

export function setLocationAdapters(adapters: LocationAdapters | null): void {
  current = adapters;
}
