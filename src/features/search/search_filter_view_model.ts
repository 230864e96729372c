/*
 * Looks up the sub-categories that match a keyword in the current store. The purchase mode is
 * fixed at construction, while the store is read from the context on each call.
 */
import type { CategoryModel } from '../../models/category_models';
import type { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoresProvider } from '../stores';
import { currentStoreOf, type SearchContext } from './search_view_model';
import { SearchSubCategoriesUseCaseImpl, type SearchSubCategoriesUseCase } from './search_use_cases';

export interface SearchSubCategoryFilterViewModel {
  searchSubCategories(keyword: string, context: SearchContext): Promise<CategoryModel[]>;
}

/** The filter's sub-categories; the mode is the one current when the filter was made. */
export class SearchSubCategoryFilterViewModelImpl implements SearchSubCategoryFilterViewModel {
  readonly purchaseModeModel: PurchaseModeModel | null;

  constructor(
    context: SearchContext,
    readonly useCase: SearchSubCategoriesUseCase = new SearchSubCategoriesUseCaseImpl(),
  ) {
    this.purchaseModeModel = context.read(StoresProvider).purchaseModeModel;
  }

  async searchSubCategories(keyword: string, context: SearchContext): Promise<CategoryModel[]> {
    const { storeId } = currentStoreOf(context);
    // A store id of 0 answers with an empty list and sends no request, so the filter shows its
    // empty state.
    if (storeId === 0) return [];
    // Without a purchase mode model the use case receives null for the mode.
    return this.useCase.request(keyword, this.purchaseModeModel?.id ?? null, storeId);
  }
}
