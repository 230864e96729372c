/*
 * Checks the active order from its holder up to the card that draws it. The first groups call the
 * provider, the settings seam and the message handler directly; the card tests mount the widget in
 * an AppHost and play the native side of the stream through a MemoryPlatform channel. There a
 * pushed message runs through the handler into setStatus, whose notify rebuilds the card, and the
 * effect after that build keeps or ends the stream. The recorded channel calls are the evidence
 * for this, so each test starts with a new platform and newly registered holders.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsSeams } from '../../common/local_storage/settings_seams';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { resetScreen, settle } from '../../components/kit_test_harness';
import { PurchaseMode } from '../../models/commerce_enums';
import { OrderDetailModel } from '../../models/order_detail_model';
import { MemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import { AppHost } from '../../platform/ui/app_host';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { navigatorKey } from '../../routes/navigator_key';
import { PurchaseModeProvider } from '../cart';
import { ActiveOrderProvider } from './active_order_provider';
import { currentIsTrackableOf, currentStatusOf } from './active_order_readers';
import { ActiveOrderSSEViewModelImpl, orderStatusMessageHandler } from './active_order_sse_view_model';
import { ActiveOrderWidget, ActiveOrderWidgetView, HomeActiveOrderSlot } from './active_order_widget';
import { expectedDeliveryText } from './track_order_progress_bar_controller';

const CHANNEL = 'com.tevaro.kavu/sse_connection_order_status';
const picking = (id = 'A', purchaseMode: string | null = 'Normal') =>
  new OrderDetailModel({ id, status: 'picking', purchaseMode });

let p: MemoryPlatform;
beforeEach(() => {
  p = new MemoryPlatform();
  setPlatform(p);
  rootHolders.registerAll([
    [ActiveOrderProvider, () => new ActiveOrderProvider()],
    [PurchaseModeProvider, () => new PurchaseModeProvider()],
  ]);
});
afterEach(() => {
  resetHolders();
  setPlatform(null);
  resetScreen();
  vi.useRealTimers();
});

const holder = () => readHolder(ActiveOrderProvider);
const streamCalls = () => p.methodChannels.callsOf(CHANNEL).map((c) => c.method);
const connected = () =>
  p.methodChannels.callsOf(CHANNEL, 'sse_connect').map((c) => (c.args as { url: string }).url);
/**
 * Plays the native side sending one message; act lets the rebuild that setStatus causes finish
 * before the test looks at the screen.
 */
const push = (data: string) =>
  act(() => p.methodChannels.callFromNative(CHANNEL, 'sse_message_received', data));

describe('ActiveOrderProvider', () => {
  it('notifies on every setOrder and resets the status; setStatus only on a change', () => {
    const h = holder();
    const seen = vi.fn();
    h.addListener(seen);
    h.setOrder(picking());
    // setOrder compares nothing before it notifies, so an equal order counts again. The running
    // total is 2 here, 3 after the first setStatus, still 3 after its repeat, and 4 when only the
    // flag changes.
    h.setOrder(picking());
    expect(seen).toHaveBeenCalledTimes(2);
    h.setStatus('delivering', true);
    h.setStatus('delivering', true);
    expect(seen).toHaveBeenCalledTimes(3);
    h.setStatus('delivering', false);
    expect(seen).toHaveBeenCalledTimes(4);
    h.setOrder(picking());
    expect([currentStatusOf(h), currentIsTrackableOf(h)]).toEqual(['picking', false]);
  });

  it('keeps the flag for the same order and after logout, drops it for another order', () => {
    const h = holder();
    expect([currentStatusOf(h), currentIsTrackableOf(h)]).toEqual(['', false]);
    h.setOrder(picking('A'));
    h.setStatus('delivering', true);
    h.setOrder(picking('A'));
    expect(currentIsTrackableOf(h)).toBe(true);
    h.setOrder(null);
    // A null order skips the id comparison, so the flag stays true while the status falls back to
    // "". With activeOrder now null, the next order's id differs from undefined and clears the
    // flag.
    expect([h.activeOrder, currentStatusOf(h), currentIsTrackableOf(h)]).toEqual([null, '', true]);
    h.setOrder(picking('B'));
    expect(currentIsTrackableOf(h)).toBe(false);
  });
});

describe('the settings seam', () => {
  it("hands a saved user's active order, and logout's none, to the holder", () => {
    // The stub hands back the holder whatever class is asked for, which is enough for a seam that
    // only reads through the context.
    const context = { read: () => holder() } as never;
    settingsSeams.setActiveOrder(context, picking('A'));
    expect(holder().activeOrder?.id).toBe('A');
    settingsSeams.setActiveOrder(context, null);
    expect(holder().activeOrder).toBeNull();
  });
});

