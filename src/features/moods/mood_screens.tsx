// The mood page and its all-categories screen, loaded together.
import { AllMoodCategoriesScreen } from './all_mood_categories_screen';
import { MoodDetailsRoute } from './mood_screen';

/** The screen of one of the moods' routes, with the route's arguments. */
export function MoodRoute({ screen, args }: { screen: 'mood' | 'allCategories'; args?: unknown }) {
  return screen === 'mood' ? <MoodDetailsRoute args={args} /> : <AllMoodCategoriesScreen args={args} />;
}
