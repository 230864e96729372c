/*
 * Turns the inputs of a search into query parameters and the repository's raw answers into typed
 * models. The query functions are pure, so their order and omission rules can be checked without a
 * client. A use case awaits its repository call and then parses the answer; nothing is caught
 * here, so a failed request rejects to the caller. The popular searches also write their result to
 * a settings slot shared across instances, while the other use cases keep no state between calls.
 */
import { PopularSearchesSettings } from '../../common/local_storage/popular_searches_settings';
import type { QueryParameters } from '../../common/net/url_builder';
import { CategoryModel } from '../../models/category_models';
import { ConfigsModel } from '../../models/configs_model';
import { asJsonMap, readObjectList, type JsonMap } from '../../models/json';
import { ListModel, SearchedProductDataModel } from '../../models/list_models';
import { ProductModel } from '../../models/product_model';
import { SearchRepoImpl, type SearchRepo } from './search_repo';

/** The product search's query: the store first, then 0; the chosen sub-categories after a leading 0. */
export function searchQuery(
  query: string,
  purchaseMode: string | null,
  sessionId: string,
  storeId: number,
  subCategoryIds: readonly number[],
): QueryParameters {
  // Optional parameters are left out as keys instead of being sent as null. Store 12 with mode
  // null and ids [3, 9] gives storeIds [12, 0], no purchaseMode and subCategoryIds [0, 3, 9].
  // Store 0 is not merged with the fixed 0, so it gives [0, 0].
  return {
    query,
    storeIds: [storeId, 0],
    sessionId,
    pageSize: 20,
    ...(purchaseMode === null ? {} : { purchaseMode }),
    ...(subCategoryIds.length === 0 ? {} : { subCategoryIds: [0, ...subCategoryIds] }),
  };
}

/** The suggestions' query: 0 first, then the store. */
export function autoCompleteQuery(
  input: string,
  purchaseMode: string | null,
  storeId: number,
): QueryParameters {
  // The input goes out as typed, without trimming. The order of storeIds is the reverse of the
  // product search's, so the two builders can't share one list.
  return {
    input,
    storeIds: [0, storeId],
    limit: 16,
    ...(purchaseMode === null ? {} : { purchaseMode }),
  };
}

/**
 * Keeps the product search's store order but carries no session or page size, because the answer
 * is one whole list and not a page.
 */
export function subCategoriesQuery(
  query: string,
  purchaseMode: string | null,
  storeId: number,
): QueryParameters {
  return { query, storeIds: [storeId, 0], ...(purchaseMode === null ? {} : { purchaseMode }) };
}

/**
 * The reader takes a field of a map, while this answer is the bare list, so it is wrapped under
 * 'data' first. When the reader finds no list, callers get an empty array and need no null check.
 */
const productList = (data: unknown): ProductModel[] =>
  readObjectList({ data } as JsonMap, 'data', ProductModel.fromJson) ?? [];

/**
 * The view model depends on this interface and not on the class, so another implementation can be
 * passed to its constructor.
 */
export interface GetSearchedProductUseCase {
  request(
    query: string,
    pageSize: number,
    purchaseMode: string | null,
    sessionId: string,
    storeId: number,
    subCategoryIds: readonly number[],
  ): Promise<SearchedProductDataModel>;
}

export class GetSearchedProductUseCaseImpl implements GetSearchedProductUseCase {
  constructor(readonly repo: SearchRepo = new SearchRepoImpl()) {}

  /** The page size is always 20, whatever is asked. */
  async request(
    query: string,
    _pageSize: number,
    purchaseMode: string | null,
    sessionId: string,
    storeId: number,
    subCategoryIds: readonly number[],
  ): Promise<SearchedProductDataModel> {
    const data = await this.repo.searchRemote(
      searchQuery(query, purchaseMode, sessionId, storeId, subCategoryIds),
    );
    return this._setupSearchedProductModel(ListModel.fromJson(asJsonMap(data, 'ListModel')));
  }

