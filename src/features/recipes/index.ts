// The recipes as other features use them.
export {
  RecipesViewModelImpl,
  type RecipesViewModel,
  type RecipesViewModelResponse,
} from './recipes_view_model';
