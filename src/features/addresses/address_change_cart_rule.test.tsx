/*
 * Drives `applyAddressChangeCartRule` inside a mounted app. `run` fills the cart, sets the
 * network's reply and the number of purchase modes, starts the rule, answers the dialog, and
 * returns what could be observed: requests, action calls, events and the error sheet. The cases
 * then compare that record with what the rule promises.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetHolders } from '../../platform/ui/holder_registry';
import { navigatorKey } from '../../routes/navigator_key';
import { cartWorld, comboLine, normalLine, purchaseModeRecord } from '../cart/cart_test_support';
import { CartViewModel } from '../cart/cart_view_model';
import { applyAddressChangeCartRule } from './address_change_cart_rule';

afterEach(() => {
  cleanup();
  resetHolders();
  AnalyticsManager.resetForTests();
});

type Lines = 'products' | 'combinations' | 'empty';
/**
 * `barrier` is a click beside the dialog; null clicks nothing, for runs where no dialog is
 * expected.
 */
type Answer = 'Continue' | 'Cancel' | 'barrier' | null;

async function run(lines: Lines, modes: number, answer: Answer, clearFails = false) {
  const world = cartWorld();
  if (lines === 'products') world.cart.set([], [normalLine(1, 10, 2)]);
  if (lines === 'combinations') world.cart.set([comboLine(2, 5, [10, 11], 1)], []);
  if (clearFails) world.network.refuse(500);
  else world.network.answer('true');
  const events: string[] = [];
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation((name: string) => void events.push(name));
  mountApp();
  const context = navigatorKey.currentContext!;
  const stores = {
    // A count of 1 leaves only the normal mode; 2 gives both, the number at which the rule clears
    // without asking.
    getPurchaseModes: () => [purchaseModeRecord('normal'), purchaseModeRecord('bulk')].slice(0, modes),
  };
  const acted: string[] = [];
  let done = false;
  act(() => {
    // Not awaited, because with product lines the promise stays open until the dialog is answered
    // further down. `done` records that it resolved.
    void applyAddressChangeCartRule(context, new CartViewModel(), stores, () => {
      // The lines are counted when the action runs, so "0 lines" shows that the clearing came
      // first and "1 lines" that the cart was still filled.
      acted.push(`action with ${world.cart.normalItems.length + world.cart.combinationItems.length} lines`);
    }).then(() => (done = true));
  });
  await settle();
  // Has to be read before the answer, which closes the dialog.
  const dialog = screen.queryByTestId('ClearCartAlert') !== null;
  if (answer === 'Continue') fireEvent.click(screen.getByTestId('ClearCartContinue'));
  if (answer === 'Cancel') fireEvent.click(screen.getByTestId('ClearCartCancel'));
  if (answer === 'barrier') fireEvent.click(screen.getAllByTestId('modalBarrier').at(-1)!);
  await settle(20);
  return {
    dialog,
    done,
    acted,
    sent: world.network.calls.map((c) => `${c.method} ${c.path} ${JSON.stringify(c.body)}`),
    errorSheet: document.querySelector('[data-kind="bottom-sheet-view"]') !== null,
    events,
  };
}

describe('the cart rule on a change of address', () => {
  const CLEAR = 'POST /api/cart_items/clear/ {}';
  // Columns after the name: cart lines, number of modes, answer, dialog shown, requests sent,
  // action log. Product lines decide first: even with two modes the shopper is asked, and
  // declining sends nothing.
  it.each<[string, Lines, number, Answer, boolean, string[], string[]]>([
    ['products, Continue', 'products', 1, 'Continue', true, [CLEAR], ['action with 0 lines']],
    ['products, Don’t change address', 'products', 2, 'Cancel', true, [], []],
    ['products, barrier', 'products', 2, 'barrier', true, [], []],
    ['combination lines only, two modes', 'combinations', 2, null, false, [CLEAR], ['action with 0 lines']],
    ['combination lines only, one mode', 'combinations', 1, null, false, [], ['action with 1 lines']],
    ['an empty cart, one mode', 'empty', 1, null, false, [], ['action with 0 lines']],
  ])('%s', async (_, lines, modes, answer, dialog, sent, acted) => {
    const r = await run(lines, modes, answer);
    expect(r.dialog).toBe(dialog);
    expect(r.sent).toEqual(sent);
    expect(r.acted).toEqual(acted);
    // Holds for a declined change too: the rule resolves without running the action.
    expect(r.done).toBe(true);
    expect(screen.queryByTestId('ClearCartAlert')).toBeNull();
  });

  it('a failed clear shows the error sheet and the action still runs', async () => {
    const r = await run('products', 1, 'Continue', true);
    expect(r.sent).toEqual([CLEAR]);
    // The refused request leaves the product line in the cart, hence 1 and not 0.
    expect(r.acted).toEqual(['action with 1 lines']);
    expect(r.errorSheet).toBe(true);
  });

  it('the dialog logs its show, confirm and cancel events', async () => {
    expect((await run('products', 1, 'Continue')).events).toEqual([
      'show_change_store_dialog',
      'confirm_change_store',
    ]);
    // Unmounts the first app, so the second run finds only its own dialog.
    cleanup();
    expect((await run('products', 1, 'Cancel')).events).toEqual([
      'show_change_store_dialog',
      'click_cancel_change_store',
    ]);
  });
});
