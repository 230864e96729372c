/*
 * Checks the checkout's decisions without rendering anything: the controller's basket,
 * empty-state, hint and token rules, then the rider tip choice and the promo code precedence. Most
 * cases are tables of input and expected result. `stores()` builds the small store object the
 * controller reads, so each row states only the fields that matter to it. The tip case is
 * different: it carries the selection from one tap to the next, so its expectations depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { ThirdPartyTokenModel } from '../../models/account_models';
import { DeliveryModeStatus, PurchaseMode, StoreState } from '../../models/commerce_enums';
import { OrderDetailCouponModel, PromoCodeModel } from '../../models/coupon_models';
import { OrderReviewBillModel } from '../../models/order_bill_model';
import { OrderReviewModel } from '../../models/order_review_models';
import { DeliveryModeModel, PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { CheckoutController, type CheckoutStores } from './checkout_controller';
import { promoCodeOfReview, reviewCodeAfter } from './review_codes';
import { RiderTipsModel } from '../../models/rating_models';
import { chooseTip, tipChipText } from './rider_tips';

/**
 * A null record means there is no purchase mode at all, while `{}` gives a model with no fields
 * set; the tables use both. The store is open unless a row says otherwise.
 */
function stores(
  record: Partial<PurchaseModeModel> | null,
  state: StoreState | null = StoreState.open,
  store: Partial<StoreModel> = {},
): CheckoutStores {
  return {
    getPurchaseModel: () => (record ? new PurchaseModeModel(record) : null),
    getCurrentStore: () => new StoreModel(store),
    getSavedState: () => state,
  };
}

/**
 * Makes one delivery mode per status, so a row's list can be read as its statuses.
 */
const modes = (...statuses: DeliveryModeStatus[]) =>
  statuses.map((status) => new DeliveryModeModel({ status }));

describe('CheckoutController', () => {
  const c = new CheckoutController();

  // A missing record and a record without a value both come out as 0, so callers get a number in
  // either case.
  it.each([
    ['no record', null, 0],
    ['no value', {}, 0],
    ['the record value', { minBasketValue: 1500 }, 1500],
  ])('the minimum basket with %s is %s', (_n, record, expected) => {
    expect(c.getMinBasketValue(stores(record))).toBe(expected);
  });

  // The empty state needs Bulk and a list that is present but has no active mode. An absent list
  // is not treated as an empty one, `comingSoon` does not count as active, and a single active
  // mode is enough to leave the state. Normal stays false even with an empty list.
  it.each([
    ['Bulk, list absent', { name: PurchaseMode.Bulk }, false],
    ['Bulk, list empty', { name: PurchaseMode.Bulk, deliveryModes: [] }, true],
    [
      'Bulk, none active',
      {
        name: PurchaseMode.Bulk,
        deliveryModes: modes(DeliveryModeStatus.inactive, DeliveryModeStatus.comingSoon),
      },
      true,
    ],
    [
      'Bulk, one active',
      {
        name: PurchaseMode.Bulk,
        deliveryModes: modes(DeliveryModeStatus.inactive, DeliveryModeStatus.active),
      },
      false,
    ],
    ['Normal, none active', { name: PurchaseMode.Normal, deliveryModes: [] }, false],
  ] as Array<[string, Partial<PurchaseModeModel>, boolean]>)(
    'the Bulk empty state: %s → %s',
    (_n, record, expected) => {
      expect(c.showBulkModeEmptyState(stores(record))).toBe(expected);
    },
  );

  // A busy store is not a closed one: it shares the general error texts with an open store.
  // Outside working hours and closed both count as closed, but only the former has a subtitle.
  it.each([
    [
      StoreState.open,
      false,
      'Something went wrong with order checkout details',
      'Please try again in a few moments',
    ],
    [
      StoreState.busy,
      false,
      'Something went wrong with order checkout details',
      'Please try again in a few moments',
    ],
    [
      StoreState.outOfWorkingHours,
      true,
      'Tevaro is taking a small nap to serve you better.',
      'Working hours: 10:00 AM to 10:00 PM',
    ],
    [
      StoreState.closed,
      true,
      'We are currently working hard to resume our magical services. Please check again soon',
      null,
    ],
  ])('store state %s: closed %s, the empty state reads %j / %j', (state, closed, title, subtitle) => {
    // The hours are stored as 24-hour texts with seconds; `22:00:00` must be shown as `10:00 PM`.
    const s = stores({}, state, { dimraOpenTime: '10:00:00', dimraClosingTime: '22:00:00' });
    expect(c.storeIsClosed(s)).toBe(closed);
    expect(c.getBulkEmptyStateTitle(s)).toBe(title);
    expect(c.getBulkEmptyStateSubtitle(s)).toBe(subtitle);
  });

  it.each([
    ['missing', {}],
    ['unreadable', { dimraOpenTime: 'soon', dimraClosingTime: '' }],
  ])('writes %s working hours as empty texts instead of failing', (_n, store) => {
    // The two spaces before "to" are expected: both times are empty, but the text around them
    // stays.
    expect(c.getBulkEmptyStateSubtitle(stores({}, StoreState.outOfWorkingHours, store))).toBe(
      'Working hours:  to ',
    );
  });

  // The fee alone decides whether the hint shows: null and 0 hide it, 0.01 is enough, and it still
  // shows when nothing is missing. The amount is threshold minus total, so 100 − 80.3 gives 19.7
  // and 50 − 45.55 = 4.45 is shown as 4.5. A null total counts as 0, which leaves the full 100.0.
  it.each([
    [null, 80, 100, false, ''],
    [0, 80, 100, false, ''],
    [0.01, 80.3, 100, true, 'You’re 19.7 EGP away from waiving the min order fee'],
    [10, 100, 100, true, 'You’re 0 EGP away from waiving the min order fee'],
    [10, null, 100, true, 'You’re 100.0 EGP away from waiving the min order fee'],
    [10, 45.55, 50, true, 'You’re 4.5 EGP away from waiving the min order fee'],
  ])('small-order fee %s, total %s, threshold %s: hint %s %j', (fee, total, threshold, shown, message) => {
    const bill = new OrderReviewBillModel({ smallOrderFee: fee, grandTotalWithTaxes: total });
    expect(c.showHintSection(bill)).toBe(shown);
    // Rows with a hidden hint have no message to compare, so their last column is not checked.
    if (shown) expect(c.getHintSectionMessage(bill, threshold)).toBe(message);
  });

  it('has a threshold of 100 without a configuration', () => {
    expect(c.smallOrderThreshold()).toBe(100);
  });

  // Whole days are counted and must exceed the limit. With the clock at 18:00 on the 31st, a token
  // from 09:00 on the 24th is 7 days and 9 hours old, which still counts as 7; one from the 23rd
  // counts as 8 and has expired.
  it.each([
    ['no token', null, false],
    ['stored exactly 7 days ago', new Date(2026, 11, 24, 9), false],
    ['stored 8 days ago', new Date(2026, 11, 23, 9), true],
    ['without a time (counts from now)', 'none', false],
  ] as const)('a partner token with %s has expired after 7 days: %s', (_n, stored, expected) => {
    // The clock is injected, so the result does not depend on the day the test runs. Months count
    // from 0, making 11 December.
    const clock = new CheckoutController(() => new Date(2026, 11, 31, 18));
    // Keeps two cases apart: null is no token at all, `'none'` is a token whose time is missing.
    const token =
      stored === null
        ? null
        : new ThirdPartyTokenModel({
            name: 'partner',
            token: 'secret',
            dateTime: stored === 'none' ? null : stored,
          });
    expect(clock.isThirdPartyTokenExpiration(7, token)).toBe(expected);
  });
});

