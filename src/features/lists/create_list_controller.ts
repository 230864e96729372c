import { AppException } from '../../common/exceptions/app_exception';
import { debugPrint } from '../../common/utils/debug_print';
import type { BuildContext } from '../../platform/ui/build_context';
import { S } from '../../generated/l10n';
import { MyListsViewModelImpl, type MyListsViewModel } from './my_lists_view_model';

/** What the form's controller asks of its screen. */
export interface CreateListScreenView {
  toggleFormValidation(valid: boolean): void;
  toggleLoading(loading: boolean): void;
  showError(): void;
  didSucceed(): void;
}

/** A name of this many characters (as typed, spaces included) makes the form valid. */
export const MIN_LIST_NAME_LENGTH = 3;

/** The rules of the create-and-edit list form. */
export class CreateListControllerImpl {
  name = '';
  /** Absent until typed in create mode; an emptied field sends "". Always present in edit mode. */
  description: string | null = null;
  private saving = false;

  constructor(
    readonly isEdit: boolean,
    readonly listId: number | null,
    private readonly screen: CreateListScreenView,
    context: BuildContext,
    private readonly viewModel: MyListsViewModel = new MyListsViewModelImpl(context),
  ) {}

  updateName(text: string): void {
    this.name = text;
    this.screen.toggleFormValidation(text.length >= MIN_LIST_NAME_LENGTH);
  }

  getTitle(): string {
    return this.isEdit ? new S().edit_list : new S().create_list_title;
  }

  getActionBtnTitle(): string {
    return this.isEdit ? new S().saveChanges : new S().create_list_action;
  }

  /** Saves once at a time; the input stays as typed whatever happens. */
  async actionBtnTapped(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.screen.toggleLoading(true);
    try {
      if (this.isEdit) {
        await this.viewModel.editList(this.listId ?? 0, this.name, this.description ?? '');
      } else {
        await this.viewModel.createList(this.name, this.description);
      }
    } catch (e) {
      this.saving = false;
      this.screen.toggleLoading(false);
      // A lost connection has shown its own sheet; only a server refusal gets the toast.
      if (e instanceof AppException) this.screen.showError();
      else debugPrint('save list: ' + String(e));
      return;
    }
    this.saving = false;
    this.screen.toggleLoading(false);
    this.screen.didSucceed();
  }
}