describe('a live message', () => {
  // The rows stop the handler at different points: decoding, the map and empty checks, the lookup
  // of the order id, and the type checks. The last two rows show that text "true" or a number is
  // not converted.
  it.each([
    ['not JSON', 'oops'],
    ['a list', '[1]'],
    ['an empty object', '{}'],
    ['another order', '{"B":{"status":"delivered","isTrackable":true}}'],
    ['no flag', '{"A":{"status":"delivered"}}'],
    ['a flag of the wrong type', '{"A":{"status":"delivered","isTrackable":"true"}}'],
    ['a status of the wrong type', '{"A":{"status":3,"isTrackable":true}}'],
  ])('changes nothing when it is %s', (_, data) => {
    const h = holder();
    h.setOrder(picking('A'));
    // The listener joins after setOrder, whose own notify would otherwise be counted.
    const seen = vi.fn();
    h.addListener(seen);
    orderStatusMessageHandler(
      { read: (cls: unknown) => readHolder(cls as typeof ActiveOrderProvider) } as never,
      'A',
    )(data);
    expect(seen).not.toHaveBeenCalled();
    expect(currentStatusOf(h)).toBe('picking');
  });

  it('sets the status and flag of the subscribed order', () => {
    const h = holder();
    h.setOrder(picking('A'));
    orderStatusMessageHandler(
      { read: () => h } as never,
      'A',
    )('{"A":{"status":"delivering","isTrackable":true,"x":1}}');
    expect([currentStatusOf(h), currentIsTrackableOf(h)]).toEqual(['delivering', true]);
  });

  it('accepts exactly the four active texts', () => {
    const vm = new ActiveOrderSSEViewModelImpl();
    // The match is case-sensitive, so "Delivering" is refused although "delivering" passes.
    expect(
      ['new', 'picking', 'prepared', 'delivering', 'Delivering', 'delivered', ''].map((s) =>
        vm.showActiveOrder(s),
      ),
    ).toEqual([true, true, true, true, false, false, false]);
  });
});

function mount(node: () => React.ReactNode) {
  render(<AppHost navigatorKey={navigatorKey} history={null} locale="en" home={node} />);
}

