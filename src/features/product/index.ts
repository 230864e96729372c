// The product views every catalogue screen uses: prices, cards, lists, the add-to-cart control and the
// details sheet.
export { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
export { priceText } from './product_price_text';
export {
  ProductPriceWithFractions,
  type ProductPriceWithFractionsSettings,
} from './product_price_with_fractions';
export { ProductPrice, ProductPriceBulk } from './product_price';
export { ProductDiscount, type ProductDiscountProps } from './product_discount';
export { ProductDiscountControllerImpl, type ProductDiscountController } from './product_discount_controller';
export { ProductCartController, referencePrice } from './product_cart_controller';
export { ProductCartBadges, getThirdPartyBadgeBackgroundColor } from './product_cart_badges';
export {
  ProductDescription,
  ProductImage,
  ProductUnit,
  ProductPack,
  ProductImageCardWithBadge,
  getPackText,
  isBundle,
} from './product_card_parts';
export { ProductCart, ProductCartBulk, type ProductCartProps } from './product_cart';
export {
  ProductCartList,
  ProductCartBulkList,
  ProductCardGridShimmer,
  ProductsShimmer,
  ProductCartListViewShimmer,
  ProductCartListBlukViewShimmer,
  type ProductCartListProps,
  type ProductCartGridProps,
} from './product_lists';
export { ProductCartGrid } from './product_cart_grid';
export {
  ZKAddToCartButton,
  ProductAddToCartButton,
  type ZKAddToCartButtonSettings,
} from './zk_add_to_cart_button';
export { ZKAddToCartSize, ZKAddButton, ZKCounterButton } from './zk_add_to_cart_views';
export { ZKAddToCartButtonControllerImpl, getCartQuantity } from './zk_add_to_cart_button_controller';
export { ProductDetailsBottomSheet } from './product_details_sheet_entry';
export { ProductRepoImpl, type ProductRepo } from './product_repo';
export { ProductRemoteImpl, type ProductRemote } from './product_remote';
