/*
 * Maps the search operations to their REST paths and sends them all through one private helper.
 * Parameters are built by the caller, and the answers come back untyped, so parsing is left to the
 * layers above.
 */
import { RestRemote } from '../../common/net/rest_remote';
import type { QueryParameters } from '../../common/net/url_builder';

/**
 * Each answer is unknown on purpose of the type: a caller has to check or convert the data before
 * using it.
 */
export interface SearchRemote {
  search(query: QueryParameters): Promise<unknown>;
  autoCompleteSearch(query: QueryParameters): Promise<unknown>;
  checkSearchAvailability(query: QueryParameters): Promise<unknown>;
  getPopularSearches(query: QueryParameters): Promise<unknown>;
  searchSubCategories(query: QueryParameters): Promise<unknown>;
}

/** One GET per operation, the caller's query unchanged; answers the envelope's data. */
export class SearchRemoteImpl extends RestRemote implements SearchRemote {
  /**
   * The single place that touches the network, so a change here reaches all five operations.
   */
  private get(path: string, query: QueryParameters): Promise<unknown> {
    return this.network.getData(path, { queryParameters: query });
  }

  search(query: QueryParameters): Promise<unknown> {
    return this.get('/api/products/search', query);
  }

  autoCompleteSearch(query: QueryParameters): Promise<unknown> {
    return this.get('/api/products/v2/suggest/', query);
  }

  checkSearchAvailability(query: QueryParameters): Promise<unknown> {
    return this.get('/api/products/search/checkAvailability', query);
  }

  getPopularSearches(query: QueryParameters): Promise<unknown> {
    return this.get('/api/search/search-history/', query);
  }

  searchSubCategories(query: QueryParameters): Promise<unknown> {
    return this.get('/api/search/subCategories', query);
  }
}
