import { AppConfig } from '../../common/base/app_config';
import { idSegment } from '../../common/net/api_path';
import { Network } from '../../common/net/network';
import type { QueryParameters } from '../../common/net/url_builder';

export const COMMERCIAL_CATEGORY_PATH = '/catalog-management-service/api/v1/commercialCategory';

/** What the catalogue calls need of the REST client: the whole response, none when nothing came back. */
export interface CatalogueClient {
  getDataWithBaseUrl(
    baseUrl: string,
    path: string,
    options?: { queryParameters?: QueryParameters | null },
  ): Promise<{ data: unknown; status: number } | null>;
}

export type CategoryQuery = Record<string, string | number>;

export interface CategoryRemote {
  getCategory(query: CategoryQuery): Promise<{ data: unknown } | null>;
  getCategoryById(id: number, query: CategoryQuery): Promise<{ data: unknown } | null>;
}

/** The catalogue's commercial categories; answers carry no envelope. */
export class CategoryRemoteImpl implements CategoryRemote {
  constructor(private readonly client: CatalogueClient | null = null) {}

  private get network(): CatalogueClient {
    return this.client ?? Network.instance;
  }

  getCategory(query: CategoryQuery): Promise<{ data: unknown } | null> {
    return this.network.getDataWithBaseUrl(AppConfig._getInstance().catalogBaseUrl, COMMERCIAL_CATEGORY_PATH, {
      queryParameters: query,
    });
  }

  async getCategoryById(id: number, query: CategoryQuery): Promise<{ data: unknown } | null> {
    // The id must be an integer; anything else fails here, before a request leaves.
    const path = `${COMMERCIAL_CATEGORY_PATH}/${idSegment(id)}`;
    return this.network.getDataWithBaseUrl(AppConfig._getInstance().catalogBaseUrl, path, {
      queryParameters: query,
    });
  }
}
