/*
 * Renders the home's status bar against real holders and checks what it shows and logs as the
 * store changes, then tests the line counting that the bar uses to size its text. The bar reads
 * both registered holders, so they must be in place before each render.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { StoreState } from '../../models/commerce_enums';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PurchaseModeProvider } from '../cart';
import { StoresProvider } from '../stores';
import { HomeStoreStatusController } from './store_status_controller';
import { fitsLines, HomeStoreStatusSnackBar } from './store_status_snack_bar';

// Starts each test with fresh holders, so a store chosen in one test cannot show up in the next.
beforeEach(() => {
  resetHolders();
  rootHolders.register(StoresProvider);
  rootHolders.register(PurchaseModeProvider);
});
afterEach(() => resetHolders());

/**
 * Wrapped in act so that the new render and the logging effect are done before the next assertion.
 */
const choose = (state: StoreState) =>
  act(() =>
    rootHolders.lookup(StoresProvider).setStore({
      normalPurchaseMode: new PurchaseModeModel({
        id: 'normal',
        store: new StoreModel({ id: 1, finalState: state }),
      }),
      reloadCheckout: false,
    }),
  );

it('follows the store choice and logs each distinct message once', () => {
  // The stub keeps the events from being sent and records their names.
  const log = vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(() => {});
  render(<HomeStoreStatusSnackBar controller={new HomeStoreStatusController()} />);
  expect(screen.queryByTestId('snack_bar_store_status')).toBeNull();
  choose(StoreState.busy);
  // The same state again must not log a second time.
  choose(StoreState.busy);
  expect(screen.getByTestId('snack_bar_store_status').textContent).toMatch(/working hard/);
  choose(StoreState.lateDelivery);
  // Open hides the bar, so it adds no event to the list below.
  choose(StoreState.open);
  expect(screen.queryByTestId('snack_bar_store_status')).toBeNull();
  expect(log.mock.calls.map((c) => c[0])).toEqual(['show_store_busy_dialog', 'show_store_rush_hour_dialog']);
});

describe('the two-line fit of the bar text', () => {
  // Every character 10 wide, a space too.
  const measure = (t: string) => t.length * 10;
  // At width 100, "abcd efgh" measures 90 and stays on one line, while adding "ijkl" would make
  // 140 and starts the second. The folded spaces give exactly 90 at width 90, which still fits.
  it.each([
    ['one short line', 'abc def', 100, true],
    ['wrapped at spaces into two', 'abcd efgh ijkl', 100, true],
    ['three lines once wrapped', 'abcdefgh ijklmnop qrstuvwx', 100, false],
    ['a line break counts as a line', 'abc\ndef\nghi', 100, false],
    ['a line break and a short rest', 'abc\ndef ghi', 100, true],
    ['runs of spaces fold into one', 'abcd     efgh', 90, true],
    ['a word wider than the line takes one line alone', 'abcdefghijklmno pq', 100, true],
  ])('%s', (_what, text, width, fits) => {
    expect(fitsLines(text, width, 2, measure)).toBe(fits);
  });
});
