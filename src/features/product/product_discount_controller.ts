import { Color, Colors } from '../../common/base/theme/color';
import { CORAL_BEHIND_TEXT, RED_ON_PALE_PINK } from '../../common/base/theme/readable_colors';
import { PurchaseMode } from '../../models/commerce_enums';
import { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import { piastres, priceText } from './product_price_text';

export const LIME = new Color(0xffe0ff16);
export const DISCOUNT_RED = new Color(0xffff4037);
const BULK_GREEN = new Color(0xffbcffcb).withOpacity(0.9);
const PALE_PINK = new Color(0xfffee4e2);

/** The discount rules; every operation takes the reference price and the price (absent passed as 0). */
export interface ProductDiscountController {
  showProductDiscount(reference: number, price: number, purchaseMode: PurchaseMode): boolean;
  isHotDiscount(reference: number, price: number): boolean;
  getDiscountPercentage(reference: number, price: number): string;
  getDiscountNumber(reference: number, price: number): string;
  getDiscountBackgroundColor(hot: boolean, purchaseMode: PurchaseMode, theme: ProductCartTheme): Color;
  getDiscountTitleColor(purchaseMode: PurchaseMode): Color;
}

// The thresholds are compared in whole piastres: a saving of exactly one pound or exactly 5 % meets its
// threshold whatever the binary form of the two prices (16.4 - 15.4 is a saving of 1.0).
export class ProductDiscountControllerImpl implements ProductDiscountController {
  showProductDiscount(reference: number, price: number, purchaseMode: PurchaseMode): boolean {
    const r = piastres(reference);
    if (r === 0) return false;
    const a = r - piastres(price);
    if (purchaseMode !== PurchaseMode.Bulk && 100 * a < 5 * r) return false;
    return a >= 100;
  }

  isHotDiscount(reference: number, price: number): boolean {
    const r = piastres(reference);
    if (r === 0) return false;
    const a = r - piastres(price);
    return 100 * a > 16 * r && a >= 100;
  }

  getDiscountPercentage(reference: number, price: number): string {
    const r = piastres(reference);
    if (r === 0) return '0';
    const q = Math.round(((r - piastres(price)) / r) * 100);
    return String(q === 0 ? 0 : q);
  }

  getDiscountNumber(reference: number, price: number): string {
    const r = piastres(reference);
    if (r === 0) return '0';
    return priceText((r - piastres(price)) / 100);
  }

  getDiscountBackgroundColor(hot: boolean, purchaseMode: PurchaseMode, theme: ProductCartTheme): Color {
    if (purchaseMode === PurchaseMode.Bulk) return BULK_GREEN;
    return hot && theme !== ProductCartTheme.discountedProgram ? CORAL_BEHIND_TEXT : PALE_PINK;
  }

  getDiscountTitleColor(purchaseMode: PurchaseMode): Color {
    return purchaseMode === PurchaseMode.Normal ? LIME : Colors.black;
  }

  /** Text colour of the label: black in `Bulk`, white on a hot label, a red readable on the pink otherwise. */
  getDiscountTextColor(hot: boolean, purchaseMode: PurchaseMode, theme: ProductCartTheme): Color {
    if (purchaseMode === PurchaseMode.Bulk) return Colors.black;
    return hot && theme !== ProductCartTheme.discountedProgram ? Colors.white : RED_ON_PALE_PINK;
  }
}
