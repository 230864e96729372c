import type { FavoriteListModel } from '../../models/list_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** The list the list details screen shows; its header, rows and share button rebuild from it. */
export class ListDetailsProvider extends ChangeNotifier {
  list: FavoriteListModel | null = null;

  set(list: FavoriteListModel | null): void {
    this.list = list;
    this.notifyListeners();
  }

  /** Takes the product at `index` out of the held list, which the screen's controller holds too. */
  removeIndex(index: number): void {
    const products = this.list?.favoritesListProducts;
    if (!products || index < 0 || index >= products.length) return;
    products.splice(index, 1);
    this.notifyListeners();
  }
}
