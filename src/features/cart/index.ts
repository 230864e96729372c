// The cart feature's public entry.
export { PurchaseModeProvider } from './purchase_mode_provider';
export { CartRecommendationsLocal } from './cart_recommendations_local';
