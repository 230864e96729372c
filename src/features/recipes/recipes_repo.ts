/*
 * Sits between the use cases and the remote and hands queries, ids and promises on unchanged. It
 * neither caches nor catches, so a failed request reaches the use case as it is.
 */
import type { QueryParameters } from '../../common/net/url_builder';
import { RecipesRemoteImpl, type RecipesRemote } from './recipes_remote';

export interface RecipesRepo {
  getAllRecipes(query: QueryParameters): Promise<unknown>;
  getCategories(query: QueryParameters): Promise<unknown>;
  getRecipeDetails(recipeId: number, query: QueryParameters): Promise<unknown>;
  cloneRecipeList(recipeId: number): Promise<unknown>;
}

/** Passes straight to its remote. */
export class RecipesRepoImpl implements RecipesRepo {
  /**
   * Makes its own remote unless one is passed in, which lets a caller supply another
   * implementation of the interface.
   */
  constructor(private readonly remote: RecipesRemote = new RecipesRemoteImpl()) {}

  getAllRecipes(query: QueryParameters): Promise<unknown> {
    return this.remote.getAllRecipes(query);
  }

  getCategories(query: QueryParameters): Promise<unknown> {
    return this.remote.getCategories(query);
  }

  getRecipeDetails(recipeId: number, query: QueryParameters): Promise<unknown> {
    return this.remote.getRecipeDetails(recipeId, query);
  }

  cloneRecipeList(recipeId: number): Promise<unknown> {
    return this.remote.cloneRecipeList(recipeId);
  }
}
