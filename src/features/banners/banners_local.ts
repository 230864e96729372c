/*
 * Keeps one banner response in memory together with the category id it was saved under, shared
 * through a static instance that is built on first use. Saving writes both fields and reset clears
 * both, so an id is not left paired with another category's response.
 */
import type { BannerResponseModel } from '../../models/banner_models';

export interface BannersLocal {
  readonly categoryId: number | null;
  readonly response: BannerResponseModel | null;
  saveCategoryBanners(categoryId: number, response: BannerResponseModel): void;
  reset(): void;
}

/** The banners of the last category asked for; one pair for the whole process. */
export class BannersLocalImpl implements BannersLocal {
  private static instance: BannersLocalImpl | null = null;

  static _getInstance(): BannersLocalImpl {
    return (BannersLocalImpl.instance ??= new BannersLocalImpl());
  }

  categoryId: number | null = null;
  response: BannerResponseModel | null = null;

  saveCategoryBanners(categoryId: number, response: BannerResponseModel): void {
    this.categoryId = categoryId;
    this.response = response;
  }

  reset(): void {
    this.categoryId = null;
    this.response = null;
  }
}
