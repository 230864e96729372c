/*
 * Fetches one page of a store's discounted products and turns the raw answer into a
 * ProductDataModel.
 */
import { ListModel } from '../../models/list_models';
import { asJsonMap } from '../../models/json';
import { ProductModel } from '../../models/product_models';
import { ProductRepoImpl, type ProductRepo } from '../product';
import { ProductDataModel } from './product_data_model';

export const OFFERS_PAGE_SIZE = 50;

export interface GetOfferItemsUseCase {
  request(pageNumber: number, pageSize: number, storeId: number): Promise<ProductDataModel>;
}

/** One page of the store's discounted products; a missing "hasMore" means no more. */
export class GetOfferItemsUseCaseImpl implements GetOfferItemsUseCase {
  constructor(private readonly repo: ProductRepo = new ProductRepoImpl()) {}

  async request(pageNumber: number, _pageSize: number, storeId: number): Promise<ProductDataModel> {
    // Pages hold OFFERS_PAGE_SIZE products whatever size the caller names, so page 2 always
    // continues after the first 50.
    const data = await this.repo.getOfferItemsData({ pageNumber, pageSize: OFFERS_PAGE_SIZE, storeId });
    const page = ListModel.fromJson(asJsonMap(data, 'ListModel'));
    // A missing item list counts as an empty page, but one entry that is not a JSON object fails
    // the whole request.
    const products = (page.items ?? []).map((e) => ProductModel.fromJson(asJsonMap(e, 'ProductModel')));
    return new ProductDataModel({ products, hasMore: page.hasMore ?? false });
  }
}
