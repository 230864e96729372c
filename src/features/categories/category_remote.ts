/*
 * Builds the two catalogue reads, the list of commercial categories and a single one by id, and
 * sends them through the network client held by `RestRemote`. Responses go back as received, so
 * status checks and parsing are left to the caller.
 */
import { AppConfig } from '../../common/base/app_config';
import { idSegment } from '../../common/net/api_path';
import type { RestResponse } from '../../common/net/rest_client';
import { RestRemote } from '../../common/net/rest_remote';

export const COMMERCIAL_CATEGORY_PATH = '/catalog-management-service/api/v1/commercialCategory';

export type CategoryQuery = Record<string, string | number>;

export interface CategoryRemote {
  getCategory(query: CategoryQuery): Promise<RestResponse | null>;
  getCategoryById(id: number, query: CategoryQuery): Promise<RestResponse | null>;
}

/** The catalogue's commercial categories; answers carry no envelope. */
export class CategoryRemoteImpl extends RestRemote implements CategoryRemote {
  /**
   * The base URL is read at each call instead of being kept in a field.
   */
  getCategory(query: CategoryQuery): Promise<RestResponse | null> {
    return this.network.getDataWithBaseUrl(
      AppConfig._getInstance().catalogBaseUrl,
      COMMERCIAL_CATEGORY_PATH,
      {
        queryParameters: query,
      },
    );
  }

  /**
   * Being `async`, this turns a throw from `idSegment` into a rejected promise, so callers handle
   * a bad id such as 1.5 the same way as a failed request.
   */
  async getCategoryById(id: number, query: CategoryQuery): Promise<RestResponse | null> {
    // The id must be an integer; anything else fails here, before a request leaves.
    const path = `${COMMERCIAL_CATEGORY_PATH}/${idSegment(id)}`;
    return this.network.getDataWithBaseUrl(AppConfig._getInstance().catalogBaseUrl, path, {
      queryParameters: query,
    });
  }
}
