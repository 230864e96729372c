// The sign-in feature's public entry.
export { SelectLocationNavigation } from './select_location_navigation';
