import type { SwimLanes } from '../../models/swim_lane_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** The home lanes: null while loading (placeholder), an empty list when there are none (empty state). */
export class SwimLanesProvider extends ChangeNotifier {
  lanes: SwimLanes[] | null = null;
  private generation = 0;

  set(lanes: SwimLanes[] | null): void {
    this.lanes = lanes;
    this.notifyListeners();
  }

  /** Lane loads overlap (home, mode switch, re-order); each takes a number and only the newest writes. */
  beginLoad(): number {
    return ++this.generation;
  }

  isLatestLoad(generation: number): boolean {
    return generation === this.generation;
  }
}
