import type { RecipeIngredientModel } from '../../models/recipe_models';

export enum RecipeDetailsContentType {
  ingredients = 'ingredients',
  instructions = 'instructions',
}

/** Buyable now: in stock and sold in the store, both stated. */
export const isBuyableIngredient = (i: RecipeIngredientModel): boolean =>
  i.product?.inStock === true && i.product.availableInStore === true;

/** The recipe screen's rules shared by its rows and its cart bar: what is shown and which ingredients go. */
export class RecipeDetailsControllerImpl {
  contentType = RecipeDetailsContentType.ingredients;
  isActionsBarActive = false;
  isPlayIconVisible = true;
  recipeId = -1;
  ingredients: RecipeIngredientModel[] = [];
  selectedIngredients: RecipeIngredientModel[] = [];
  inStockIngredients: RecipeIngredientModel[] = [];
  adjustedProductIds: number[] = [];

  constructor(readonly onChange: () => void) {}

  /** Once per recipe: every buyable ingredient starts chosen, in order. */
  setProductsList(ingredients: readonly RecipeIngredientModel[]): void {
    if (this.ingredients.length > 0) return;
    this.ingredients = [...ingredients];
    this.inStockIngredients = this.ingredients.filter(isBuyableIngredient);
    this.selectedIngredients = [...this.inStockIngredients];
  }

  setIsActionsBarActive(active: boolean): void {
    this.isActionsBarActive = active;
    this.onChange();
  }

  /** The play icon hides above 90 and shows again below it; exactly 90 changes nothing. */
  setScrollOffset(offset: number): void {
    if (offset > 90 && this.isPlayIconVisible) {
      this.isPlayIconVisible = false;
      this.onChange();
    } else if (offset < 90 && !this.isPlayIconVisible) {
      this.isPlayIconVisible = true;
      this.onChange();
    }
  }

  isProductSelected(productId: number): boolean {
    return this.selectedIngredients.some((i) => (i.product?.id ?? 0) === productId);
  }

  toggleProductSelection(ingredient: RecipeIngredientModel): void {
    const id = ingredient.product?.id ?? 0;
    const at = this.selectedIngredients.findIndex((i) => (i.product?.id ?? 0) === id);
    if (at >= 0) this.selectedIngredients.splice(at, 1);
    else this.selectedIngredients.push(ingredient);
    this.onChange();
  }

  isInStockAfterAddToCart(productId: number): boolean {
    return !this.adjustedProductIds.includes(productId);
  }
}
