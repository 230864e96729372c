/*
 * Connects a screen to the campaign requests. Each call awaits its use case, then updates the
 * app-wide provider where the shopper's own gifts change, then tells the optional response, and
 * last resolves with the same value. Because the use case comes first, a rejected request ends the
 * method before the later steps.
 */
import type { RestClient } from '../../common/net/rest_client';
import type { CampaignGiftModel } from '../../models/campaign_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { CampaignsProvider } from './campaigns_provider';
import { CampaignsRepoImpl } from './campaigns_repo';
import {
  AssignCampaignGiftUseCaseImpl,
  GetCampaignGiftsUseCaseImpl,
  GetIsEligibleToPlayCampaignUseCaseImpl,
  GetMyCampaignGiftsUseCaseImpl,
} from './campaigns_use_cases';

/** What a screen hears of the campaign requests it started. */
export interface CampaignsViewModelResponse {
  /**
   * These calls arrive before the promise of the matching request resolves. They are made without
   * a check that the screen still exists, so the implementer has to guard against late ones.
   */
  didLoadIsEligible(flag: boolean): void;
  didLoadUserGifts(list: CampaignGiftModel[]): void;
  didLoadCampaignGifts(list: CampaignGiftModel[]): void;
  didAssignGift(gift: CampaignGiftModel): void;
}

export interface CampaignsViewModel {
  isEligibleForCampaign(id: number): Promise<boolean>;
  loadUserGifts(id: number): Promise<CampaignGiftModel[]>;
  loadCampaignGifts(id: number): Promise<CampaignGiftModel[]>;
  assignGift(id: number): Promise<CampaignGiftModel>;
  refreshActiveCampaignUserGifts(): void;
}

/**
 * The campaign requests; it starts nothing by itself and keeps no results. A failure reaches the caller
 * and touches neither the holder nor the response.
 */
export class CampaignsViewModelImpl implements CampaignsViewModel {
  private readonly eligibleUseCase: GetIsEligibleToPlayCampaignUseCaseImpl;
  private readonly myGiftsUseCase: GetMyCampaignGiftsUseCaseImpl;
  private readonly campaignGiftsUseCase: GetCampaignGiftsUseCaseImpl;
  private readonly assignGiftUseCase: AssignCampaignGiftUseCaseImpl;

  constructor(
    private readonly context: BuildContext,
    private readonly response: CampaignsViewModelResponse | null = null,
    client: RestClient | null = null,
  ) {
    // Each use case gets its own repository, but all four share the given client. A null client is
    // passed down as it is.
    this.eligibleUseCase = new GetIsEligibleToPlayCampaignUseCaseImpl(new CampaignsRepoImpl(null, client));
    this.myGiftsUseCase = new GetMyCampaignGiftsUseCaseImpl(new CampaignsRepoImpl(null, client));
    this.campaignGiftsUseCase = new GetCampaignGiftsUseCaseImpl(new CampaignsRepoImpl(null, client));
    this.assignGiftUseCase = new AssignCampaignGiftUseCaseImpl(new CampaignsRepoImpl(null, client));
  }

  /**
   * Looked up at each use rather than stored, so the context is first read after a request for the
   * shopper's gifts has succeeded.
   */
  private get provider(): CampaignsProvider {
    return this.context.read(CampaignsProvider);
  }

  async isEligibleForCampaign(id: number): Promise<boolean> {
    const flag = await this.eligibleUseCase.request(id);
    this.response?.didLoadIsEligible(flag);
    return flag;
  }

  async loadUserGifts(id: number): Promise<CampaignGiftModel[]> {
    const list = await this.myGiftsUseCase.request(id);
    // Provider and response receive the same array, and that sharing is relied on: addUserGift
    // later changes it in place, so a holder of the array sees the drawn gift without another
    // load. Copying the list here would break that.
    this.provider.setUserGifts(list);
    this.response?.didLoadUserGifts(list);
    return list;
  }

  async loadCampaignGifts(id: number): Promise<CampaignGiftModel[]> {
    const list = await this.campaignGiftsUseCase.request(id);
    // These are the campaign's gifts, not the shopper's, so the provider is left alone.
    this.response?.didLoadCampaignGifts(list);
    return list;
  }

  async assignGift(id: number): Promise<CampaignGiftModel> {
    const gift = await this.assignGiftUseCase.request(id);
    // Runs before the response is told, so the gift already stands first in the shared list when
    // didAssignGift is called. With a, b and c loaded, drawing d gives d, a, b, c.
    this.provider.addUserGift(gift);
    this.response?.didAssignGift(gift);
    return gift;
  }

  /** Called after every successful order; the running campaign needs nothing from it yet. */
  refreshActiveCampaignUserGifts(): void {}
}
