import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import { priceText, splitPriceText } from './product_price_text';

/** The reference price of a product: the pre-bulk price in `Bulk` mode, the base price otherwise. */
export function referencePrice(product: ProductModel | null, mode: PurchaseMode): number | null {
  if (!product) return null;
  return mode === PurchaseMode.Bulk ? product.priceBeforeBulkDiscount : product.basePrice;
}

function wholeAndTenths(value: number | null): [number, number] {
  const { whole, fraction } = splitPriceText(value === null ? '0.0' : priceText(value));
  return [Number(whole) || 0, Number(fraction.charAt(0) || '0') || 0];
}

/** The per-product rules every product view shares; made afresh where a rule is needed. */
export class ProductCartController {
  constructor(
    readonly product: ProductModel | null,
    readonly theme: ProductCartTheme = ProductCartTheme.normal,
    readonly purchaseMode: PurchaseMode = PurchaseMode.Normal,
  ) {}

  /** On offer: the price, written with one decimal, is below the reference by whole part, then tenths. */
  productHasOffer(): boolean {
    const [pw, pt] = wholeAndTenths(this.product?.price ?? null);
    const [rw, rt] = wholeAndTenths(referencePrice(this.product, this.purchaseMode));
    return pw < rw || (pw === rw && pt < rt);
  }

  /** "Back in 3 Days!" for an out-of-stock product. */
  productComeAfterXDays(): string {
    const s = new S();
    const n = this.product?.replenishmentTime ?? 0;
    const word = n <= 1 ? s.day : n === 2 ? s.two_days : n <= 10 ? s.days : s.more_than_tan_days;
    if (LocalizationSettings.isArabic() && n <= 2) return s.back_in_xdays('') + word;
    return `${s.back_in_xdays(n)} ${word}`;
  }
}

/** Absent flags: `inStock` and `availableInStore` count as true. */
export const inStockOf = (p: ProductModel | null): boolean => p?.inStock !== false;
export const availableOf = (p: ProductModel | null): boolean => p?.availableInStore !== false;
