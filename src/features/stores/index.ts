// The store feature's public entry.
export { StoresProvider } from './stores_provider';
export { StoresViewModelImpl, startEarlyStoreLookupOfSelectedAddress } from './stores_view_model';
export { ShowSelectAddressProvider } from './show_select_address_provider';
export { GetStoreFamilyByIDUseCaseImpl } from './stores_use_cases';
