/*
 * Works out the price texts for the products a reward coupon unlocks. The products and the percent
 * come from the promo result, but the prices and currency come from the order review, joined by
 * product id. Missing data leads to empty or zero values, not to errors.
 */
import type { CartItemModel } from '../../models/cart_item_models';
import type { CouponRewardProductModel, PromoCodeModel } from '../../models/coupon_models';
import type { OrderReviewModel } from '../../models/order_review_models';

/** A number with at least one decimal digit, rounded to two first so binary tails never show (12.5, 40.0). */
export function decimalText(n: number): string {
  // 0.1 + 0.2 becomes 0.3 here. A whole result then takes the `toFixed` branch, so 40 reads
  // "40.0".
  const rounded = Math.round(n * 100) / 100;
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

/**
 * What the sheet needs to draw its rows. Valid indices run from 0 to `getLength()` - 1.
 */
export interface PromoRewardBottomSheetController {
  getLength(): number;
  getRewardProduct(i: number): CouponRewardProductModel | null;
  getBasePrice(i: number): string;
  getNewPrice(i: number): string;
  readonly percent: number;
}

/** The prices of the products a reward coupon unlocks, before and after its discount. */
export class PromoRewardBottomSheetControllerImpl implements PromoRewardBottomSheetController {
  constructor(
    private readonly promoCodeResult: PromoCodeModel | null,
    private readonly orderReview: OrderReviewModel | null,
  ) {}

  private get rewards(): CouponRewardProductModel[] | null {
    return this.promoCodeResult?.validCoupon?.couponRewardProducts ?? null;
  }

  get percent(): number {
    return this.promoCodeResult?.validCoupon?.percent ?? 0;
  }

  getLength(): number {
    return this.rewards?.length ?? 0;
  }

  getRewardProduct(i: number): CouponRewardProductModel | null {
    return this.rewards?.[i] ?? null;
  }

  /**
   * Finds the review line with the reward's product id and takes the first match. Without a review
   * or a match it gives null.
   */
  private reviewLine(i: number): CartItemModel | null {
    const items = this.orderReview?.items;
    if (!items) return null;
    const id = this.getRewardProduct(i)?.product?.id ?? 0;
    return items.find((l) => l.storeProduct?.product?.id === id) ?? null;
  }

  /**
   * A price of 12.5 in "EUR" gives "12.5 EUR"; with no matching line, just the space remains.
   */
  getBasePrice(i: number): string {
    const line = this.reviewLine(i);
    const price = line?.price;
    return `${price === null || price === undefined ? '' : decimalText(price)} ${line?.currency ?? ''}`;
  }

  getNewPrice(i: number): string {
    const line = this.reviewLine(i);
    const price = line?.price ?? 0;
    // A price of 50 at 25 percent gives 50 - 12.5, so "37.5" before the currency. A missing price
    // counts as 0 and reads "0.0".
    return `${decimalText(price - (price * this.percent) / 100)} ${line?.currency ?? ''}`;
  }
}
