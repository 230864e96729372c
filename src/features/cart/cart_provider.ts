import type { CartItemModel } from '../../models/cart_item_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** The device's copy of the cart of the current purchase mode; written only from server answers. */
export class CartProvider extends ChangeNotifier {
  normalItems: CartItemModel[] = [];
  combinationItems: CartItemModel[] = [];

  set(combinationItems: CartItemModel[], normalItems: CartItemModel[]): void {
    this.combinationItems = combinationItems;
    this.normalItems = normalItems;
    this.notifyListeners();
  }

  clear(): void {
    this.normalItems = [];
    this.combinationItems = [];
    this.notifyListeners();
  }

  /** Pieces in the cart: every normal and combination line's quantity (none counts 0). */
  getQuantity(): number {
    let n = 0;
    for (const line of this.normalItems) n += line.quantity ?? 0;
    for (const line of this.combinationItems) n += line.quantity ?? 0;
    return n;
  }
}
