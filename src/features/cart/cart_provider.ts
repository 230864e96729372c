import type { CartCount } from '../../common/base/wiring/shell_holders';
import { AdjustType } from '../../models/commerce_enums';
import type { CartItemModel, CartUpdateItemModel, CartUpdateModel } from '../../models/cart_models';
import type { ProductModel } from '../../models/product_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import {
  chosenIdsOf,
  chosenProductIds,
  lineIsCombination,
  lineIsDeleted,
  lineIsNotAvailable,
  lineMatchesProduct,
} from './cart_line_identity';

/**
 * The device's copy of the server cart of the current purchase mode. It is written only from server answers
 * (and emptied locally at fixed moments), so it never runs ahead of the server. Views read the two lists
 * directly; a load replaces them, everything else changes them in place and notifies once.
 */
export class CartProvider extends ChangeNotifier implements CartCount {
  normalItems: CartItemModel[] = [];
  combinationItems: CartItemModel[] = [];

  set(combinationItems: CartItemModel[], normalItems: CartItemModel[]): void {
    this.combinationItems = combinationItems;
    this.normalItems = normalItems;
    this.notifyListeners();
  }

  /** Puts a normal line from a server answer in place by line id, appends it, or removes it at quantity 0. */
  addProduct(line: CartItemModel): void {
    const i = this.normalItems.findIndex((l) => l.id === line.id);
    if (i < 0) {
      if ((line.quantity ?? 0) > 0) this.normalItems.push(line);
    } else if (line.quantity === null || line.quantity < 1) {
      this.normalItems.splice(i, 1);
    } else {
      this.normalItems[i] = line;
    }
    this.notifyListeners();
  }

  /** Puts a combination line in place by its family and chosen products, appends it, or removes it. */
  addCombination(line: CartItemModel): void {
    const i = this.indexOfCombination(line.family?.id ?? 0, chosenProductIds(line));
    if (i < 0) {
      this.combinationItems.push(line);
    } else if (line.quantity === null || line.quantity < 1) {
      this.combinationItems.splice(i, 1);
    } else {
      this.combinationItems[i] = line;
    }
    this.notifyListeners();
  }

  /** Removes every normal line with that id. */
  removeProduct(lineId: number | null): void {
    removeWhere(this.normalItems, (l) => l.id === lineId);
    this.notifyListeners();
  }

  /** Removes every combination line with that id. */
  removeCombination(lineId: number | null): void {
    removeWhere(this.combinationItems, (l) => l.id === lineId);
    this.notifyListeners();
  }

  /** Empties the local copy only; the server cart is not touched. */
  clear(): void {
    this.normalItems = [];
    this.combinationItems = [];
    this.notifyListeners();
  }

  /** The number shown on cart badges: every line's quantity, normal and combination. */
  getQuantity(): number {
    let n = 0;
    for (const l of this.normalItems) n += l.quantity ?? 0;
    for (const l of this.combinationItems) n += l.quantity ?? 0;
    return n;
  }

  getCombinationIndex(familyId: number, products: readonly (ProductModel | null)[]): number {
    return this.indexOfCombination(familyId, chosenIdsOf(products));
  }

  checkIfItemIsDeleted(line: CartItemModel | null | undefined): boolean {
    return lineIsDeleted(line);
  }

  checkIfItemIsNotAvailable(line: CartItemModel): boolean {
    return lineIsNotAvailable(line);
  }

  getDeletedCartItemsLength(lines: readonly CartItemModel[]): number {
    return lines.filter((l) => lineIsDeleted(l)).length;
  }

  fetchUpdatedModelByAdjustType(type: AdjustType, line: CartItemModel): CartUpdateItemModel | null {
    return (line.cartUpdateModel ?? []).find((r) => r.adjustType === type) ?? null;
  }

  /**
   * Applies the server's adjustments to the lines they concern: the quantity changes by the record's delta,
   * a price update also reprices the line and its product, and the record is attached (one per kind, the
   * newest). When every line ends up deleted, the cart is emptied. Notifies once.
   */
  setUpdatedCartModel(update: CartUpdateModel): void {
    for (const r of update.cartAdjustmentInfoArray ?? []) {
      const line =
        r.adjustType === AdjustType.familyStock
          ? this.combinationItems[
              this.indexOfCombination(r.combination?.typeId ?? 0, r.combination?.productIds ?? [])
            ]
          : this.normalItems.find((l) => lineMatchesProduct(l, r.productId, r.discountId));
      if (!line) continue;
      r.originalQuantity = line.quantity;
      line.quantity = (line.quantity ?? 0) + (r.itemDelta ?? 0);
      if (r.adjustType === AdjustType.priceUpdated) {
        line.price = r.price;
        line.discountedPrice = r.discountedPrice;
        const product = line.storeProduct?.product;
        if (product) product.price = r.price;
      }
      attachRecord(line, r);
    }
    const deleted =
      this.getDeletedCartItemsLength(this.normalItems) +
      this.getDeletedCartItemsLength(this.combinationItems);
    if (deleted === this.normalItems.length + this.combinationItems.length) {
      this.normalItems = [];
      this.combinationItems = [];
    }
    this.notifyListeners();
  }

  private indexOfCombination(familyId: number, ids: readonly (number | null)[]): number {
    return this.combinationItems.findIndex((l) => lineIsCombination(l, familyId, ids));
  }
}

function removeWhere<T>(list: T[], test: (x: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) list.splice(i, 1);
}

/** A line keeps at most one record per kind: a newer one replaces the older in its place. */
function attachRecord(line: CartItemModel, r: CartUpdateItemModel): void {
  if (line.cartUpdateModel === null) {
    line.cartUpdateModel = [r];
    return;
  }
  const i = line.cartUpdateModel.findIndex((x) => x.adjustType === r.adjustType);
  if (i < 0) line.cartUpdateModel.push(r);
  else line.cartUpdateModel[i] = r;
}
