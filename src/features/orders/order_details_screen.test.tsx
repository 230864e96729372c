/*
 * Exercises the cancel alert alone and then the details screen from loading to cancelling. The
 * screen runs inside a real AppHost with a fake REST client and an in-memory clipboard, so
 * requests, routes and copied text can be checked directly. Live status changes are pushed through
 * the shared ActiveOrderProvider. Since holders, clipboard and event bus are shared state, they
 * are set up before each screen test and reset after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { resetScreen, settle } from '../../components/kit_test_harness';
import { MainPageScrollTopEvent, OrderHistoryRefreshEvent } from '../../event_bus/events';
import { eventBus, resetEventBusForTests } from '../../event_bus/event_bus';
import { MemoryClipboard, setClipboard } from '../../platform/clipboard/clipboard';
import { AppHost } from '../../platform/ui/app_host';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { OrderDetailModel } from '../../models/order_detail_model';
import { PurchaseModeProvider } from '../cart';
import { StoresProvider } from '../stores';
import { ActiveOrderProvider } from './active_order_provider';
import { OrderCancelAlert } from './order_cancel_alert';
import { OrderDetailViewModelImpl } from './order_detail_view_model';
import { OrderDetailsScreen } from './order_details_screen';

/**
 * A server answer for an order that is still being picked and paid in cash. The overrides replace
 * whole top-level fields, so a test that passes bill loses the default fees and totals.
 */
const wire = (f: Record<string, unknown> = {}) => ({
  id: 'o1',
  confirmationId: '9001',
  status: 'picking',
  purchaseMode: 'Normal',
  deliveryMode: 'tevarofast',
  paymentMethod: 'cash',
  bill: { paymentMethod: 'cash', deliveryFee: 15.0, grandTotal: 100.0, grandTotalWithTaxes: 85.0 },
  ...f,
});

describe('OrderCancelAlert', () => {
  // Two taps in a row show that the second choice clears the first. The index 1 reason is the one
  // that must be handed over, not the initial one.
  it('starts on the first reason, keeps exactly one chosen and hands the chosen text over', () => {
    const onCancel = vi.fn();
    render(
      <AppHost
        navigatorKey={navigatorKey}
        history={null}
        home={() => <OrderCancelAlert onCancel={onCancel} />}
      />,
    );
    // A function, so that each expectation reads the radios afresh after the taps.
    const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(checked()).toEqual(['true', 'false', 'false', 'false', 'false']);
    fireEvent.click(screen.getByTestId('cancelReason_2'));
    fireEvent.click(screen.getByTestId('cancelReason_1'));
    expect(checked()).toEqual(['false', 'true', 'false', 'false', 'false']);
    fireEvent.click(screen.getByTestId('cancelOrder'));
    expect(onCancel).toHaveBeenCalledWith('Change in delivery address');
  });
});

