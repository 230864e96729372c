import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import type { AddBulkToCartModel } from '../../models/cart_models';
import type { BulkAddedLine } from '../cart';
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

/** Puts the chosen ingredients into the cart in one request, and takes that add back again ("Undo"). */
export class RecipeDetailsAddToCartControllerImpl {
  isAdded = false;
  adjustedProductIds: number[] = [];
  /** What the last add put in, as its answer tells it: the undo restores exactly these lines. */
  private added: BulkAddedLine[] = [];

  constructor(
    private readonly viewModel: Pick<MyListsViewModel, 'addItemsToCartUndoably' | 'undoItemsAdded'>,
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
          // Not the products ticked now: a product ticked later, or already in the cart before, keeps its line.
          await this.viewModel.undoItemsAdded(this.added);
          this.added = [];
          this.isAdded = false;
          return null;
        }
        AnalyticsManager.shared.logEvent('recipes_add_ingredients', { params });
        const { answer, added } = await this.viewModel.addItemsToCartUndoably(items);
        this.added = added;
        if ((answer.addItems?.length ?? 0) > 0) this.isAdded = true;
        return answer;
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
    this.added = [];
  }
}
