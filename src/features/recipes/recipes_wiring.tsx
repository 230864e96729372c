/*
 * Maps the recipes route to the list screen, built through its lazy wrapper.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { LazyRecipesScreen } from './recipes_screens';

export const wiring = defineFeature({
  routes: {
    '/recipesScreen': () => <LazyRecipesScreen name="recipesList" />,
  },
});
