import type { CategoryModel } from '../../models/category_models';
import type { Mood } from '../../models/mood_models';
import type { SwimLanes } from '../../models/swim_lane_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** The moods of the search tab's strip; none until the first load ends. */
export class MoodsProvider extends ChangeNotifier {
  mood: Mood | null = null;

  set(mood: Mood | null): void {
    this.mood = mood;
    this.notifyListeners();
  }
}

/** The open mood's categories; shared by every mood page. Empty on each tile tap, until they arrive. */
export class MoodCategoriesProvider extends ChangeNotifier {
  categories: CategoryModel[] | null = null;

  set(categories: CategoryModel[] | null): void {
    this.categories = categories;
    this.notifyListeners();
  }
}

/** The open mood's swim lanes; null while loading. */
export class MoodSwimLanesProvider extends ChangeNotifier {
  swimLanes: SwimLanes[] | null = null;

  set(swimLanes: SwimLanes[] | null): void {
    this.swimLanes = swimLanes;
    this.notifyListeners();
  }
}
