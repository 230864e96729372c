// The coupons feature's public entry: the applied-promo holders, the coupon calls, and the promo views that
// the checkout, the offers screen, the profile and the banner sheets place.
export { AppliedPromoCodeFromDeeplinkProvider } from './applied_promo_code_from_deeplink_provider';
export { AppliedPromoCodeFromCouponsProvider } from './applied_promo_code_from_coupons_provider';
export { CouponViewModel, validatePromoBody, compactCode } from './coupon_view_model';
export type { CheckoutPromocodeProps } from './checkout_promocode_state';
export {
  LazyCheckoutPromocode as CheckoutPromocode,
  LazyCouponsCard as CouponsCard,
  LazyCopyPromoCode as CopyPromoCode,
} from './lazy_views';
export type { CopyPromoCodeProps } from './copy_promo_code';
export {
  showAutomaticApplyPromoCode as AutomaticApplyPromoCode,
  showPromoMinimumBasketValue as PromoMinimumBasketValueBottomSheet,
  showPromoMinimumItemsCount as PromoMinimumItemsCountBottomSheet,
  showRedeemCouponBottomSheet as RedeemCouponBottomSheet,
} from './promo_sheets';
export { PromoRewardBottomSheet } from './promo_reward_bottom_sheet';
export type { ConditionSheetCallbacks } from './promo_seams';
