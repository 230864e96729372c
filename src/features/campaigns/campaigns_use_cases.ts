/*
 * Gives each campaign request its own class that calls the repository and turns the untyped answer
 * into a boolean or gift models. The shape is checked before anything is returned, so a malformed
 * answer rejects the promise and the view model's later steps do not run.
 */
import { CampaignGiftModel } from '../../models/campaign_models';
import { JsonReadError, asJsonMap } from '../../models/json';
import type { CampaignsRepo } from './campaigns_repo';

// One class per campaign request; data of the wrong shape fails like a server error would.

function giftsOf(data: unknown): CampaignGiftModel[] {
  // An empty list passes and gives an empty result; null or a single object is refused.
  if (!Array.isArray(data)) throw new JsonReadError('campaign gifts: expected a list');
  // One item that is not an object fails the whole list; bad entries are not skipped.
  return data.map((item) => CampaignGiftModel.fromJson(asJsonMap(item, 'CampaignGiftModel')));
}

export interface GetIsEligibleToPlayCampaignUseCase {
  request(id: number): Promise<boolean>;
}

export class GetIsEligibleToPlayCampaignUseCaseImpl implements GetIsEligibleToPlayCampaignUseCase {
  constructor(private readonly _repo: CampaignsRepo) {}

  async request(id: number): Promise<boolean> {
    const data = await this._repo.isEligibleForCampaign(id);
    // No conversion is attempted: the string 'true' is refused just like null or 1.
    if (typeof data !== 'boolean') throw new JsonReadError('eligibility: expected a bool');
    return data;
  }
}

export interface GetMyCampaignGiftsUseCase {
  request(id: number): Promise<CampaignGiftModel[]>;
}

export class GetMyCampaignGiftsUseCaseImpl implements GetMyCampaignGiftsUseCase {
  constructor(private readonly _repo: CampaignsRepo) {}

  async request(id: number): Promise<CampaignGiftModel[]> {
    return giftsOf(await this._repo.getMyGifts(id));
  }
}

export interface GetCampaignGiftsUseCase {
  request(id: number): Promise<CampaignGiftModel[]>;
}

export class GetCampaignGiftsUseCaseImpl implements GetCampaignGiftsUseCase {
  constructor(private readonly _repo: CampaignsRepo) {}

  async request(id: number): Promise<CampaignGiftModel[]> {
    return giftsOf(await this._repo.getCampaignGifts(id));
  }
}

export interface AssignCampaignGiftUseCase {
  request(id: number): Promise<CampaignGiftModel>;
}

export class AssignCampaignGiftUseCaseImpl implements AssignCampaignGiftUseCase {
  constructor(private readonly _repo: CampaignsRepo) {}

  async request(id: number): Promise<CampaignGiftModel> {
    // The draw answers with one bare object, so a list holding a single gift is refused as well.
    return CampaignGiftModel.fromJson(asJsonMap(await this._repo.assignGift(id), 'CampaignGiftModel'));
  }
}
