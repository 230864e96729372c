import { CartItemType } from '../../models/commerce_enums';
import type { CartItemModel } from '../../models/cart_models';

/** An amount in EGP as whole piastres, so that sums and comparisons are exact. */
export function toPiastres(egp: number | null | undefined): number {
  return Math.round((egp ?? 0) * 100);
}

/**
 * The price of a list of lines from their products' prices (not the lines' own prices): a combination costs
 * the sum of its chosen products, a normal line its product's price, each times the quantity. Summed in
 * piastres, so 3 x 33.3 is 99.9.
 */
export function getCartItemsPrice(lines: readonly CartItemModel[]): number {
  let piastres = 0;
  for (const line of lines) {
    const quantity = line.quantity ?? 0;
    if (line.type === CartItemType.Family) {
      let unit = 0;
      for (const a of line.family?.attributes ?? []) unit += toPiastres(a.product?.price);
      piastres += unit * quantity;
    } else {
      piastres += toPiastres(line.storeProduct?.product?.price) * quantity;
    }
  }
  return piastres / 100;
}

/** The number of pieces in a list of lines. */
export function getCartItemsCount(lines: readonly CartItemModel[]): number {
  return lines.reduce((n, l) => n + (l.quantity ?? 0), 0);
}
