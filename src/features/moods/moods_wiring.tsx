/*
 * Declares the two mood routes and the three mood holders for the app's feature wiring. Both
 * routes render through one lazily imported module, where the screen prop picks the page. The
 * holders are imported directly, so they can be created before that module has loaded.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { MoodCategoriesProvider, MoodSwimLanesProvider, MoodsProvider } from './moods_provider';

const LazyMoods = lazyScreen(
  () => import('./mood_screens'),
  (m) => m.MoodRoute,
);

export const wiring = defineFeature({
  routes: {
    '/tevaroModeScreen': (_context, args) => <LazyMoods screen="mood" args={args} />,
    '/all_mood_categories': (_context, args) => <LazyMoods screen="allCategories" args={args} />,
  },
  holders: [
    { place: 'MoodsProvider', cls: MoodsProvider, create: () => new MoodsProvider() },
    {
      place: 'MoodCategoriesProvider',
      cls: MoodCategoriesProvider,
      create: () => new MoodCategoriesProvider(),
    },
    { place: 'MoodSwimLanesProvider', cls: MoodSwimLanesProvider, create: () => new MoodSwimLanesProvider() },
  ],
});
