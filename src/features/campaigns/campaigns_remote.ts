/*
 * Turns each campaign call into one REST request and hands back the raw response data as unknown.
 * Nothing is checked or parsed here; the use cases do that further up.
 */
import { apiPath } from '../../common/net/api_path';
import { RestRemote } from '../../common/net/rest_remote';

export interface CampaignsRemote {
  isEligibleForCampaign(id: number): Promise<unknown>;
  getMyGifts(id: number): Promise<unknown>;
  getCampaignGifts(id: number): Promise<unknown>;
  assignGift(id: number): Promise<unknown>;
}

/** The campaign endpoints; the id must be an integer, written in decimal. */
export class CampaignsRemoteImpl extends RestRemote implements CampaignsRemote {
  /**
   * Being async matters: an id that apiPath refuses, such as 3.5, becomes a rejected promise
   * instead of a synchronous throw, so callers need only one way of handling failure.
   */
  async isEligibleForCampaign(id: number): Promise<unknown> {
    return this.network.getData(apiPath`/api/campaigns/${id}/isEligibleToPlay`);
  }

  async getMyGifts(id: number): Promise<unknown> {
    return this.network.getData(apiPath`/api/campaigns/${id}/user_gifts`);
  }

  async getCampaignGifts(id: number): Promise<unknown> {
    return this.network.getData(apiPath`/api/campaigns/${id}/gifts`);
  }

  async assignGift(id: number): Promise<unknown> {
    return this.network.postData(apiPath`/api/campaigns/${id}/assign_gift`);
  }
}
