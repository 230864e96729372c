/*
 * Reads lanes from the catalogue service, as a whole list or one lane by id. Both calls read the
 * base URL from AppConfig at call time and pass the caller's query on unchanged.
 */
import { AppConfig } from '../../common/base/app_config';
import { idSegment } from '../../common/net/api_path';
import type { RestResponse } from '../../common/net/rest_client';
import { RestRemote } from '../../common/net/rest_remote';

export const SWIM_LANE_PATH = '/catalog-management-service/api/v1/swimlane';

export type SwimLaneQuery = Record<string, string | number>;

/**
 * Both answers may be null, so a caller has to handle that as well as an error status.
 */
export interface SwimLaneRemote {
  getSwimLanesData(query: SwimLaneQuery): Promise<RestResponse | null>;
  getSwimLanesDataById(laneId: number, query: SwimLaneQuery): Promise<RestResponse | null>;
}

/** The catalogue's lanes; answers carry no envelope. */
export class SwimLaneRemoteImpl extends RestRemote implements SwimLaneRemote {
  getSwimLanesData(query: SwimLaneQuery): Promise<RestResponse | null> {
    return this.network.getDataWithBaseUrl(AppConfig._getInstance().catalogBaseUrl, SWIM_LANE_PATH, {
      queryParameters: query,
    });
  }

  /**
   * Being async matters here: an id that idSegment refuses becomes a rejected promise, not an
   * exception thrown at the caller.
   */
  async getSwimLanesDataById(laneId: number, query: SwimLaneQuery): Promise<RestResponse | null> {
    // The id must be an integer; anything else fails here, before a request leaves.
    const path = `${SWIM_LANE_PATH}/${idSegment(laneId)}`;
    return this.network.getDataWithBaseUrl(AppConfig._getInstance().catalogBaseUrl, path, {
      queryParameters: query,
    });
  }
}
