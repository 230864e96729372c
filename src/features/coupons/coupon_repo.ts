/*
 * Passes the coupon calls through to a remote without caching, checking or changing anything,
 * which gives the use cases an interface that can be replaced.
 */
import type { QueryParameters } from '../../common/net/url_builder';
import type { JsonMap } from '../../models/json';
import { CouponRemoteImpl, type CouponRemote } from './coupon_remote';

export interface CouponRepo {
  validatePromo(body: JsonMap): Promise<unknown>;
  getCouponsList(): Promise<unknown>;
  getReferralCoupon(query: QueryParameters): Promise<unknown>;
}

export class CouponRepoImpl implements CouponRepo {
  /**
   * Without an argument each repository creates its own remote.
   */
  constructor(private readonly _remote: CouponRemote = new CouponRemoteImpl()) {}

  validatePromo(body: JsonMap): Promise<unknown> {
    return this._remote.validatePromo(body);
  }

  getCouponsList(): Promise<unknown> {
    return this._remote.getCouponsList();
  }

  getReferralCoupon(query: QueryParameters): Promise<unknown> {
    return this._remote.getReferralCoupon(query);
  }
}
