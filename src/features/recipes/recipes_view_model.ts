import { RecipeModel, type RecipeCategoryModel } from '../../models/recipe_models';
import { asJsonMap } from '../../models/json';
import {
  CloneRecipeListUseCaseImpl,
  GetAllRecipesUseCaseImpl,
  GetRecipeDetailsByIdUseCaseImpl,
  GetRecipesCategoriesUseCaseImpl,
  RECIPES_PAGE_SIZE,
  type CloneRecipeListUseCase,
  type GetAllRecipesUseCase,
  type GetRecipeDetailsByIdUseCase,
  type GetRecipesCategoriesUseCase,
} from './recipes_use_cases';

/** Hears how each page load ended. */
export interface RecipesViewModelResponse {
  recipesDidLoad(recipes: RecipeModel[], firstPage: boolean): void;
  recipesDidFail(): void;
}

export interface RecipesViewModel {
  getCategories(): Promise<RecipeCategoryModel[]>;
  getRecipes(firstPage: boolean, categoryId: string | null, storeId: number): Promise<void>;
  getRecipeById(recipeId: number, storeId: number): Promise<RecipeModel>;
  cloneList(recipeId: number): Promise<unknown>;
}

export interface RecipesUseCases {
  categories: GetRecipesCategoriesUseCase;
  recipes: GetAllRecipesUseCase;
  details: GetRecipeDetailsByIdUseCase;
  clone: CloneRecipeListUseCase;
}

const defaultUseCases = (): RecipesUseCases => ({
  categories: new GetRecipesCategoriesUseCaseImpl(),
  recipes: new GetAllRecipesUseCaseImpl(),
  details: new GetRecipeDetailsByIdUseCaseImpl(),
  clone: new CloneRecipeListUseCaseImpl(),
});

/** Steps in place by ascending "stepNum", a step without a number counting as 0. */
export function sortSteps(recipe: RecipeModel): RecipeModel {
  recipe.steps?.sort((a, b) => (a.stepNum ?? 0) - (b.stepNum ?? 0));
  return recipe;
}

/** The recipe screens' data; each user builds its own, the list screen with itself as the response. */
export class RecipesViewModelImpl implements RecipesViewModel {
  /** The last page that was answered. */
  pageNumber = 1;
  readonly pageSize = RECIPES_PAGE_SIZE;
  hasMore = false;
  private generation = 0;
  private readonly useCases: RecipesUseCases;

  constructor({
    response = null,
    useCases = defaultUseCases(),
  }: { response?: RecipesViewModelResponse | null; useCases?: RecipesUseCases } = {}) {
    this.response = response;
    this.useCases = useCases;
  }

  /** Cleared when the screen that listens closes, so a late answer touches nothing. */
  response: RecipesViewModelResponse | null;

  getCategories(): Promise<RecipeCategoryModel[]> {
    return this.useCases.categories.request();
  }

  /**
   * Never fails towards the caller. The page number moves on only once a page has been answered, so a failed
   * next page is asked for again; when loads overlap, only the newest one is reported.
   */
  async getRecipes(firstPage: boolean, categoryId: string | null, storeId: number): Promise<void> {
    const page = firstPage ? 1 : this.pageNumber + 1;
    const mine = ++this.generation;
    try {
      const answer = await this.useCases.recipes.request(page, this.pageSize, categoryId, storeId);
      const recipes = (answer.items ?? []).map((item) => RecipeModel.fromJson(asJsonMap(item, 'recipe')));
      if (mine !== this.generation) return;
      this.pageNumber = page;
      this.hasMore = answer.hasMore ?? false;
      this.response?.recipesDidLoad(recipes, firstPage);
    } catch {
      if (mine !== this.generation) return;
      this.response?.recipesDidFail();
    }
  }

  async getRecipeById(recipeId: number, storeId: number): Promise<RecipeModel> {
    return sortSteps(await this.useCases.details.request(recipeId, storeId));
  }

  cloneList(recipeId: number): Promise<unknown> {
    return this.useCases.clone.request(recipeId);
  }
}
