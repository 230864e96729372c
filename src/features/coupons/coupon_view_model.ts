import type { CouponModel, OrderDetailCouponModel, PromoCodeModel } from '../../models/coupon_models';
import type { DeliveryMode, PaymentEnum } from '../../models/commerce_enums';
import type { JsonMap } from '../../models/json';
import type { PurchaseModeModel } from '../../models/purchase_mode_models';
import { CouponRepoImpl } from './coupon_repo';
import {
  GetCouponsUseCaseImpl,
  GetReferralCouponUseCaseImpl,
  ValidatePromoUseCaseImpl,
} from './coupon_use_cases';

/** The code as sent: every whitespace character removed, inside the code too. */
export function compactCode(text: string): string {
  return text.replace(/\s+/gu, '');
}

/** The validation body, keys in the order the server expects. */
export function validatePromoBody(
  deliveryMode: DeliveryMode | null,
  paymentMethod: PaymentEnum | null,
  code: string,
  purchaseMode: PurchaseModeModel | null,
  storeId: number | null,
): JsonMap {
  return {
    code: compactCode(code),
    paymentMethod: paymentMethod ?? '',
    deliveryMode: deliveryMode === null ? '' : String(deliveryMode).toLowerCase(),
    storeId: storeId ?? null,
    purchaseMode: purchaseMode?.id ?? '',
  };
}

/** Coupon calls; made by whoever needs them, holding no shared state. */
export class CouponViewModel {
  private readonly _getReferCouponUseCase: GetReferralCouponUseCaseImpl;
  private readonly _validatePromoUseCase: ValidatePromoUseCaseImpl;
  private readonly _getCouponsListUseCase: GetCouponsUseCaseImpl;

  constructor(
    use: {
      referral?: GetReferralCouponUseCaseImpl;
      validate?: ValidatePromoUseCaseImpl;
      list?: GetCouponsUseCaseImpl;
    } = {},
  ) {
    // Each use case has its own repository and remote.
    this._getReferCouponUseCase = use.referral ?? new GetReferralCouponUseCaseImpl(new CouponRepoImpl());
    this._validatePromoUseCase = use.validate ?? new ValidatePromoUseCaseImpl(new CouponRepoImpl());
    this._getCouponsListUseCase = use.list ?? new GetCouponsUseCaseImpl(new CouponRepoImpl());
  }

  validatePromo(
    deliveryMode: DeliveryMode | null,
    paymentMethod: PaymentEnum | null,
    code: string,
    purchaseMode: PurchaseModeModel | null,
    storeId: number | null,
  ): Promise<PromoCodeModel> {
    return this._validatePromoUseCase.request(
      validatePromoBody(deliveryMode, paymentMethod, code, purchaseMode, storeId),
    );
  }

  getCoupons(): Promise<CouponModel[]> {
    return this._getCouponsListUseCase.request();
  }

  /** The shopper's referral coupon; `onAmount` hears its amount, and is not called on a failure. */
  async getReferralPromo(onAmount: (amount: number | null) => void): Promise<OrderDetailCouponModel> {
    const coupon = await this._getReferCouponUseCase.request();
    onAmount(coupon.amount);
    return coupon;
  }
}
