/*
 * Requests the moods from the catalogue base URL in the app configuration, using the network
 * client inherited from RestRemote. The response, or null, goes back unparsed, so callers must
 * handle both.
 */
import { AppConfig } from '../../common/base/app_config';
import type { RestResponse } from '../../common/net/rest_client';
import { RestRemote } from '../../common/net/rest_remote';

export const MOOD_PATH = '/catalog-management-service/api/v1/mood';

export interface MoodRemote {
  getTevaroModeData(): Promise<RestResponse | null>;
}

/** The catalogue's moods; no query, and the answer carries no envelope. */
export class MoodRemoteImpl extends RestRemote implements MoodRemote {
  getTevaroModeData(): Promise<RestResponse | null> {
    return this.network.getDataWithBaseUrl(AppConfig._getInstance().catalogBaseUrl, MOOD_PATH);
  }
}
