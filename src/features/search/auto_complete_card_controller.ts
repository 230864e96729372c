import { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import type { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_model';
import { ProductCartController } from '../product';

export const UNIT_TEXT_MAX = 12;

/** The rules of one auto-complete row: the card rules, plus its unit text. */
export class AutoCompleteCardController extends ProductCartController {
  constructor(product: ProductModel, purchaseMode: PurchaseMode) {
    super(product, ProductCartTheme.normal, purchaseMode);
  }

  /** "<unitValue> <unit>" (absent parts empty); 13 code units or more keep the first 12 and "..". */
  productUnit(): string {
    const text = `${this.product?.unitValue ?? ''} ${this.product?.unit ?? ''}`;
    return text.length > UNIT_TEXT_MAX ? `${text.slice(0, UNIT_TEXT_MAX)}..` : text;
  }
}
