import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { StoreState } from '../../models/commerce_enums';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PurchaseModeProvider } from '../cart';
import { StoresProvider } from '../stores';
import { HomeStoreStatusController } from './store_status_controller';
import { HomeStoreStatusSnackBar } from './store_status_snack_bar';

beforeEach(() => {
  resetHolders();
  rootHolders.register(StoresProvider);
  rootHolders.register(PurchaseModeProvider);
});
afterEach(() => resetHolders());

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
  const log = vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(() => {});
  render(<HomeStoreStatusSnackBar controller={new HomeStoreStatusController()} />);
  expect(screen.queryByTestId('snack_bar_store_status')).toBeNull();
  choose(StoreState.busy);
  choose(StoreState.busy);
  expect(screen.getByTestId('snack_bar_store_status').textContent).toMatch(/working hard/);
  choose(StoreState.lateDelivery);
  choose(StoreState.open);
  expect(screen.queryByTestId('snack_bar_store_status')).toBeNull();
  expect(log.mock.calls.map((c) => c[0])).toEqual(['show_store_busy_dialog', 'show_store_rush_hour_dialog']);
});
