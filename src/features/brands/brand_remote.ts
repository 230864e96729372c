/*
 * Sends the three brand requests as GETs under one catalogue path and hands back the raw response,
 * which may be null. Reading the body and judging it is left to the callers.
 */
import { AppConfig } from '../../common/base/app_config';
import type { RestResponse } from '../../common/net/rest_client';
import { RestRemote } from '../../common/net/rest_remote';

export const BRAND_PAGE_PATH = '/catalog-management-service/api/v1/brandPage';

export type BrandQuery = Record<string, string | number>;

export interface BrandRemote {
  getBrands(query: BrandQuery): Promise<RestResponse | null>;
  getBrandCategoryById(brandId: number, query: BrandQuery): Promise<RestResponse | null>;
  getBrandProductsById(brandId: number, query: BrandQuery): Promise<RestResponse | null>;
}

/** The brand id written as a decimal integer; anything else fails before a request leaves. */
function brandSegment(id: number): string {
  // Refuses NaN, infinities, fractions and integers beyond 2^53 - 1, which could not be written
  // exactly: 12 gives "12", while 12.5 throws.
  if (!Number.isSafeInteger(id)) throw new Error(`Brand id is not an integer: ${id}`);
  return String(id);
}

/** The catalogue's brand pages; answers carry no envelope. */
export class BrandRemoteImpl extends RestRemote implements BrandRemote {
  private get(path: string, query: BrandQuery): Promise<RestResponse | null> {
    return this.network.getDataWithBaseUrl(AppConfig._getInstance().catalogBaseUrl, path, {
      queryParameters: query,
    });
  }

  getBrands(query: BrandQuery): Promise<RestResponse | null> {
    return this.get(BRAND_PAGE_PATH, query);
  }

  /**
   * Being async turns the throw for a bad id into a rejected promise, so callers handle it like a
   * failed request.
   */
  async getBrandCategoryById(brandId: number, query: BrandQuery): Promise<RestResponse | null> {
    return this.get(`${BRAND_PAGE_PATH}/${brandSegment(brandId)}/subcategory`, query);
  }

  /**
   * The path says "subCategory" here but "subcategory" above; the tests pin both spellings.
   */
  async getBrandProductsById(brandId: number, query: BrandQuery): Promise<RestResponse | null> {
    return this.get(`${BRAND_PAGE_PATH}/${brandSegment(brandId)}/subCategory/product`, query);
  }
}
