/*
 * Runs the sub-category screen in a test app against a fake REST client, to tell a failed load
 * from a category that is really empty. The hooks register the holders before each test and clear
 * shared state after it. The test fails the first request, retries by button, and lets the second
 * succeed with no children.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { CategoryModel } from '../../models/category_models';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { PurchaseModeProvider } from '../cart';
import { CategoriesProvider, DiscountedCategoryProvider } from '../categories';
import { StoresProvider } from '../stores';
import { SubCategoryScreen } from './sub_category_screen';

/**
 * Ends in 4, the id of the category pushed below; it serves both to queue answers and to count
 * requests.
 */
const BY_ID = '/catalog-management-service/api/v1/commercialCategory/4';

beforeEach(() => {
  // Clears leftovers first, so each test starts with fresh holders.
  resetHolders();
  rootHolders.register(PurchaseModeProvider);
  rootHolders.register(StoresProvider);
  rootHolders.register(CategoriesProvider);
  rootHolders.register(DiscountedCategoryProvider);
  // Must come after the registrations, because it looks one of those holders up.
  rootHolders.lookup(StoresProvider).normalPurchaseMode = new PurchaseModeModel({
    id: 'normal',
    store: new StoreModel({ id: 12, name: 'Maadi' }),
  });
});
afterEach(() => {
  // Unmounts the screen while its holders still exist, before they are reset.
  cleanup();
  resetHolders();
  AnalyticsManager.resetForTests();
  resetKitEnvironment();
  vi.restoreAllMocks();
});

describe('sub-category screen', () => {
  it('an error status is a failure: it is logged and shows "Try again", never the empty state', async () => {
    // The replacement swallows the log call and lets it be counted.
    const logged = vi.spyOn(AnalyticsManager.shared, 'logAppException').mockImplementation(() => {});
    const net = new FakeRestClient().installAsApp();
    // One-off answers are queued in order: the 500 is for the first load, the 200 for the retry.
    net.once('GET', BY_ID, { status: 500, data: { error: 'internal' } });
    net.once('GET', BY_ID, { status: 200, data: { item: { id: 4, name: 'Dairy', children: [] } } });
    // Requests to other paths get an empty success, so they can't cause the failure under test.
    net.otherwise({ status: 200, data: {} });
    mountApp();
    act(() => {
      void navigatorKey.currentState!.push(
        new PageRoute({
          builder: () => <SubCategoryScreen category={new CategoryModel({ id: 4, name: 'Dairy' })} />,
          settings: { name: '/x', arguments: null },
        }),
      );
    });
    // Gives the request and the renders after it time to finish before anything is checked.
    await settle(20);
    expect(logged).toHaveBeenCalledOnce();
    expect(screen.getByTestId('subCategoryFailed').textContent).toContain('Something went wrong');
    fireEvent.click(screen.getByTestId('subCategoryTryAgain'));
    await settle(20);
    // Two requests show that the button really asked the server again.
    expect(net.to(BY_ID)).toHaveLength(2);
    // A category that truly has nothing shows the empty state.
    expect(screen.queryByTestId('subCategoryFailed')).toBeNull();
    // The pattern matches any non-empty text inside the empty state; getByText throws unless
    // exactly one element matches.
    expect(screen.getByText(/./, { selector: '[data-testid="subCategoryEmpty"] *' })).toBeTruthy();
  });
});
