import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { MoodCategoriesProvider, MoodSwimLanesProvider, MoodsProvider } from './moods_provider';

const LazyMoodScreen = lazyScreen(
  () => import('./mood_screen'),
  (m) => m.MoodDetailsRoute,
);
const LazyAllMoodCategories = lazyScreen(
  () => import('./all_mood_categories_screen'),
  (m) => m.AllMoodCategoriesScreen,
);

export const wiring = defineFeature({
  routes: {
    '/tevaroModeScreen': (_context, args) => <LazyMoodScreen args={args} />,
    '/all_mood_categories': (_context, args) => <LazyAllMoodCategories args={args} />,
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