describe('OrderDetailsScreen', () => {
  let client: FakeRestClient;
  let clip: MemoryClipboard;
  beforeEach(() => {
    client = new FakeRestClient();
    clip = new MemoryClipboard();
    setClipboard(clip);
    // The screen reads the active order and the stores through holders, so they must be registered
    // before it is built.
    rootHolders.registerAll([
      [ActiveOrderProvider, () => new ActiveOrderProvider()],
      [PurchaseModeProvider, () => new PurchaseModeProvider()],
      [StoresProvider, () => new StoresProvider()],
    ]);
  });
  // Without these resets an active order, a listener or the replaced bottom sheet method would
  // carry over into the next test.
  afterEach(() => {
    resetHolders();
    resetScreen();
    resetEventBusForTests();
    setClipboard(null);
    vi.restoreAllMocks();
  });

  // Pushes the screen over a home page, which leaves a route behind it when it closes itself. The
  // view model is built on the fake client and passed in, because the screen would otherwise
  // create its own.
  async function open(args: object) {
    render(<AppHost navigatorKey={navigatorKey} history={null} home={() => <p>tabs</p>} />);
    const nav = navigatorKey.currentState!;
    const vm = new OrderDetailViewModelImpl(client);
    act(
      () =>
        void nav.push(new PageRoute({ builder: () => <OrderDetailsScreen args={args} viewModel={vm} /> })),
    );
    // Lets the load started by initState finish, so the tests begin with its outcome on screen.
    await settle();
    return nav;
  }

  // The argument already carries number 9001, yet the title stays empty because the screen takes
  // the number from a loaded order only.
  it('keeps the placeholder, without a title or copy icon, after a failed load', async () => {
    client.on('GET', '/api/orders/v3/o1', AppException.NetworkException('x', 'y', 0));
    await open({ order_id: 'o1', order_detail: new OrderDetailModel({ id: 'o1', confirmationId: '9001' }) });
    expect(screen.getByTestId('orderDetailsShimmer')).toBeTruthy();
    expect(screen.queryByTestId('copyOrderId')).toBeNull();
    expect(screen.getByTestId('zk-app-bar').textContent).not.toContain('#');
  });

  it('shows the order, copies "#" + the number and applies the live status of the active order only', async () => {
    client.on('GET', '/api/orders/v3/o1', wire());
    // No order_id is given here, so the request for o1 proves that the id falls back to the one in
    // order_detail.
    await open({ order_detail: new OrderDetailModel({ id: 'o1' }) });
    expect(screen.getByTestId('orderDetailsTitle').textContent).toBe('Picking your order');
    // The two escapes are invisible direction marks around the number; the copied text below must
    // not contain them.
    expect(screen.getByTestId('zk-app-bar').textContent).toContain('Order \u2066#9001\u2069');
    fireEvent.click(screen.getByTestId('copyOrderId'));
    await settle();
    expect(clip.text).toBe('#9001');

    // The active order has another id, so its move to delivering must leave this screen untouched.
    act(() =>
      readHolder(ActiveOrderProvider).setOrder(new OrderDetailModel({ id: 'other', status: 'picking' })),
    );
    act(() => readHolder(ActiveOrderProvider).setStatus('delivering', true));
    expect(screen.queryByTestId('trackOrder')).toBeNull();

    // Now the ids match, and the same status change must alter the title and bring up the tracking
    // button without a new request.
    act(() =>
      readHolder(ActiveOrderProvider).setOrder(new OrderDetailModel({ id: 'o1', status: 'picking' })),
    );
    act(() => readHolder(ActiveOrderProvider).setStatus('delivering', true));
    expect(screen.getByTestId('orderDetailsTitle').textContent).toBe('Delivering your order');
    expect(screen.getByTestId('trackOrder')).toBeTruthy();
    // The status stays delivering and only the flag drops, which shows that title and button both
    // depend on it.
    act(() => readHolder(ActiveOrderProvider).setStatus('delivering', false));
    expect(screen.getByTestId('orderDetailsTitle').textContent).toBe('Ready for delivery 🚀');
    expect(screen.queryByTestId('trackOrder')).toBeNull();
  });

  it('cancels with the chosen reason, fires the refresh events and reloads; a card-paid order gets the refund notice', async () => {
    // The first load gets this picking order and the reload after cancelling gets the cancelled
    // one registered below. The refund notice needs both the cancelled status and online_payment
    // inside bill, so it cannot come from the first answer.
    client.once('GET', '/api/orders/v3/o1', wire({ paymentMethod: 'online_payment' }));
    client.on('POST', '/api/orders/cancel', {});
    client.on(
      'GET',
      '/api/orders/v3/o1',
      wire({ status: 'cancelled', bill: { paymentMethod: 'online_payment' } }),
    );
    const fired: string[] = [];
    eventBus.on(OrderHistoryRefreshEvent, () => fired.push('history'));
    eventBus.on(MainPageScrollTopEvent, () => fired.push('top'));
    await open({ order_id: 'o1' });
    fireEvent.click(screen.getByTestId('cancelOrder'));
    await settle();
    const sheet = screen.getByTestId('orderCancelAlert');
    // The screen and the alert both have a button with this test id, so the search is limited to
    // the sheet.
    fireEvent.click(within(sheet).getByTestId('cancelOrder'));
    await settle(20);
    expect(screen.queryByTestId('orderCancelAlert')).toBeNull();
    // No radio was tapped, so the body carries the preselected first reason.
    expect(client.calls.find((c) => c.method === 'POST')?.body).toEqual({
      orderId: 'o1',
      cancelReason: 'Products are no longer required',
    });
    // The order matters too: the history event is fired before the scroll event.
    expect(fired).toEqual(['history', 'top']);
    expect(screen.getByTestId('orderDetailsTitle').textContent).toBe('Order Cancelled');
    expect(screen.queryByTestId('cancelOrder')).toBeNull();
    expect(screen.getByText('Order Cancelled!')).toBeTruthy();
    fireEvent.click(screen.getByTestId('refundGotIt'));
    await settle();
    expect(screen.queryByText('Order Cancelled!')).toBeNull();
  });

  it('a refused cancel closes the screen and shows the server details under "Oops, can’t cancel"', async () => {
    // Replaces the real sheet, so the test checks only the texts passed to it.
    const shown = vi.spyOn(ZKBottomSheet.instance, 'show').mockResolvedValue();
    client.on('GET', '/api/orders/v3/o1', wire());
    client.on(
      'POST',
      '/api/orders/cancel',
      AppException.BusinessException('No', 'Rider left <b>already</b>', 400, null, null),
    );
    const nav = await open({ order_id: 'o1' });
    fireEvent.click(screen.getByTestId('cancelOrder'));
    await settle();
    fireEvent.click(within(screen.getByTestId('orderCancelAlert')).getByTestId('cancelOrder'));
    await settle(20);
    // Only the home page is left: the cancel sheet and the details screen have both been closed.
    expect(nav.routes).toHaveLength(1);
    // The markup in the server's text is handed on unchanged.
    expect(shown).toHaveBeenCalledWith('Rider left <b>already</b>', 'Oops, can’t cancel');
  });
});
