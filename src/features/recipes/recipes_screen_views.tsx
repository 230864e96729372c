// The feature's screens, split off together: one loader keeps the first download small.
import { RecipeDetailsScreen, type RecipeDetailsArguments } from './recipe_details_screen';
import { RecipeVideoScreen, type RecipeVideoArguments } from './recipe_video_screen';
import { RecipesListScreen } from './recipes_list_screen';

export type RecipesScreenName = 'recipesList' | 'recipeDetails' | 'recipeVideo';

export function RecipesScreen({ name, args }: { name: RecipesScreenName; args?: unknown }) {
  switch (name) {
    case 'recipesList':
      return <RecipesListScreen />;
    case 'recipeDetails':
      return <RecipeDetailsScreen args={(args as RecipeDetailsArguments | null) ?? null} />;
    case 'recipeVideo':
      return <RecipeVideoScreen args={(args as RecipeVideoArguments | null) ?? null} />;
  }
}
