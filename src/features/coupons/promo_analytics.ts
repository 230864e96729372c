import type { CartItemModel } from '../../models/cart_item_models';
import type { PromoCodeModel } from '../../models/coupon_models';

/** "[101: 'Apples',205: 'Bread']": the normal cart lines as the promo event lists them. */
export function promoCartItemsText(lines: readonly CartItemModel[]): string {
  const items = lines.map((l) => {
    const product = l.storeProduct?.product;
    return `${String(product?.id ?? null)}: '${product?.name ?? ''}'`;
  });
  return '[' + items.join(',') + ']';
}

/** Parameters of "apply_promo_code": failed when the result held has a reason code. */
export function applyPromoCodeParams(
  result: PromoCodeModel | null,
  sentCode: string,
  lines: readonly CartItemModel[],
): Record<string, string> {
  return {
    status: result?.code !== null && result?.code !== undefined ? 'fail' : 'success',
    promo_code: sentCode,
    cart_items: promoCartItemsText(lines),
  };
}
