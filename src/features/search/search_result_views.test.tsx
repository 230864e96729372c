/*
 * Checks the texts and rules of the search result views at three levels: the suggestion row's own
 * text, the view model's check of the other purchase mode, and the rendered suggestion list and
 * no-result page. Before each test the holders are reset and the purchase mode and cart providers
 * registered again, so a test may change the mode or the user before it mounts a view. Analytics
 * calls are caught in one shared array, and network answers come from a fake client. The signed-in
 * user sits in a singleton, so it is put back to null after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { UserSettings } from '../../common/local_storage/user_settings';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { settle } from '../../components/kit_test_harness';
import { mountOverPage, resetKitEnvironment } from '../../components/kit_test_support';
import { PurchaseMode } from '../../models/commerce_enums';
import { ProductModel } from '../../models/product_model';
import { StoreModel } from '../../models/store_model';
import { UserModel } from '../../models/user_model';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { CartProvider, PurchaseModeProvider } from '../cart';
import { AutoCompleteCardController } from './auto_complete_card_controller';
import { AutoCompleteSearch, availabilityText } from './auto_complete_search';
import { SearchNoResult } from './search_no_result';
import { fakeRepo, givenStore, searchContext } from './search_test_support';
import { CheckSearchAvailabilityUseCaseImpl } from './search_use_cases';
import { SearchViewModel, SearchScreenType, searchScreenTypeText } from './search_view_model';

let events: Array<[string, unknown]>;
beforeEach(() => {
  resetHolders();
  resetKitEnvironment();
  rootHolders.register(PurchaseModeProvider);
  rootHolders.register(CartProvider);
  events = [];
  // Keeps the event name and its params only. A call logged without options is stored with
  // undefined as its params.
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(
    (n, o) => void events.push([n, o?.params]),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // This singleton outlives a test, so a user left here would turn the guest cases of the next
  // test into signed-in ones.
  UserSettings._getInstance().user = null;
});

/**
 * The spread comes last, so a case can override any default. The name 'Milk' is also what the
 * button lookup below relies on.
 */
const product = (init: Partial<ProductModel>) =>
  new ProductModel({ id: 1, name: 'Milk', price: 10, ...init });

describe('the row rules', () => {
  // Value and unit are joined by one space, so two nulls leave just that space. The text is cut
  // after 12 characters: '123456 grams' has exactly 12 and stays whole, while '1234567 grams' has
  // 13, loses its last letter and gets two dots.
  it.each([
    [{ unitValue: null, unit: null }, ' '],
    [{ unitValue: '1', unit: 'kg' }, '1 kg'],
    [{ unitValue: '123456', unit: 'grams' }, '123456 grams'],
    [{ unitValue: '1234567', unit: 'grams' }, '1234567 gram..'],
  ])('unit text of %j', (init, text) => {
    expect(new AutoCompleteCardController(product(init), PurchaseMode.Normal).productUnit()).toBe(text);
  });

  // The order of the rules matters. The first product is also out of stock, yet the store rule
  // wins. A replenishment time of 3 goes into the text as days, and null means no badge. The last
  // case shows that leaving out availableInStore does not count as being unavailable.
  it.each([
    [
      'not in the store, whatever its stock',
      { availableInStore: false, inStock: false },
      'Currently not available',
    ],
    ['sold out by an outside supplier', { inStock: false, deliveredByTevaro: true }, 'Sold out'],
    ['out of stock', { inStock: false, replenishmentTime: 3 }, 'Back in 3 Days!'],
    ['in stock, availability absent', { inStock: true }, null],
  ])('availability badge: %s', (_, init, text) => {
    expect(availabilityText(new AutoCompleteCardController(product(init), PurchaseMode.Normal))).toBe(text);
  });

  it('names the screen states as "SearchScreenType.<name>"', () => {
    expect(searchScreenTypeText(SearchScreenType.historySearch)).toBe('SearchScreenType.historySearch');
  });
});

describe('the other-mode check', () => {
  // Only the fourth use case runs over the fake client; the other three arguments are left to the
  // constructor.
  const vmOver = (client: FakeRestClient) =>
    new SearchViewModel(
      undefined,
      undefined,
      undefined,
      new CheckSearchAvailabilityUseCaseImpl(fakeRepo(client).repo),
    );

  it('asks nothing for a default Normal store', async () => {
    // Replaces the store that givenStore set up with one marked as default. The answer must then
    // be false with no request at all, which the empty call list proves.
    givenStore(12).normalPurchaseMode!.store = new StoreModel({ id: 99, isDefault: true });
    const client = new FakeRestClient();
    expect(await vmOver(client).checkSearchAvailability(searchContext)).toBe(false);
    expect(client.calls).toEqual([]);
  });

  // Store 12 is sent as [0, 12], and with no store the second place also becomes 0, so the list
  // keeps two entries. An answer that is not a boolean, such as 'yes', gives null and is not taken
  // as true.
  it.each([
    [12, true, [0, 12], true],
    ['none' as const, null, [0, 0], null],
    [12, 'yes', [0, 12], null],
  ])('store %s, data %j: asks with %j', async (store, data, ids, answer) => {
    givenStore(store);
    const client = new FakeRestClient().on('GET', '/api/products/search/checkAvailability', data);
    const vm = vmOver(client);
    // The ampersand shows that the key reaches the query object as typed, with no escaping at this
    // level.
    vm.searchKey = 'a&b';
    expect(await vm.checkSearchAvailability(searchContext)).toBe(answer);
    expect(client.calls[0]!.query).toEqual({
      query: 'a&b',
      storeIds: ids,
      inStock: true,
      purchaseMode: 'normal',
    });
  });
});

