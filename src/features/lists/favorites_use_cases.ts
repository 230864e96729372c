/*
 * Turns favourites requests into typed models. Each use case builds the query or body, sends it
 * through the repo and requires a JSON object back before a model reads it, so a malformed answer
 * fails instead of passing as an empty result. `favoriteProductOf` reads a single entry and joins
 * the product with the store id that lies beside it.
 */
import { JsonReadError, JsonWriter, asJsonMap, isJsonMap } from '../../models/json';
import { ListModel } from '../../models/list_models';
import { ProductModel } from '../../models/product_models';
import { ResponseModel } from '../../models/response_model';
import { FavoritesRepoImpl, type FavoritesRepo } from './favorites_repo';

/** The page size the favourites query always carries. */
export const FAVORITES_PAGE_SIZE = 20;

/** One favourite: its product, whose store is the one under "storeProduct" → "store". */
export function favoriteProductOf(item: unknown, at: number): ProductModel {
  // A value that is no object becomes null, so the lookups below give undefined and one check
  // covers every missing part.
  const m = isJsonMap(item) ? item : null;
  const product = m?.['product'];
  const storeProduct = m?.['storeProduct'];
  const store = isJsonMap(storeProduct) ? storeProduct['store'] : undefined;
  if (!isJsonMap(product) || !isJsonMap(store)) {
    throw new JsonReadError(`favourite ${at}: needs "product" and "storeProduct" with its "store"`);
  }
  const p = ProductModel.fromJson(product);
  const id = store['id'];
  // A null or absent id is accepted and ends up as null. 7 passes, while 7.5 and "7" throw.
  if (id !== null && id !== undefined && !(typeof id === 'number' && Number.isSafeInteger(id))) {
    throw new JsonReadError(`favourite ${at}: the store id is not an integer`);
  }
  // Replaces whatever store id the product's own JSON gave, even when the new value is null.
  p.storeId = (id as number | null | undefined) ?? null;
  return p;
}

export interface GetFavoritesUseCase {
  request(pageNumber: number, pageSize: number, storeId: number): Promise<ListModel>;
}

export class GetFavoritesUseCaseImpl implements GetFavoritesUseCase {
  constructor(private readonly repo: FavoritesRepo = new FavoritesRepoImpl()) {}

  /**
   * The caller's page size has no effect: a request with 50 still sends 20.
   */
  async request(pageNumber: number, _pageSize: number, storeId: number): Promise<ListModel> {
    const data = await this.repo.getFavorites({ pageNumber, pageSize: FAVORITES_PAGE_SIZE, storeId });
    return ListModel.fromJson(asJsonMap(data, 'favourites page'));
  }
}

export interface AddToFavoritesUseCase {
  request(productId: number): Promise<ResponseModel>;
}

export class AddToFavoritesUseCaseImpl implements AddToFavoritesUseCase {
  constructor(private readonly repo: FavoritesRepo = new FavoritesRepoImpl()) {}

  /**
   * A product id of 5 goes out as {"productId":5}. A null answer is an error here, not a success
   * without content.
   */
  async request(productId: number): Promise<ResponseModel> {
    const data = await this.repo.addToFavorites(new JsonWriter().int('productId', productId).map);
    return ResponseModel.fromJson(asJsonMap(data, 'favourite answer'));
  }
}

export interface RemoveFromFavoritesUseCase {
  request(productId: number): Promise<ResponseModel>;
}

export class RemoveFromFavoritesUseCaseImpl implements RemoveFromFavoritesUseCase {
  constructor(private readonly repo: FavoritesRepo = new FavoritesRepoImpl()) {}

  /**
   * Same body and same reading of the answer as when adding; only the repo call differs.
   */
  async request(productId: number): Promise<ResponseModel> {
    const data = await this.repo.removeFromFavorites(new JsonWriter().int('productId', productId).map);
    return ResponseModel.fromJson(asJsonMap(data, 'favourite answer'));
  }
}
