// The feature's screens, split off together: one loader keeps the first download small.
import { RecipesListScreen } from './recipes_list_screen';

export type RecipesScreenName = 'recipesList';

export function RecipesScreen({ name }: { name: RecipesScreenName; args?: unknown }) {
  switch (name) {
    case 'recipesList':
      return <RecipesListScreen />;
  }
}
