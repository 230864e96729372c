/*
 * Answers a banner query from the shared one-pair cache or from the remote, saving fresh category
 * answers on the way back.
 */
import type { QueryParameters } from '../../common/net/url_builder';
import type { BannerResponseModel } from '../../models/banner_models';
import { BannersLocalImpl, type BannersLocal } from './banners_local';
import { BannersRemoteImpl, type BannersRemote } from './banners_remote';

export interface BannersRepo {
  getData(query: QueryParameters): Promise<BannerResponseModel>;
}

/** Category banners come from the one-pair cache when it holds the same category id. */
export class BannersRepoImpl implements BannersRepo {
  constructor(
    private readonly remote: BannersRemote = new BannersRemoteImpl(),
    private readonly local: BannersLocal = BannersLocalImpl._getInstance(),
  ) {}

  async getData(query: QueryParameters): Promise<BannerResponseModel> {
    // Only a numeric categoryId takes part in caching: a query with type 'recipe' and no category
    // gives null, goes to the remote and leaves the saved pair alone.
    const categoryId = typeof query.categoryId === 'number' ? query.categoryId : null;
    if (categoryId !== null && this.local.categoryId === categoryId && this.local.response !== null)
      return this.local.response;
    const response = await this.remote.getData(query);
    // A rejected request throws at the await above, so the earlier pair stays.
    if (categoryId !== null) this.local.saveCategoryBanners(categoryId, response);
    return response;
  }
}
