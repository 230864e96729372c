/*
 * Holds the outcome of the category load and the highlights load for one opening of the
 * new-arrivals page. The constructor starts both at once, and each settles its own field and
 * notifies listeners, in whichever order they finish. Once the category is there, its rows are
 * built into the shared controller on request, since the column count is known only when
 * rendering.
 */
import { debugPrint } from '../../common/utils/debug_print';
import type { HighlightModel } from '../../models/banner_models';
import type { CategoryModel } from '../../models/category_models';
import type { PurchaseModeModel } from '../../models/purchase_mode_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import type { CategoryLoader } from './sub_category_screen_state';
import { SubCategoryController } from './sub_category_controller';
import type { HighlightsViewModel } from './highlights_view_model';

export type Pending<T> = { kind: 'waiting' } | { kind: 'done'; value: T } | { kind: 'failed' };

/** The new-arrivals screen's two loads, both started once when it opens. */
export class NewArrivalsState extends ChangeNotifier {
  category: Pending<CategoryModel | null> = { kind: 'waiting' };
  highlights: Pending<HighlightModel[]> = { kind: 'waiting' };
  readonly controller = new SubCategoryController();
  /**
   * Set on dispose and checked before a result is stored, because the loads themselves are not
   * cancelled.
   */
  private closed = false;

  constructor(
    categoryId: number,
    record: PurchaseModeModel | null,
    loader: CategoryLoader,
    highlights: HighlightsViewModel,
  ) {
    super();
    // The field is changed before listeners are told, so a listener that reads the state sees the
    // new value.
    const settle = (apply: () => void) => {
      if (this.closed) return;
      apply();
      this.notifyListeners();
    };
    // Without a purchase record the id falls back to "normal" and the store name to an empty
    // string. The failure handler is the second argument of then, so it handles a failed load but
    // not an error thrown while a success is being applied.
    loader.getCategoryById(categoryId, record?.id ?? 'normal', record?.store?.name ?? '').then(
      (value) => settle(() => (this.category = { kind: 'done', value })),
      (e: unknown) => {
        debugPrint('NewArrivalsScreen category failure ' + String(e));
        settle(() => (this.category = { kind: 'failed' }));
      },
    );
    highlights.get().then(
      (value) => settle(() => (this.highlights = { kind: 'done', value })),
      (e: unknown) => {
        debugPrint('NewArrivalsScreen highlights failure ' + String(e));
        settle(() => (this.highlights = { kind: 'failed' }));
      },
    );
  }

  /** The arrived category with its rows built (once); null while waiting, after a failure or without one. */
  loadedCategory(columns: number): CategoryModel | null {
    if (this.category.kind !== 'done' || this.category.value === null) return null;
    const c = this.category.value;
    this.controller.setupSubCategoryUIData(this.controller.getUIModel(c), columns);
    return c;
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
