/*
 * Maps each recipe call to its HTTP method and path and returns the answer unread. Checking and
 * parsing are left to the callers, hence the unknown results.
 */
import { apiPath } from '../../common/net/api_path';
import { RestRemote } from '../../common/net/rest_remote';
import type { QueryParameters } from '../../common/net/url_builder';

/** The list service's recipe calls; every answer is the envelope's `data`. */
export interface RecipesRemote {
  getAllRecipes(query: QueryParameters): Promise<unknown>;
  getCategories(query: QueryParameters): Promise<unknown>;
  getRecipeDetails(recipeId: number, query: QueryParameters): Promise<unknown>;
  cloneRecipeList(recipeId: number): Promise<unknown>;
}

export class RecipesRemoteImpl extends RestRemote implements RecipesRemote {
  getAllRecipes(query: QueryParameters): Promise<unknown> {
    return this.network.getData('/api/list', { queryParameters: query });
  }

  getCategories(query: QueryParameters): Promise<unknown> {
    return this.network.getData('/api/list/categories/list', { queryParameters: query });
  }

  /**
   * Because it is async, an error thrown while the path is built rejects the promise instead of
   * being thrown at the caller.
   */
  async getRecipeDetails(recipeId: number, query: QueryParameters): Promise<unknown> {
    return this.network.getData(apiPath`/api/list/${recipeId}`, { queryParameters: query });
  }

  /**
   * Sends a POST without a body; the id in the path says which list to clone.
   */
  async cloneRecipeList(recipeId: number): Promise<unknown> {
    return this.network.postData(apiPath`/api/list/clone/${recipeId}`);
  }
}
