import { purchaseModeHolder } from '../../common/base/wiring/shell_holders';
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import type { SwimLanesList } from '../../models/swim_lane_models';
import { useHolder } from '../../platform/ui/holder_registry';
import { useMaybeBuildContext } from '../../platform/ui/route_scope';
import { Curves } from '../animation/curves';
import { initSizeConfig, useKitScale } from '../kit_env';
import type { Axis } from '../kit_geometry';
import type { AppliedPage, PagedListState } from '../pagination/paged_list_state';
import { RESET_SCROLL_MS } from '../pagination/pagination_widget';
import { animateScrollTo } from '../pagination/scroll_animation';
import { usePagedListState } from '../pagination/use_paged_list_state';
import { RefreshWidget } from '../refresh/refresh_widget';
import { SizeConfig } from '../size_config';
import { kitServices, kitShowProductDetails } from '../kit_services';
import { useVisibilityDetector } from '../visibility/visibility_detector';
import { ProductCartTheme } from './product_cart_theme';
import { ProductGridTile, type ProductGridCardProps } from './product_grid_tile';
import './product_grid.css';

export const GRID_PAGE_SIZE = 25;

/** `never`: the grid does not scroll itself; the enclosing screen does. */
export type ScrollPhysics = 'scrollable' | 'never';

/** A grid page has more after it exactly when it is a non-empty multiple of the page size. */
export function gridPageHasMore(products: readonly unknown[] | null, pageSize: number): boolean {
  return !!products && products.length > 0 && products.length % pageSize === 0;
}

export interface GridLayout {
  columns: number;
  rowGap: number;
  columnGap: number;
  /** Width : height of a cell. */
  aspectRatio: number;
  bulk: boolean;
}

/** Two columns of bulk cards in `Bulk` mode; otherwise four on a tablet, three elsewhere. */
export function gridLayout(
  mode: PurchaseMode,
  tablet: boolean,
  s: { w(x: number): number; h(x: number): number },
): GridLayout {
  const bulk = mode === PurchaseMode.Bulk;
  return {
    columns: bulk ? 2 : tablet ? 4 : 3,
    rowGap: bulk ? 0 : s.h(16),
    columnGap: s.w(8),
    aspectRatio: bulk ? 111 / 180 : 111 / 217,
    bulk,
  };
}

export interface ProductCardGridPaginationWidgetProps {
  loadingView: ReactNode;
  emptyView: ReactNode;
  /** Loads one page; pages start at 1; only the page's products are used. */
  fetchPage: (page: number) => Promise<SwimLanesList>;
  pageSize?: number;
  scrollDirection?: Axis;
  productCartTheme?: ProductCartTheme;
  /** Browsing location for the cards. */
  screenName?: string;
  physics?: ScrollPhysics;
  /** The grid takes only the height of its rows. */
  shrinkWrap?: boolean;
}