  /**
   * Builds a new page on each call, so merging it into held results can't alter an earlier answer.
   * Missing fields get defaults that steer the paging: no hasMore reads as false, and no sessionId
   * becomes '', which the view model then sends with its next request.
   */
  _setupSearchedProductModel(list: ListModel): SearchedProductDataModel {
    const page = new SearchedProductDataModel();
    // ListModel leaves its items raw, so they are parsed into products here, in the order of the
    // answer.
    page.products = (list.items ?? []).map((e) => ProductModel.fromJson(asJsonMap(e, 'ProductModel')));
    page.hasMore = list.hasMore ?? false;
    page.similarProducts = list.similarProducts ?? [];
    page.newSession = list.newSession ?? false;
    page.sessionId = list.sessionId ?? '';
    return page;
  }
}

export interface AutoCompleteSearchUseCase {
  request(input: string, purchaseMode: string | null, storeId: number): Promise<ProductModel[]>;
}

export class AutoCompleteSearchUseCaseImpl implements AutoCompleteSearchUseCase {
  constructor(readonly repo: SearchRepo = new SearchRepoImpl()) {}

  async request(input: string, purchaseMode: string | null, storeId: number): Promise<ProductModel[]> {
    return productList(
      await this.repo.autoCompleteSearchRemote(autoCompleteQuery(input, purchaseMode, storeId)),
    );
  }
}

export interface GetTevaroKeywordsUsecase {
  getTevaroKeywords(): readonly string[];
}

export class GetTevaroKeywordsUsecaseImpl implements GetTevaroKeywordsUsecase {
  constructor(readonly repo: SearchRepo = new SearchRepoImpl()) {}

  /**
   * Synchronous, unlike the other use cases: the view model reads the keywords in its constructor,
   * where it can't await.
   */
  getTevaroKeywords(): readonly string[] {
    return this.repo.searchLocal();
  }
}

export interface SearchSubCategoriesUseCase {
  request(query: string, purchaseMode: string | null, storeId: number): Promise<CategoryModel[]>;
}

export class SearchSubCategoriesUseCaseImpl implements SearchSubCategoriesUseCase {
  constructor(readonly repo: SearchRepo = new SearchRepoImpl()) {}

  async request(query: string, purchaseMode: string | null, storeId: number): Promise<CategoryModel[]> {
    const data = await this.repo.searchSubCategories(subCategoriesQuery(query, purchaseMode, storeId));
    // A bare list again, wrapped as in productList but parsed into categories.
    return readObjectList({ data } as JsonMap, 'data', CategoryModel.fromJson) ?? [];
  }
}

export interface GetPopularSearchesUseCase {
  request(purchaseMode: string | null): Promise<string[]>;
}

export class GetPopularSearchesUseCaseImpl implements GetPopularSearchesUseCase {
  constructor(readonly repo: SearchRepo = new SearchRepoImpl()) {}

  /** A kept list comes back as it is; a fresh one replaces the kept slot. */
  async request(purchaseMode: string | null): Promise<string[]> {
    const answer = await this.repo.getPopularSearches(purchaseMode);
    // The presence of the key decides, not its content, so an empty cached list still counts as an
    // answer and skips the parsing and the write below.
    if ('cached' in answer) return answer.cached;
    const keywords = ConfigsModel.fromJson(asJsonMap(answer.fresh, 'ConfigsModel')).keywords ?? [];
    // Written only after the parse has succeeded, so a failure leaves the slot as it was. A null
    // mode is stored under the key ''.
    PopularSearchesSettings._getInstance().set(keywords, purchaseMode ?? '');
    return keywords;
  }
}

export interface CheckSearchAvailabilityUseCase {
  request(query: string, storeIds: readonly number[]): Promise<boolean | null>;
}

/** Whether the query has products in stock in the Normal store: the answer's data, true, false or none. */
export class CheckSearchAvailabilityUseCaseImpl implements CheckSearchAvailabilityUseCase {
  constructor(private readonly repo: SearchRepo = new SearchRepoImpl()) {}

  async request(query: string, storeIds: readonly number[]): Promise<boolean | null> {
    // Stock and mode are fixed here whatever mode the user is in; the store ids go out in the
    // caller's order.
    const data = await this.repo.checkSearchAvailability({
      query,
      storeIds,
      inStock: true,
      purchaseMode: 'normal',
    });
    // Only a real boolean passes. The string 'true' or the number 1 becomes null, which callers
    // must keep apart from false: null means no answer, false means not available.
    return typeof data === 'boolean' ? data : null;
  }
}
