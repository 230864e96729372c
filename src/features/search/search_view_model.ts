import { SearchBannerConfig } from '../../common/utils/remote_config/search_banner_config';
import type { FirebaseBannerModel } from '../../models/banner_models';
import { SearchedProductDataModel } from '../../models/list_models';
import type { ProductModel } from '../../models/product_model';
import type { BuildContext } from '../../platform/ui/build_context';
import { StoresProvider } from '../stores';
import {
  AutoCompleteSearchUseCaseImpl,
  CheckSearchAvailabilityUseCaseImpl,
  type CheckSearchAvailabilityUseCase,
  GetSearchedProductUseCaseImpl,
  GetTevaroKeywordsUsecaseImpl,
  type AutoCompleteSearchUseCase,
  type GetSearchedProductUseCase,
  type GetTevaroKeywordsUsecase,
} from './search_use_cases';

/** Its text form, "SearchScreenType.<name>"; nothing stores it. */
export function searchScreenTypeText(type: SearchScreenType): string {
  return `SearchScreenType.${type}`;
}

/** What the search screen shows (the view of each: the screen's body). */
export enum SearchScreenType {
  popularSearch = 'popularSearch',
  historySearch = 'historySearch',
  autoCompleteSearch = 'autoCompleteSearch',
  loadingNormalSearch = 'loadingNormalSearch',
  normalSearch = 'normalSearch',
  tevaroSearch = 'tevaroSearch',
}

/** What the search reads of a context: the stores holder. */
export type SearchContext = Pick<BuildContext, 'read'>;

/** The current purchase-mode record's text and store id (0 without one). */
export function currentStoreOf(context: SearchContext): { purchaseMode: string | null; storeId: number } {
  const record = context.read(StoresProvider).purchaseModeModel;
  return { purchaseMode: record?.id ?? null, storeId: record?.store?.id ?? 0 };
}

/** The current search of one search screen: its text, sub-category choice, paged results and state. */
export class SearchViewModel {
  searchedProductModel = new SearchedProductDataModel();
  searchKey = '';
  subCategoryIds: number[] = [];
  isNewSearch = false;
  searchScreenType = SearchScreenType.popularSearch;
  readonly tevaroKeywords: readonly string[];

  // Only the most recently started new search writes the results; no next page starts while one runs.
  private generation = 0;
  private newSearchRunning = false;
  // The server's session moves on with every page asked for, so a second ask while one runs would skip a
  // page: the caller gets the one already on its way.
  private nextPage: Promise<SearchedProductDataModel> | null = null;

  constructor(
    readonly getSearchedProductUseCase: GetSearchedProductUseCase = new GetSearchedProductUseCaseImpl(),
    readonly autoCompleteSearchUseCase: AutoCompleteSearchUseCase = new AutoCompleteSearchUseCaseImpl(),
    readonly getTevaroKeywordsUsecase: GetTevaroKeywordsUsecase = new GetTevaroKeywordsUsecaseImpl(),
    readonly checkSearchAvailabilityUseCase: CheckSearchAvailabilityUseCase = new CheckSearchAvailabilityUseCaseImpl(),
  ) {
    this.tevaroKeywords = getTevaroKeywordsUsecase.getTevaroKeywords();
  }

  /** One page of the current search, merged into the held results, which it answers. */
  search(context: SearchContext): Promise<SearchedProductDataModel> {
    const isNew = this.isNewSearch;
    if (!isNew && this.newSearchRunning) return Promise.resolve(this.searchedProductModel);
    if (!isNew && this.nextPage) return this.nextPage;
    if (isNew) {
      // A new search outdates the next page of the old one still on its way.
      this.generation++;
      this.nextPage = null;
      this.newSearchRunning = true;
    }
    const run = this.page(context, isNew, this.generation);
    if (!isNew) {
      this.nextPage = run;
      const done = () => {
        if (this.nextPage === run) this.nextPage = null;
      };
      run.then(done, done);
    }
    return run;
  }

  private async page(
    context: SearchContext,
    isNew: boolean,
    generation: number,
  ): Promise<SearchedProductDataModel> {
    const { purchaseMode, storeId } = currentStoreOf(context);
    const sessionId = isNew ? '' : this.searchedProductModel.sessionId;
    try {
      const page = await this.getSearchedProductUseCase.request(
        this.searchKey,
        20,
        purchaseMode,
        sessionId,
        storeId,
        this.subCategoryIds,
      );
      if (generation !== this.generation) return this.searchedProductModel;
      if (isNew) this.resetSearchedPrdouct();
      return this._appendToSearchModel(page);
    } finally {
      if (isNew && generation === this.generation) this.newSearchRunning = false;
    }
  }

  autoCompleteSearch(text: string, context: SearchContext): Promise<ProductModel[]> {
    const { purchaseMode, storeId } = currentStoreOf(context);
    return this.autoCompleteSearchUseCase.request(text, purchaseMode, storeId);
  }

  /** Whether the keyword sells in the Normal store; a default store answers false without asking. */
  async checkSearchAvailability(context: SearchContext): Promise<boolean | null> {
    const store = context.read(StoresProvider).normalPurchaseMode?.store ?? null;
    if (store?.isDefault === true) return false;
    return this.checkSearchAvailabilityUseCase.request(this.searchKey, [0, store?.id ?? 0]);
  }

  getBanner(context: SearchContext): Promise<FirebaseBannerModel | null> {
    return SearchBannerConfig.get(currentStoreOf(context).storeId);
  }

  isValidSearch(text: string): boolean {
    return text !== '' && text.trim() !== '' && text !== this.searchKey;
  }

  containsTevaroKeywork(text: string): boolean {
    return this.tevaroKeywords.includes(text.toLowerCase());
  }

  resetSearchedPrdouct(): void {
    const m = this.searchedProductModel;
    m.products = [];
    m.similarProducts = [];
    m.hasMore = false;
    m.newSession = false;
    m.sessionId = '';
    this.searchScreenType = SearchScreenType.normalSearch;
  }

  _appendToSearchModel(page: SearchedProductDataModel): SearchedProductDataModel {
    const m = this.searchedProductModel;
    if (page.newSession && m.sessionId !== '') this.resetSearchedPrdouct();
    m.products = [...m.products, ...page.products];
    m.sessionId = page.sessionId;
    m.newSession = page.newSession;
    m.hasMore = page.hasMore;
    return m;
  }
}
