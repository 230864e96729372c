/*
 * Fetches the products ordered before at one store and turns the raw answer into ProductModel
 * objects. Both use cases send the same query through orderedBefore; the in-stock one filters the
 * result afterwards.
 */
import { JsonReadError, asJsonMap } from '../../models/json';
import { ProductModel } from '../../models/product_models';
import { ProductRepoImpl } from '../product';

/** The products ordered before at a store, in the answer's order. */
async function orderedBefore(repo: ProductRepoImpl, storeId: number): Promise<ProductModel[]> {
  const data = await repo.getSavedItemsData({ storeId });
  // A malformed answer rejects instead of passing for an empty list.
  if (!Array.isArray(data)) throw new JsonReadError('the ordered-before answer is not a list');
  // If one element cannot be read, the whole call rejects; no partial list is returned.
  return data.map((p) => ProductModel.fromJson(asJsonMap(p, 'product')));
}

export interface GetSavedItemsUseCase {
  request(storeId: number): Promise<ProductModel[]>;
}

export class GetSavedItemsUseCaseImpl implements GetSavedItemsUseCase {
  constructor(private readonly repo = new ProductRepoImpl()) {}

  request(storeId: number): Promise<ProductModel[]> {
    return orderedBefore(this.repo, storeId);
  }
}

export interface GetSavedItemsInStockUseCase {
  request(storeId: number): Promise<ProductModel[]>;
}

export class GetSavedItemsInStockUseCaseImpl implements GetSavedItemsInStockUseCase {
  constructor(private readonly repo = new ProductRepoImpl()) {}

  async request(storeId: number): Promise<ProductModel[]> {
    // The strict comparison also drops products whose stock is not stated.
    return (await orderedBefore(this.repo, storeId)).filter((p) => p.inStock === true);
  }
}
