// stand-in: AutoCompleteCardController.productUnit (search)
import type { ProductModel } from '../../models/product_models';

/** "500 g": the unit value, a space and the unit; from 13 characters on, the first 12 and "..". */
export function productUnit(product: ProductModel | null): string {
  const text = `${product?.unitValue ?? ''} ${product?.unit ?? ''}`;
  return text.length >= 13 ? `${text.slice(0, 12)}..` : text;
}
