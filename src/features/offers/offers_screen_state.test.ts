/*
 * Drives OffersScreenState with page requests that stay open until the test releases them. setUp
 * puts a fake use case under the real items view model and records each page asked for, so a test
 * can act while page 1 is still running and then let it land. The state listens on the shared
 * eventBus, so both tests end with close to drop the subscriptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { eventBus } from '../../event_bus/event_bus';
import { ChangeAddressEvent, OffersScrollTopEvent } from '../../event_bus/events';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { StoresProvider } from '../stores';
import { OfferItemsViewModelImpl } from './offer_items_view_model';
import type { GetOfferItemsUseCase } from './offer_items_use_case';
import { OffersScreenState } from './offers_screen_state';
import { ProductDataModel } from './product_data_model';

const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const asked: { page: number; release: (d: ProductDataModel) => void }[] = [];
  const useCase: GetOfferItemsUseCase = {
    // The resolver itself is stored, so asked[0] stays pending until a test calls its release.
    request: (page) => new Promise((release) => asked.push({ page, release })),
  };
  const banners = { getOffersBanner: vi.fn(async () => null) };
  const state = new OffersScreenState(new OfferItemsViewModelImpl(useCase), banners);
  return { asked, banners, state };
}

beforeEach(() => {
  resetHolders();
  rootHolders.register(StoresProvider);
  vi.spyOn(AnalyticsManager.shared, 'tagScreenName').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('offers screen state', () => {
  it('an address change only marks the tab; the next showing scrolls up and reloads page 1', async () => {
    const { asked, banners, state } = setUp();
    const scrolled = vi.fn();
    state.scrollToTop = scrolled;
    state.initState();
    asked[0].release(new ProductDataModel({ hasMore: true }));
    await flush();
    eventBus.fire(new ChangeAddressEvent());
    eventBus.fire(new OffersScrollTopEvent());
    await flush();
    // Still one request: the address event only set addressChanged, and the one scroll came from
    // OffersScrollTopEvent.
    expect(asked).toHaveLength(1);
    expect(scrolled).toHaveBeenCalledTimes(1);
    state.onVisible();
    expect(scrolled).toHaveBeenCalledTimes(2);
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    expect(banners.getOffersBanner).toHaveBeenCalledWith('normal', -1);
    // The first onVisible cleared addressChanged, so this one returns before any load.
    state.onVisible();
    expect(asked).toHaveLength(2);
    state.close();
  });

  it('a load-more while page 1 runs neither asks nor takes over the section', async () => {
    const { asked, state } = setUp();
    state.initState();
    state.onLoading();
    // onLoading returned before getOffersProducts, so productLoad still matches page 1 and its
    // result is accepted below.
    expect(state.refreshController.footerStatus).not.toBe('loading');
    asked[0].release(new ProductDataModel({ hasMore: true }));
    await flush();
    expect(asked).toHaveLength(1);
    expect(state.products.state).toBe('done');
    state.onLoading();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    state.close();
  });
});
