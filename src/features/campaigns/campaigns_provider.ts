import type { CampaignGiftModel } from '../../models/campaign_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** The shopper's won gifts for the whole app, newest first; null until loaded and after logout. */
export class CampaignsProvider extends ChangeNotifier {
  userGifts: CampaignGiftModel[] | null = null;
  /** Only ever cleared (absent until then, which reads the same). */
  declare campaigns: unknown;

  /** Keeps the given list object itself, so a gift added later shows in every holder of it. */
  setUserGifts(list: CampaignGiftModel[] | null): void {
    this.userGifts = list;
    this.notifyListeners();
  }

  addUserGift(gift: CampaignGiftModel): void {
    (this.userGifts ??= []).unshift(gift);
    this.notifyListeners();
  }

  setCampaigns(): void {
    this.campaigns = null;
    this.notifyListeners();
  }
}
