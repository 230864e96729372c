import { useEffect, useState } from 'react';
import { useListenable } from '../../platform/ui/listenable';
import { useEventBus } from '../../event_bus/use_event_bus';
import { ResetPaginationEvent } from '../../event_bus/events';
import { PagedListState, type PageLoader } from './paged_list_state';

/**
 * The paging state of one paged view, created when it is first shown and released when it is removed; the
 * first page is asked for on start, and `onReset` runs on every `ResetPaginationEvent`.
 */
export function usePagedListState<T>(
  loader: PageLoader<T>,
  pageSize: number,
  onReset: (state: PagedListState<T>) => void,
): PagedListState<T> {
  const [state] = useState(() => new PagedListState<T>(loader, pageSize));
  state.update(loader, pageSize);
  useListenable(state);
  useEffect(() => {
    void state.firstPageFetch();
    return () => state.dispose();
  }, [state]);
  useEventBus(ResetPaginationEvent, () => onReset(state));
  return state;
}
