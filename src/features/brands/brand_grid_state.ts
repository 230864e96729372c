import { debugPrint } from '../../common/utils/debug_print';
import { RefreshController } from '../../components/refresh/refresh_controller';
import type { BrandProducts } from '../../models/brand_models';
import type { ProductModel } from '../../models/product_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/**
 * The paging of one brand tab, by the answer's `hasMore`. The next page is the last page received plus one,
 * so a short page that still says more does not ask for page 1 again; a reload from page 1 starts over. A
 * failed page ends the loading and the refresh, keeps what was loaded and offers a retry.
 */
export class BrandGridState extends ChangeNotifier {
  products: ProductModel[] = [];
  loading = false;
  hasMore = true;
  isFirstLoad = true;
  failed = false;
  private lastPage = 0;
  readonly refreshController = new RefreshController();

  constructor(private readonly fetch: (page: number) => Promise<BrandProducts>) {
    super();
  }

  async fetchFirstPage(): Promise<void> {
    if (this.loading) return;
    await this.load(1, true);
  }

  async fetchNextPage(): Promise<void> {
    if (this.loading) return;
    await this.load(this.lastPage + 1, false);
  }

  private async load(page: number, first: boolean): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const answer = await this.fetch(page);
      const items = answer.items ?? [];
      this.products = first ? items : [...this.products, ...items];
      this.lastPage = page;
      this.hasMore = answer.hasMore ?? false;
      this.failed = false;
      this.loading = false;
      this.isFirstLoad = false;
      this.refreshController.refreshCompleted();
      if (this.hasMore) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    } catch (e) {
      debugPrint('brand products page failure ' + String(e));
      this.loading = false;
      this.failed = true;
      this.refreshController.refreshFailed();
      this.refreshController.loadFailed();
    }
    this.notifyListeners();
  }
}
