/*
 * Mounts the sub-category filter, the banner and the most-selling row, and checks what they show,
 * request and log. Requests are answered by a fake client or a mocked view model, and analytics
 * calls land in a shared events array. The tests mount first, then call settle so that pending
 * answers reach the screen, and only then look at the content. Visibility is simulated through a
 * stubbed intersection observer or a parent's prop, as the test environment has no real layout to
 * scroll.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { DeeplinkHandler } from '../../common/utils/deeplink/deeplink_handler';
import { mountOverPage, resetKitEnvironment } from '../../components/kit_test_support';
import { settle } from '../../components/kit_test_harness';
import { stubIntersectionObserver } from '../../components/visibility/visibility_test_support';
import { eventBus, resetEventBusForTests } from '../../event_bus/event_bus';
import { ChangeAddressEvent } from '../../event_bus/events';
import { FirebaseBannerModel } from '../../models/banner_models';
import { ProductModel } from '../../models/product_model';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { CartProvider, PurchaseModeProvider } from '../cart';
import type { MostSellingProductsViewModel } from './most_selling';
import { MostSellingProducts } from './most_selling_products';
import { SearchBanner } from './search_banner';
import { SearchSubCategoriesFilter } from './search_filter';
import { SearchViewModel } from './search_view_model';
import { givenStore } from './search_test_support';

let events: Array<[string, unknown]>;
beforeEach(() => {
  // The reset has to come before the registrations below, or it would discard them.
  resetHolders();
  resetEventBusForTests();
  resetKitEnvironment();
  rootHolders.register(PurchaseModeProvider);
  rootHolders.register(CartProvider);
  events = [];
  // The mock reads the events variable at each call, so it writes to the array created for the
  // current test. The real logging doesn't run.
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(
    (name, o) => void events.push([name, o?.params]),
  );
});
// Takes back the spies on shared objects and any stubbed globals, so that a later test starts with
// the real ones.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('SearchSubCategoriesFilter', () => {
  const subs = [
    { id: 7, name: 'Cheese' },
    { id: 9, name: 'Chips' },
  ];

  it('asks once with the store first, counts the answer, and moves or removes the one choice', async () => {
    givenStore(12);
    // The filter isn't handed a client, so the fake is installed for the whole app, and before
    // mounting, since the filter asks as soon as it appears.
    const client = new FakeRestClient().installAsApp().on('GET', '/api/search/subCategories', subs);
    const chosen: number[][] = [];
    mountOverPage(
      <SearchSubCategoriesFilter keyword="ch" onSubCategoriesSelected={(ids) => chosen.push(ids)} />,
    );
    // Checked before settle, while the request is still open; afterwards the chips take the
    // shimmer's place.
    expect(screen.getByTestId('search-filter-shimmer')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('search-filter-title').textContent).toBe('Filter by Subcategory (2)');
    // Chip 1 selects id 9, chip 0 moves the choice to 7 instead of adding to it, and a second tap
    // on chip 0 clears it. The callback therefore gets [9], [7] and [].
    fireEvent.click(screen.getByTestId('search-filter-chip-1'));
    fireEvent.click(screen.getByTestId('search-filter-chip-0'));
    fireEvent.click(screen.getByTestId('search-filter-chip-0'));
    expect(chosen).toEqual([[9], [7], []]);
    // Three taps but two events: removing a choice is not logged.
    expect(events).toEqual([
      ['filter_click', { sub_category_id: 9, keyword: 'ch' }],
      ['filter_click', { sub_category_id: 7, keyword: 'ch' }],
    ]);
    expect(screen.getByTestId('search-filter-chip-0').getAttribute('aria-pressed')).toBe('false');
    // Still a single request after three taps, so changing the choice doesn't reload the
    // sub-categories.
    expect(client.calls.map((c) => c.query)).toEqual([
      { query: 'ch', storeIds: [12, 0], purchaseMode: 'normal' },
    ]);
  });

  // The three cases end in the same empty placeholder, so a failed request shows no error to the
  // user.
  it.each([
    ['no store', 0, null],
    ['an empty answer', 12, []],
    ['a failure', 12, AppException.BusinessException('Down', '', 500, null, null)],
  ] as const)('shows nothing for %s', async (_, store, answer) => {
    givenStore(store);
    const client = new FakeRestClient().installAsApp();
    // A null answer marks the case that must not ask at all, so no route is set up for it; the
    // last check confirms that no call was made.
    if (answer !== null) client.on('GET', '/api/search/subCategories', answer);
    mountOverPage(<SearchSubCategoriesFilter keyword="ch" onSubCategoriesSelected={() => {}} />);
    await settle();
    expect(screen.queryByTestId('search-filter')).toBeNull();
    expect(screen.getByTestId('search-filter-empty')).toBeTruthy();
    if (store === 0) expect(client.calls).toEqual([]);
  });
});

describe('SearchBanner', () => {
  const banner = new FirebaseBannerModel({
    imageUrl: 'res/images/en.png',
    imageUrlAr: 'res/images/ar.png',
    categoryId: 4,
  });

  function mount(answer: FirebaseBannerModel | null) {
    givenStore(12);
    const vm = new SearchViewModel();
    // The view model is real apart from this method, so the test chooses the banner without any
    // remote configuration.
    vi.spyOn(vm, 'getBanner').mockResolvedValue(answer);
    const setLink = vi.spyOn(DeeplinkHandler._getInstance(), 'set').mockResolvedValue();
    let show!: (v: boolean) => void;
    // Keeps the visibility in a parent's state, so the prop can change while the banner stays
    // mounted. The setter is handed out through show, which is assigned during render.
    function Host() {
      const [visible, setVisible] = useState(true);
      show = setVisible;
      return <SearchBanner viewModel={vm} isVisible={visible} />;
    }
    mountOverPage(<Host />);
    // Changing state from outside React needs act, so that the new styles are in place when the
    // next check reads them.
    return { setLink, show: (v: boolean) => act(() => show(v)) };
  }

  it('hides and shows again with the parent, and a tap logs and hands over the category link', async () => {
    const { setLink, show } = mount(banner);
    await settle();
    const box = screen.getByTestId('search-banner');
    expect(box.style.height).not.toBe('0px');
    show(false);
    // The box collapses but stays in the document, so the same element can be checked again once
    // it is shown.
    expect([box.dataset.visible, box.style.height, box.style.opacity]).toEqual(['false', '0px', '0']);
    show(true);
    expect(box.style.opacity).toBe('1');
    fireEvent.click(screen.getByTestId('search-banner-tap'));
    // The store id comes from the holder filled in mount, and the category id 4 of the banner
    // becomes "id=4" in the link.
    expect(events).toEqual([['select_promotion', { banner_position: 'search_banner', store_id: 12 }]]);
    expect(setLink.mock.calls[0]![0]).toBe('type=c&id=4&categoryType=branded');
  });

  it('shows nothing for a store without an entry', async () => {
    mount(null);
    // The shimmer must be gone too: a null answer ends the loading and leaves no placeholder
    // behind.
    await settle();
    expect(screen.queryByTestId('search-banner')).toBeNull();
    expect(screen.queryByTestId('search-banner-shimmer')).toBeNull();
  });
});

describe('MostSellingProducts', () => {
  it('reloads after an address change only once it is fully visible, and hides without products', async () => {
    givenStore(12);
    // Installed before mounting, so that the row is observed by the stub and io.show can report
    // any visible share for it.
    const io = stubIntersectionObserver();
    // The first load gives one product and the reload gives none, so a successful reload shows
    // itself by the title disappearing.
    const getProducts = vi
      .fn<MostSellingProductsViewModel['getProducts']>()
      .mockResolvedValueOnce([new ProductModel({ id: 1, name: 'Milk', price: 10, basePrice: 10 })])
      .mockResolvedValueOnce([]);
    mountOverPage(<MostSellingProducts viewModel={{ getProducts }} />);
    await settle();
    expect(screen.getByText('Popular items in your area')).toBeTruthy();
    const row = document.querySelector('[data-visibility-key="search_most_selling_products"]')!;
    eventBus.fire(new ChangeAddressEvent());
    await settle();
    // Neither the address event nor a half-visible row may load anything; the reload waits until
    // the visible share reaches 1.
    io.show(row, 0.5);
    expect(getProducts).toHaveBeenCalledTimes(1);
    io.show(row, 1);
    await settle();
    expect(getProducts).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Popular items in your area')).toBeNull();
    // Leaving and fully returning without another address change must not load again, so the count
    // stays at 2.
    io.show(row, 0.5);
    io.show(row, 1);
    expect(getProducts).toHaveBeenCalledTimes(2);
  });
});
