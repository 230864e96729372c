// The addresses feature's public entry.
export { AddressDetailsScreen } from './address_details_screen';
