import type { CouponModel } from '../../models/coupon_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** The coupon redeemed in the coupons screen, until the checkout uses it. Kept in memory only. */
export class AppliedPromoCodeFromCouponsProvider extends ChangeNotifier {
  coupon: CouponModel | null = null;

  set(coupon: CouponModel | null): void {
    this.coupon = coupon;
    this.notifyListeners();
  }

  /** Forgets the coupon without notifying. */
  clear(): void {
    this.coupon = null;
  }
}
