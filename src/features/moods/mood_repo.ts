/*
 * Forwards the mood request to a MoodRemote unchanged, with no caching or error handling; the
 * constructor accepts a different remote.
 */
import type { RestResponse } from '../../common/net/rest_client';
import { MoodRemoteImpl, type MoodRemote } from './mood_remote';

export interface MoodRepo {
  getTevaroModeData(): Promise<RestResponse | null>;
}

export class MoodRepoImpl implements MoodRepo {
  constructor(private readonly remote: MoodRemote = new MoodRemoteImpl()) {}

  getTevaroModeData(): Promise<RestResponse | null> {
    return this.remote.getTevaroModeData();
  }
}
