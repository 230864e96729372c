/*
 * Turns the recipe requests into typed results. Each use case builds its query, calls the
 * repository and, except for cloning, checks the answer's shape before a model reads it. None
 * keeps state between requests.
 */
import { JsonReadError, asJsonMap } from '../../models/json';
import { ListModel } from '../../models/list_models';
import { RecipeCategoryModel, RecipeModel } from '../../models/recipe_models';
import { RecipesRepoImpl, type RecipesRepo } from './recipes_repo';

// One class per recipe request, each on its own repository. A failure (the request, or an answer that does
// not read) fails the returned promise with that same error.

export const RECIPES_PAGE_SIZE = 20;

export interface GetAllRecipesUseCase {
  request(
    pageNumber: number,
    pageSize: number,
    categoryId: string | null,
    storeId: number,
  ): Promise<ListModel>;
}

export class GetAllRecipesUseCaseImpl implements GetAllRecipesUseCase {
  constructor(private readonly repo: RecipesRepo = new RecipesRepoImpl()) {}

  /** The page size is always 20; "categoryId" goes only with a category. */
  async request(pageNumber: number, _pageSize: number, categoryId: string | null, storeId: number) {
    // The keys are written in the order they are to be sent, with the optional category added
    // last.
    const query: Record<string, string | number> = {
      pageNumber,
      pageSize: RECIPES_PAGE_SIZE,
      storeId,
      type: 'recipe',
    };
    // For "All" the key is left out altogether rather than sent as null.
    if (categoryId !== null && categoryId !== undefined) query.categoryId = categoryId;
    // The text names what was being read when the answer is not a map.
    return ListModel.fromJson(asJsonMap(await this.repo.getAllRecipes(query), 'recipes page'));
  }
}

export interface GetRecipesCategoriesUseCase {
  request(): Promise<RecipeCategoryModel[]>;
}

export class GetRecipesCategoriesUseCaseImpl implements GetRecipesCategoriesUseCase {
  constructor(private readonly repo: RecipesRepo = new RecipesRepoImpl()) {}

  async request(): Promise<RecipeCategoryModel[]> {
    const data = await this.repo.getCategories({ type: 'recipe' });
    // Checked before map, so an answer of another shape fails with a read error that names the
    // cause.
    if (!Array.isArray(data)) throw new JsonReadError('the recipe categories answer is not a list');
    // Keeps the order of the answer, which becomes the chips' order. One entry that does not read
    // fails the whole list.
    return data.map((c) => RecipeCategoryModel.fromJson(asJsonMap(c, 'recipe category')));
  }
}

export interface GetRecipeDetailsByIdUseCase {
  request(recipeId: number, storeId: number): Promise<RecipeModel>;
}

export class GetRecipeDetailsByIdUseCaseImpl implements GetRecipeDetailsByIdUseCase {
  constructor(private readonly repo: RecipesRepo = new RecipesRepoImpl()) {}

  /**
   * Passes the store along with the recipe id; only the id is part of the path.
   */
  async request(recipeId: number, storeId: number): Promise<RecipeModel> {
    return RecipeModel.fromJson(asJsonMap(await this.repo.getRecipeDetails(recipeId, { storeId }), 'recipe'));
  }
}

export interface CloneRecipeListUseCase {
  request(recipeId: number): Promise<unknown>;
}

export class CloneRecipeListUseCaseImpl implements CloneRecipeListUseCase {
  constructor(private readonly repo: RecipesRepo = new RecipesRepoImpl()) {}

  /**
   * Returns the answer unread, so the caller gets whatever the service sent.
   */
  request(recipeId: number): Promise<unknown> {
    return this.repo.cloneRecipeList(recipeId);
  }
}
