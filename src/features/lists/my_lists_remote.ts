/*
 * Turns each shopping-list operation into one REST call on the inherited `network` and returns the
 * call's promise. Answers stay `unknown` because nothing is parsed at this level. Ids enter a path
 * through the `apiPath` tag, so a number that is no integer or an empty share id fails before a
 * request is sent.
 */
import { LocalRequestError, apiPath } from '../../common/net/api_path';
import { RestRemote } from '../../common/net/rest_remote';
import type { JsonMap } from '../../models/json';

const LISTS = '/api/favorites/list';

/** One REST call per shopping-list operation; every answer is the envelope's `data`. */
export interface MyListsRemote {
  getLists(): Promise<unknown>;
  createList(body: JsonMap): Promise<unknown>;
  editList(listId: number, body: JsonMap): Promise<unknown>;
  deleteList(listId: number): Promise<unknown>;
  copyList(listId: number): Promise<unknown>;
  getListDetails(listId: number, storeId: number): Promise<unknown>;
  getListDetailsByShareId(shareId: string, storeId: number): Promise<unknown>;
  addItemToList(listId: number, productId: number): Promise<unknown>;
  removeItemFromList(listId: number, productId: number): Promise<unknown>;
}

/**
 * A share id comes from a link, so it must stay one path segment: encoding keeps "/" and "?" inside it, but
 * "." and ".." would still walk the path, so they are refused here with the empty id.
 */
function shareIdSegment(shareId: string): string {
  // Encoding leaves dots as they are, so with ".." the path
  // "/api/favorites/list/shareid/../store/12" would resolve to "/api/favorites/list/store/12".
  if (shareId === '.' || shareId === '..') throw new LocalRequestError(`"${shareId}" is not a share id.`);
  return shareId;
}

export class MyListsRemoteImpl extends RestRemote implements MyListsRemote {
  getLists(): Promise<unknown> {
    return this.network.getData(LISTS);
  }

  createList(body: JsonMap): Promise<unknown> {
    // `postData` takes the body under `data`, while `putData` below takes the body itself.
    return this.network.postData(LISTS, { data: body });
  }

  /**
   * `async` without an `await`, as in the other methods that build a path: an error thrown while
   * building it becomes a rejected promise instead of a throw at the caller.
   */
  async editList(listId: number, body: JsonMap): Promise<unknown> {
    return this.network.putData(apiPath`/api/favorites/list/${listId}`, body);
  }

  async deleteList(listId: number): Promise<unknown> {
    return this.network.deleteData(apiPath`/api/favorites/list/${listId}`);
  }

  async copyList(listId: number): Promise<unknown> {
    return this.network.postData(apiPath`/api/favorites/list/clone/${listId}`);
  }

  async getListDetails(listId: number, storeId: number): Promise<unknown> {
    return this.network.getData(apiPath`/api/favorites/list/${listId}/store/${storeId}`);
  }

  async getListDetailsByShareId(shareId: string, storeId: number): Promise<unknown> {
    return this.network.getData(
      apiPath`/api/favorites/list/shareid/${shareIdSegment(shareId)}/store/${storeId}`,
    );
  }

  async addItemToList(listId: number, productId: number): Promise<unknown> {
    // The quantity is fixed at 1; a caller cannot choose another one.
    return this.network.postData(apiPath`/api/favorites/list/${listId}/product/${productId}`, {
      data: { quantity: 1 },
    });
  }

  async removeItemFromList(listId: number, productId: number): Promise<unknown> {
    return this.network.deleteData(apiPath`/api/favorites/list/${listId}/product/${productId}`);
  }
}
