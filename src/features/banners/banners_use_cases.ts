import { EarlyAnswer } from '../../common/net/early_answer';
import type { BannerResponseModel } from '../../models/banner_models';
import type { BannerProvider } from './banner_provider';
import { BannersRepoImpl, type BannersRepo } from './banners_repo';

export interface GetHomeBannersUseCase {
  request(provider: BannerProvider, purchaseMode: string, storeId: number): Promise<BannerResponseModel>;
}

/** The run's first home banners, when they were asked for before the home's code had come. */
export const earlyHomeBanners = new EarlyAnswer<BannerResponseModel>();

const homeBannersKey = (purchaseMode: string, storeId: number) => `${purchaseMode} ${storeId}`;

/**
 * Asks now for the home banners of the store and mode, for the home's first banners load to take. Answers
 * the answer when it asked (null when the early path is closed or already under way).
 */
export function startEarlyHomeBanners(
  purchaseMode: string,
  storeId: number,
): Promise<BannerResponseModel> | null {
  return earlyHomeBanners.start(homeBannersKey(purchaseMode, storeId), () =>
    new BannersRepoImpl().getData({ storeId, purchaseMode }),
  );
}

/**
 * Fills the five home slots, a missing field as null. Home loads overlap (reload, mode switch): only the one
 * started last writes, so an older answer that arrives late cannot bring back the other mode's banners.
 */
export class GetHomeBannersUseCaseImpl implements GetHomeBannersUseCase {
  constructor(private readonly repo: BannersRepo = new BannersRepoImpl()) {}

  async request(
    provider: BannerProvider,
    purchaseMode: string,
    storeId: number,
  ): Promise<BannerResponseModel> {
    const generation = provider.beginLoad();
    const response = await earlyHomeBanners.take(homeBannersKey(purchaseMode, storeId), () =>
      this.repo.getData({ storeId, purchaseMode }),
    );
    if (!provider.isLatestLoad(generation)) return response;
    provider.setDefaultBanners(response.defaultBanners);
    provider.setMiddleBanners(response.middleBanners);
    provider.setListBanners(response.listBanners);
    provider.setBottomBanner(response.bottomBanners);
    provider.setBannerConfiguration(response.bannerConfig);
    return response;
  }
}

export interface GetCategoryBannerUseCase {
  request(categoryId: number, purchaseMode: string, storeId: number): Promise<BannerResponseModel>;
}

export class GetCategoryBannerUseCaseImpl implements GetCategoryBannerUseCase {
  constructor(private readonly repo: BannersRepo = new BannersRepoImpl()) {}

  request(categoryId: number, purchaseMode: string, storeId: number): Promise<BannerResponseModel> {
    return this.repo.getData({ storeId, categoryId, type: 'category', purchaseMode });
  }
}

/** The banners of a page that asks by "type" alone. */
export interface GetTypedBannerUseCase {
  request(purchaseMode: string, storeId: number): Promise<BannerResponseModel>;
}

abstract class TypedBannerUseCase implements GetTypedBannerUseCase {
  protected abstract readonly type: string;
  constructor(private readonly repo: BannersRepo = new BannersRepoImpl()) {}

  request(purchaseMode: string, storeId: number): Promise<BannerResponseModel> {
    return this.repo.getData({ storeId, type: this.type, purchaseMode });
  }
}

export class GetOffersBannerUseCaseImpl extends TypedBannerUseCase {
  protected readonly type = 'offersTab';
}

export class GetRecipesBannerUseCaseImpl extends TypedBannerUseCase {
  protected readonly type = 'recipe';
}

export class GetOrderConfirmationBannerUseCaseImpl extends TypedBannerUseCase {
  protected readonly type = 'orderConfirmation';
}
