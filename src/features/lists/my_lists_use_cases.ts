/*
 * Stands between the callers' typed arguments and the repository's raw JSON. Operations that fetch
 * lists read the answer through `listOf`, creating and editing share `listBody`, and the remaining
 * ones hand the repository's promise back unread.
 */
import { JsonReadError, JsonWriter, asJsonMap, type JsonMap } from '../../models/json';
import { FavoriteListModel } from '../../models/list_models';
import { MyListsRepoImpl, type MyListsRepo } from './my_lists_repo';

// One class per list operation, each on its own repository. A failure (the request, or an answer that does
// not read as a list) fails the returned promise with that same error.

function listOf(data: unknown): FavoriteListModel {
  // Throws on data that does not read as a list. Its callers run it inside `async` methods, so the
  // throw reaches them as a rejection.
  return FavoriteListModel.fromJson(asJsonMap(data, 'shopping list'));
}

/** "name", and "description" only when there is one (an empty text is one). */
export function listBody(name: string, description: string | null | undefined): JsonMap {
  const w = new JsonWriter().str('name', name);
  // Tests for null and undefined rather than for truth, because '' has to be sent.
  // `listBody('Weekly', null)` gives {"name":"Weekly"}, while '' gives
  // {"name":"Weekly","description":""}.
  if (description !== null && description !== undefined) w.str('description', description);
  return w.map;
}

export class GetListsUseCaseImpl {
  constructor(private readonly repo: MyListsRepo = new MyListsRepoImpl()) {}

  async request(): Promise<FavoriteListModel[]> {
    const data = await this.repo.getLists();
    // Without this check an object answer would fail on `map` with a `TypeError` instead of the
    // read error that other malformed answers give.
    if (!Array.isArray(data)) throw new JsonReadError('the lists answer is not a list');
    // One unreadable record fails the whole call; no partial result is returned.
    return data.map(listOf);
  }
}

export class CreateListUseCaseImpl {
  constructor(private readonly repo: MyListsRepo = new MyListsRepoImpl()) {}

  async request(name: string, description?: string | null): Promise<void> {
    // The answer is dropped, so a caller that needs the new list's id has to load the lists again.
    await this.repo.createList(listBody(name, description));
  }
}

export class EditListUseCaseImpl {
  constructor(private readonly repo: MyListsRepo = new MyListsRepoImpl()) {}

  async request(listId: number, name: string, description?: string | null): Promise<void> {
    // Sends name and description together, so a caller changing one of them must pass the other as
    // well.
    await this.repo.editList(listId, listBody(name, description));
  }
}

export class DeleteListUseCaseImpl {
  constructor(private readonly repo: MyListsRepo = new MyListsRepoImpl()) {}

  /**
   * Resolves with the raw answer, whose shape is not checked.
   */
  request(listId: number): Promise<unknown> {
    return this.repo.deleteList(listId);
  }
}

export class CopyListUseCaseImpl {
  constructor(private readonly repo: MyListsRepo = new MyListsRepoImpl()) {}

  request(listId: number): Promise<unknown> {
    return this.repo.copyList(listId);
  }
}

export class GetListDetailsUseCaseImpl {
  constructor(private readonly repo: MyListsRepo = new MyListsRepoImpl()) {}

  async request(listId: number, storeId: number): Promise<FavoriteListModel> {
    // Awaited inside `listOf`, so a failed request and an unreadable answer both reject the same
    // promise.
    return listOf(await this.repo.getListDetails(listId, storeId));
  }
}

export class GetListDetailsShareIdUseCaseImpl {
  constructor(private readonly repo: MyListsRepo = new MyListsRepoImpl()) {}

  async request(shareId: string, storeId: number): Promise<FavoriteListModel> {
    return listOf(await this.repo.getListDetailsByShareId(shareId, storeId));
  }
}

export class AddProductToListUseCaseImpl {
  constructor(private readonly repo: MyListsRepo = new MyListsRepoImpl()) {}

  request(listId: number, productId: number): Promise<unknown> {
    return this.repo.addItemToList(listId, productId);
  }
}

export class RemoveProductFromListUseCaseImpl {
  constructor(private readonly repo: MyListsRepo = new MyListsRepoImpl()) {}

  request(listId: number, productId: number): Promise<unknown> {
    return this.repo.removeItemFromList(listId, productId);
  }
}
