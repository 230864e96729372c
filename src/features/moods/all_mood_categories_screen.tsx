import { AllCategoriesScreen, withBackBtnOf } from '../categories';
import { MoodCategoriesProvider } from './moods_provider';

/** Every category of the open mood: the store's all-categories screen over the mood holder. */
export function AllMoodCategoriesScreen({ args }: { args?: unknown }) {
  return <AllCategoriesScreen holder={MoodCategoriesProvider} withBackBtn={withBackBtnOf(args)} />;
}
