/*
 * Gives the use cases a repository that stands in front of the REST remote. The repository type is
 * an alias of the remote's, so an operation added to `MyListsRemote` has to be forwarded here as
 * well before the code compiles. Answers are not read here; turning them into lists is left to the
 * use cases.
 */
import type { JsonMap } from '../../models/json';
import { MyListsRemoteImpl, type MyListsRemote } from './my_lists_remote';

export type MyListsRepo = MyListsRemote;

/** Forwards every operation to its remote unchanged. */
export class MyListsRepoImpl implements MyListsRepo {
  /**
   * Without an argument, each repository makes its own remote.
   */
  constructor(private readonly remote: MyListsRemote = new MyListsRemoteImpl()) {}

  getLists(): Promise<unknown> {
    return this.remote.getLists();
  }
  createList(body: JsonMap): Promise<unknown> {
    return this.remote.createList(body);
  }
  editList(listId: number, body: JsonMap): Promise<unknown> {
    return this.remote.editList(listId, body);
  }
  deleteList(listId: number): Promise<unknown> {
    return this.remote.deleteList(listId);
  }
  copyList(listId: number): Promise<unknown> {
    return this.remote.copyList(listId);
  }
  getListDetails(listId: number, storeId: number): Promise<unknown> {
    return this.remote.getListDetails(listId, storeId);
  }
  getListDetailsByShareId(shareId: string, storeId: number): Promise<unknown> {
    return this.remote.getListDetailsByShareId(shareId, storeId);
  }
  addItemToList(listId: number, productId: number): Promise<unknown> {
    return this.remote.addItemToList(listId, productId);
  }
  removeItemFromList(listId: number, productId: number): Promise<unknown> {
    return this.remote.removeItemFromList(listId, productId);
  }
}
