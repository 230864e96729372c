/*
 * Loads a store's best-selling products through a chain of small layers. The view model takes the
 * store id from the search context, the use case passes it to the repo, and the remote sends it as
 * the storeId query parameter. The answer stays untyped on the way back until the use case turns
 * it into ProductModel objects. Each layer above the remote takes the one below as an optional
 * constructor argument, so a substitute can be passed in.
 */
import { RestRemote } from '../../common/net/rest_remote';
import type { QueryParameters } from '../../common/net/url_builder';
import { readObjectList, type JsonMap } from '../../models/json';
import { ProductModel } from '../../models/product_model';
import { currentStoreOf, type SearchContext } from './search_view_model';

export interface MostSellingProductsRemote {
  getData(query: QueryParameters): Promise<unknown>;
}

export class MostSellingProductsRemoteImpl extends RestRemote implements MostSellingProductsRemote {
  getData(query: QueryParameters): Promise<unknown> {
    return this.network.getData('/api/products/most_selling_product', { queryParameters: query });
  }
}

export interface MostSellingProductsRepo {
  getData(storeId: number): Promise<unknown>;
}

export class MostSellingProductsRepoImpl implements MostSellingProductsRepo {
  constructor(readonly remote: MostSellingProductsRemote = new MostSellingProductsRemoteImpl()) {}

  getData(storeId: number): Promise<unknown> {
    return this.remote.getData({ storeId });
  }
}

export interface GetMostSellingProductsUseCase {
  request(storeId: number): Promise<ProductModel[]>;
}

export class GetMostSellingProductsUseCaseImpl implements GetMostSellingProductsUseCase {
  constructor(readonly repo: MostSellingProductsRepo = new MostSellingProductsRepoImpl()) {}

  async request(storeId: number): Promise<ProductModel[]> {
    const data = await this.repo.getData(storeId);
    // The answer is wrapped under a "data" key because readObjectList reads a named field of a
    // map. A null result becomes an empty list, while a rejected request still reaches the caller.
    return readObjectList({ data } as JsonMap, 'data', ProductModel.fromJson) ?? [];
  }
}

export interface MostSellingProductsViewModel {
  getProducts(context: SearchContext): Promise<ProductModel[]>;
}

/** The best sellers of the current store (0 without one). */
export class MostSellingProductsViewModelImpl implements MostSellingProductsViewModel {
  constructor(readonly useCase: GetMostSellingProductsUseCase = new GetMostSellingProductsUseCaseImpl()) {}

  getProducts(context: SearchContext): Promise<ProductModel[]> {
    return this.useCase.request(currentStoreOf(context).storeId);
  }
}
