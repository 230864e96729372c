import type { PromoCodeModel } from '../../models/coupon_models';
import type { OrderReviewModel } from '../../models/order_review_models';

/** What the promo-code section decides without I/O; one per section. */
export class CheckoutPromocodeController {
  promoCodeResult: PromoCodeModel | null;
  isValidating = false;
  /** Set once the section applied a code by itself; never cleared while the section lives. */
  isAutomaticPromoApplied = false;

  constructor(validatedPromoCode: PromoCodeModel | null = null) {
    this.promoCodeResult = validatedPromoCode;
  }

  /** The coupon's description in the shown language (no fall-back), else a refusal's message. */
  getPromoCodeStatusText(arabic: boolean): string {
    const result = this.promoCodeResult;
    const coupon = result?.validCoupon;
    if (coupon) return (arabic ? coupon.arabicDescription : coupon.desc) ?? '';
    if (result?.businessView === 1) return result.message ?? '';
    return '';
  }

  /** The status line shows for an applied coupon or a plain refusal. */
  get showsStatusLine(): boolean {
    const r = this.promoCodeResult;
    return !!r && (r.validCoupon !== null || r.businessView === 1);
  }

  /** Green only for an answer without a business view. */
  get isSuccessLine(): boolean {
    return (this.promoCodeResult?.businessView ?? null) === null;
  }

  canValidatePromoCode(text: string): boolean {
    return text !== '' && !this.isValidating;
  }

  canApplyPromocodeFromOrderReview(orderReview: OrderReviewModel | null): boolean {
    if (this.isAutomaticPromoApplied || orderReview?.coupon?.isAutoApply !== true) return false;
    const code = orderReview.coupon.code;
    return code !== null && code !== '';
  }
}
