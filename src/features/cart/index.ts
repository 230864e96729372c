// The cart feature's public entry: other features and common code (types only) use the cart through it.
export { CartProvider } from './cart_provider';
export { CartRecommendationsLocal } from './cart_recommendations_local';
export { CartType } from '../../models/cart_type';
export { CartViewModel } from './cart_view_model';
export { ClearCartAlert } from './clear_cart_alert';
export { PurchaseModeProvider } from './purchase_mode_provider';
export { LazyCartScreen as CartScreen } from './cart_screen_lazy';
export { CartUpdatedAlert, OutOfStockAlert, BulkNotAvailableAlert } from './cart_alerts';
export { DiscountInfoBottomSheet } from './discount_info_bottom_sheet';
export {
  AddMultipleProductsToCartUseCaseImpl,
  RemoveMultipleCartItemsUseCaseImpl,
  UndoBulkAddUseCaseImpl,
  type BulkAddedLine,
  type UndoableBulkAdd,
} from './cart_bulk_use_cases';
export { RecommendationsViewModel } from './recommendations_view_model';
export { AddCombinationToCartUseCaseImpl, EditCombinationInCartUseCaseImpl } from './cart_use_cases';
