// stand-in: ProductDataModel (home)
import type { ProductModel } from '../../models/product_models';

/** The page holder of a product list: the products loaded so far and whether more follow. */
export class ProductDataModel {
  products: ProductModel[] = [];
  hasMore = false;
}
