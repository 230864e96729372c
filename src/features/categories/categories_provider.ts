import type { CategoryModel } from '../../models/category_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/**
 * The current store's commercial categories: none while not loaded (the home shows its placeholder), an empty
 * list when the store has none. Tiles write into the records in place, so the list is shared, never copied.
 */
export class CategoriesProvider extends ChangeNotifier {
  private _categories: CategoryModel[] | null = null;
  private _generation = 0;
  private _failed = false;

  get categories(): CategoryModel[] | null {
    return this._categories;
  }

  /** The newest load failed; while no list is held the home shows the failure with a retry. */
  get failed(): boolean {
    return this._failed;
  }

  /** Stores the value (none included) and notifies every time, also when it is unchanged. */
  setCategories(value: CategoryModel[] | null): void {
    this._categories = value;
    this._failed = false;
    this.notifyListeners();
  }

  /** Only a holder without a list tells its listeners: a list held stays shown as it was. */
  setFailed(): void {
    this._failed = true;
    if (this._categories === null) this.notifyListeners();
  }

  /** Loads of the list overlap (home, mode switch, re-order); each takes a number, and only the newest writes. */
  beginLoad(): number {
    if (this._failed) {
      this._failed = false;
      if (this._categories === null) this.notifyListeners();
    }
    return ++this._generation;
  }

  isLatestLoad(generation: number): boolean {
    return generation === this._generation;
  }
}

/** One category slot that the home reset clears; nothing fills it. */
export class DiscountedCategoryProvider extends ChangeNotifier {
  private _category: CategoryModel | null = null;

  get category(): CategoryModel | null {
    return this._category;
  }

  setCategory(value: CategoryModel | null): void {
    this._category = value;
    this.notifyListeners();
  }
}
