import type { RecipeModel } from '../../models/recipe_models';

/** The recipes the list holds, and whether a load has answered since the last first-page load began. */
export class RecipesListControllerImpl {
  isLoaded = false;
  recipes: RecipeModel[] = [];
  /** The chip whose recipes are held (null: "All"); undefined before any page has answered. */
  categoryId: string | null | undefined = undefined;
  /** The first page of the chip shown failed: its failure state shows instead of any recipes. */
  failed = false;

  addRecipes(recipes: readonly RecipeModel[], firstPage: boolean, categoryId: string | null = null): void {
    if (firstPage) {
      this.recipes = [];
      this.categoryId = categoryId;
    }
    this.failed = false;
    this.recipes.push(...recipes);
  }

  /**
   * A page of `categoryId` failed. The recipes held stay when they are of that chip (a failed pull-down or
   * next page); otherwise none of another chip may show under it, so the grid shows the failure.
   */
  pageFailed(categoryId: string | null): void {
    if (this.recipes.length > 0 && this.categoryId === categoryId) return;
    this.recipes = [];
    this.categoryId = categoryId;
    this.failed = true;
  }
}

// Scroll offset (from) → header scale, in steps.
const SCALE_STEPS: readonly [number, number][] = [
  [55, 0.85],
  [50, 0.86],
  [45, 0.87],
  [40, 0.88],
  [30, 0.89],
  [25, 0.9],
  [20, 0.91],
  [15, 0.92],
  [10, 0.93],
  [5, 0.94],
];

/** The header's scale for a scroll offset in pixels: 1 near the top, down to 0.85 from 55. */
export function headerScaleFor(offset: number): number {
  for (const [from, scale] of SCALE_STEPS) if (offset >= from) return scale;
  return 1.0;
}
