/*
 * Mounts the payment web view as a route in the test app and checks its frame, session limit,
 * cancelling and hand-over to the order status. The open helper pushes the page with pushNamed
 * mocked, flush moves the fake clock, and a fake REST client records the requests. A finished
 * payment is imitated by a window message carrying the return address. The outcome is then read
 * from the route's result, the recorded calls and the arguments given to pushNamed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../common/base/app_config';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { mountApp } from '../../components/kit_test_harness';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { OrderDetailModel } from '../../models/order_detail_model';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PurchaseMode } from '../../models/commerce_enums';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { PageRoute } from '../../platform/ui/page_route';
import { dispatchBack } from '../../platform/ui/system_navigator';
import { navigatorKey } from '../../routes/navigator_key';
import { CartProvider } from '../cart';
import { StoresProvider } from '../stores';
import { PAYMENT_FRAME_SANDBOX, PaymentWebView } from './payment_web_view';
import { PAYMENT_SESSION_MS } from './payment_view_model';

let api: FakeRestClient;
let pushNamed: { mock: { calls: unknown[][] } };
/**
 * Finds the first push of the order status page and gives undefined when there was none. Each open
 * call replaces the spy, so this reads the latest page's pushes.
 */
const statusArgs = () =>
  (pushNamed.mock.calls.find((c) => c[0] === '/orderStatus')?.[1] as { arguments?: unknown } | undefined)
    ?.arguments;

