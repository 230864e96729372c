// The cart feature's public entry.
export { PurchaseModeProvider } from './purchase_mode_provider';
