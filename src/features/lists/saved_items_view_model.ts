import type { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { StoresProvider } from '../stores';
import {
  GetSavedItemsInStockUseCaseImpl,
  GetSavedItemsUseCaseImpl,
  type GetSavedItemsInStockUseCase,
  type GetSavedItemsUseCase,
} from './saved_items_use_cases';

export interface SavedItemsViewModel {
  getSavedItemsList(context: BuildContext): Promise<ProductModel[]>;
  getSavedItemsInStockList(storeId: number): Promise<ProductModel[]>;
}

/** The products ordered before: all of them for the saved-items screen, the in-stock ones for the home strip. */
export class SavedItemsViewModelImpl implements SavedItemsViewModel {
  constructor(
    private readonly getSavedItemsUseCase: GetSavedItemsUseCase = new GetSavedItemsUseCaseImpl(),
    private readonly getSavedItemsInStockUseCase: GetSavedItemsInStockUseCase = new GetSavedItemsInStockUseCaseImpl(),
  ) {}

  /** At the current purchase mode's store; without one the list is empty and nothing is asked. */
  async getSavedItemsList(context: BuildContext): Promise<ProductModel[]> {
    const storeId = context.read(StoresProvider).currentStore?.id ?? 0;
    if (storeId === 0) return [];
    return this.getSavedItemsUseCase.request(storeId);
  }

  async getSavedItemsInStockList(storeId: number): Promise<ProductModel[]> {
    if (storeId === 0) return [];
    return this.getSavedItemsInStockUseCase.request(storeId);
  }
}
