// The shopping lists as other features use them.
export { MyListsViewModelImpl, type MyListsViewModel } from './my_lists_view_model';
export {
  CreateListScreenArguments,
  type ListScreenArguments,
  type MyListsScreenResponse,
} from './list_screen_arguments';
