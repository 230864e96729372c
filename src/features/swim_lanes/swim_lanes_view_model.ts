/*
 * Loads lanes through the use cases and publishes them in the holders that the widgets read. Home
 * lanes and mood lanes go to separate holders, and a single lane's page is returned to the caller
 * without being stored. The view model keeps no lane state of its own, so several instances can
 * work on the same holder.
 */
import { rootHolderClass } from '../../common/base/wiring/feature_registry';
import type { PurchaseMode } from '../../models/commerce_enums';
import type { SwimLanes, SwimLanesList } from '../../models/swim_lane_models';
import type { BuildContext } from '../../platform/ui/build_context';
import type { MoodSwimLanesProvider } from '../moods';
import { SwimLanesProvider } from './swim_lanes_provider';
import {
  GetSwimLanesByIdUseCaseImpl,
  GetSwimLanesUseCaseImpl,
  type GetSwimLanesByIdUseCase,
  type GetSwimLanesUseCase,
} from './swim_lanes_use_cases';

/** Every screen that needs lanes builds its own. */
export class SwimLanesViewModelImpl {
  constructor(
    private readonly lanesUseCase: GetSwimLanesUseCase = new GetSwimLanesUseCaseImpl(),
    private readonly byIdUseCase: GetSwimLanesByIdUseCase = new GetSwimLanesByIdUseCaseImpl(),
  ) {}

  /** Stores the lanes in the home holder; a failure stores none (the empty state) and passes on. */
  async getSwimLanesCategories(
    context: BuildContext,
    purchaseMode: string,
    storeName: string,
  ): Promise<SwimLanes[]> {
    const holder = context.read(SwimLanesProvider);
    // The number must be taken before the request starts. If a mode switch begins load 2 while
    // load 1 is waiting, load 1 no longer matches and leaves the holder alone, though its caller
    // still gets its lanes.
    const generation = holder.beginLoad();
    try {
      const lanes = await this.lanesUseCase.request(purchaseMode, storeName);
      if (holder.isLatestLoad(generation)) holder.set(lanes);
      return lanes;
    } catch (e) {
      // An outdated failure must not wipe the lanes a newer load has stored.
      if (holder.isLatestLoad(generation)) holder.set([]);
      throw e;
    }
  }

  /** The same for one mood's lanes, into the mood holder. */
  async getMoodSwimLanesCategories(
    context: Pick<BuildContext, 'read'>,
    moodId: number,
    purchaseMode: string,
    storeName: string,
  ): Promise<SwimLanes[]> {
    const holder = context.read(rootHolderClass<MoodSwimLanesProvider>('MoodSwimLanesProvider'));
    try {
      // Passing a mood id makes the use case send its own request instead of taking the early home
      // answer.
      const lanes = await this.lanesUseCase.request(purchaseMode, storeName, moodId);
      holder.set(lanes);
      return lanes;
    } catch (e) {
      holder.set([]);
      throw e;
    }
  }

  getSwimLaneById(
    laneId: string,
    mode: PurchaseMode,
    storeName: string,
    pageNumber: number,
  ): Promise<SwimLanesList> {
    return this.byIdUseCase.request(laneId, mode, storeName, pageNumber);
  }

  resetSwimLanes(context: BuildContext): void {
    // Null is the holder's loading state, unlike the empty list that a failure stores.
    context.read(SwimLanesProvider).set(null);
  }
}
