/*
 * Fetches banner data with one request to a fixed path and turns the JSON answer into a model.
 * Nothing is caught here, so a failed request or a parse error rejects the promise the caller
 * holds.
 */
import { RestRemote } from '../../common/net/rest_remote';
import type { QueryParameters } from '../../common/net/url_builder';
import { BannerResponseModel } from '../../models/banner_models';
import { asJsonMap } from '../../models/json';

export const BANNERS_PATH = '/api/banners/v2';

export interface BannersRemote {
  getData(query: QueryParameters): Promise<BannerResponseModel>;
}

/** One endpoint serves every placement; the query says which. */
export class BannersRemoteImpl extends RestRemote implements BannersRemote {
  async getData(query: QueryParameters): Promise<BannerResponseModel> {
    const data = await this.network.getData(BANNERS_PATH, { queryParameters: query });
    return BannerResponseModel.fromJson(asJsonMap(data, 'BannerResponseModel'));
  }
}
