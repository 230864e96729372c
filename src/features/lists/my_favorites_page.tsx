/*
 * Shows the favorite products as a grid that can be refreshed by pulling and extended page by
 * page. The state starts its loads through one `LatestRequest`, while the products and `hasMore`
 * are read from the view model. The view listens to the request's snapshot and chooses between
 * placeholders, the empty state and the grid. A refresh event on the bus loads the first page
 * again, just as opening the page does.
 */
import type { ReactNode } from 'react';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKSliverAppBar } from '../../components/app_bar/zk_sliver_app_bar';
import { ZKSliverAppBarSettings } from '../../components/app_bar/zk_sliver_app_bar_settings';
import { useKitScale } from '../../components/kit_env';
import { RefreshController } from '../../components/refresh/refresh_controller';
import { RefreshWidget } from '../../components/refresh/refresh_widget';
import { eventBus, type Subscription } from '../../event_bus/event_bus';
import { FavoritePageRefreshEvent } from '../../event_bus/events';
import { S } from '../../generated/l10n';
import type { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useListenable } from '../../platform/ui/listenable';
import { StoresProvider } from '../stores';
import { FavoritesViewModelImpl } from './favorites_view_model';
import type { ProductDataModel } from '../offers';
import { ProductCardGridShimmer, ProductCartGrid, ProductDetailsBottomSheet } from '../product';
import { LatestRequest } from './request_state';
import { BrowseProductsEmptyState, browseProductsArguments } from './browse_products_empty_state';

/**
 * Shared by the screen tag, the click event and the grid's browsing location, so the three report
 * the same place.
 */
export const FAVORITES_LOCATION = 'my_favorites_screen';

export class MyFavoritesPageState extends ScreenState {
  readonly viewModel = new FavoritesViewModelImpl();
  readonly refreshController = new RefreshController();
  readonly request = new LatestRequest<ProductDataModel>();
  /**
   * Whether the load started last asked for a first page. The view reads it while waiting: a first
   * page shows placeholders, a next page leaves the grid up.
   */
  isFirstPage = true;
  private subscription: Subscription | null = null;

  override initState(): void {
    AnalyticsManager.shared.tagScreenName(FAVORITES_LOCATION);
    this.subscription = eventBus.on(FavoritePageRefreshEvent, () => this.load(true));
    this.load(true);
  }

  override dispose(): void {
    // Cancelled first, so that no refresh event can start a load on the request disposed below.
    this.subscription?.cancel();
    this.refreshController.dispose();
    this.request.dispose();
  }

  /** The current purchase mode's store, -1 without one. */
  private get storeId(): number {
    return this.context.read(StoresProvider).currentStore?.id ?? -1;
  }

  get products(): readonly ProductModel[] {
    return this.viewModel.productDataModel.products;
  }

  /** A first page or the next one; the pull indicators end whatever the answer. */
  load(firstPage: boolean): void {
    // Set before `start`, because the view reads this plain field as soon as the request reports
    // that it is waiting.
    this.isFirstPage = firstPage;
    // Read once, so the request goes out for the store that was current when the load was asked
    // for.
    const storeId = this.storeId;
    void this.request
      .start(() => this.viewModel.getFavoritesFromAPI(firstPage, storeId))
      .then(() => {
        const c = this.refreshController;
        const snapshot = this.request.snapshot;
        // Comes before the status check, so the pull indicator ends after a failure too. The
        // failure is read from the snapshot, not caught as a rejection.
        c.refreshCompleted();
        if (snapshot.status === 'failed') {
          // A failed first page has no running load-more to mark, so the footer changes only while
          // the controller is loading.
          if (c.isLoading) c.loadFailed();
          return;
        }
        // Runs after first pages as well, so the footer follows the newest `hasMore` after a
        // refresh.
        if (this.viewModel.productDataModel.hasMore) c.loadComplete();
        else c.loadNoData();
      });
  }

  openProduct(product: ProductModel): void {
    AnalyticsManager.shared.logClickProductEvent(FAVORITES_LOCATION, product);
    void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(this.context, product, {
      isComingFromDeeplink: false,
    });
  }

  browseProducts(): void {
    void ZKNavigator.pushNamed('/categoryDetail', {
      context: this.context,
      withTabBar: true,
      arguments: browseProductsArguments(),
    });
  }

  build(_context: BuildContext): ReactNode {
    return <MyFavoritesView page={this} />;
  }
}

function MyFavoritesView({ page }: { page: MyFavoritesPageState }) {
  const s = useKitScale();
  const t = new S();
  // The products are plain view model data, so a new snapshot is what makes changed products
  // appear here.
  const snapshot = useListenable(page.request, (r) => r.snapshot);
  const appBar = (
    <ZKSliverAppBar settings={new ZKSliverAppBarSettings('leftWithBackButton', t.myFavorites)} />
  );
  const pad = `${s.h(12)}px ${s.w(16)}px ${s.h(24)}px`;
  let content: ReactNode;
  // 'none' counts as waiting, so a render before the first load shows placeholders and not "no
  // favorites".
  const waiting = snapshot.status === 'waiting' || snapshot.status === 'none';
  if (waiting && page.isFirstPage) {
    content = (
      <div data-testid="favoritesLoading" style={{ height: '100%', overflowY: 'auto' }}>
        {appBar}
        <div style={{ padding: pad }}>
          <ProductCardGridShimmer count={12} />
        </div>
      </div>
    );
  } else if (page.products.length === 0) {
    // A failed first load that leaves no products ends here too, as there is no error view. If the
    // view model still holds products after a failure, the grid stays.
    content = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {appBar}
        <div style={{ flex: 1, minHeight: 0 }}>
          <BrowseProductsEmptyState
            image="res/images/ic_favorites_empty_state.png"
            title={t.noFavorites}
            onBrowse={() => page.browseProducts()}
          />
        </div>
      </div>
    );
  } else {
    // The grid is told not to scroll by itself, so the app bar and the products move together
    // inside the refresh area.
    content = (
      <RefreshWidget
        refreshController={page.refreshController}
        disableLoadMore={!page.viewModel.productDataModel.hasMore}
        onRefresh={() => page.load(true)}
        onLoading={() => page.load(false)}
        child={
          <div>
            {appBar}
            <div style={{ padding: pad }}>
              <ProductCartGrid
                products={page.products}
                physics="never"
                shrinkWrap
                isComingFromFavorites
                browsingLocation={FAVORITES_LOCATION}
                onTap={(p) => page.openProduct(p)}
              />
            </div>
          </div>
        }
      />
    );
  }
  return (
    <div data-testid="MyFavoritesPage" style={{ height: '100%', background: '#fff' }}>
      {content}
    </div>
  );
}

export const MyFavoritesPage = statefulScreen(() => new MyFavoritesPageState());
