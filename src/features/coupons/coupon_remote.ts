/*
 * Maps the coupon operations to their HTTP calls, one POST and two GETs, and returns the answers
 * as they come.
 */
import { RestRemote } from '../../common/net/rest_remote';
import type { QueryParameters } from '../../common/net/url_builder';
import type { JsonMap } from '../../models/json';

export interface CouponRemote {
  /**
   * Typed unknown on purpose: nothing is checked at this level, and the use cases turn the data
   * into models.
   */
  validatePromo(body: JsonMap): Promise<unknown>;
  getCouponsList(): Promise<unknown>;
  getReferralCoupon(query: QueryParameters): Promise<unknown>;
}

/** The only place that names the coupon paths. */
export class CouponRemoteImpl extends RestRemote implements CouponRemote {
  validatePromo(body: JsonMap): Promise<unknown> {
    return this.network.postData('/api/coupons/validate', { data: body });
  }

  getCouponsList(): Promise<unknown> {
    return this.network.getData('/api/coupons/user_active_coupons');
  }

  getReferralCoupon(query: QueryParameters): Promise<unknown> {
    // The path ends in a slash, and the tests register it with exactly that spelling.
    return this.network.getData('/api/coupons/referral_coupon/', { queryParameters: query });
  }
}
