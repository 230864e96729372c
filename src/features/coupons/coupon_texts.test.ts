/*
 * Checks two sets of display texts: the prices on the reward sheet and the expiry wording on a
 * coupon card. Small builders make the models from a few values, and a fixed clock keeps the
 * expiry cases independent of the day they run. The Arabic group changes shared localisation state
 * and restores it after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../common/base/locale';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { resetMessageLookupForTests } from '../../generated/intl/intl';
import { S } from '../../generated/l10n';
import { CartItemModel, CartItemStoreProductModel } from '../../models/cart_item_models';
import {
  CouponModel,
  CouponRewardProductModel,
  OrderDetailCouponModel,
  PromoCodeModel,
} from '../../models/coupon_models';
import { OrderReviewModel } from '../../models/order_review_models';
import { ProductModel } from '../../models/product_models';
import { CouponItemController } from './coupon_item_controller';
import { PromoRewardBottomSheetControllerImpl } from './promo_reward_bottom_sheet_controller';

describe('reward prices', () => {
  // Builds a type 6 result whose rewards carry only product ids, which is what ties them to the
  // lines of the review.
  const result = (percent: number | null, ids: number[]) =>
    new PromoCodeModel({
      validCoupon: new OrderDetailCouponModel({
        type: 6,
        percent,
        couponRewardProducts: ids.map(
          (id) => new CouponRewardProductModel({ product: new ProductModel({ id }) }),
        ),
      }),
    });
  // Each line is product id, price and currency.
  const review = (lines: [number, number | null, string | null][]) =>
    new OrderReviewModel({
      items: lines.map(
        ([id, price, currency]) =>
          new CartItemModel({
            price,
            currency,
            storeProduct: new CartItemStoreProductModel({ product: new ProductModel({ id }) }),
          }),
      ),
    });

  // The new price is the base less the percentage: 50 less 30 % is 35.0, and 19.99 less 15 % is
  // 16.9915, shown as 16.99. A reward with no matching line has a blank base price and a new price
  // of zero, and a null percent leaves the price unchanged.
  it.each([
    ['30 % of 50.0', 30, [1, 50, 'EGP'], '50.0 EGP', '35.0 EGP'],
    ['free', 100, [1, 50, 'EGP'], '50.0 EGP', '0.0 EGP'],
    ['a binary tail is rounded', 15, [1, 19.99, 'EGP'], '19.99 EGP', '16.99 EGP'],
    ['half a pound keeps its digit', 50, [1, 25, 'EGP'], '25.0 EGP', '12.5 EGP'],
    ['no line in the review', 30, [2, 50, 'EGP'], ' ', '0.0 '],
    ['no percent', null, [1, 40, null], '40.0 ', '40.0 '],
  ] as const)('%s', (_n, percent, line, base, fresh) => {
    // The line is spread into a new array because the table is readonly and the builder takes
    // mutable tuples.
    const c = new PromoRewardBottomSheetControllerImpl(result(percent, [1]), review([[...line]]));
    expect([c.getBasePrice(0), c.getNewPrice(0)]).toEqual([base, fresh]);
  });

  it('counts and orders the rewards as given; nothing without a result or a review', () => {
    const c = new PromoRewardBottomSheetControllerImpl(result(10, [3, 1, 2]), null);
    expect([
      c.getLength(),
      [0, 1, 2].map((i) => c.getRewardProduct(i)?.product?.id),
      c.getBasePrice(0),
    ]).toEqual([3, [3, 1, 2], ' ']);
    expect(new PromoRewardBottomSheetControllerImpl(null, null).getLength()).toBe(0);
  });
});

describe('coupon expiry texts', () => {
  // The local clock reads 10 March 2025, late in the evening.
  const now = () => new Date(2025, 2, 10, 23, 30);
  const texts = (expDate: string | null) => {
    // Passing undefined keeps the default purchase mode while still supplying the clock.
    const c = new CouponItemController(new CouponModel({ expDate }), undefined, now);
    return [c.getExpirationTitle(), c.getCouponDate()];
  };

  // Only the written date counts, not the time after it: the end of 11 March is still Tomorrow,
  // and one o'clock on 12 March is already two days away. A past date shows in full, while 30
  // February and a date with slashes give empty texts.
  it.each([
    ['2025-03-10T00:00:00Z', ['Expires', 'Today']],
    ['2025-03-11T23:59:59Z', ['Expires', 'Tomorrow']],
    ['2025-03-12T01:00:00Z', ['Expires', '2 Days left']],
    ['2025-03-15T10:00:00Z', ['Expires', 'Mar 15, 2025']],
    ['2025-03-01T10:00:00Z', ['Expires', 'Mar 1, 2025']],
    ['2025-02-30T10:00:00Z', ['', '']],
    ['15/03/2025', ['', '']],
    [null, ['', '']],
  ] as const)('%s', (expDate, want) => {
    expect(texts(expDate)).toEqual(want);
  });
});

describe('coupon expiry texts in Arabic', () => {
  // The loaded messages and the spy outlive a case, so both are undone to keep Arabic out of later
  // tests.
  afterEach(() => {
    resetMessageLookupForTests();
    vi.restoreAllMocks();
  });

  it.each([
    ['2025-03-10T00:00:00Z', ['ينتهي', 'النهارده']],
    // Month names in full, digits ASCII as everywhere in the app's dates.
    ['2025-03-15T10:00:00Z', ['ينتهي في', 'مارس 15, 2025']],
    ['2025-12-01T10:00:00Z', ['ينتهي في', 'ديسمبر 1, 2025']],
  ] as const)('%s', async (expDate, want) => {
    // Both steps are needed: the loaded locale supplies the words, and the mocked isArabic selects
    // the locale for formatting the date.
    await S.load(new Locale('ar', 'EG'));
    vi.spyOn(LocalizationSettings, 'isArabic').mockReturnValue(true);
    const c = new CouponItemController(
      new CouponModel({ expDate }),
      undefined,
      () => new Date(2025, 2, 10, 9),
    );
    expect([c.getExpirationTitle(), c.getCouponDate()]).toEqual(want);
  });
});
