/*
 * Works out what one cart row displays: whether it offers the quantity control, its price and
 * family description, and the note about server adjustments. The controller reads a line under a
 * fixed purchase mode, which decides where a family's parts come from. Notes take two steps:
 * cartItemInfoOf condenses the line's adjustment records into flags, and cartNoteOf turns those
 * flags into message keys and a style. Nothing here changes the line.
 */
import { AdjustType, CartItemType } from '../../models/commerce_enums';
import type { CartItemModel } from '../../models/cart_models';
import { Color } from '../../common/base/theme/color';
import { CartType } from '../../models/cart_type';
import { lineIsDeleted, lineIsNotAvailable } from './cart_line_identity';
import { toPiastres } from './cart_totals';

/** The rules of one cart row. */
export interface CartProductItemController {
  showAddToCartWidget(): boolean;
  getPrice(): number;
  getFamilyDesc(): string;
}

export class CartProductItemControllerImpl implements CartProductItemController {
  constructor(
    private readonly line: CartItemModel,
    private readonly mode: CartType,
  ) {}

  showAddToCartWidget(): boolean {
    const line = this.line;
    if (line.quantity === null) return false;
    if (lineIsDeleted(line)) return false;
    if (line.storeProduct?.product) return true;
    return line.family !== null;
  }

  /**
   * A family's price is summed from its parts, ignoring line.price. Adding in hundredths avoids
   * floating-point drift: parts of 0.1 and 0.2 add as 10 + 20, giving exactly 0.3. Other lines use
   * ??, so a price of 0 counts as a price and stops the fallback.
   */
  getPrice(): number {
    const line = this.line;
    if (line.type !== CartItemType.Family) return line.price ?? line.storeProduct?.product?.price ?? 0;
    const family = line.family;
    const prices =
      this.mode === CartType.check
        ? (family?.products ?? []).map((p) => p.price)
        : (family?.attributes ?? []).map((a) => a.product?.price);
    return prices.reduce<number>((sum, p) => sum + toPiastres(p), 0) / 100;
  }

  getFamilyDesc(): string {
    const family = this.line.family;
    if (!family) return '';
    const names =
      this.mode === CartType.check
        ? family.products?.map((p) => p.name)
        : family.attributes?.map((a) => a.name);
    return (names ?? []).map((n) => n ?? '').join(', ');
  }
}

/** What the server changed on a line, as its note shows it. */
export interface CartItemInfo {
  isItemDeleted: boolean;
  isItemNotAvailable: boolean;
  isDiscountRemoved: boolean;
  isPriceUpdated: boolean;
  isQuantityAndPriceUpdated: boolean;
  originalQuantity: number | null;
}

const firstOfType = (line: CartItemModel, type: AdjustType) =>
  (line.cartUpdateModel ?? []).find((r) => r.adjustType === type) ?? null;

export function cartItemInfoOf(line: CartItemModel): CartItemInfo {
  const records = line.cartUpdateModel ?? [];
  const priceUpdate = firstOfType(line, AdjustType.priceUpdated);
  // The delta may sit on a record of another kind: a price record with a null delta plus a stock
  // record of -1 still sets isQuantityAndPriceUpdated.
  const withDelta = records.find((r) => r.itemDelta !== null);
  return {
    isItemDeleted: lineIsDeleted(line),
    isItemNotAvailable: lineIsNotAvailable(line),
    isDiscountRemoved: firstOfType(line, AdjustType.discount) !== null,
    isPriceUpdated: priceUpdate !== null && priceUpdate.discountedPrice !== null,
    isQuantityAndPriceUpdated: priceUpdate !== null && (withDelta?.itemDelta ?? 0) < 0,
    originalQuantity: records.find((r) => r.originalQuantity !== null)?.originalQuantity ?? null,
  };
}

/** Message keys of a note, first that applies; two keys are shown on two lines. */
export type CartNoteText =
  | 'discounts_not_available'
  | 'currently_unavailable'
  | 'cart_not_available'
  | 'cart_quantity_adjusted'
  | 'price_updated';

export const NOTE_RED = new Color(0xffff4037);
export const NOTE_YELLOW = new Color(0xfff9ffd0);
export const NOTE_GREEN_GREY = new Color(0xffdfe8e6);

export interface CartNote {
  texts: CartNoteText[];
  /** Green-grey with primary text; otherwise yellow with red text. */
  calm: boolean;
  /** The "Original quantity: " line, when shown. */
  originalQuantity: number | null;
}

/**
 * Expects a line already known to need a note, because info with no flag set still yields
 * 'cart_quantity_adjusted'. A price record with discountedPrice 10 and delta -1 gives two texts,
 * calm style and no original quantity; with discountedPrice null it gives the same texts, but not
 * calm and with the original quantity.
 */
export function cartNoteOf(info: CartItemInfo): CartNote {
  let texts: CartNoteText[];
  if (info.isDiscountRemoved) texts = ['discounts_not_available'];
  else if (info.isItemNotAvailable) texts = ['currently_unavailable'];
  else if (info.isItemDeleted) texts = ['cart_not_available'];
  else if (info.isQuantityAndPriceUpdated) texts = ['cart_quantity_adjusted', 'price_updated'];
  else if (info.isPriceUpdated) texts = ['price_updated'];
  else texts = ['cart_quantity_adjusted'];
  return {
    texts,
    calm: info.isPriceUpdated && !info.isItemDeleted,
    originalQuantity: info.isPriceUpdated ? null : info.originalQuantity,
  };
}

/** The struck-through old price: only when the price update carries a discounted price above 0. */
export function oldPriceOf(line: CartItemModel): number | null {
  // The record only decides whether an old price is shown; the amount comes from the line, then
  // the product's basePrice, then 0.
  const update = firstOfType(line, AdjustType.priceUpdated);
  if (!update || !((update.discountedPrice ?? 0) > 0)) return null;
  return line.discountedPrice ?? line.storeProduct?.product?.basePrice ?? 0;
}

/** The list has a line that is not deleted. */
export function hasSomethingToShow(lines: readonly CartItemModel[]): boolean {
  // An empty list gives false, just like a list of deleted lines.
  return lines.some((l) => !lineIsDeleted(l));
}