describe('the views', () => {
  const vm = () => {
    const v = new SearchViewModel();
    // The banner answer is fixed to null, so these views render without a banner request.
    vi.spyOn(v, 'getBanner').mockResolvedValue(null);
    return v;
  };

  it('a suggestion opens by its name, a button of its own, so its add control is not nested in another', async () => {
    const onProduct = vi.fn();
    mountOverPage(
      <AutoCompleteSearch
        viewModel={vm()}
        keyword="mi"
        products={[product({ inStock: true, availableInStore: true })]}
        onViewAll={vi.fn()}
        onProduct={onProduct}
      />,
    );
    await settle();
    const card = screen.getByTestId('productTile_0');
    // The card must be neither a button nor a tab stop, because it holds the add control and
    // interactive elements should not be nested. The button named after the product carries the
    // role instead.
    expect(card.getAttribute('role')).toBeNull();
    expect(card.getAttribute('tabindex')).toBeNull();
    const open = screen.getByRole('button', { name: 'Milk' });
    expect(card.contains(open)).toBe(true);
    fireEvent.click(open);
    fireEvent.click(card);
    // One click on the inner button and one on the card make two calls. The first click also
    // bubbles through the card, so a third call would mean it was handled twice.
    expect(onProduct).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a guest', false],
    ['a signed-in shopper', true],
  ])('the suggestion list ends with the suggest row only for %s', async (_, signedIn) => {
    // Set before mounting, so that the first render already sees the user.
    if (signedIn) UserSettings._getInstance().user = new UserModel({ id: 1 });
    const onViewAll = vi.fn();
    mountOverPage(
      <AutoCompleteSearch
        viewModel={vm()}
        keyword="mi"
        products={[product({ inStock: false, basePrice: 20 })]}
        onViewAll={onViewAll}
        onProduct={vi.fn()}
      />,
    );
    await settle();
    expect(screen.getByTestId('VerifySearchResult').textContent).toBe('View all results for mi');
    // A base price of 20 over a price of 10 would be a price cut, but this out-of-stock row must
    // not show the discount.
    expect(screen.queryByTestId('product-discount')).toBeNull();
    expect(screen.getByTestId('productTileAddToCart_0').getAttribute('aria-disabled')).toBe('true');
    // Comparing presence with the flag lets one assertion cover both rows of the table.
    expect(screen.queryByTestId('SuggestAProduct') !== null).toBe(signedIn);
    fireEvent.click(screen.getByTestId('SearchResults'));
    expect(onViewAll).toHaveBeenCalledWith('mi');
  });

  // The columns are mode, signed in, the check's answer and whether the suggest row is expected. A
  // guest does not get the row in these cases. A signed-in shopper gets it unless Bulk mode
  // reports the product as available, where the link to the other mode shows instead. A failed
  // check counts like a negative answer.
  it.each([
    ['Normal, guest', PurchaseMode.Normal, false, null, false],
    ['Normal, signed in', PurchaseMode.Normal, true, null, true],
    ['Bulk, available', PurchaseMode.Bulk, true, true, false],
    ['Bulk, not available, guest', PurchaseMode.Bulk, false, false, false],
    ['Bulk, check failed, signed in', PurchaseMode.Bulk, true, 'fail', true],
  ] as const)('no result in %s', async (_, mode, signedIn, check, suggest) => {
    readHolder(PurchaseModeProvider).purchaseMode = mode;
    if (signedIn) UserSettings._getInstance().user = new UserModel({ id: 1 });
    const v = vm();
    // The rejection is created when the view calls the method. A promise rejected earlier could be
    // reported as unhandled before anything awaits it.
    vi.spyOn(v, 'checkSearchAvailability').mockImplementation(() =>
      check === 'fail' ? Promise.reject(AppException.NetworkException('x', 'y', 0)) : Promise.resolve(check),
    );
    mountOverPage(<SearchNoResult keyword="eggs" viewModel={v} />);
    await settle();
    expect(events[0]).toEqual(['no_search_result', { keyword: 'eggs' }]);
    expect(screen.queryByTestId('SearchSuggestProduct') !== null).toBe(suggest);
    expect(screen.queryByTestId('CheckItOut') !== null).toBe(check === true);
    // The text query collapses whitespace, so the pattern stops before the line break and
    // textContent then checks the break itself.
    expect(screen.getByText(/We couldn't find what/).textContent).toBe(
      "We couldn't find what\nyou're looking for",
    );
  });
});
