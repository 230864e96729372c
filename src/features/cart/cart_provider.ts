import type { CartItemModel } from '../../models/cart_item_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** The device's copy of the cart of the current purchase mode, written only from server answers. */
export class CartProvider extends ChangeNotifier {
  /** Lines holding one store product. */
  normalItems: CartItemModel[] = [];
  /** Lines holding a family combination. */
  combinationItems: CartItemModel[] = [];

  /** The number of pieces in the cart: every line's quantity, a line without one counting 0. */
  getQuantity(): number {
    let n = 0;
    for (const line of this.normalItems) n += line.quantity ?? 0;
    for (const line of this.combinationItems) n += line.quantity ?? 0;
    return n;
  }

  /** Empties both lists; the server's cart is left as it is. */
  clear(): void {
    this.normalItems = [];
    this.combinationItems = [];
    this.notifyListeners();
  }
}
