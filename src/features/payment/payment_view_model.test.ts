/*
 * Drives the card-payment view model with gateway return addresses and checks what it logs, syncs
 * and tells the page. setUp joins a fresh view model to mocked analytics, a mocked use case and a
 * mocked page, so its effects can be read from the mocks. The constructor starts the session timer
 * at once, so each case disposes its view models.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartItemModel } from '../../models/cart_item_models';
import { OrderDetailCouponModel } from '../../models/coupon_models';
import { OrderDetailModel } from '../../models/order_detail_model';
import { S } from '../../generated/l10n';
import {
  PaymentViewModelImpl,
  PAYMENT_SESSION_MS,
  type PaymentViewModelResponse,
} from './payment_view_model';

/**
 * Cases append the query they need; used bare, this address still ends the payment, as a failure
 * without a code.
 */
const END = 'http://127.0.0.1:18700/payment/post_pay.html';

/**
 * The sync argument decides how the back end call behaves: it resolves by default, and a case can
 * pass one that stays pending or rejects.
 */
function setUp(order: OrderDetailModel | null, sync: () => Promise<unknown> = async () => null) {
  const analytics = { logEvent: vi.fn(), logPurchaseEvent: vi.fn() };
  const usecase = { request: vi.fn(sync) };
  const page: PaymentViewModelResponse = {
    paymentDidSucceed: vi.fn(),
    paymentDidFail: vi.fn(),
    showSessionExpiredAlert: vi.fn(),
  };
  const vm = new PaymentViewModelImpl({ usecase, analytics: () => analytics });
  // Page and order are plain fields set after construction; the view model reads them only when an
  // address arrives or the timer fires.
  vm.response = page;
  vm.order = order;
  return { vm, analytics, usecase, page };
}

/**
 * The pieces add up to 2 + 0 + 3 = 5: a null quantity counts as 0, and normal and combination
 * lines both count.
 */
const order = new OrderDetailModel({
  id: 'O1',
  finalPrice: 120.5,
  isFirstOrder: true,
  coupon: new OrderDetailCouponModel({ code: 'SAVE', name: 'Save more' }),
  normalItems: [new CartItemModel({ quantity: 2 }), new CartItemModel({ quantity: null })],
  combinationItems: [new CartItemModel({ quantity: 3 })],
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PaymentViewModelImpl', () => {
  it('on success logs, sends the sync without waiting for it, and tells the page once', () => {
    // The sync stays pending until release is called, so the page can be told of the success only
    // if the view model does not wait.
    let release: () => void = () => {};
    const { vm, analytics, usecase, page } = setUp(
      order,
      () => new Promise((r) => (release = () => r(null))),
    );
    // This line is not in the order, which shows that the purchase event takes its normal lines
    // from the argument while the 5 pieces come from the order.
    const lines = [new CartItemModel({ id: 9, quantity: 1 })];
    vm.navigationDelegate(lines, `${END}?success=true&id=7`);
    expect(usecase.request).toHaveBeenCalledWith('O1', 'success');
    expect(page.paymentDidSucceed).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent.mock.calls.map((c) => c[0])).toEqual([
      'credit_card_payment_success',
      'first_purchase',
    ]);
    expect(analytics.logPurchaseEvent).toHaveBeenCalledWith(
      120.5,
      order.combinationItems,
      lines,
      5,
      order,
      'SAVE',
    );
    expect(analytics.logEvent.mock.calls[1][1]).toEqual({
      params: { af_currency: 'EGP', af_revenue: 120.5, af_promo: 'Save more' },
    });
    // A second end-of-payment address sends nothing more.
    vm.navigationDelegate(lines, `${END}?success=false`);
    expect(usecase.request).toHaveBeenCalledTimes(1);
    expect(page.paymentDidFail).not.toHaveBeenCalled();
    release();
    vm.dispose();
  });

  it('on failure sends "failed", logs the code and hands the page its reason; a failed sync changes nothing', async () => {
    const { vm, analytics, usecase, page } = setUp(new OrderDetailModel({ id: null }), async () =>
      Promise.reject(new Error('offline')),
    );
    vm.navigationDelegate([], `${END}?success=false&acq_response_code=54`);
    await Promise.resolve();
    expect(usecase.request).toHaveBeenCalledWith(null, 'failed');
    // The log keeps the raw code as text, while the page gets the localized sentence chosen for
    // it.
    expect(analytics.logEvent).toHaveBeenCalledWith('credit_card_payment_fail', {
      params: { rejection_reason: '54' },
    });
    expect(page.paymentDidFail).toHaveBeenCalledWith(new S().payment_error_3);
    expect(page.paymentDidSucceed).not.toHaveBeenCalled();
    vm.dispose();
  });

  it('a failure without a code logs a null reason; an order without a price or first order logs 0 and no first purchase', () => {
    const failed = setUp(null);
    failed.vm.navigationDelegate([], `${END}`);
    expect(failed.analytics.logEvent).toHaveBeenCalledWith('credit_card_payment_fail', {
      params: { rejection_reason: null },
    });
    expect(failed.page.paymentDidFail).toHaveBeenCalledWith(new S().payment_error_1);
    const paid = setUp(new OrderDetailModel({ id: 'O2' }));
    paid.vm.navigationDelegate([], `${END}?success=true`);
    expect(paid.analytics.logPurchaseEvent).toHaveBeenCalledWith(0, [], [], 0, paid.vm.order, null);
    expect(paid.analytics.logEvent.mock.calls.map((c) => c[0])).toEqual(['credit_card_payment_success']);
    failed.vm.dispose();
    paid.vm.dispose();
  });

  it('ignores addresses that are not the end of payment', () => {
    const { vm, usecase, page } = setUp(order);
    // Here post_pay and success=true stand only in the query, so matching them anywhere in the
    // address would end the payment too early.
    vm.navigationDelegate([], 'https://gw.example/iframes/1?redirect=post_pay&success=true');
    expect(usecase.request).not.toHaveBeenCalled();
    expect(page.paymentDidSucceed).not.toHaveBeenCalled();
    vm.dispose();
  });

  it('the session expires after 600 s; disposing first cancels it', () => {
    // Fake timers must be on before setUp, because the constructor starts the timer. Both view
    // models then share one clock: at 599,999 ms nothing has fired, and 1 ms later only the open
    // one reports.
    vi.useFakeTimers();
    const open = setUp(order);
    const closed = setUp(order);
    closed.vm.dispose();
    vi.advanceTimersByTime(PAYMENT_SESSION_MS - 1);
    expect(open.page.showSessionExpiredAlert).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open.page.showSessionExpiredAlert).toHaveBeenCalledTimes(1);
    expect(closed.page.showSessionExpiredAlert).not.toHaveBeenCalled();
    open.vm.dispose();
  });
});
