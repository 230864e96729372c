// The cart feature's public entry: other features and common code (types only) use the cart through it.
export { CartProvider } from './cart_provider';
export { CartRecommendationsLocal } from './cart_recommendations_local';
export { CartType } from './cart_type';
export { CartViewModel } from './cart_view_model';
export { ClearCartAlert } from './clear_cart_alert';
export { PurchaseModeProvider } from './purchase_mode_provider';
export { AddMultipleProductsToCartUseCaseImpl, RemoveMultipleCartItemsUseCaseImpl } from './cart_bulk_use_cases';
