// The coupons feature's public entry: the applied-promo holders, the coupon calls, and the promo views that
// the checkout, the offers screen, the profile and the banner sheets place.
export { AppliedPromoCodeFromDeeplinkProvider } from './applied_promo_code_from_deeplink_provider';
export { AppliedPromoCodeFromCouponsProvider } from './applied_promo_code_from_coupons_provider';
export { CouponViewModel, validatePromoBody, compactCode } from './coupon_view_model';
export type { CheckoutPromocodeProps } from './checkout_promocode_state';
// Each view its own small module, so a neighbour that places one does not carry the others' loaders.
export { LazyCheckoutPromocode as CheckoutPromocode } from './lazy_checkout_promocode';
export { LazyCouponsCard as CouponsCard } from './lazy_coupons_card';
export { LazyCopyPromoCode as CopyPromoCode } from './lazy_copy_promo_code';
export type { CopyPromoCodeProps } from './copy_promo_code';
export {
  showAutomaticApplyPromoCode as AutomaticApplyPromoCode,
  showPromoMinimumBasketValue as PromoMinimumBasketValueBottomSheet,
  showPromoMinimumItemsCount as PromoMinimumItemsCountBottomSheet,
  showRedeemCouponBottomSheet as RedeemCouponBottomSheet,
} from './promo_sheets';
export { PromoRewardBottomSheet } from './promo_reward_bottom_sheet';
export type { ConditionSheetCallbacks } from './promo_seams';
