import type { RecipeModel } from '../../models/recipe_models';

/** The recipes the list holds, and whether a load has answered since the last first-page load began. */
export class RecipesListControllerImpl {
  isLoaded = false;
  recipes: RecipeModel[] = [];

  addRecipes(recipes: readonly RecipeModel[], firstPage: boolean): void {
    if (firstPage) this.recipes = [];
    this.recipes.push(...recipes);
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
