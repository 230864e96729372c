import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';

// Loaded when first opened, so the first-load bundle stays small.
const LazySavedCards = lazyScreen(() => import('./saved_cards_screen'));

export const wiring = defineFeature({
  routes: { '/savedCardsPage': (_context, args) => <LazySavedCards args={args} /> },
});
