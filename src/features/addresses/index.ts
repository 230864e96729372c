// The addresses feature's public entry.
export { AddressDetailsScreen } from './address_details_screen';
export { HomeLocation } from './home_location';
export { HomeLocationViewModelImpl } from './home_location_view_model';
export { HomeStoreStatusSnackBar } from './store_status_snack_bar';
export { HomeStoreStatusController } from './store_status_controller';
export { DifferentLocationBottomSheet, UnableToArriveBottomSheet } from './location_mismatch_sheets';
