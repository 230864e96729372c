import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseMode } from '../../models/commerce_enums';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { ConnectivityProvider } from '../../utils/connectivity_provider';
import { BannerProvider } from '../banners';
import { PurchaseModeProvider } from '../cart';
import { StoresProvider } from '../stores';
import { HomeOrderedBeforeConfigProvider } from './home_ordered_before_config_provider';
import { HomePage } from './home_page';

const seen = vi.hoisted(() => ({ topBanner: 0, analytics: 0 }));

// The page around its sections: the page state and the sections are stand-ins that count.
vi.mock('./home_page_state', async (actual) => {
  const { StoreLookupState } = await actual<typeof import('./home_page_state')>();
  return {
    StoreLookupState,
    HomePageState: class {
      readonly storeLookup = new StoreLookupState();
      readonly refreshController = {};
      readonly scrollController = { attach: () => undefined };
      initState = () => Promise.resolve();
      dispose = () => undefined;
      setupHomeData = () => Promise.resolve();
      setupHomeAnalytics = () => void seen.analytics++;
    },
  };
});
vi.mock('./home_sections', () => {
  const none = () => null;
  return {
    HomeTopBanner: () => {
      seen.topBanner++;
      return null;
    },
    HomeMiniTopBanner: none,
    HomeMiddleBanner: none,
    HomeBottomBanner: none,
    HomeSwimLanes: none,
    BrandsWidget: none,
    HomeBulk: none,
    HomeOrderedBefore: none,
    HomeRecommendations: none,
  };
});
vi.mock('../categories', () => ({ HomeCategories: () => null }));
vi.mock('./home_header', () => ({ HomeHeader: () => null }));
vi.mock('./home_neighbours', () => ({
  HomeStoreStatusController: class {},
  HomeStoreStatusSnackBar: () => null,
}));
vi.mock('./top_banner_preload', () => ({ preloadFirstTopBanner: () => () => undefined }));
vi.mock('../../components/refresh/refresh_widget', () => ({
  RefreshWidget: ({ child }: { child: ReactNode }) => child,
}));
vi.mock('../../platform/ui/route_scope', () => ({ useBuildContext: () => ({}) }));
vi.mock('../../platform/ui/pop_scope', () => ({ usePopScope: () => undefined }));

const storeAnswer = (storeId: number) =>
  readHolder(StoresProvider).setStore({
    normalPurchaseMode: new PurchaseModeModel({ id: 'normal', store: new StoreModel({ id: storeId }) }),
    bulkPurchaseMode: new PurchaseModeModel({ id: 'bulk', store: new StoreModel({ id: 9 }) }),
    reloadCheckout: false,
  });

describe('the home page', () => {
  afterEach(() => {
    resetHolders();
    seen.topBanner = 0;
    seen.analytics = 0;
  });

  it('logs the screen for a new store or mode, not for every store answer, and no store answer redraws the sections', () => {
    rootHolders.registerAll([
      [ConnectivityProvider, () => new ConnectivityProvider()],
      [PurchaseModeProvider, () => new PurchaseModeProvider()],
      [StoresProvider, () => new StoresProvider()],
      [BannerProvider, () => new BannerProvider()],
      [HomeOrderedBeforeConfigProvider, () => new HomeOrderedBeforeConfigProvider()],
    ]);
    render(<HomePage />);
    const atStart = { ...seen };
    act(() => storeAnswer(1));
    expect(seen.analytics).toBe(atStart.analytics + 1);
    const withStore = { ...seen };
    // The same store again (a refresh, a status change): nothing of the page is redrawn.
    act(() => storeAnswer(1));
    act(() => readHolder(StoresProvider).setShowStoreStatusHeader());
    expect(seen).toEqual(withStore);
    act(() => storeAnswer(2));
    expect(seen.analytics).toBe(withStore.analytics + 1);
    // Each section follows its own holders: the page above them is not drawn again for a store.
    expect(seen.topBanner).toBe(atStart.topBanner);
    act(() => {
      readHolder(StoresProvider).purchaseMode = PurchaseMode.Bulk;
      storeAnswer(2);
    });
    expect(seen.analytics).toBe(withStore.analytics + 2);
  });
});
