import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { LazyRecipesScreen } from './recipes_screens';

export const wiring = defineFeature({
  routes: {
    '/recipesScreen': () => <LazyRecipesScreen name="recipesList" />,
    '/recipeDetailsScreen': (_context, args) => <LazyRecipesScreen name="recipeDetails" args={args} />,
    '/recipeVideoScreen': (_context, args) => <LazyRecipesScreen name="recipeVideo" args={args} />,
  },
});
