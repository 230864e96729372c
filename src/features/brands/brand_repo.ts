/*
 * Passes the three brand requests on to the remote unchanged. It does not cache, parse or catch,
 * so a null response or a rejection reaches the use cases as it came. Another remote can be given
 * on construction, which keeps the network out of the use cases' way.
 */
import type { RestResponse } from '../../common/net/rest_client';
import { BrandRemoteImpl, type BrandQuery, type BrandRemote } from './brand_remote';

export interface BrandRepo {
  getBrands(query: BrandQuery): Promise<RestResponse | null>;
  getBrandCategoryById(brandId: number, query: BrandQuery): Promise<RestResponse | null>;
  getBrandProductsById(brandId: number, query: BrandQuery): Promise<RestResponse | null>;
}

export class BrandRepoImpl implements BrandRepo {
  constructor(private readonly remote: BrandRemote = new BrandRemoteImpl()) {}

  getBrands(query: BrandQuery): Promise<RestResponse | null> {
    return this.remote.getBrands(query);
  }

  getBrandCategoryById(brandId: number, query: BrandQuery): Promise<RestResponse | null> {
    return this.remote.getBrandCategoryById(brandId, query);
  }

  getBrandProductsById(brandId: number, query: BrandQuery): Promise<RestResponse | null> {
    return this.remote.getBrandProductsById(brandId, query);
  }
}
