import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import type { AddBulkToCartModel } from '../../models/cart_models';
import type { ProductModel } from '../../models/product_models';
import {
  defaultBulkCartServices,
  refusedIdsOf,
  runBulkCartChange,
  type BulkCartServices,
  type MyListsViewModel,
} from '../lists';
import type { RecipeDetailsControllerImpl } from './recipe_details_controller';

export interface RecipeDetailsAddToCartControllerResponse {
  didUpdateAddToCart(result: AddBulkToCartModel | null, adjustedProductIds: readonly number[]): void;
}

/** Puts the chosen ingredients into the cart in one request, and takes them out again ("Undo"). */
export class RecipeDetailsAddToCartControllerImpl {
  isAdded = false;
  adjustedProductIds: number[] = [];

  constructor(
    private readonly viewModel: Pick<MyListsViewModel, 'addItemsToCart' | 'removeItemsFromCart'>,
    private readonly response: RecipeDetailsAddToCartControllerResponse,
    private readonly details: RecipeDetailsControllerImpl,
    private readonly services: BulkCartServices = defaultBulkCartServices(),
  ) {}

  async cartActionButtonTapped(): Promise<void> {
    const items = [...this.details.selectedIngredients];
    if (items.length === 0) return;
    const params = { recipe_id: this.details.recipeId };
    await runBulkCartChange(
      this.services,
      async () => {
        if (this.isAdded) {
          AnalyticsManager.shared.logEvent('recipes_undo_recipe', { params });
          const products = items.map((i) => i.product).filter((p): p is ProductModel => p !== null);
          await this.viewModel.removeItemsFromCart(products);
          this.isAdded = false;
          return null;
        }
        AnalyticsManager.shared.logEvent('recipes_add_ingredients', { params });
        const result = await this.viewModel.addItemsToCart(items);
        if ((result?.addItems?.length ?? 0) > 0) this.isAdded = true;
        return result;
      },
      (result, failed) => {
        if (failed) this.isAdded = false;
        this.adjustedProductIds = refusedIdsOf(result) ?? this.adjustedProductIds;
        this.response.didUpdateAddToCart(result, this.adjustedProductIds);
      },
    );
  }

  cartHasNoNormalLines(): void {
    this.isAdded = false;
  }
}