/** The products of a paged server list as a grid of product cards, 25 a page. */
export function ProductCardGridPaginationWidget({
  loadingView,
  emptyView,
  fetchPage,
  pageSize = GRID_PAGE_SIZE,
  scrollDirection = 'vertical',
  productCartTheme = ProductCartTheme.normal,
  screenName = 'swim_lanes_details',
  physics = 'scrollable',
  shrinkWrap = true,
}: ProductCardGridPaginationWidgetProps) {
  const s = useKitScale();
  initSizeConfig();
  const mode = useHolder(purchaseModeHolder(), (p) => p.purchaseMode);
  const context = useMaybeBuildContext();
  // The state's own scroll box; the grid is not in it, so a reset scrolls nothing.
  const scrollController = useRef<HTMLDivElement | null>(null);
  const loader = async (page: number): Promise<AppliedPage<ProductModel>> => {
    const p = await fetchPage(page);
    return { items: p.products, hasMore: gridPageHasMore(p.products, pageSize) };
  };
  const state = usePagedListState<ProductModel>(loader, pageSize, (st) => {
    void animateScrollTo(scrollController.current, 0, RESET_SCROLL_MS, Curves.easeOut);
    void st.firstPageFetch();
  });
  const { data, hasMore, isFirstLoad } = state.pagination;
  const layout = gridLayout(mode, SizeConfig.isTablet(), s);
  const horizontal = scrollDirection === 'horizontal';

  // The cells keep one tap handler, so a page added to the grid renders only its own cells.
  const latestContext = useRef(context);
  latestContext.current = context;
  const onTap = useCallback(async (product: ProductModel) => {
    AnalyticsManager.shared.logClickProductEvent('swim_lanes_details', product);
    const c = latestContext.current;
    if (c) await kitShowProductDetails(c, product, { isComingFromDeeplink: false });
  }, []);

  const grid = (
    <div
      data-testid="product-grid"
      data-columns={layout.columns}
      style={{
        display: 'grid',
        ...(horizontal
          ? { gridAutoFlow: 'column', gridTemplateRows: `repeat(${layout.columns}, auto)` }
          : { gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))` }),
        rowGap: layout.rowGap,
        columnGap: layout.columnGap,
        padding: `${s.h(1)}px ${s.w(1)}px`,
      }}
    >
      {data.map((product, i) => (
        <GridCell
          key={`${i}-${product.id ?? ''}`}
          product={product}
          index={i}
          aspectRatio={layout.aspectRatio}
          bulk={layout.bulk}
          theme={productCartTheme}
          browsingLocation={screenName}
          onTap={onTap}
        />
      ))}
    </div>
  );

  return (
    <div
      data-testid="product-grid-pagination"
      style={{
        position: 'relative',
        width: '100%',
        height: shrinkWrap && physics === 'never' ? 'auto' : '100%',
      }}
    >
      <div ref={scrollController} hidden />
      <RefreshWidget
        refreshController={state.refreshController}
        disableLoadMore={!hasMore}
        onRefresh={() => void state.firstPageFetch()}
        onLoading={() => void state.nextPageFetch()}
        scrollDirection={scrollDirection}
        child={
          <>
            {grid}
            {physics === 'never' && hasMore ? <LoadMoreSentinel key={data.length} state={state} /> : null}
          </>
        }
      />
      {data.length === 0 && !isFirstLoad ? <div style={layer}>{emptyView}</div> : null}
      {isFirstLoad && !state.lastLoadFailed ? <div style={layer}>{loadingView}</div> : null}
    </div>
  );
}

const layer = { position: 'absolute', inset: 0 } as const;

/** One cell of the grid; it renders again only when its own product or place changes. */
const GridCell = memo(function GridCell({
  product,
  index,
  aspectRatio,
  bulk,
  theme,
  browsingLocation,
  onTap,
}: {
  product: ProductModel;
  index: number;
  aspectRatio: number;
  bulk: boolean;
  theme: ProductCartTheme;
  browsingLocation: string;
  onTap: (product: ProductModel) => Promise<void>;
}) {
  return (
    <div
      className="zk-grid-cell"
      // Not a button itself: the card inside holds buttons of its own (add, remove), and controls must
      // not nest. A tap anywhere else on the cell opens the product.
      onClick={() => void onTap(product)}
      style={{ aspectRatio }}
    >
      {cellCard(bulk, {
        theme,
        product,
        cardKey: `productTile_${index}`,
        addToCartKey: `productTileAddToCart_${index}`,
        removeFromCartKey: `productTileRemoveFromCart_${index}`,
        browsingLocation,
      })}
    </div>
  );
});

/** The feature's card for a cell, or the kit's plain tile while no feature supplies one. */
function cellCard(bulk: boolean, props: ProductGridCardProps): ReactNode {
  return kitServices.productCard(props, bulk) ?? <ProductGridTile {...props} />;
}

/**
 * A grid that does not scroll never sees its own end; this marks the end of its rows and starts the
 * load-more footer when the enclosing screen scrolls it into view. It is made afresh for each length of the
 * list, so an end still in view after a page asks again.
 */
function LoadMoreSentinel({ state }: { state: PagedListState<ProductModel> }) {
  const ref = useVisibilityDetector<HTMLDivElement>('grid-load-more', ({ visibleFraction }) => {
    if (visibleFraction <= 0) return;
    const c = state.refreshController;
    if (c.footerStatus !== 'idle' || c.isRefresh || state.pagination.isLoading) return;
    c.setFooter('loading');
    void state.nextPageFetch();
  });
  return <div ref={ref} data-testid="grid-load-more" style={{ height: 1 }} />;
}
