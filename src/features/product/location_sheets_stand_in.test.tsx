/*
 * Opens the two sheets over a mounted app through the navigator's context, presses their buttons
 * and checks the callbacks and the route stack. The stack length tells the state: 1 is the app's
 * own route alone, 2 is that route with one sheet over it. Holders and the event bus outlive a
 * single test, so they are reset after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetEventBusForTests } from '../../event_bus/event_bus';
import { MyAddressModel } from '../../models/address_models';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { navigatorKey } from '../../routes/navigator_key';
import { ShowSelectAddressProvider } from '../stores';
import { DifferentLocationBottomSheet } from './different_location_bottom_sheet_stand_in';
import { UnableToArriveBottomSheet } from './unable_to_arrive_bottom_sheet_stand_in';

// Unmounting comes first, so no mounted component still reads a holder while the holders are
// reset.
afterEach(() => {
  cleanup();
  resetHolders();
  resetEventBusForTests();
});

describe('location sheets of the add-to-cart control', () => {
  it('the different-location sheet shows one at a time; keeping the address closes it and adds', async () => {
    rootHolders.register(ShowSelectAddressProvider);
    const root = mountApp();
    const keep = vi.fn();
    const sheet = DifferentLocationBottomSheet.instance;
    const address = new MyAddressModel({ name: 'Home', buildingNo: '12', street: 'Nile St' });
    // Assigned inside the `act` callback, which has run by the time `act` returns; the `!` tells
    // the compiler so.
    let closed!: Promise<void>;
    act(() => {
      closed = sheet.showDifferentLocationBottomSheet(null, navigatorKey.currentContext!, keep, address);
      // A second call while the first sheet is open must not stack another: that would make three
      // routes below, not two.
      void sheet.showDifferentLocationBottomSheet(null, navigatorKey.currentContext!, keep, address);
    });
    expect(root.routes).toHaveLength(2);
    expect(screen.getByText(/Home, 12, Nile St/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('ConfirmAddress'));
    // Waits on the first call's own promise, inside `act` so that the updates of the closing are
    // applied before the checks.
    await act(() => closed);
    expect(keep).toHaveBeenCalledOnce();
    expect(root.routes).toHaveLength(1);
    expect(sheet.isShowing).toBe(false);
  });

  it('changing the address runs the change action, raises the address choice and adds nothing', async () => {
    rootHolders.register(ShowSelectAddressProvider);
    const root = mountApp();
    const keep = vi.fn();
    const change = vi.fn();
    act(() => {
      // With no address to show (`null`) the sheet must still open and offer the change.
      void DifferentLocationBottomSheet.instance.showDifferentLocationBottomSheet(
        change,
        navigatorKey.currentContext!,
        keep,
        null,
      );
    });
    fireEvent.click(screen.getByTestId('ChangeAddress'));
    await settle();
    // Calls of change, then keep: [1, 0] means the change ran once and nothing was added.
    expect([change.mock.calls.length, keep.mock.calls.length]).toEqual([1, 0]);
    expect(readHolder(ShowSelectAddressProvider).shouldShow).toBe(true);
    expect(root.routes).toHaveLength(1);
  });

  it('the unable-to-arrive sheet closes on "Got it"', async () => {
    const root = mountApp();
    act(() => UnableToArriveBottomSheet.show(navigatorKey.currentContext!));
    expect(screen.getByText('No delivery there')).toBeTruthy();
    fireEvent.click(screen.getByTestId('alertFirstAction'));
    await settle();
    expect(root.routes).toHaveLength(1);
  });
});
