/*
 * Hands the lane queries to the remote as they are, so the use cases depend on an interface and
 * can be given another source through the constructor.
 */
import type { RestResponse } from '../../common/net/rest_client';
import { SwimLaneRemoteImpl, type SwimLaneQuery, type SwimLaneRemote } from './swim_lane_remote';

export interface SwimLanesRepo {
  /**
   * Null stands for no answer; the use cases turn it into an error.
   */
  getSwimLanesData(query: SwimLaneQuery): Promise<RestResponse | null>;
  getSwimLanesDataById(laneId: number, query: SwimLaneQuery): Promise<RestResponse | null>;
}

export class SwimLanesRepoImpl implements SwimLanesRepo {
  constructor(private readonly remote: SwimLaneRemote = new SwimLaneRemoteImpl()) {}

  getSwimLanesData(query: SwimLaneQuery): Promise<RestResponse | null> {
    return this.remote.getSwimLanesData(query);
  }

  getSwimLanesDataById(laneId: number, query: SwimLaneQuery): Promise<RestResponse | null> {
    return this.remote.getSwimLanesDataById(laneId, query);
  }
}
