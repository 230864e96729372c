/*
 * Turns raw coupon answers into models, with one class for each call. Each passes its request to
 * the repository and converts what comes back before the caller sees it, so a failed request or
 * conversion reaches the caller as a rejection.
 */
import type { QueryParameters } from '../../common/net/url_builder';
import { CouponModel, OrderDetailCouponModel, PromoCodeModel } from '../../models/coupon_models';
import { asJsonMap, JsonReadError, type JsonMap } from '../../models/json';
import { CouponRepoImpl, type CouponRepo } from './coupon_repo';

export class ValidatePromoUseCaseImpl {
  constructor(private readonly _repo: CouponRepo = new CouponRepoImpl()) {}

  async request(body: JsonMap): Promise<PromoCodeModel> {
    return PromoCodeModel.fromJson(asJsonMap(await this._repo.validatePromo(body), 'PromoCodeModel'));
  }
}

export class GetCouponsUseCaseImpl {
  constructor(private readonly _repo: CouponRepo = new CouponRepoImpl()) {}

  async request(): Promise<CouponModel[]> {
    const data = await this._repo.getCouponsList();
    // Checked before map, so an answer that is a single object is reported as a read error and not
    // as a missing method.
    if (!Array.isArray(data)) throw new JsonReadError('CouponModel list: expected a list');
    return data.map((e) => CouponModel.fromJson(asJsonMap(e, 'CouponModel')));
  }
}

export class GetReferralCouponUseCaseImpl {
  private _queryParams: QueryParameters | null = null;

  constructor(private readonly _repo: CouponRepo = new CouponRepoImpl()) {}

  async request(): Promise<OrderDetailCouponModel> {
    // Created on the first request and reused later; it is empty, so the call carries no query
    // parameters.
    this._queryParams ??= {};
    const data = await this._repo.getReferralCoupon(this._queryParams);
    return OrderDetailCouponModel.fromJson(asJsonMap(data, 'OrderDetailCouponModel'));
  }
}
