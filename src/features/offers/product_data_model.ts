import type { ProductModel } from '../../models/product_models';

/** A growing page holder of a product list: the products loaded so far and whether more follow. */
export class ProductDataModel {
  products: ProductModel[];
  hasMore: boolean;

  constructor({ products = [], hasMore = false }: { products?: ProductModel[]; hasMore?: boolean } = {}) {
    this.products = products;
    this.hasMore = hasMore;
  }
}
