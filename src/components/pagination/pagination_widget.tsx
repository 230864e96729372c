import { Fragment, useRef, type ReactNode } from 'react';
import type { ListModelGeneric } from '../../models/list_model_generic';
import type { BuildContext } from '../../platform/ui/build_context';
import { useMaybeBuildContext } from '../../platform/ui/route_scope';
import { Curves } from '../animation/curves';
import type { Axis } from '../kit_geometry';
import { RefreshWidget } from '../refresh/refresh_widget';
import type { PageLoader } from './paged_list_state';
import { animateScrollTo } from './scroll_animation';
import { usePagedListState } from './use_paged_list_state';

export const RESET_SCROLL_MS = 300;

export interface PaginationWidgetProps<T> {
  /** Shown over the list until the first page has arrived. */
  loadingView: ReactNode;
  /** Shown over the list when a page has arrived and the list is empty. */
  emptyView: ReactNode;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Loads one page; pages start at 1. */
  fetchPage: (page: number) => Promise<ListModelGeneric<T>>;
  /** Items of a full page. */
  pageSize?: number;
  separatorBuilder: (context: BuildContext | null, index: number) => ReactNode;
  scrollDirection?: Axis;
}

/**
 * A list loaded a page at a time: page 1 on start, the next page at the end of the list, page 1 again on
 * pull-to-refresh and on `ResetPaginationEvent`.
 */
export function PaginationWidget<T>({
  loadingView,
  emptyView,
  itemBuilder,
  fetchPage,
  pageSize = 20,
  separatorBuilder,
  scrollDirection = 'vertical',
}: PaginationWidgetProps<T>) {
  const context = useMaybeBuildContext();
  const scroller = useRef<HTMLDivElement | null>(null);
  const horizontal = scrollDirection === 'horizontal';
  const loader: PageLoader<T> = async (page) => {
    const p = await fetchPage(page);
    return { items: p.items, hasMore: p.hasMore };
  };
  const state = usePagedListState<T>(loader, pageSize, (s) => {
    void animateScrollTo(scroller.current, 0, RESET_SCROLL_MS, Curves.easeOut, horizontal);
    void s.firstPageFetch();
  });
  const { data, hasMore, isFirstLoad } = state.pagination;

  return (
    <div data-testid="pagination-widget" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <RefreshWidget
        refreshController={state.refreshController}
        disableLoadMore={!hasMore}
        onRefresh={() => void state.firstPageFetch()}
        onLoading={() => void state.nextPageFetch()}
        scrollDirection={scrollDirection}
        scrollRef={scroller}
        child={
          <div
            data-testid="pagination-list"
            style={{ display: 'flex', flexDirection: horizontal ? 'row' : 'column' }}
          >
            {data.map((item, i) => (
              <Fragment key={i}>
                {i > 0 ? separatorBuilder(context, i - 1) : null}
                {itemBuilder(item, i)}
              </Fragment>
            ))}
          </div>
        }
      />
      {data.length === 0 && !isFirstLoad ? <div style={layer}>{emptyView}</div> : null}
      {isFirstLoad && !state.lastLoadFailed ? <div style={layer}>{loadingView}</div> : null}
    </div>
  );
}

const layer = { position: 'absolute', inset: 0 } as const;
