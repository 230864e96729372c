/*
 * Mounts the whole app, pushes the my-addresses screen and checks what it displays before and
 * after its fetch completes. The fake network holds the response until the test releases it, which
 * makes the placeholder phase observable. Successful, unselected and failed responses all go
 * through the same helper.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { AppThemeProvider } from '../../common/base/theme/app_theme_provider';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { jsonDecode } from '../../models/json';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { cartWorld } from '../cart/cart_test_support';
import { PurchaseModeProvider } from '../cart/purchase_mode_provider';
import { LocationProvider } from '../location';
import { StoresProvider } from '../stores/stores_provider';
import { setUpAddresses, type AddressFakeRest } from './addresses_test_support';
import { MyAddressesScreen } from './my_addresses_screen';

let net: AddressFakeRest;
let screens: string[];

beforeEach(() => {
  // The cart and address worlds are set up anew for each test, with the providers registered on
  // top, because holders are cleared afterwards.
  cartWorld();
  net = setUpAddresses();
  rootHolders.register(StoresProvider);
  rootHolders.register(PurchaseModeProvider);
  rootHolders.register(AppThemeProvider);
  rootHolders.register(LocationProvider);
  screens = [];
  // The replacement implementation only collects the names, so the test can check that the screen
  // was tagged once.
  vi.spyOn(AnalyticsManager.shared, 'tagScreenName').mockImplementation((n: string) => void screens.push(n));
});

afterEach(() => {
  cleanup();
  resetHolders();
  AnalyticsManager.resetForTests();
  resetKitEnvironment();
});

/**
 * Builds JSON text rather than a model, so the rows pass through decoding as a server response
 * would.
 */
const row = (id: number, selected: boolean, name: string, type = 'Apartment') =>
  `{"id":${id},"name":"${name}","latitude":30.06,"longitude":31.22,"selected":${selected},"buildingNo":"1",` +
  `"street":"Road 9","district":"Maadi","governorate":"Cairo","floorNo":"2","aptNo":"3","addressType":"${type}"}`;

/** Opens the screen with the fetch held until `answer` runs. */
async function open(json: string | Error) {
  // Assigned only once the screen has made its request; the settle below gives it time to do so
  // before the returned function can be called.
  let answer!: () => void;
  net.otherwise(
    () =>
      new Promise((resolve, reject) => {
        // An Error given as json rejects the request, and a string is decoded and resolves it.
        answer = () => (json instanceof Error ? reject(json) : resolve(jsonDecode(json)));
      }),
  );
  mountApp();
  act(() => {
    void navigatorKey.currentState!.push(
      new PageRoute({
        builder: () => <MyAddressesScreen />,
        settings: { name: '/my-addresses', arguments: null },
      }),
    );
  });
  await settle();
  return async () => {
    answer();
    // Waits longer than the default so that the response can be processed and the rows rendered.
    await settle(20);
  };
}

describe('MyAddressesScreen', () => {
  it('shows six placeholder rows while fetching, then the rows in the server order', async () => {
    const answer = await open(
      `[${row(1, false, 'Work', 'Office')},${row(2, true, 'Home')},${row(3, false, 'Farm', 'Villa')}]`,
    );
    expect(screens).toEqual(['my_addresses_screen']);
    // Still before answer() runs, so these placeholders belong to the pending fetch.
    expect(screen.getAllByTestId('addressItemShimmer')).toHaveLength(6);
    await answer();
    expect(screen.queryByTestId('addressesListViewShimmer')).toBeNull();
    const items = [0, 1, 2].map((i) => screen.getByTestId(`addressItem_${i}`));
    expect(items.map((e) => e.dataset.selected)).toEqual(['false', 'true', 'false']);
    expect(items[0]!.textContent).toContain('1 Road 9, Maadi, Cairo, Floor 2, Office 3');
    // A villa's line ends at the governorate, and textContent joins neighbouring elements without
    // a space, so 'Cairo' runs into the select control's label.
    expect(items[2]!.textContent).toContain('1 Road 9, Maadi, CairoSelect this address');
    // The selected row has its pill and no select control.
    expect(items[1]!.querySelector('[data-testid="selectedAddress"]')?.textContent).toBe('Selected address');
    expect(items[1]!.querySelector('[data-testid="selectThisAddress"]')).toBeNull();
    expect(screen.getByTestId('addANewAddress')).toBeTruthy();
  });

  // Both cases end alike: a list in which no address is selected shows no rows even though the
  // server sent one, just as a rejected fetch does.
  it.each([
    ['no address marked selected', `[${row(1, false, 'Work')}]`],
    ['a failed fetch', new Error('offline')],
  ])('with %s shows the add button alone', async (_what, json) => {
    const answer = await open(json);
    await answer();
    expect(screen.queryByTestId('addressItem_0')).toBeNull();
    // The placeholders must also go away after a failure, not only once rows arrive.
    expect(screen.queryByTestId('addressesListViewShimmer')).toBeNull();
    expect(screen.getByTestId('addANewAddress')).toBeTruthy();
  });
});
