import type { BrandItem } from '../../models/brand_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** The current store's brands: null while loading (placeholder), an empty list when there is nothing to show. */
export class BrandProvider extends ChangeNotifier {
  brands: BrandItem[] | null = null;
  private generation = 0;

  set(brands: BrandItem[] | null): void {
    this.brands = brands;
    this.notifyListeners();
  }

  /** Brand loads overlap (home, mode switch, re-order); each takes a number and only the newest writes. */
  beginLoad(): number {
    return ++this.generation;
  }

  isLatestLoad(generation: number): boolean {
    return generation === this.generation;
  }
}

/** The selected sub-category tab of the open brand page; one for the whole app. */
export class SelectionTabProvider extends ChangeNotifier {
  selectedIndex = 0;

  /** Notifies also when the value does not change. */
  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
