/*
 * Stands between the search use cases and their data, which comes from the network, a fixed
 * keyword list and stored popular keywords. Most calls pass straight through; popular searches
 * look in the local store first and go to the network only when it holds nothing for the mode.
 */
import { PopularSearchesSettings } from '../../common/local_storage/popular_searches_settings';
import type { QueryParameters } from '../../common/net/url_builder';
import { SearchLocalImpl, type SearchLocal } from './search_local';
import { SearchRemoteImpl, type SearchRemote } from './search_remote';

/** A popular-keyword answer: the list kept for this mode, or the raw answer of a request. */
export type PopularSearchesAnswer = { cached: string[] } | { fresh: unknown };

export interface SearchRepo {
  searchRemote(query: QueryParameters): Promise<unknown>;
  autoCompleteSearchRemote(query: QueryParameters): Promise<unknown>;
  checkSearchAvailability(query: QueryParameters): Promise<unknown>;
  searchSubCategories(query: QueryParameters): Promise<unknown>;
  getPopularSearches(purchaseMode: string | null): Promise<PopularSearchesAnswer>;
  searchLocal(): readonly string[];
}

/** Forwards to its sources; failures pass unchanged. */
export class SearchRepoImpl implements SearchRepo {
  constructor(
    readonly remote: SearchRemote = new SearchRemoteImpl(),
    readonly local: SearchLocal = new SearchLocalImpl(),
  ) {}

  searchRemote(query: QueryParameters): Promise<unknown> {
    return this.remote.search(query);
  }

  autoCompleteSearchRemote(query: QueryParameters): Promise<unknown> {
    return this.remote.autoCompleteSearch(query);
  }

  checkSearchAvailability(query: QueryParameters): Promise<unknown> {
    return this.remote.checkSearchAvailability(query);
  }

  searchSubCategories(query: QueryParameters): Promise<unknown> {
    return this.remote.searchSubCategories(query);
  }

  async getPopularSearches(purchaseMode: string | null): Promise<PopularSearchesAnswer> {
    const kept = PopularSearchesSettings._getInstance().get(purchaseMode ?? '');
    // An empty array is truthy, so a kept list without entries still counts as an answer and
    // prevents the request.
    if (kept) return { cached: kept };
    // A null mode leaves the parameter out of the query. The raw answer is returned under its own
    // key and not stored here, so the caller can tell that it still needs parsing and keeping.
    return { fresh: await this.remote.getPopularSearches(purchaseMode === null ? {} : { purchaseMode }) };
  }

  /**
   * Answers at once from memory, unlike the other methods, so no await is needed.
   */
  searchLocal(): readonly string[] {
    return this.local.tevaroKeywords;
  }
}
