/*
 * Hands the screen's request for the lists to the view model and returns its promise untouched,
 * failures included.
 */
import type { FavoriteListModel } from '../../models/list_models';
import type { MyListsViewModel } from './my_lists_view_model';

/** The my-lists screen's one operation. */
export class MyListsControllerImpl {
  constructor(private readonly viewModel: MyListsViewModel) {}

  getLists(): Promise<FavoriteListModel[]> {
    return this.viewModel.getLists();
  }
}