beforeEach(() => {
  rootHolders.register(CartProvider);
  rootHolders.register(StoresProvider);
  // Must come before a page is mounted: the session timer starts with the view model and has to
  // run on the fake clock.
  vi.useFakeTimers();
  api = new FakeRestClient().installAsApp();
  // The empty bodies keep events from going out while the calls are still recorded for the success
  // case.
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(() => {});
  vi.spyOn(AnalyticsManager.shared, 'logPurchaseEvent').mockImplementation(() => {});
});
afterEach(() => {
  // The indicator is one shared instance, so one left showing would carry over into the next case.
  ZKLoadingIndicator.instance.dismiss();
  // One case switches the stores holder to bulk mode; resetting keeps that from reaching the
  // others.
  resetHolders();
  resetKitEnvironment();
  AnalyticsManager.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form also lets promise callbacks run between timers, and act applies the React updates
 * they cause before the next assertion.
 */
const flush = (ms = 20) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * A function, so the gateway base is read from the configuration when a page is opened, not when
 * the module loads.
 */
const gatewayPage = () =>
  `${AppConfig._getInstance().gatewayBaseUrl}/api/acceptance/iframes/1?payment_token=t`;

async function open(order: OrderDetailModel | null, iFrameUrl = gatewayPage()) {
  // The app comes first because both the spy and the push need navigatorKey.currentState, which is
  // asserted to be non-null.
  mountApp();
  // The result screen is the orders feature's; here only the hand-over is checked.
  pushNamed = vi.spyOn(navigatorKey.currentState!, 'pushNamed').mockResolvedValue(undefined);
  const args = { orderDetail: order, iFrameUrl };
  const route = new PageRoute<boolean>({ builder: () => <PaymentWebView args={args} /> });
  // Starting from "open" tells a page that is still showing from one closed with null, false or
  // true. The caller gets a getter, because the value is set only once the route closes.
  let result: unknown = 'open';
  act(() => void navigatorKey.currentState!.push(route).then((r) => (result = r)));
  await flush();
  return { route, result: () => result };
}

describe('PaymentWebView', () => {
  it('frames an allowed gateway page, sandboxed, with the loading animation behind it; back does nothing', async () => {
    const page = await open(new OrderDetailModel({ id: 'O1' }));
    const frame = screen.getByTestId('paymentFrame') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe(PAYMENT_FRAME_SANDBOX);
    // Without these permissions the framed page can neither navigate the whole app away nor open
    // windows. The check is on the constant, so adding either one there fails here.
    expect(PAYMENT_FRAME_SANDBOX).not.toMatch(/top-navigation|popups/);
    expect(screen.getByTestId('PaymentWebView').dataset.loading).toBe('true');
    expect(screen.getByText('Confirm payment')).toBeTruthy();
    await act(() => dispatchBack(navigatorKey.currentState!));
    await flush();
    expect(page.route.isActive).toBe(true);
  });

  // In the refused cases no frame exists that could ever finish loading, so the flag must be
  // cleared or the animation would run on without end.
  it.each([['https://evil.example/pay'], ['javascript:alert(1)'], ['']])(
    'does not load %j: the flag is cleared, the shopper can still cancel',
    async (url) => {
      await open(new OrderDetailModel({ id: 'O1' }), url);
      expect(screen.queryByTestId('paymentFrame')).toBeNull();
      expect(screen.getByTestId('PaymentWebView').dataset.loading).toBe('false');
      expect(screen.getByTestId('paymentClose')).toBeTruthy();
    },
  );

  it('after 600 s the expiry dialog holds against back; "Got it" closes the page without a result or a call', async () => {
    const page = await open(new OrderDetailModel({ id: 'O1' }));
    // Opening has already used 20 ms, so this stops at 599,920 ms, just before the limit; the next
    // 200 ms reach 600,120 and pass it.
    await flush(PAYMENT_SESSION_MS - 100);
    expect(screen.queryByText('Session Expired')).toBeNull();
    await flush(200);
    expect(screen.getByText('Session Expired')).toBeTruthy();
    await act(() => dispatchBack(navigatorKey.currentState!));
    await flush();
    expect(screen.getByText('Session Expired')).toBeTruthy();
    fireEvent.click(screen.getByTestId('sessionExpiredGotIt'));
    await flush();
    expect(page.route.isActive).toBe(false);
    // The result tells the endings apart: null after expiry, true after a cancel, false after a
    // finished payment.
    expect(page.result()).toBeNull();
    expect(api.calls).toEqual([]);
  });

  it('a page closed early cancels its timer', async () => {
    const page = await open(new OrderDetailModel({ id: 'O1' }));
    // Closing the route has to dispose the view model as well, or its timer would still raise the
    // dialog over whatever page is open by then.
    act(() => navigatorKey.currentState!.closeRoute(page.route));
    await flush(PAYMENT_SESSION_MS + 1000);
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  it('"Stay here" only closes the dialog; "Yes, Cancel" cancels ("-1" without an id) and closes with true even when it fails', async () => {
    // The cancel call is made to fail with a 503, so the close with true further down shows that
    // leaving does not depend on the answer.
    api.on('POST', '/api/orders/cancel', AppException.NetworkException('Oops!', 'down', 503));
    const page = await open(new OrderDetailModel({ id: null }));
    fireEvent.click(screen.getByTestId('paymentClose'));
    await flush();
    expect(screen.getByText('Cancel payment')).toBeTruthy();
    // The first action is "Stay here" and the second "Yes, Cancel"; swapping them in the dialog
    // would break both halves of this case.
    fireEvent.click(screen.getByTestId('alertFirstAction'));
    await flush();
    expect(screen.queryByText('Cancel payment')).toBeNull();
    expect(page.route.isActive).toBe(true);
    fireEvent.click(screen.getByTestId('paymentClose'));
    await flush();
    fireEvent.click(screen.getByTestId('alertSecondAction'));
    await flush(50);
    expect(api.to('/api/orders/cancel')[0].body).toEqual({
      orderId: '-1',
      cancelReason: 'User cancelled during payment',
    });
    expect(page.route.isActive).toBe(false);
    expect(page.result()).toBe(true);
    expect(ZKLoadingIndicator.instance.isShowing).toBe(false);
    expect(screen.queryByText('Cancel payment')).toBeNull();
  });

  it('on success logs, syncs, reloads the cart of the current mode and opens the successful status', async () => {
    api.on('POST', '/api/payment/paymob/mobile/sync', null);
    api.on('GET', '/api/cart_items/v2/', { normalItems: [], combinationItems: [] });
    // The id and the current mode are both needed: the cart reload is expected to send this
    // model's id as its purchaseMode query.
    readHolder(StoresProvider).bulkPurchaseMode = new PurchaseModeModel({ id: 'bulk' });
    readHolder(StoresProvider).purchaseMode = PurchaseMode.Bulk;
    const page = await open(new OrderDetailModel({ id: 'O1', isFirstOrder: true, finalPrice: 50 }));
    const frame = screen.getByTestId('paymentFrame') as HTMLIFrameElement;
    const frameWindow = {};
    // Defining the property on this element hides the read-only getter it inherits. The message
    // below must carry the same object as its source, or the page ignores it.
    Object.defineProperty(frame, 'contentWindow', { value: frameWindow });
    const href = `${window.location.origin}/payment/post_pay.html?success=true&id=1`;
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          origin: window.location.origin,
          source: frameWindow as Window,
          data: { href },
        }),
      );
    });
    await flush(50);
    // A finished payment closes with false whether it succeeded or not; the status page's
    // arguments carry the difference.
    expect(page.result()).toBe(false);
    expect(api.to('/api/payment/paymob/mobile/sync')[0].body).toEqual({ status: 'success', orderId: 'O1' });
    expect(api.to('/api/cart_items/v2/')[0].query).toEqual({ purchaseMode: 'bulk' });
    expect(vi.mocked(AnalyticsManager.shared.logEvent).mock.calls.map((c) => c[0])).toEqual([
      'credit_card_payment_success',
      'first_purchase',
    ]);
    expect(statusArgs()).toMatchObject({ paymentStatus: 'successful' });
  });

  it('takes the return message only from its own frame and origin; a decline opens the status with its reason', async () => {
    api.on('POST', '/api/payment/paymob/mobile/sync', null);
    const page = await open(new OrderDetailModel({ id: 'O1' }));
    const frame = screen.getByTestId('paymentFrame') as HTMLIFrameElement;
    // The test DOM loads no frame pages: give the frame a window of its own.
    const frameWindow = {};
    Object.defineProperty(frame, 'contentWindow', { value: frameWindow });
    const href = `${window.location.origin}/payment/post_pay.html?success=false&acq_response_code=14`;
    const post = (origin: string, source: unknown) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { origin, source: source as Window, data: { href, success: 'false' } }),
        );
      });
    // Each message breaks one condition alone, first the origin and then the source, so dropping
    // either check would let one of them end the payment.
    post('https://evil.example', frameWindow);
    post(window.location.origin, window);
    await flush();
    expect(page.route.isActive).toBe(true);
    expect(api.calls).toEqual([]);
    // With origin and source both right, the same address is accepted: code 14 gives a "failed"
    // sync and the card-details reason.
    post(window.location.origin, frameWindow);
    await flush();
    expect(page.result()).toBe(false);
    expect(api.to('/api/payment/paymob/mobile/sync')[0].body).toEqual({ status: 'failed', orderId: 'O1' });
    expect(statusArgs()).toMatchObject({
      paymentStatus: 'failed',
      paymentFailureReason:
        'There is a problem with your card details, please try again or use an alternative card.',
    });
  });
});
