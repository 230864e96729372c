import {
  GetOfferItemsUseCaseImpl,
  OFFERS_PAGE_SIZE,
  type GetOfferItemsUseCase,
} from './offer_items_use_case';
import { ProductDataModel } from './product_data_model';

/**
 * The Offers tab's growing list of discounted products. The page number moves on only when a page has come,
 * so a failed page is asked for again. A first-page load supersedes any load still running, and no further
 * page starts while a first page is loading.
 */
export class OfferItemsViewModelImpl {
  pageNumber = 1;
  readonly pageSize = OFFERS_PAGE_SIZE;
  readonly offerItems = new ProductDataModel({ hasMore: true });
  private generation = 0;
  private firstPageRunning = false;

  /** A first page is on its way; further pages wait for it. */
  get isFirstPageLoading(): boolean {
    return this.firstPageRunning;
  }

  constructor(private readonly useCase: GetOfferItemsUseCase = new GetOfferItemsUseCaseImpl()) {}

  async fetchOfferItems(isFirstPage: boolean, storeId: number): Promise<ProductDataModel> {
    if (!isFirstPage && this.firstPageRunning) return this.offerItems;
    const generation = isFirstPage ? ++this.generation : this.generation;
    const page = isFirstPage ? 1 : this.pageNumber + 1;
    if (isFirstPage) this.firstPageRunning = true;
    try {
      const answer = await this.useCase.request(page, this.pageSize, storeId);
      if (generation !== this.generation) return this.offerItems;
      this.pageNumber = page;
      if (isFirstPage) {
        this.offerItems.products = [];
        this.offerItems.hasMore = false;
      }
      this.offerItems.products.push(...answer.products);
      this.offerItems.hasMore = answer.hasMore;
      return this.offerItems;
    } finally {
      if (isFirstPage && generation === this.generation) this.firstPageRunning = false;
    }
  }
}

/** What the screen keeps between loads: which page comes next and whether an address change waits. */
export class OffersController {
  isFirstPage = true;
  addressChanged = false;
}
