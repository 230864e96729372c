/*
 * Stands between the use cases and the remote and passes each call straight through. It adds no
 * caching, parsing or error handling, so results and rejections arrive as the remote gave them.
 */
import type { RestClient } from '../../common/net/rest_client';
import { CampaignsRemoteImpl, type CampaignsRemote } from './campaigns_remote';

export interface CampaignsRepo {
  isEligibleForCampaign(id: number): Promise<unknown>;
  getMyGifts(id: number): Promise<unknown>;
  getCampaignGifts(id: number): Promise<unknown>;
  assignGift(id: number): Promise<unknown>;
}

export class CampaignsRepoImpl implements CampaignsRepo {
  private readonly _remote: CampaignsRemote;

  constructor(remote: CampaignsRemote | null = null, client: RestClient | null = null) {
    // A remote that is passed in wins, and the client is then ignored; the client matters only for
    // the remote built here.
    this._remote = remote ?? new CampaignsRemoteImpl(client);
  }

  isEligibleForCampaign(id: number): Promise<unknown> {
    return this._remote.isEligibleForCampaign(id);
  }

  getMyGifts(id: number): Promise<unknown> {
    return this._remote.getMyGifts(id);
  }

  getCampaignGifts(id: number): Promise<unknown> {
    return this._remote.getCampaignGifts(id);
  }

  assignGift(id: number): Promise<unknown> {
    return this._remote.assignGift(id);
  }
}
