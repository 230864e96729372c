import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { mountOverPage, resetKitEnvironment } from '../../components/kit_test_support';
import { PurchaseMode, StoreState } from '../../models/commerce_enums';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { UserModel } from '../../models/user_models';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { StoresProvider } from '../stores';
import { CartButton } from './cart_checkout';
import { CartProvider } from './cart_provider';
import { normalLine } from './cart_test_support';
import { PurchaseModeProvider } from './purchase_mode_provider';

function world(mode: PurchaseMode, state: StoreState, min: number | null, lines: Array<[number, number]>) {
  rootHolders.register(CartProvider);
  rootHolders.register(PurchaseModeProvider);
  rootHolders.register(StoresProvider);
  readHolder(PurchaseModeProvider).purchaseMode = mode;
  const stores = readHolder(StoresProvider);
  stores.purchaseMode = mode;
  const record = new PurchaseModeModel({
    id: mode === PurchaseMode.Bulk ? 'bulk' : 'normal',
    minBasketValue: min,
    store: new StoreModel({ id: 1, finalState: state }),
  });
  if (mode === PurchaseMode.Bulk) stores.bulkPurchaseMode = record;
  else stores.normalPurchaseMode = record;
  readHolder(CartProvider).normalItems = lines.map(([price, q], i) =>
    normalLine(i + 1, 10 + i, q, { price }),
  );
}

/** The route names the bar pushes on its navigator. */
function mountBar(): string[] {
  const nav = mountOverPage(<CartButton isScreenVisible />);
  const names: string[] = [];
  vi.spyOn(nav.currentState!, 'pushNamed').mockImplementation(async (name: string) => {
    names.push(name);
    return null;
  });
  return names;
}

beforeEach(() => {
  UserSettings._getInstance().user = new UserModel({ id: 7, completedProfile: true });
});
afterEach(() => {
  cleanup();
  resetHolders();
  resetKitEnvironment();
  UserSettings._getInstance().user = null;
  vi.restoreAllMocks();
});

describe('the checkout bar', () => {
  it('in Bulk below the minimum shows what is missing and does not take taps', () => {
    world(PurchaseMode.Bulk, StoreState.open, 500, [[160, 2]]);
    const names = mountBar();
    expect(screen.getByText('500.0 EGP minimum order value')).toBeTruthy();
    expect(screen.getByText('You’re only 180.00 EGP away to continue checkout')).toBeTruthy();
    expect(screen.getByTestId('Checkout').textContent).toContain('320.00 EGP');
    fireEvent.click(screen.getByTestId('Checkout'));
    expect(names).toEqual([]);
  });

  it('at the minimum goes to checkout and logs the total', async () => {
    world(PurchaseMode.Bulk, StoreState.open, 500, [[250, 2]]);
    const log = vi.spyOn(AnalyticsManager.shared, 'logInitiateCheckoutEvent');
    const names = mountBar();
    expect(screen.queryByTestId('min-basket-section')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('Checkout')));
    expect(log).toHaveBeenCalledWith(500);
    expect(names).toEqual(['/checkout']);
  });

  it('a busy store gets its sheet; an incomplete profile the profile screen', async () => {
    world(PurchaseMode.Normal, StoreState.busy, 100, [[10, 1]]);
    const names = mountBar();
    await act(async () => fireEvent.click(screen.getByTestId('Checkout')));
    expect(screen.getByText('Busy')).toBeTruthy();
    expect(names).toEqual([]);
    cleanup();
    resetHolders();
    UserSettings._getInstance().user = new UserModel({ id: 7, completedProfile: false });
    world(PurchaseMode.Normal, StoreState.open, 100, [[10, 1]]);
    const names2 = mountBar();
    await act(async () => fireEvent.click(screen.getByTestId('Checkout')));
    expect(names2).toEqual(['/profileInformation']);
  });
});
