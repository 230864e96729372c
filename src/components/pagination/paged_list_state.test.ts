/*
 * Exercises the paging state without any view, using a loader whose promises the tests settle by
 * hand. A fetch calls the loader synchronously, so its entry in `calls` can be used right after
 * the fetch starts. The usual order is to start a fetch, settle its call, await the fetch and then
 * read `pagination` and the refresh controller. Calls are indexed in the order they were made, not
 * by page number.
 */
import { describe, expect, it } from 'vitest';
import { nextPageNumber } from './pagination';
import { PagedListState, type AppliedPage } from './paged_list_state';

type Call = { page: number; resolve: (p: AppliedPage<number>) => void; reject: (e: unknown) => void };

/** A page source whose answers the test hands out one by one. */
function source() {
  const calls: Call[] = [];
  const loader = (page: number) =>
    new Promise<AppliedPage<number>>((resolve, reject) => calls.push({ page, resolve, reject }));
  return { calls, loader };
}

/**
 * Consecutive numbers make gaps, repeats and wrong order visible: range(20, 3) is 20, 21, 22.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * A zero timeout runs after the promise callbacks already queued, for a test that does not await
 * the fetch itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('nextPageNumber', () => {
  it.each([
    [0, 20, 1],
    [20, 20, 2],
    [25, 20, 2], // a server that sent more than a page
    [39, 20, 2],
    [40, 20, 3],
    [25, 25, 2],
    [50, 25, 3],
  ])('%i loaded of %i a page asks for page %i', (loaded, size, page) => {
    // Only full pages count: 39 / 20 rounds down to 1 and asks for page 2, while 40 / 20 is 2 and
    // asks for page 3.
    expect(nextPageNumber(loaded, size)).toBe(page);
  });
});

describe('PagedListState', () => {
  it('starts empty and first-loading, then takes page 1 as the whole list', async () => {
    const { calls, loader } = source();
    const st = new PagedListState(loader, 20);
    expect(st.pagination).toMatchObject({ data: [], isLoading: false, hasMore: true, isFirstLoad: true });
    const done = st.firstPageFetch();
    // Read before any await: the loading flag must be set in the same turn, as it is what turns
    // away a second fetch.
    expect(st.pagination.isLoading).toBe(true);
    expect(calls.map((c) => c.page)).toEqual([1]);
    calls[0].resolve({ items: range(0, 20), hasMore: true });
    await done;
    expect(st.pagination).toMatchObject({ isLoading: false, hasMore: true, isFirstLoad: false });
    expect(st.pagination.data).toHaveLength(20);
    expect(st.refreshController.footerStatus).toBe('idle');
  });

  it('appends the following pages and stops the footer at the last one', async () => {
    const { calls, loader } = source();
    const st = new PagedListState(loader, 20);
    const first = st.firstPageFetch();
    calls[0].resolve({ items: range(0, 20), hasMore: true });
    await first;
    const second = st.nextPageFetch();
    calls[1].resolve({ items: range(20, 20), hasMore: true });
    await second;
    const third = st.nextPageFetch();
    calls[2].resolve({ items: range(40, 5), hasMore: false });
    await third;
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    // 20 + 20 + 5 rows, in order. The third request was page 3 because 40 loaded rows make two
    // full pages.
    expect(st.pagination.data).toEqual(range(0, 45));
    expect(st.pagination.hasMore).toBe(false);
    expect(st.refreshController.footerStatus).toBe('noMore');
  });

  it('keeps the rows when a later page is empty, and lets page 1 replace them', async () => {
    const { calls, loader } = source();
    const st = new PagedListState(loader, 20);
    const a = st.firstPageFetch();
    calls[0].resolve({ items: range(0, 20), hasMore: true });
    await a;
    const b = st.nextPageFetch();
    calls[1].resolve({ items: [], hasMore: false });
    await b;
    expect(st.pagination.data).toEqual(range(0, 20));
    // The last answer said there is no more, yet page 1 can still be fetched; that fetch checks
    // only whether a load is running.
    const c = st.firstPageFetch();
    calls[2].resolve({ items: [7], hasMore: false });
    await c;
    expect(st.pagination.data).toEqual([7]);
  });

  it('a page without items keeps the list as it was', async () => {
    const { calls, loader } = source();
    const st = new PagedListState(loader, 25);
    const a = st.firstPageFetch();
    calls[0].resolve({ items: range(0, 3), hasMore: false });
    await a;
    const b = st.firstPageFetch();
    // Null differs from an empty array here: null keeps the three rows, whereas an empty page 1
    // would clear the list.
    calls[1].resolve({ items: null, hasMore: false });
    await b;
    expect(st.pagination.data).toEqual(range(0, 3));
  });

  it.each([
    ['page 1 while page 1 loads', (st: PagedListState<number>) => st.firstPageFetch()],
    ['the next page while page 1 loads', (st: PagedListState<number>) => st.nextPageFetch()],
  ])('sends no second request: %s', async (_, second) => {
    const { calls, loader } = source();
    const st = new PagedListState(loader, 20);
    const first = st.firstPageFetch();
    // The refused fetch returns a resolved promise, so this await ends although the first call is
    // still unanswered.
    await second(st);
    expect(calls).toHaveLength(1);
    calls[0].resolve({ items: range(0, 20), hasMore: true });
    await first;
    expect(st.pagination.data).toEqual(range(0, 20));
  });

  it('ends a pull-down spinner when the page arrives', async () => {
    const { calls, loader } = source();
    const st = new PagedListState(loader, 20);
    // Set by hand, because the header is completed only when a refresh is showing.
    st.refreshController.setHeader('refreshing');
    const a = st.firstPageFetch();
    calls[0].resolve({ items: [1], hasMore: false });
    await a;
    expect(st.refreshController.headerStatus).toBe('completed');
  });

  it('after a failure leaves loading, keeps its rows and offers the footer retry', async () => {
    const { calls, loader } = source();
    const st = new PagedListState(loader, 20);
    const a = st.firstPageFetch();
    calls[0].resolve({ items: range(0, 20), hasMore: true });
    await a;
    st.refreshController.setFooter('loading');
    const b = st.nextPageFetch();
    calls[1].reject(new Error('offline'));
    // The failure is handled inside the load, so the fetch resolves instead of rejecting and the
    // caller needs no catch.
    await b;
    expect(st.pagination).toMatchObject({ isLoading: false, hasMore: true });
    expect(st.pagination.data).toEqual(range(0, 20));
    expect(st.lastLoadFailed).toBe(true);
    expect(st.refreshController.footerStatus).toBe('failed');
    // The retry asks for the same page again.
    const c = st.nextPageFetch();
    expect(st.lastLoadFailed).toBe(false);
    // A failed page adds no rows, so the number worked out from the 20 loaded rows is 2 again.
    expect(calls[2].page).toBe(2);
    calls[2].resolve({ items: range(20, 3), hasMore: false });
    await c;
    expect(st.pagination.data).toHaveLength(23);
  });

  it('a failed refresh ends the spinner as failed; a failed first page retries page 1', async () => {
    const { calls, loader } = source();
    const st = new PagedListState(loader, 20);
    st.refreshController.setHeader('refreshing');
    const a = st.firstPageFetch();
    calls[0].reject(new Error('500'));
    await a;
    expect(st.refreshController.headerStatus).toBe('failed');
    expect(st.pagination).toMatchObject({ isLoading: false, isFirstLoad: true });
    void st.nextPageFetch();
    // With no rows loaded, floor(0 / 20) + 1 gives page 1, so the footer's retry also serves a
    // failed first page.
    expect(calls[1].page).toBe(1);
  });

  it('drops an answer that arrives after it was released', async () => {
    const { calls, loader } = source();
    const st = new PagedListState(loader, 20);
    void st.firstPageFetch();
    // Disposal marks the state released and raises the generation, so the answer below no longer
    // matches and is dropped before it touches the list.
    st.dispose();
    calls[0].resolve({ items: [1, 2], hasMore: false });
    await flush();
    expect(st.pagination.data).toEqual([]);
  });
});
