/*
 * Drives _CheckoutBodyState directly, with real routes but no rendered checkout body. Calls on the
 * order view model, the sheets and the loading indicator are spied on where a case needs them, so
 * a test can decide when and how a request ends. The cases cover leaving the page, overlapping or
 * refused reviews, the source of the promo code, and recovery when placing an order fails.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { mountOverPage, resetKitEnvironment } from '../../components/kit_test_support';
import { OrderReviewBillModel } from '../../models/order_bill_model';
import { OrderDetailCouponModel } from '../../models/coupon_models';
import { OrderDetailModel } from '../../models/order_detail_model';
import { OrderReviewModel } from '../../models/order_review_models';
import { BuildContext } from '../../platform/ui/build_context';
import { PageRoute } from '../../platform/ui/page_route';
import { DialogRoute } from '../../platform/ui/popup_routes';
import { AppliedPromoCodeFromDeeplinkProvider } from './applied_promo_code_from_deeplink_provider';
import { _CheckoutBodyState } from './checkout_body_state';

// The sheets and the loading indicator are shared instances, so a spy left on them would carry
// over into the next test.
afterEach(() => {
  cleanup();
  resetKitEnvironment();
  vi.restoreAllMocks();
});

/** The cart page, the checkout above it, and a state bound to the checkout's route. */
function checkoutOverCart() {
  // Binding the context to checkoutRoute matters because the closing methods find their page
  // through context.route. The promo provider is set by hand because reviews and
  // automaticPromoCode read it.
  const nav = mountOverPage(<p>cart</p>);
  const checkoutRoute = new PageRoute({ builder: () => <p>checkout</p> });
  act(() => void nav.currentState!.push(checkoutRoute));
  const state = new _CheckoutBodyState();
  state.context = new BuildContext(nav.currentState!, checkoutRoute);
  state._appliedPromoCodeFromDeeplinkProvider = new AppliedPromoCodeFromDeeplinkProvider();
  state._attach(() => {});
  // The checkout is recognised by identity, since the pages under it are PageRoute objects as
  // well.
  const names = () =>
    nav.currentState!.routes.map((r) => (r === checkoutRoute ? 'checkout' : r.constructor.name));
  return { nav, state, names };
}

/**
 * The promise executor runs at once, so resolve is assigned before the function returns. The test
 * can then settle two requests in whatever order it likes.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the checkout state', () => {
  it('closes exactly the checkout and the page under it, whatever lies on top', () => {
    const { nav, state, names } = checkoutOverCart();
    act(() => void nav.currentState!.push(new DialogRoute({ builder: () => <p>sheet</p> })));
    // The first PageRoute is the bottom page and the second is the cart. Closing removes the
    // checkout and the cart, while the dialog on top and the bottom page stay.
    expect(names()).toEqual(['PageRoute', 'PageRoute', 'checkout', 'DialogRoute']);
    act(() => state.closeCheckoutAndBelow());
    expect(names()).toEqual(['PageRoute', 'DialogRoute']);
  });

  it('keeps only the answer of the latest review cycle when two overlap', async () => {
    const { state } = checkoutOverCart();
    const first = deferred<OrderReviewModel>();
    const second = deferred<OrderReviewModel>();
    vi.spyOn(state._orderViewModel, 'orderReview')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    // Both calls run up to their wait for an answer, taking cycle numbers 1 and 2. When the answer
    // to cycle 1 arrives last, the counter stands at 2 and the answer is dropped.
    const a = state.requestOrderReviewApi();
    const b = state.requestOrderReviewApi();
    const latest = new OrderReviewModel({ code: 'latest' });
    second.resolve(latest);
    await b;
    first.resolve(new OrderReviewModel({ code: 'stale' }));
    await a;
    expect(state.orderReview).toBe(latest);
  });

  it('keeps the earlier review after a refusal, and shows the error sheet once', async () => {
    const { state } = checkoutOverCart();
    const sheet = vi.spyOn(ZKBottomSheet.instance, 'showError').mockResolvedValue();
    const kept = new OrderReviewModel({ bill: new OrderReviewBillModel({ grandTotal: 50 }) });
    vi.spyOn(state._orderViewModel, 'orderReview')
      .mockResolvedValueOnce(kept)
      .mockRejectedValueOnce(AppException.BusinessException('No', 'Refused', 400, null, null));
    // The first call stores the review and the second is refused. The refusal has no sheet of its
    // own by code, so it goes to the common error sheet.
    await state.requestOrderReviewApi();
    await state.requestOrderReviewApi();
    expect(state.orderReview).toBe(kept);
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('starts no review, and so no overlay, once the checkout has left (a promo sheet replaced it)', async () => {
    const { state } = checkoutOverCart();
    const review = vi.spyOn(state._orderViewModel, 'orderReview');
    const overlay = vi.spyOn(ZKLoadingIndicator.instance, 'show');
    // Detaching comes first, as when the route has left. Both later calls must then stop at the
    // mounted check, before the overlay is raised.
    state._detach();
    state.dispose();
    state.onPromoCodeChanged(null);
    await state.requestOrderReviewApi();
    expect([review.mock.calls.length, overlay.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['the review coupon’s own code, whatever code the review keeps', true, 'AUTO5'],
    ['the deep-link code when the review coupon is not automatic', false, 'LINK'],
  ] as const)('hands the promo section %s', (_n, isAutoApply, want) => {
    const { state } = checkoutOverCart();
    state._appliedPromoCodeFromDeeplinkProvider.set('LINK');
    // The review's own code is left blank to show that the result comes from the coupon or the
    // deep link.
    state.orderReview = new OrderReviewModel({
      code: '',
      coupon: new OrderDetailCouponModel({ code: 'AUTO5', isAutoApply }),
    });
    expect(state.automaticPromoCode()).toBe(want);
  });

  it('recovers from a placement failure that is not an AppException: button back, generic sheet', async () => {
    const { state } = checkoutOverCart();
    const sheet = vi.spyOn(ZKBottomSheet.instance, 'show').mockResolvedValue();
    state.orderReview = new OrderReviewModel({ bill: new OrderReviewBillModel({ paymentMethod: 'cash' }) });
    // A TypeError reaches the catch block in placeOrder, which has to undo the running state
    // itself because no delegate method reports an outcome.
    vi.spyOn(state._orderViewModel, 'order').mockRejectedValue(new TypeError('unreadable answer'));
    await state.placeOrder();
    expect(state.isPlacingOrder).toBe(false);
    expect(sheet).toHaveBeenCalledWith('Something went wrong, please try again.', 'Oops!');
  });

  it('clears the CVV once the pay call has it', () => {
    const { state } = checkoutOverCart();
    const pay = vi.spyOn(state._orderViewModel, 'getIframeFromPayMob').mockResolvedValue();
    state.cvv = '123';
    state.orderDidCompleteWithCVVPending(new OrderDetailModel({ id: 'O1' }));
    // Index 2 is the third argument, the extra payment data. It still holds the code although the
    // field on the state is already cleared.
    expect(pay.mock.calls[0][2]).toEqual({ cvv: '123' });
    expect(state.cvv).toBeNull();
  });
});
