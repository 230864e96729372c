/*
 * Stands between the use cases and the remote, sharing the remote's interface, so a null response
 * or a rejection passes through untouched.
 */
import type { RestResponse } from '../../common/net/rest_client';
import { CategoryRemoteImpl, type CategoryQuery, type CategoryRemote } from './category_remote';

export type CategoryRepo = CategoryRemote;

/** Forwards every call unchanged. */
export class CategoryRepoImpl implements CategoryRepo {
  /**
   * Tests pass a remote built on a fake client here.
   */
  constructor(private readonly remote: CategoryRemote = new CategoryRemoteImpl()) {}

  getCategory(query: CategoryQuery): Promise<RestResponse | null> {
    return this.remote.getCategory(query);
  }

  getCategoryById(id: number, query: CategoryQuery): Promise<RestResponse | null> {
    return this.remote.getCategoryById(id, query);
  }
}
