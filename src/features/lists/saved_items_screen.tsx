/*
 * Shows two cards that lead to favourites and lists, with the products ordered before in a grid
 * below them. SavedItemsScreenState owns the load, the refresh controller and the navigation, and
 * the view components receive it as their screen prop. A load starts when the state is initialised
 * and again on each pull-down. Its progress is published as a snapshot by LatestRequest, from
 * which OrderedBefore chooses between placeholders, grid and empty state. Once a load has settled,
 * well or badly, the pull-down indicator is ended.
 */
import type { ReactNode } from 'react';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { LottieRepeat } from '../../components/animation/lottie_repeat';
import { ZKSliverAppBar } from '../../components/app_bar/zk_sliver_app_bar';
import { ZKSliverAppBarSettings } from '../../components/app_bar/zk_sliver_app_bar_settings';
import { useKitScale } from '../../components/kit_env';
import { RefreshController } from '../../components/refresh/refresh_controller';
import { RefreshWidget } from '../../components/refresh/refresh_widget';
import { BrowseProductsEmptyState, browseProductsArguments } from './browse_products_empty_state';
import { S } from '../../generated/l10n';
import type { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useListenable } from '../../platform/ui/listenable';
import { addPostFrameCallback } from '../../platform/ui/scheduler';
import { ProductCardGridShimmer, ProductCartGrid, ProductDetailsBottomSheet } from '../product';
import { LatestRequest } from './request_state';
import { SavedItemsViewModelImpl } from './saved_items_view_model';

const CARD_BORDER = new Color(0xffe4e4e4);
/**
 * Used both for the click event and for the grid's browsingLocation, so the two report the same
 * place.
 */
export const ORDERED_BEFORE_LOCATION = 'ordered_before_screen';

export class SavedItemsScreenState extends ScreenState {
  readonly viewModel = new SavedItemsViewModelImpl();
  readonly refreshController = new RefreshController();
  /**
   * Loads may overlap. If the user pulls down while the first load is running, the second takes
   * over and the first answer is dropped when it arrives.
   */
  readonly request = new LatestRequest<ProductModel[]>();

  /**
   * The screen is tagged before the load begins, so the tag comes ahead of events from later taps.
   * The load has already set the snapshot to waiting when this method returns.
   */
  override initState(): void {
    AnalyticsManager.shared.tagScreenName('saved_items_screen');
    this.load();
  }

  /**
   * The state created both objects, so it also has to release them.
   */
  override dispose(): void {
    this.refreshController.dispose();
    this.request.dispose();
  }

  /** Every path ends the pull-down indicator. */
  load(): void {
    // The promise from start is fulfilled even when the load fails, because the error is turned
    // into a failed snapshot. That is why then is enough here and no catch is needed to end the
    // indicator.
    void this.request
      .start(() => this.viewModel.getSavedItemsList(this.context))
      .then(() =>
        addPostFrameCallback(() => {
          // Runs after a frame instead of at once. The finished snapshot has already been
          // announced by then, so the products or the empty state can be drawn before the
          // indicator is told to end.
          this.refreshController.refreshCompleted({ resetFooterState: true });
        }),
      );
  }

  /**
   * The event is logged before navigation starts. The push is not awaited, so coming back from
   * favourites does not trigger a reload here.
   */
  openFavorites(): void {
    AnalyticsManager.shared.logEvent('click_my_favorite');
    void ZKNavigator.pushNamed('/favoriteScreen');
  }

  openLists(): void {
    AnalyticsManager.shared.logEvent('click_my_lists');
    void ZKNavigator.pushNamed('/myListsScreen');
  }

  /**
   * Logs the product with its location first, then asks for the details sheet without waiting for
   * it to close.
   */
  openProduct(product: ProductModel): void {
    AnalyticsManager.shared.logClickProductEvent(ORDERED_BEFORE_LOCATION, product);
    void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(this.context, product);
  }

  /**
   * Offered by the empty state. Unlike the two cards, it logs no event of its own.
   */
  browseProducts(): void {
    void ZKNavigator.pushNamed('/categoryDetail', { arguments: browseProductsArguments() });
  }

  build(_context: BuildContext): ReactNode {
    return <SavedItemsView screen={this} />;
  }
}

