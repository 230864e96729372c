// The location feature's public entry.
export { LocationProvider } from './location_provider';
export { PlacesProvider } from './places_provider';