describe('the active-order card', () => {
  it('subscribes once per order id, follows the stream and ends it when the order is done', async () => {
    holder().setOrder(picking('A/1'));
    // The card is built once, outside the render function, so its lastSubscribedId survives the
    // rebuilds. Made inside, it would start empty at each render of the home and subscribe again.
    const widget = new ActiveOrderWidget(
      new ActiveOrderSSEViewModelImpl(),
      <p data-testid="fallback">ads</p>,
    );
    mount(() => <ActiveOrderWidgetView widget={widget} />);
    await settle();
    expect(screen.getByTestId('activeOrderTitle').textContent).toBe('Picking your order');
    // afterBuild disconnects once before it subscribes; the second disconnect comes from the
    // subscribe call itself.
    expect(streamCalls()).toEqual(['sse_disconnect', 'sse_disconnect', 'sse_connect']);
    // The id holds a slash to show that it is percent-encoded in the query: "A/1" arrives as
    // A%2F1.
    expect(connected()[0]).toMatch(/\/api\/orders\/active\/orders\?interestedId=A%2F1$/);

    await push('{"A/1":{"status":"delivering","isTrackable":true}}');
    expect(screen.getByTestId('activeOrderTitle').textContent).toBe('Delivering your order');
    expect(screen.getByTestId('trackingButton')).toBeTruthy();
    // The message rebuilt the card, but the id still equals lastSubscribedId, so afterBuild
    // returned without touching the stream.
    expect(streamCalls().filter((m) => m === 'sse_connect')).toHaveLength(1);

    await push('{"A/1":{"status":"delivered","isTrackable":true}}');
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // "delivered" is not an active status, so decide gives null, the fallback is drawn and
    // afterBuild unsubscribes.
    expect(streamCalls().at(-1)).toBe('sse_disconnect');

    // The same card does not subscribe again for the same order.
    act(() => holder().setStatus('picking', false));
    await settle();
    // Ending the stream left lastSubscribedId at "A/1", so the card is shown again without a
    // second connect.
    expect(streamCalls().filter((m) => m === 'sse_connect')).toHaveLength(1);
  });

  // Each row leaves decide by a different check: the mode comparison, the missing mode, and the
  // status.
  it.each([
    ['of the other purchase mode', picking('A', 'bulk')],
    ['without a purchase mode', picking('A', null)],
    ['that is returned', new OrderDetailModel({ id: 'A', status: 'returned', purchaseMode: 'Normal' })],
  ])('shows the fallback for an order %s and ends the stream', async (_, order) => {
    holder().setOrder(order);
    mount(() => <HomeActiveOrderSlot fallback={<p data-testid="fallback">ads</p>} />);
    await settle();
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(streamCalls()).toEqual(['sse_disconnect']);
  });

  it('shows a bulk order in bulk mode with the bulk texts', async () => {
    // The mode is set before mounting because the card reads it without listening; a later change
    // alone would not rebuild it.
    readHolder(PurchaseModeProvider).purchaseMode = PurchaseMode.Bulk;
    holder().setOrder(new OrderDetailModel({ id: 'B', status: 'prepared', purchaseMode: 'bulk' }));
    mount(() => <HomeActiveOrderSlot />);
    await settle();
    expect(screen.getByTestId('activeOrderTitle').textContent).toBe('Order scheduled');
    expect(screen.getByTestId('activeOrderContent').textContent).toBe('Your order is ready for delivery');
  });

  it('draws a held-back delivery as prepared, without the strip', async () => {
    // No setStatus follows, so isTrackable is still null and reads as false. That makes the bar
    // hold "delivering" back at step 1, the middle one of the three dots.
    holder().setOrder(new OrderDetailModel({ id: 'A', status: 'delivering', purchaseMode: 'Normal' }));
    mount(() => <HomeActiveOrderSlot />);
    await settle();
    expect(screen.getByTestId('trackOrderProgressBar').dataset.step).toBe('1');
    expect(screen.getByTestId('activeOrderTitle').textContent).toBe('Ready for delivery 🚀');
    expect(screen.queryByTestId('trackingButton')).toBeNull();
    const dots = screen.getAllByTestId('dot').map((d) => d.dataset.color);
    expect(dots).toEqual(['ffc5c5c5', 'ff00573f', 'ffc5c5c5']);
  });

  it('a new card subscribes again for the same order; the map button logs and opens tracking', async () => {
    holder().setOrder(picking('A'));
    holder().setStatus('delivering', true);
    const log = vi.spyOn(AnalyticsManager.shared, 'logEvent');
    let rerender!: () => void;
    function Banner() {
      const [, set] = React.useState(0);
      // The updater gives a new number each time, so React cannot skip the render, and each render
      // of Banner makes a new card.
      rerender = () => set((n) => n + 1);
      return <HomeActiveOrderSlot />;
    }
    render(
      <AppHost
        navigatorKey={navigatorKey}
        history={null}
        locale="en"
        home={() => <Banner />}
        routes={{ '/order-tracking': () => <p data-testid="trackingPage">tracking</p> }}
      />,
    );
    await settle();
    act(() => rerender());
    await settle();
    // One connect per card: the new one starts with an empty lastSubscribedId, so the unchanged id
    // "A" counts as new to it.
    expect(streamCalls().filter((m) => m === 'sse_connect')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('trackingButton'));
    await settle();
    expect(log).toHaveBeenCalledWith('click_track_from_home');
    const top = navigatorKey.currentState!.routes.at(-1)!.settings;
    expect(top.name).toBe('/order-tracking');
    // The map button passes the order as orderDetail, while a tap elsewhere on the card opens
    // '/orderDetail' with the key order_detail.
    expect(top.arguments).toEqual({ orderDetail: holder().activeOrder });
  });
});

describe('expected delivery', () => {
  it('reads the slot end while it lies ahead, else ten minutes from now', () => {
    // Only Date is faked, so real timers keep running; afterEach puts the clock back.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0));
    expect(expectedDeliveryText('2024-05-01T14:30:00')).toBe('Expected Delivery 02:30 PM');
    vi.setSystemTime(new Date(2024, 4, 1, 15, 0));
    // At 15:00 the 14:30 slot has passed, so the text is now plus ten minutes, 03:10 PM. A null or
    // unreadable slot takes the same path.
    expect(expectedDeliveryText('2024-05-01T14:30:00')).toBe('Expected Delivery 03:10 PM');
    expect(expectedDeliveryText(null)).toBe('Expected Delivery 03:10 PM');
    expect(expectedDeliveryText('later')).toBe('Expected Delivery 03:10 PM');
  });
});
