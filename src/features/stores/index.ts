// The store feature's public entry.
export { StoresProvider } from './stores_provider';
export { StoresViewModelImpl } from './stores_view_model';
