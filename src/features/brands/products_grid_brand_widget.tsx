/*
 * Renders a brand tab's products as a paged grid with pull to refresh, load more and an optional
 * header. A BrandGridState owns the pages and the loading flags; the component listens to it and
 * turns its flags into a loading, failed, empty or filled view. The first page is requested on
 * mount, on pull down and when a ResetPaginationEvent arrives, and further pages come from the
 * refresh widget's load callback. A tap on a product logs the click and opens its details sheet.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { initSizeConfig, useKitScale } from '../../components/kit_env';
import { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import { LOAD_FAILED_TEXT } from '../../components/refresh/refresh_controller';
import { RefreshWidget } from '../../components/refresh/refresh_widget';
import { SizeConfig } from '../../components/size_config';
import { eventBus } from '../../event_bus/event_bus';
import { ResetPaginationEvent } from '../../event_bus/events';
import type { BrandProducts } from '../../models/brand_models';
import { useListenable } from '../../platform/ui/listenable';
import { useBuildContext } from '../../platform/ui/route_scope';
import { ProductCart, ProductDetailsBottomSheet } from '../product';
import { BrandGridState } from './brand_grid_state';

export const BRAND_PAGE_LOCATION = 'brand_page';

export interface BrandProductsGridProps {
  loadingView: ReactNode;
  emptyView: ReactNode;
  footerView: ReactNode;
  fetch: (page: number) => Promise<BrandProducts>;
  /** Drawn above the grid inside the same scroll view. */
  header?: ReactNode;
  onScroll?: (top: number) => void;
}

/** A brand tab's paged grid: more pages while the answer says `hasMore`; pull down starts over. */
export function ProductCardGridPaginationWidget({
  loadingView,
  emptyView,
  footerView,
  fetch,
  header = null,
  onScroll,
}: BrandProductsGridProps) {
  const s = useKitScale();
  const context = useBuildContext();
  initSizeConfig();
  // Built once per mount with the first `fetch`, so a later `fetch` prop is ignored. A parent that
  // needs another source must remount the grid, for example with a new key.
  const state = useMemo(() => new BrandGridState(fetch), []); // eslint-disable-line react-hooks/exhaustive-deps
  useListenable(state);
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    void state.fetchFirstPage();
    const sub = eventBus.on(ResetPaginationEvent, () => {
      // A reset that arrives during a load is dropped whole, without the scroll, so two loads
      // don't write to the same state.
      if (state.loading) return;
      scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
      void state.fetchFirstPage();
    });
    // Without the cancel, the bus would keep calling into an unmounted grid.
    return () => sub.cancel();
  }, [state]);
  const columns = SizeConfig.isTablet() ? 4 : 3;

  // While no first page has arrived, the body is either the failure text or the loading view.
  // After that the grid is drawn even with no products, below the empty view, and the footer
  // follows once there are no more pages.
  const body = state.isFirstLoad ? (
    state.failed ? (
      <div data-testid="brandGridFailed" style={{ padding: 24, textAlign: 'center' }}>
        {LOAD_FAILED_TEXT}
      </div>
    ) : (
      loadingView
    )
  ) : (
    <>
      {state.products.length === 0 && emptyView}
      <div
        data-testid="brandProductsGrid"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          rowGap: s.h(16),
          columnGap: s.w(8),
          padding: `0 ${s.w(16)}px`,
        }}
      >
        {state.products.map((p, i) => (
          <div
            key={`${p.id ?? ''}-${i}`}
            style={{ aspectRatio: 111 / 217, cursor: 'pointer' }}
            onClick={() => {
              AnalyticsManager.shared.logClickProductEvent(BRAND_PAGE_LOCATION, p);
              void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, p, {
                isComingFromDeeplink: false,
              });
            }}
          >
            <ProductCart
              product={p}
              theme={ProductCartTheme.normal}
              browsingLocation={BRAND_PAGE_LOCATION}
              cardKey={`productTile_${i}`}
              addToCartKey={`productTileAddToCart_${i}`}
              removeFromCartKey={`productTileRemoveFromCart_${i}`}
              isComingFromFavorites={false}
            />
          </div>
        ))}
      </div>
      {!state.hasMore && (
        <>
          {footerView}
          <div style={{ height: s.h(32) }} />
        </>
      )}
    </>
  );

  // Load more stays off until the first page is in, so a next page can't be asked for before it.
  // The child is one pixel taller than its container at the least, which leaves something to
  // scroll even when the products don't fill the screen.
  return (
    <RefreshWidget
      refreshController={state.refreshController}
      disableLoadMore={!state.hasMore || state.isFirstLoad}
      onRefresh={() => void state.fetchFirstPage()}
      onLoading={() => void state.fetchNextPage()}
      scrollRef={(el) => {
        if (scroller.current === el) return;
        scroller.current = el;
        el?.addEventListener('scroll', () => onScroll?.(el.scrollTop), { passive: true });
      }}
      child={
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          {header}
          {body}
        </div>
      }
    />
  );
}