describe('rider tips', () => {
  // The amount is cut, not rounded: 12.75 reads 12. Missing parts leave their separating spaces
  // behind, hence the trailing space in the second text and the two in the third.
  it.each([
    [new RiderTipsModel({ amount: 10, currency: 'EGP', emoji: '😊' }), '10 EGP 😊'],
    [new RiderTipsModel({ amount: 12.75, currency: 'EGP' }), '12 EGP '],
    [new RiderTipsModel({}), '0  '],
  ])('a chip reads %#', (tip, text) => {
    expect(tipChipText(tip)).toBe(text);
  });

  it('adds a tip, moves it, and removes it when the same amount is tapped again', () => {
    let selected: number | null = null;
    const tap = (amount: number) => {
      const choice = chooseTip(selected, amount, 'EGP');
      // Feeds each choice into the next tap, as the screen would; without this the second tap on
      // 20 could not remove the tip.
      selected = choice.selectedTipAmount;
      return [choice.toast, choice.selectedTipAmount, choice.selectedTipCurrency];
    };
    expect(tap(10)).toEqual(['Tip added successfully', 10, 'EGP']);
    expect(tap(20)).toEqual(['Tip added successfully', 20, 'EGP']);
    // Removing clears the amount but still reports the currency.
    expect(tap(20)).toEqual(['Tip removed successfully', null, 'EGP']);
    // Zero is a valid amount and must not be mistaken for no selection, so after the removal it is
    // added.
    expect(tap(0)).toEqual(['Tip added successfully', 0, 'EGP']);
  });
});

describe('the review promo code', () => {
  // The first code that is not null wins, in the order coupons screen, deep link, validated code.
  it.each([
    ['coupons screen first', { couponsCode: 'C', deeplinkCode: 'D', validatedCode: 'V' }, 'C'],
    ['then the deep link', { couponsCode: null, deeplinkCode: 'D', validatedCode: 'V' }, 'D'],
    ['then the validated code', { couponsCode: null, deeplinkCode: null, validatedCode: 'V' }, 'V'],
    ['else empty', { couponsCode: null, deeplinkCode: null, validatedCode: null }, ''],
  ])('%s', (_n, held, expected) => {
    expect(promoCodeOfReview(held)).toBe(expected);
  });

  // The typed code sits inside the validated coupon, as `validCoupon.code`.
  const validated = new PromoCodeModel({ validCoupon: new OrderDetailCouponModel({ code: 'TYPED' }) });
  // Normally the deep-link code beats the typed one. An automatic-coupon error on the review
  // reverses that: with `LINK` and `TYPED` both held, the result changes from `LINK` to `TYPED`.
  it.each([
    ['the validated code', validated, null, null, 'TYPED'],
    ['"" without one', null, null, null, ''],
    ['the deep-link code over it', validated, 'LINK', null, 'LINK'],
    [
      'the typed code when the automatic coupon failed',
      validated,
      'LINK',
      new PromoCodeModel({ code: 40013 }),
      'TYPED',
    ],
  ])('a kept review places %s', (_n, promo, deeplink, autoError, expected) => {
    const review = new OrderReviewModel({ autoApplyCouponError: autoError });
    expect(reviewCodeAfter(review, promo, deeplink)).toBe(expected);
  });
});
