import { AppException } from '../../common/exceptions/app_exception';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import type { CategoryModel } from '../../models/category_models';
import { PurchaseMode } from '../../models/commerce_enums';
import type { PurchaseModeModel } from '../../models/purchase_mode_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { userHasAgeConsent } from '../categories';
import { SubCategoryController } from './sub_category_controller';

export interface CategoryLoader {
  getCategoryById(id: number, purchaseMode: string, storeName: string): Promise<CategoryModel | null>;
  dispose(): void;
}

export type SubCategoryStatus = 'idle' | 'waiting' | 'failed' | 'loaded';

/** What the screen reads once when it opens. */
export interface SubCategoryOpening {
  category: CategoryModel;
  mode: PurchaseMode;
  record: PurchaseModeModel | null;
  loader: CategoryLoader;
  hasConsent?: () => boolean;
  logAppException?: (e: AppException) => void;
}

/** The sub-category screen's load and its age question; the view follows `status`. */
export class SubCategoryScreenState extends ChangeNotifier {
  category: CategoryModel;
  readonly mode: PurchaseMode;
  readonly controller = new SubCategoryController();
  status: SubCategoryStatus = 'idle';
  ageAnswered = false;
  private readonly record: PurchaseModeModel | null;
  private readonly loader: CategoryLoader;
  private readonly hasConsent: () => boolean;
  private readonly logAppException: (e: AppException) => void;
  private closed = false;

  constructor(o: SubCategoryOpening) {
    super();
    this.category = o.category;
    this.mode = o.mode;
    this.record = o.record;
    this.loader = o.loader;
    this.hasConsent = o.hasConsent ?? userHasAgeConsent;
    this.logAppException = o.logAppException ?? ((e) => AnalyticsManager.shared.logAppException(e));
    this.controller.setSubCategoryScreenTheme();
    this.controller.store = o.record?.store ?? null;
    if (!this.needsAgeQuestion()) this.load();
  }

  /** The category is for adults and the user has not said they are 18 or older. */
  needsAgeQuestion(): boolean {
    return this.category.ageConsent === true && !this.hasConsent();
  }

  load(): void {
    this.status = 'waiting';
    this.notifyListeners();
    const done = (status: SubCategoryStatus) => {
      if (this.closed) return;
      this.status = status;
      this.notifyListeners();
    };
    this.loader
      .getCategoryById(this.category.id ?? 0, this.record?.id ?? 'normal', this.controller.store?.name ?? '')
      .then(
        (loaded) => {
          if (loaded === null) return done('loaded');
          if (!this.closed) this.category = loaded;
          done('loaded');
        },
        (e: unknown) => {
          if (e instanceof AppException) this.logAppException(e);
          else debugPrint('SubCategoryScreen load failure ' + String(e));
          done('failed');
        },
      );
  }

  /** The rows to show once loaded; none means the empty state (or the age question). */
  rowsFor(columns: number): boolean {
    if (this.status !== 'loaded' || this.needsAgeQuestion()) return false;
    this.controller.setupSubCategoryUIData(this.controller.getUIModel(this.category), columns);
    return this.controller.rows.length > 0;
  }

  ageAllowed(): void {
    this.ageAnswered = true;
    // A category known for adults at opening has not loaded yet; one found so by its load shows its rows.
    if (this.status === 'idle') this.load();
    else this.notifyListeners();
  }

  ageRefused(): void {
    this.ageAnswered = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    this.loader.dispose();
    super.dispose();
  }
}