/**
 * A div acting as a button gets neither focus nor key handling from the browser, so the role,
 * tabIndex and key handler supply them.
 */
function HeaderCard({
  testId,
  animation,
  title,
  onTap,
}: {
  testId: string;
  animation: string;
  title: string;
  onTap: () => void;
}) {
  const s = useKitScale();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => {
        // Enter and the space bar both activate the card, as they do on a native button.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      className="zk-tap"
      style={{
        flex: 1,
        minWidth: 0,
        cursor: 'pointer',
        background: '#fff',
        border: `1px solid ${CARD_BORDER.css}`,
        borderRadius: s.r(12),
        padding: `${s.h(12)}px ${s.w(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: s.h(8),
      }}
    >
      <LottieRepeat asset={animation} repeatCount={1} width={s.w(40)} height={s.w(40)} />
      <div
        style={{
          color: MyThemeData._getInstance().primaryColor.css,
          fontSize: s.sp(16),
          fontWeight: 700,
          textAlign: 'start',
        }}
      >
        {title}
      </div>
    </div>
  );
}

/**
 * Subscribes to the request here and not in SavedItemsView, which keeps the dependence on load
 * progress next to the part that changes with it.
 */
function OrderedBefore({ screen }: { screen: SavedItemsScreenState }) {
  const snapshot = useListenable(screen.request, (r) => r.snapshot);
  // The none state counts as loading, so the empty state does not flash up before a load has
  // begun. A refresh also returns to waiting, which replaces a grid already shown with
  // placeholders.
  if (snapshot.status === 'waiting' || snapshot.status === 'none')
    return <ProductCardGridShimmer count={12} />;
  // The length check sends a successful but empty answer on to the empty state below.
  if (snapshot.status === 'done' && snapshot.data.length > 0) {
    return (
      <ProductCartGrid
        products={snapshot.data}
        physics="never"
        shrinkWrap
        browsingLocation={ORDERED_BEFORE_LOCATION}
        onTap={(p) => screen.openProduct(p)}
      />
    );
  }
  // Reached after a failure as well as after an empty answer. Having no store also ends here,
  // since the view model then answers with an empty list. The user sees the same message in these
  // cases.
  return (
    <BrowseProductsEmptyState
      image="res/images/saved_items_empty_state.png"
      title={new S().no_orders_made_before}
      automationId="BrowseProducts"
      onBrowse={() => screen.browseProducts()}
    />
  );
}

/**
 * Loading more is disabled because one answer holds the whole list. The header cards sit inside
 * the refreshable area but outside OrderedBefore, so they stay usable while products load or after
 * a failure.
 */
function SavedItemsView({ screen }: { screen: SavedItemsScreenState }) {
  const s = useKitScale();
  const t = new S();
  const side = s.w(16);
  return (
    <div data-testid="SavedItemsScreen" style={{ height: '100%', background: '#fff' }}>
      <RefreshWidget
        refreshController={screen.refreshController}
        disableLoadMore
        onRefresh={() => screen.load()}
        child={
          <div>
            <ZKSliverAppBar settings={new ZKSliverAppBarSettings('leftWithBackButton', t.saved_items)} />
            <div style={{ padding: `${s.h(16)}px ${side}px ${s.h(24)}px` }}>
              <div style={{ display: 'flex', gap: s.w(12) }}>
                <HeaderCard
                  testId="FavProducts"
                  animation="res/lottie/heart_effect.json"
                  title={t.myFavorites}
                  onTap={() => screen.openFavorites()}
                />
                <HeaderCard
                  testId="MyLists"
                  animation="res/lottie/favorite_list_effect.json"
                  title={t.my_lists}
                  onTap={() => screen.openLists()}
                />
              </div>
              <div
                style={{
                  margin: `${s.h(24)}px 0 ${s.h(12)}px`,
                  color: MyThemeData._getInstance().primaryColor.css,
                  fontSize: s.sp(18),
                  fontWeight: 700,
                  textAlign: 'start',
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: 2,
                  overflow: 'hidden',
                }}
              >
                {t.frequently_bought_title}
              </div>
              <OrderedBefore screen={screen} />
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * Passing a factory instead of a ready instance lets each mounted screen have its own request and
 * refresh controller.
 */
export const SavedItemsScreen = statefulScreen(() => new SavedItemsScreenState());
