import { debugPrint } from '../../common/utils/debug_print';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { RefreshController } from '../refresh/refresh_controller';
import { nextPageNumber, Pagination } from './pagination';

/** One page as the list applies it: `items` none keeps the list as it is. */
export interface AppliedPage<T> {
  items: readonly T[] | null;
  hasMore: boolean;
}

export type PageLoader<T> = (page: number) => Promise<AppliedPage<T>>;

/**
 * The paging steps shared by the paged list and the paged product grid: page 1 on start, pull-to-refresh and
 * reset; the following page when the load-more footer fires. The view reads `pagination` and `lastLoadFailed`.
 */
export class PagedListState<T> extends ChangeNotifier {
  pagination: Pagination<T> = Pagination.initial<T>();
  readonly refreshController = new RefreshController();
  /** The latest load failed; cleared when the next one starts. */
  lastLoadFailed = false;
  // Only the most recently started load may write its result (also drops results that land after disposal).
  private generation = 0;
  private released = false;

  constructor(
    private loader: PageLoader<T>,
    private pageSize: number,
  ) {
    super();
  }

  /** The owner's latest callback and page size; the view hands them over on every render. */
  update(loader: PageLoader<T>, pageSize: number): void {
    this.loader = loader;
    this.pageSize = pageSize;
  }

  /** Start, pull-to-refresh and reset: page 1 replaces the list. Does nothing while a page is loading. */
  firstPageFetch(): Promise<void> {
    if (this.pagination.isLoading) return Promise.resolve();
    return this.load(1, (items) => items ?? this.pagination.data);
  }

  /** The load-more footer: the page after the loaded items is appended. */
  nextPageFetch(): Promise<void> {
    // A second request while one runs would write the list twice; the running one settles the footer.
    if (this.pagination.isLoading) return Promise.resolve();
    const page = nextPageNumber(this.pagination.data.length, this.pageSize);
    return this.load(page, (items) => [...this.pagination.data, ...(items ?? [])]);
  }

  private async load(page: number, merge: (items: readonly T[] | null) => readonly T[]): Promise<void> {
    const generation = ++this.generation;
    this.lastLoadFailed = false;
    this.markLoading(true);
    let result: AppliedPage<T>;
    try {
      result = await this.loader(page);
    } catch (e) {
      if (generation !== this.generation || this.released) return;
      debugPrint('paged list: page', page, 'failed:', e);
      this.fail();
      return;
    }
    if (generation !== this.generation || this.released) return;
    this.applyPage(merge(result.items), result.hasMore);
  }

  private markLoading(value: boolean): void {
    // Ends a pull-down spinner; there is none to end unless a refresh is showing.
    if (!value && this.refreshController.isRefresh) this.refreshController.refreshCompleted();
    this.pagination = this.pagination.copyWith({ isLoading: value });
    this.notifyListeners();
  }

  private applyPage(items: readonly T[], hasMore: boolean): void {
    this.markLoading(false);
    if (hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.pagination = this.pagination.copyWith({ data: items, hasMore, isFirstLoad: false });
    this.notifyListeners();
  }

  // The rows stay; the spinner ends and the footer offers a retry.
  private fail(): void {
    if (this.refreshController.isRefresh) this.refreshController.refreshFailed();
    this.refreshController.loadFailed();
    this.lastLoadFailed = true;
    this.pagination = this.pagination.copyWith({ isLoading: false });
    this.notifyListeners();
  }

  override dispose(): void {
    this.released = true;
    this.generation++;
    this.refreshController.dispose();
    super.dispose();
  }
}
