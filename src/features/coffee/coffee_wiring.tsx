/*
 * Ties three coffee route names to screens wrapped by lazyScreen, handing each route's args on to
 * its component.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';

/**
 * The second function picks the named component out of the imported module, so a renamed export
 * must be changed here too.
 */
const LazyCoffeeItem = lazyScreen(
  () => import('./coffee_item_screen'),
  (m) => m.CoffeeItemRoute,
);
const LazyCoffeeCategory = lazyScreen(
  () => import('./coffee_category_screen'),
  (m) => m.CoffeeCategoryRoute,
);
const LazyCoffeeRecommendations = lazyScreen(
  () => import('./coffee_recommendations_screen'),
  (m) => m.CoffeeRecommendationsRoute,
);

export const wiring = defineFeature({
  routes: {
    '/coffeeItemScreen': (_context, args) => <LazyCoffeeItem args={args} />,
    '/coffeeCategoryScreen': (_context, args) => <LazyCoffeeCategory args={args} />,
    '/coffeeRecommendationsScreen': (_context, args) => <LazyCoffeeRecommendations args={args} />,
  },
});
