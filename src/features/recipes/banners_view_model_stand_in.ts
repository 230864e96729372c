// stand-in: BannersViewModelImpl (banners)
import { RestRemote } from '../../common/net/rest_remote';
import { BannerResponseModel, type BannerModel } from '../../models/banner_models';
import { asJsonMap } from '../../models/json';

/** The recipe banners: the answer's "defaultBanners", or none when they are absent or empty. */
export class BannersViewModelImpl extends RestRemote {
  async getRecipesBanner(purchaseMode: string, storeId: number): Promise<BannerModel[] | null> {
    const data = await this.network.getData('/api/banners/v2', {
      queryParameters: { storeId, type: 'recipe', purchaseMode },
    });
    const banners = BannerResponseModel.fromJson(asJsonMap(data, 'banners')).defaultBanners;
    return banners && banners.length > 0 ? banners : null;
  }
}
