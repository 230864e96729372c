import type { FavoriteListModel } from '../../models/list_models';

/** A list screen that another list screen asks to load again after a change. */
export interface MyListsScreenResponse {
  reloadScreen(): void;
}

/** What "/createListScreen" is opened with: create mode unless `isEdit`, and the screen to reload after a save. */
export class CreateListScreenArguments {
  readonly isEdit: boolean | null;
  readonly list: FavoriteListModel | null;
  readonly response: MyListsScreenResponse | null;

  constructor({
    isEdit = null,
    list = null,
    response = null,
  }: {
    isEdit?: boolean | null;
    list?: FavoriteListModel | null;
    response?: MyListsScreenResponse | null;
  } = {}) {
    this.isEdit = isEdit;
    this.list = list;
    this.response = response;
  }
}

/** The arguments of "/listScreen" as the list screens pass them. */
export interface ListScreenArguments {
  listId?: number | null;
  shareId?: string | null;
  responseCallback?: MyListsScreenResponse | null;
}
