import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import type { AddBulkToCartModel } from '../../models/cart_models';
import type { ProductModel } from '../../models/product_models';
import type { MyListsViewModel } from '../lists';
import type { RecipeDetailsControllerImpl } from './recipe_details_controller';

export interface RecipeDetailsAddToCartControllerResponse {
  didUpdateAddToCart(result: AddBulkToCartModel | null, adjustedProductIds: readonly number[]): void;
}

export interface RecipeCartServices {
  loading: Pick<ZKLoadingIndicator, 'show' | 'dismiss'>;
  showError(error: unknown): void;
}

const defaultServices = (): RecipeCartServices => ({
  loading: ZKLoadingIndicator.instance,
  showError: (e) => void ZKBottomSheet.instance.showError(e),
});

/** Puts the chosen ingredients into the cart in one request, and takes them out again ("Undo"). */
export class RecipeDetailsAddToCartControllerImpl {
  isAdded = false;
  adjustedProductIds: number[] = [];

  constructor(
    private readonly viewModel: Pick<MyListsViewModel, 'addItemsToCart' | 'removeItemsFromCart'>,
    private readonly response: RecipeDetailsAddToCartControllerResponse,
    private readonly details: RecipeDetailsControllerImpl,
    private readonly services: RecipeCartServices = defaultServices(),
  ) {}

  async cartActionButtonTapped(): Promise<void> {
    const items = [...this.details.selectedIngredients];
    if (items.length === 0) return;
    const { loading, showError } = this.services;
    const params = { recipe_id: this.details.recipeId };
    void loading.show();
    try {
      let result: AddBulkToCartModel | null = null;
      try {
        if (this.isAdded) {
          AnalyticsManager.shared.logEvent('recipes_undo_recipe', { params });
          const products = items.map((i) => i.product).filter((p): p is ProductModel => p !== null);
          await this.viewModel.removeItemsFromCart(products);
          this.isAdded = false;
        } else {
          AnalyticsManager.shared.logEvent('recipes_add_ingredients', { params });
          result = await this.viewModel.addItemsToCart(items);
          if ((result?.addItems?.length ?? 0) > 0) this.isAdded = true;
        }
      } catch (e) {
        // The overlay goes first, so the error sheet stays open on its own.
        loading.dismiss();
        showError(e);
        this.isAdded = false;
        result = null;
      }
      try {
        const refused = result?.cartAdjustmentInfo ?? [];
        if (refused.length > 0) this.adjustedProductIds = refused.map((r) => r.productId ?? 0);
        this.response.didUpdateAddToCart(result, this.adjustedProductIds);
      } catch (e) {
        debugPrint('RecipeDetailsAddToCart: after the cart change', e);
      }
    } finally {
      loading.dismiss();
    }
  }

  cartHasNoNormalLines(): void {
    this.isAdded = false;
  }
}
