/*
 * Gives screens one object for loading banners, passing each request to the use case for its
 * placement. Home banners are not returned: their use case writes them into the BannerProvider,
 * which the widgets watch. The other loads return their result directly, cut down to the first
 * banner or to a non-empty list, and leave the provider alone.
 */
import type { BannerModel } from '../../models/banner_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { BannerProvider } from './banner_provider';
import { BannersRepoImpl } from './banners_repo';
import {
  GetCategoryBannerUseCaseImpl,
  GetHomeBannersUseCaseImpl,
  GetOffersBannerUseCaseImpl,
  GetOrderConfirmationBannerUseCaseImpl,
  GetRecipesBannerUseCaseImpl,
  type GetCategoryBannerUseCase,
  type GetHomeBannersUseCase,
  type GetTypedBannerUseCase,
} from './banners_use_cases';

export interface BannersUseCases {
  home: GetHomeBannersUseCase;
  category: GetCategoryBannerUseCase;
  offers: GetTypedBannerUseCase;
  recipes: GetTypedBannerUseCase;
  orderConfirmation: GetTypedBannerUseCase;
}

/**
 * Each use case gets its own repo, but the repos share the single local cache, so a category
 * answer outlives the view model that asked for it.
 */
const defaultUseCases = (): BannersUseCases => ({
  home: new GetHomeBannersUseCaseImpl(new BannersRepoImpl()),
  category: new GetCategoryBannerUseCaseImpl(new BannersRepoImpl()),
  offers: new GetOffersBannerUseCaseImpl(new BannersRepoImpl()),
  recipes: new GetRecipesBannerUseCaseImpl(new BannersRepoImpl()),
  orderConfirmation: new GetOrderConfirmationBannerUseCaseImpl(new BannersRepoImpl()),
});

/**
 * A null list and an empty one both give null, so callers test for one "no banner" value.
 */
const firstOf = (list: BannerModel[] | null): BannerModel | null => list?.[0] ?? null;
const nonEmpty = (list: BannerModel[] | null): BannerModel[] | null =>
  list !== null && list.length > 0 ? list : null;

/** Every screen that shows banners builds its own; the home and the mode switch give a context. */
export class BannersViewModelImpl {
  /**
   * Null when built without a context; resetHomeBanners then does nothing.
   */
  private readonly provider: BannerProvider | null;
  private readonly useCases: BannersUseCases;

  constructor({
    context = null,
    useCases,
  }: { context?: BuildContext | null; useCases?: BannersUseCases } = {}) {
    this.provider = context ? context.read(BannerProvider) : null;
    this.useCases = useCases ?? defaultUseCases();
  }

  /**
   * Reads the provider from the context passed in, not from the field, so it also works on a view
   * model built without one.
   */
  async getHomeBanners(context: BuildContext, purchaseMode: string, storeId: number): Promise<void> {
    await this.useCases.home.request(context.read(BannerProvider), purchaseMode, storeId);
  }

  async getCategoryBanner(
    categoryId: number,
    purchaseMode: string,
    storeId: number,
  ): Promise<BannerModel | null> {
    return firstOf((await this.useCases.category.request(categoryId, purchaseMode, storeId)).defaultBanners);
  }

  async getOffersBanner(purchaseMode: string, storeId: number): Promise<BannerModel[] | null> {
    return nonEmpty((await this.useCases.offers.request(purchaseMode, storeId)).defaultBanners);
  }

  async getRecipesBanner(purchaseMode: string, storeId: number): Promise<BannerModel[] | null> {
    return nonEmpty((await this.useCases.recipes.request(purchaseMode, storeId)).defaultBanners);
  }

  async getOrderConfirmationBanner(purchaseMode: string, storeId: number): Promise<BannerModel | null> {
    return firstOf((await this.useCases.orderConfirmation.request(purchaseMode, storeId)).defaultBanners);
  }

  resetHomeBanners(): void {
    this.provider?.reset();
  }
}
