import { TextEditingController } from '../../components/text_field/text_editing_controller';
import type { UserGender } from '../../models/commerce_enums';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { StringExtensions } from '../../utils/string_extensions';
import { checkValidationOfUserData, EditProfileViewModel } from './edit_profile_view_model';
import { profileNeighbours } from './profile_neighbours';

/** What the edit screen shows around a save. */
export interface EditProfileUi {
  /** The e-mail hint, in place of any snack bar shown. */
  showEmailSnackBar(): void;
  /** The success sheet; resolves when it has closed. */
  showUpdatedSheet(): Promise<void>;
}

/**
 * The edit form: its four texts, the chosen birth date and gender, and whether a save has succeeded (the
 * result the app bar's back button closes the screen with). Notifies on every text change.
 */
export class EditProfileScreenState extends ChangeNotifier {
  readonly viewModel: EditProfileViewModel;
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly email = new TextEditingController();
  readonly mobile = new TextEditingController();
  birthDate: Date | null = null;
  gender: UserGender | null = null;
  profileUpdated = false;
  private readonly stops: (() => void)[] = [];

  constructor(viewModel: EditProfileViewModel = new EditProfileViewModel()) {
    super();
    this.viewModel = viewModel;
    profileNeighbours.analytics().tagScreenName('edit_profile_screen');
    for (const c of [this.firstName, this.lastName, this.email, this.mobile]) {
      this.stops.push(c.addListener(() => this.notifyListeners()));
    }
    const user = profileNeighbours.users().user;
    this.firstName.text = user?.firstName ?? '';
    this.lastName.text = user?.lastName ?? '';
    this.email.text = user?.email ?? '';
    this.mobile.text = viewModel.getMobileNumber();
    this.birthDate = user?.birthDay ?? null;
    this.gender = user?.genderType ?? null;
  }

  get canSave(): boolean {
    return this.viewModel.isEnabledUpdateButton(
      StringExtensions.removeAllWhitespace(this.email.text),
      this.firstName.text,
      this.lastName.text,
      this.mobile.text,
    );
  }

  /** Save tapped: checks the e-mail, sends under the overlay, then shows the outcome. */
  async save(ui: EditProfileUi): Promise<void> {
    if (!this.canSave) return;
    if (!checkValidationOfUserData(this.email.text)) {
      ui.showEmailSnackBar();
      return;
    }
    const n = profileNeighbours;
    n.showLoading();
    try {
      await this.viewModel.updateUserData(
        this.birthDate,
        StringExtensions.removeAllWhitespace(this.email.text),
        this.firstName.text,
        this.gender,
        this.lastName.text,
        this.mobile.text,
      );
    } catch {
      // An AppException has been shown by the view model; the form keeps what was typed.
      n.dismissLoading();
      return;
    }
    n.dismissLoading();
    this.profileUpdated = true;
    await ui.showUpdatedSheet();
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
    for (const c of [this.firstName, this.lastName, this.email, this.mobile]) c.dispose();
    super.dispose();
  }
}
