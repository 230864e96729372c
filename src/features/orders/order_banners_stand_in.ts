import { RestRemote } from '../../common/net/rest_remote';
import type { RestClient } from '../../common/net/rest_client';
import { BannerResponseModel, type BannerModel } from '../../models/banner_models';
import { asJsonMap } from '../../models/json';

// stand-in: BannersViewModelImpl (banners) — only the order-confirmation banner that the result screen shows.

export class GetOrderConfirmationBannerUseCaseImpl extends RestRemote {
  constructor(client: RestClient | null = null) {
    super(client);
  }

  async request(purchaseMode: string, storeId: number): Promise<BannerResponseModel | null> {
    const data = await this.network.getData('/api/banners/v2', {
      queryParameters: { storeId, type: 'orderConfirmation', purchaseMode },
    });
    return data == null ? null : BannerResponseModel.fromJson(asJsonMap(data, 'BannerResponseModel'));
  }
}

export class BannersViewModelImpl {
  constructor(private readonly orderConfirmation = new GetOrderConfirmationBannerUseCaseImpl()) {}

  /** The first default banner, or none; a failed request fails the call. */
  async getOrderConfirmationBanner(purchaseMode: string, storeId: number): Promise<BannerModel | null> {
    const answer = await this.orderConfirmation.request(purchaseMode, storeId);
    return answer?.defaultBanners?.[0] ?? null;
  }
}
