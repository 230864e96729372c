import { EarlyAnswer } from '../../common/net/early_answer';
import type { RestResponse } from '../../common/net/rest_client';
import { PurchaseMode } from '../../models/commerce_enums';
import { asJsonMap } from '../../models/json';
import { SwimLanes, SwimLanesList } from '../../models/swim_lane_models';
import type { SwimLaneQuery } from './swim_lane_remote';
import { SwimLanesRepoImpl, type SwimLanesRepo } from './swim_lanes_repo';

export const LANE_PRODUCT_SIZE = 10;
export const LANE_PAGE_SIZE = 25;

function dataOf(response: RestResponse | null, what: string): unknown {
  if (response === null) throw new Error(`${what}: no answer from the catalogue`);
  return response.data;
}

/** The home's lanes, asked for as soon as the store is known (see `startEarlyHomeLanes`). */
export const earlyHomeLanes = new EarlyAnswer<SwimLanes[]>();

const homeLanesKey = (purchaseMode: string, storeName: string) =>
  `${purchaseMode.toLowerCase()} ${storeName}`;

/**
 * Asks now for the home lanes of the store and mode, beside its banners, for the home's first lanes load to
 * take: the first product cards then wait for one answer after the store's, not for the home's code and
 * first frame too. Answers the answer when it asked (null when the early path is closed or under way).
 */
export function startEarlyHomeLanes(purchaseMode: string, storeName: string): Promise<SwimLanes[]> | null {
  return earlyHomeLanes.start(homeLanesKey(purchaseMode, storeName), () =>
    new GetSwimLanesUseCaseImpl().fetch(purchaseMode, storeName, null),
  );
}

export interface GetSwimLanesUseCase {
  request(purchaseMode: string, storeName: string, moodId?: number | null): Promise<SwimLanes[]>;
}

/** The lanes of a store and mode (and mood); lanes without products are dropped. */
export class GetSwimLanesUseCaseImpl implements GetSwimLanesUseCase {
  constructor(private readonly repo: SwimLanesRepo = new SwimLanesRepoImpl()) {}

  request(purchaseMode: string, storeName: string, moodId: number | null = null): Promise<SwimLanes[]> {
    // The home's own lanes (no mood) take an early answer for the same store and mode.
    if (moodId === null)
      return earlyHomeLanes.take(homeLanesKey(purchaseMode, storeName), () =>
        this.fetch(purchaseMode, storeName, null),
      );
    return this.fetch(purchaseMode, storeName, moodId);
  }

  async fetch(purchaseMode: string, storeName: string, moodId: number | null): Promise<SwimLanes[]> {
    const query: SwimLaneQuery = {
      purchaseMode: purchaseMode.toLowerCase(),
      storeName,
      productSize: LANE_PRODUCT_SIZE,
    };
    if (moodId !== null) query.moodId = moodId;
    const data = dataOf(await this.repo.getSwimLanesData(query), 'SwimLanes');
    if (!Array.isArray(data)) throw new Error('SwimLanes: expected a list');
    return data
      .map((e) => SwimLanes.fromJson(asJsonMap(e, 'SwimLanes')))
      .filter((l) => (l.products?.length ?? 0) > 0);
  }
}

export interface GetSwimLanesByIdUseCase {
  request(laneId: string, mode: PurchaseMode, storeName: string, pageNumber: number): Promise<SwimLanesList>;
}

/** One page of 25 of a lane. The id must be an integer text; otherwise nothing is sent. */
export class GetSwimLanesByIdUseCaseImpl implements GetSwimLanesByIdUseCase {
  constructor(private readonly repo: SwimLanesRepo = new SwimLanesRepoImpl()) {}

  async request(
    laneId: string,
    mode: PurchaseMode,
    storeName: string,
    pageNumber: number,
  ): Promise<SwimLanesList> {
    if (!/^\d{1,15}$/.test(laneId)) throw new Error(`Swim lane id is not an integer: "${laneId}"`);
    const query: SwimLaneQuery = {
      purchaseMode: mode === PurchaseMode.Bulk ? 'bulk' : 'normal',
      storeName,
      pageNumber,
      pageSize: LANE_PAGE_SIZE,
    };
    const data = dataOf(await this.repo.getSwimLanesDataById(Number(laneId), query), 'SwimLanesList');
    return SwimLanesList.fromJson(asJsonMap(data, 'SwimLanesList'));
  }
}
