// The moods' public entry: the search tab's strip, its load, and the mood holders.
export { MoodCategoriesProvider, MoodSwimLanesProvider, MoodsProvider } from './moods_provider';
export { MoodWidget } from './mood_widget';
export { loadMoods } from './moods_load';
