import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';

const LazyCoffeeItem = lazyScreen(
  () => import('./coffee_item_screen'),
  (m) => m.CoffeeItemRoute,
);

export const wiring = defineFeature({
  routes: { '/coffeeItemScreen': (_context, args) => <LazyCoffeeItem args={args} /> },
});
