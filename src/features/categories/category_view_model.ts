import { rootHolderClass } from '../../common/base/wiring/feature_registry';
import type { CategoryModel } from '../../models/category_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { BannersLocalImpl } from '../banners';
import type { MoodCategoriesProvider } from '../moods';
import { CategoriesProvider, DiscountedCategoryProvider } from './categories_provider';
import {
  GetAllCategoriesUseCaseImpl,
  GetCategoryByIdUseCaseImpl,
  type GetAllCategoriesUseCase,
  type GetCategoryByIdUseCase,
} from './category_use_cases';

export interface CategoryViewModel {
  getAllCategories(purchaseMode: string, storeName: string): Promise<void>;
  getAllMoodCategories(moodId: number, purchaseMode: string, storeName: string): Promise<void>;
  getCategoryById(id: number, purchaseMode: string, storeName: string): Promise<CategoryModel | null>;
  resetAllCategories(): void;
  resetDiscountedCategory(): void;
  dispose(): void;
}

/** Each screen or service that needs categories builds its own. */
export class CategoryViewModelImpl implements CategoryViewModel {
  private readonly categoriesProvider: CategoriesProvider;
  private readonly discountedCategoryProvider: DiscountedCategoryProvider;

  constructor(
    private readonly context: BuildContext,
    private readonly getAllCategoriesUseCase: GetAllCategoriesUseCase = new GetAllCategoriesUseCaseImpl(),
    private readonly getCategoryByIdUseCase: GetCategoryByIdUseCase = new GetCategoryByIdUseCaseImpl(),
  ) {
    this.categoriesProvider = context.read(CategoriesProvider);
    this.discountedCategoryProvider = context.read(DiscountedCategoryProvider);
  }

  /** Stores the store's list once it arrives; a failure keeps the list held, marks it failed and reaches the caller. */
  async getAllCategories(purchaseMode: string, storeName: string): Promise<void> {
    const generation = this.categoriesProvider.beginLoad();
    let list: CategoryModel[];
    try {
      list = await this.getAllCategoriesUseCase.request(purchaseMode, storeName);
    } catch (e) {
      if (this.categoriesProvider.isLatestLoad(generation)) this.categoriesProvider.setFailed();
      throw e;
    }
    // A load started later (mode switch, re-order, another refresh) owns the holder now.
    if (!this.categoriesProvider.isLatestLoad(generation)) return;
    this.categoriesProvider.setCategories(list);
  }

  /** Stores one mood's list once it arrives; a failure leaves the mood holder as it was and reaches the caller. */
  async getAllMoodCategories(moodId: number, purchaseMode: string, storeName: string): Promise<void> {
    // Read at the call, through the holder's place: the home builds this view model too, without the moods.
    const holder = this.context.read(rootHolderClass<MoodCategoriesProvider>('MoodCategoriesProvider'));
    holder.set(await this.getAllCategoriesUseCase.request(purchaseMode, storeName, { modeId: moodId }));
  }

  async getCategoryById(id: number, purchaseMode: string, storeName: string): Promise<CategoryModel | null> {
    return (await this.getCategoryByIdUseCase.request(id, purchaseMode, storeName)).item;
  }

  resetAllCategories(): void {
    this.categoriesProvider.setCategories(null);
  }

  resetDiscountedCategory(): void {
    this.discountedCategoryProvider.setCategory(null);
  }

  dispose(): void {
    BannersLocalImpl._getInstance().reset();
  }
}
