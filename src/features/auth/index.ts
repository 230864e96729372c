// The sign-in feature's public entry.
export { MobileNumberTextField } from './mobile_number_text_field';
