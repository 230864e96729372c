import type { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';

/** The last cart recommendations, kept in memory for the life of the app with what they were fetched for. */
export class CartRecommendationsLocal {
  private static _instance: CartRecommendationsLocal | null = null;

  static get instance(): CartRecommendationsLocal {
    return (CartRecommendationsLocal._instance ??= new CartRecommendationsLocal());
  }

  products: ProductModel[] | null = null;
  storeId: number | null = null;
  purchaseMode: PurchaseMode | null = null;

  set(products: ProductModel[], storeId: number, purchaseMode: PurchaseMode): void {
    this.products = products;
    this.storeId = storeId;
    this.purchaseMode = purchaseMode;
  }

  /** Forgotten at logout and when the language changes. */
  clear(): void {
    this.products = null;
    this.storeId = null;
    this.purchaseMode = null;
  }
}
