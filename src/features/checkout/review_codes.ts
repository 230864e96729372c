import type { PromoCodeModel } from '../../models/coupon_models';
import type { OrderReviewModel } from '../../models/order_review_models';

/** The code a review is asked for: the coupons-screen coupon, the deep link, the validated code, or "". */
export function promoCodeOfReview(held: {
  couponsCode: string | null;
  deeplinkCode: string | null;
  validatedCode: string | null;
}): string {
  return held.couponsCode ?? held.deeplinkCode ?? held.validatedCode ?? '';
}

/**
 * The code a kept review places the order with: the validated code (or ""), replaced by the deep-link code
 * unless the server could not apply an automatic coupon.
 */
export function reviewCodeAfter(
  review: OrderReviewModel,
  validated: PromoCodeModel | null,
  deeplinkCode: string | null,
): string {
  const code = validated?.validCoupon?.code ?? '';
  return deeplinkCode !== null && review.autoApplyCouponError === null ? deeplinkCode : code;
}
