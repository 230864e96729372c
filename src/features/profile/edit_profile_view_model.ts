import { convertDateToString } from '../../utils/date_formatter';
import { StringExtensions } from '../../utils/string_extensions';
import { UserGender } from '../../models/commerce_enums';
import type { JsonMap } from '../../models/json';
import type { UserModel } from '../../models/user_model';
import { profileNeighbours } from './profile_neighbours';
import {
  DeleteAccountUseCaseImpl,
  EditUserProfileUseCaseImpl,
  type DeleteAccountUseCase,
  type EditUserProfileUseCase,
} from './profile_use_cases';

const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The e-mail rule of the edit form, applied to the text without its white space. */
export function checkValidationOfUserData(email: string): boolean {
  const compact = StringExtensions.removeAllWhitespace(email);
  return compact !== '' && emailPattern.test(compact);
}

/** The PUT body of a profile save, keys in the order the server expects them. */
export function editProfileBody(
  birthDate: Date | null,
  email: string,
  firstName: string,
  gender: UserGender | null,
  lastName: string,
  mobileNumber: string,
): JsonMap {
  const body: JsonMap = {
    firstName,
    lastName,
    email,
    phone: `+20${mobileNumber}`,
    completedProfile: true,
  };
  if (gender !== null) body.genderType = gender === UserGender.male ? 'male' : 'female';
  if (birthDate !== null) body.birthDay = convertDateToString(birthDate, 'yyyy-MM-dd');
  return body;
}

/**
 * The one writer of single fields of the signed-in user on the server. It holds the very user object the
 * settings hold, so every holder sees a change once the server has accepted it.
 */
export class EditProfileViewModel {
  private readonly user: UserModel | null = profileNeighbours.users().user;

  constructor(
    private readonly _editUserProfileUsecase: EditUserProfileUseCase = new EditUserProfileUseCaseImpl(),
    private readonly _deleteAccountUseCase: DeleteAccountUseCase = new DeleteAccountUseCaseImpl(),
  ) {}

  /** The held user, unless the shopper signed out (or in as someone else) while a write was on its way. */
  private _stillSignedIn(): UserModel | null {
    const now = profileNeighbours.users().user;
    return this.user !== null && now !== null && now.id === this.user.id ? this.user : null;
  }

  /** The held user's id; none without a user, so that no write goes out for a made-up id. */
  private _getUserId(): number | null {
    return this.user?.id ?? null;
  }

  async updateUserData(
    birthDate: Date | null,
    email: string,
    firstName: string,
    gender: UserGender | null,
    lastName: string,
    mobileNumber: string,
  ): Promise<UserModel | null> {
    const n = profileNeighbours;
    const body = editProfileBody(birthDate, email, firstName, gender, lastName, mobileNumber);
    try {
      await this._editUserProfileUsecase.updateUserData(this._getUserId(), body);
    } catch (e) {
      await n.showError(e);
      throw e;
    }
    const user = this._stillSignedIn();
    if (user) {
      user.firstName = firstName;
      user.lastName = lastName;
      user.email = email;
      user.phone = body.phone as string;
      user.genderType = gender;
      user.completedProfile = true;
      user.birthDay = birthDate;
      await n.users().save(user);
      n.analytics().updateIterableUserData(
        n.analytics().getUserInfo(user, user.addresses ?? []),
        String(user.id),
        { email: user.email ?? '' },
      );
    }
    return user;
  }

  async updateUserAgeConsent(): Promise<UserModel | null> {
    await this._editUserProfileUsecase.updateUserData(this._getUserId(), { ageConsent: true });
    const user = this._stillSignedIn();
    if (user) {
      user.ageConsent = true;
      await profileNeighbours.users().save(user);
    }
    return user;
  }

  async updateFreshChatRestoreId(restoreId: string): Promise<UserModel | null> {
    await this._editUserProfileUsecase.updateUserData(this._getUserId(), { chatRestoreId: restoreId });
    const user = this._stillSignedIn();
    if (user) {
      user.chatRestoreId = restoreId;
      await profileNeighbours.users().save(user);
    }
    return user;
  }

  /** Completes once the server has deleted the account. */
  async deleteAccount(): Promise<void> {
    await this._deleteAccountUseCase.request();
  }

  isEnabledUpdateButton(email: string, firstName: string, lastName: string, mobileNumber: string): boolean {
    return email !== '' && firstName !== '' && lastName !== '' && mobileNumber !== '';
  }

  /** The phone without its "+20" prefix. */
  getMobileNumber(): string {
    const phone = this.user?.phone ?? '';
    return phone.length < 3 ? '' : phone.substring(3);
  }
}
