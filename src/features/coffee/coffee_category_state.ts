import { AppException } from '../../common/exceptions/app_exception';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import type { CategoryModel } from '../../models/category_models';
import type { PurchaseModeModel } from '../../models/purchase_mode_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { SubCategoryController } from '../category_pages';

export interface CoffeeCategoryLoader {
  getCategoryById(id: number, purchaseMode: string, storeName: string): Promise<CategoryModel | null>;
}

export interface CoffeeCategoryOpening {
  category: CategoryModel;
  record: PurchaseModeModel | null;
  loader: CoffeeCategoryLoader;
  /** The configured up-sell category; none loads nothing. */
  upSellCategoryId: number | null;
  logAppException?: (e: AppException) => void;
}

export type CoffeeCategoryStatus = 'waiting' | 'failed' | 'done';

/**
 * The coffee menu's one load: the coffee category and the up-sell category together, failing as a pair.
 * The view follows `status`; the rows are built once, from the first loaded category.
 */
export class CoffeeCategoryState extends ChangeNotifier {
  status: CoffeeCategoryStatus = 'waiting';
  /** The argument first, then the loaded category. */
  category: CategoryModel;
  /** Whether the coffee category came back at all. */
  loaded = false;
  upSellCategory: CategoryModel | null = null;
  readonly controller = new SubCategoryController();
  private readonly logAppException: (e: AppException) => void;
  private closed = false;

  constructor(private readonly o: CoffeeCategoryOpening) {
    super();
    this.category = o.category;
    this.controller.store = o.record?.store ?? null;
    this.logAppException = o.logAppException ?? ((e) => AnalyticsManager.shared.logAppException(e));
    void this.load();
  }

  private async load(): Promise<void> {
    const mode = this.o.record?.id ?? '';
    const store = this.controller.store?.name ?? '';
    const upSellId = this.o.upSellCategoryId;
    try {
      const [coffee, upSell] = await Promise.all([
        this.o.loader.getCategoryById(this.o.category.id ?? 0, mode, store),
        upSellId === null ? Promise.resolve(null) : this.o.loader.getCategoryById(upSellId, mode, store),
      ]);
      if (this.closed) return;
      if (coffee !== null) {
        this.category = coffee;
        this.loaded = true;
      }
      this.upSellCategory = upSell;
      this.status = 'done';
    } catch (e) {
      if (this.closed) return;
      if (e instanceof AppException) this.logAppException(e);
      else debugPrint('coffee menu load failure ' + String(e));
      this.status = 'failed';
    }
    this.notifyListeners();
  }

  /** Whether the menu shows its rows; false means the empty state. */
  rowsFor(columns: number): boolean {
    if (this.status !== 'done' || !this.loaded) return false;
    this.controller.setupSubCategoryUIData(this.controller.getUIModel(this.category), columns);
    return this.controller.rows.length > 0;
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}

/** A family card's size: rows of `columns` cards between 16-point margins with 8 points between cards. */
export function coffeeCardSize(
  screenWidth: number,
  columns: number,
  arabic: boolean,
  scale: (x: number) => number = (x) => x,
): { width: number; height: number } {
  const width = (screenWidth - scale(32) - scale(8) * (columns - 1)) / columns - scale(9);
  return { width, height: width * (arabic ? 1.65 : 1.6) };
}

/** The floating cart offers the companions only to a signed-in shopper with coffee in the cart. */
export function floatingCartOpensCompanions(
  upSell: CategoryModel | null,
  familyLines: number,
  signedIn: boolean,
): boolean {
  return (upSell?.products?.length ?? 0) > 0 && familyLines > 0 && signedIn;
}
