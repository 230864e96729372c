/*
 * Exercises the different-location sheet by mounting it over a plain page and clicking its two
 * buttons. Keeping the address must close the sheet before its callback's effect is checked;
 * changing it must notify the caller, raise the select-address flag, return to the first page and
 * ask for tab 0. The sheet object is a singleton, so each test starts from a reset one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountOverPage, resetKitEnvironment } from '../../components/kit_test_support';
import { eventBus, resetEventBusForTests } from '../../event_bus/event_bus';
import { MainPageChangeHomeIndexEvent } from '../../event_bus/events';
import { MyAddressModel } from '../../models/address_models';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { ShowSelectAddressProvider } from '../stores';
import { DifferentLocationBottomSheet, differentLocationDescription } from './location_mismatch_sheets';

const address = new MyAddressModel({ id: 1, name: 'Home', buildingNo: '12', street: 'Hassan Sabri' });
/**
 * A zero timeout inside act lets pending promises and the React updates they cause finish before
 * the next assertion.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

beforeEach(() => {
  resetHolders();
  resetEventBusForTests();
  // changeAddress reads this provider, so it is registered again after the holders are cleared.
  rootHolders.register(ShowSelectAddressProvider);
  DifferentLocationBottomSheet.resetForTests();
});
afterEach(() => {
  resetHolders();
  resetKitEnvironment();
});

describe('different-location sheet', () => {
  it('writes the address into its question, an absent part as empty text', () => {
    expect(differentLocationDescription(address)).toBe(
      'Are you sure that you want to deliver your order to Home - 12 Hassan Sabri',
    );
    // The missing building number leaves the spaces on both sides of it, hence two spaces before
    // 'Road 9'.
    expect(differentLocationDescription(new MyAddressModel({ name: 'Work', street: 'Road 9' }))).toBe(
      'Are you sure that you want to deliver your order to Work -  Road 9',
    );
  });

  it('opens one sheet at a time; keeping the address closes it and then runs the callback', async () => {
    const key = mountOverPage(<p>product</p>);
    const ctx = key.currentState!.context;
    const calls: string[] = [];
    const sheet = DifferentLocationBottomSheet._instance;
    const first = sheet.showDifferentLocationBottomSheet(null, ctx, () => calls.push('keep'), address);
    await settle();
    // Can be awaited without a click because isDisplayed makes it return at once; its callback is
    // dropped, so 'second' is not logged.
    await sheet.showDifferentLocationBottomSheet(null, ctx, () => calls.push('second'), address);
    expect(screen.getAllByTestId('ConfirmAddress')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('ConfirmAddress'));
    // The first call's promise settles only when the sheet has closed, after which isDisplayed is
    // false again.
    await first;
    expect([calls, sheet.isDisplayed]).toEqual([['keep'], false]);
  });

  it('changing the address asks the home bar for the choice and shows the Home tab', async () => {
    const key = mountOverPage(<p>product</p>);
    const ctx = key.currentState!.context;
    const tabs: number[] = [];
    eventBus.on(MainPageChangeHomeIndexEvent, (e) => tabs.push(e.index));
    const change = vi.fn();
    const done = DifferentLocationBottomSheet._instance.showDifferentLocationBottomSheet(
      change,
      ctx,
      () => {},
      address,
    );
    await settle();
    fireEvent.click(screen.getByTestId('ChangeAddress'));
    await done;
    await settle();
    expect(change).toHaveBeenCalledOnce();
    expect(rootHolders.lookup(ShowSelectAddressProvider).shouldShow).toBe(true);
    // One route left means that both the sheet and anything above the first page were popped.
    expect(key.currentState!.routes).toHaveLength(1);
    expect(tabs).toEqual([0]);
    expect(DifferentLocationBottomSheet._instance.isDisplayed).toBe(false);
  });
});
