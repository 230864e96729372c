// The sign-in feature's public entry.
export { MobileNumberTextField } from './mobile_number_text_field';
export { SelectLocationNavigation } from './select_location_navigation';
