/*
 * Runs the completion of a shopper's profile, from the form's texts to the next page. onContinue
 * checks the input and guards against a second tap, updateUsers sends the data and merges the
 * answer into the stored user, and the entry state then picks checkout or the location set-up. Use
 * case, repo and remote form the path to the network, while user store, analytics, sheets and
 * location come from authNeighbours.
 */
import { AppException } from '../../common/exceptions/app_exception';
import { debugPrint } from '../../common/utils/debug_print';
import { S } from '../../generated/l10n';
import { asJsonMap } from '../../models/json';
import { UserModel } from '../../models/user_model';
import { authNeighbours, type AuthNavigation } from './auth_neighbours';
import { LoadingNotifier } from './loading_notifier';
import { emailToSave } from './profile_email';
import { ProfileRegistrationRemote } from './profile_registration_remote';
import { ProfileRegistrationRepo } from './profile_registration_repo';
import {
  ProfileRegistrationUseCase,
  type ProfileRegistrationUseCaseMixin,
} from './profile_registration_use_case';
import { SelectLocationNavigation } from './select_location_navigation';
import { UserRegisterState } from './user_register_state';

export interface ProfileRegistrationViewModelMixin {
  getScreenHeaderTitle(state: UserRegisterState): string;
  getScreenHeaderSubTitle(state: UserRegisterState): string;
  getUserInfo(): UserModel | null;
  updateUsers(email: string, firstName: string, lastName: string, state: UserRegisterState): Promise<boolean>;
  checkLocationPermisson(navigation: AuthNavigation): Promise<void>;
  navigateTo(navigation: AuthNavigation): void;
}

/** A save needs a stored user with an id; without one nothing may be sent. */
export class NoSignedInUserError extends Error {
  constructor() {
    super('Profile completion needs a signed-in user with an id.');
    this.name = 'NoSignedInUserError';
  }
}

/**
 * Trimming serves the check alone: " Sara " passes and is later sent with its spaces. The screen
 * uses the same rule to enable the button.
 */
export function canContinue(firstName: string, lastName: string): boolean {
  return firstName.trim() !== '' && lastName.trim() !== '';
}

export class ProfileRegistrationViewModel
  extends LoadingNotifier
  implements ProfileRegistrationViewModelMixin
{
  constructor(
    private readonly _useCase: ProfileRegistrationUseCaseMixin = new ProfileRegistrationUseCase(
      new ProfileRegistrationRepo(new ProfileRegistrationRemote()),
    ),
  ) {
    super();
  }

  getScreenHeaderTitle(state: UserRegisterState): string {
    const s = new S();
    return state === UserRegisterState.fullyRegistered ? s.setupYourProfile : s.fully_onboarded_title;
  }

  getScreenHeaderSubTitle(state: UserRegisterState): string {
    const s = new S();
    return state === UserRegisterState.fullyRegistered ? s.setupYourProfileDesc : s.fully_onboarded_sub_title;
  }

  getUserInfo(): UserModel | null {
    return authNeighbours.users().user;
  }

  /**
   * Saves the names and e-mail and copies the answer into the stored user. True when saved; a business failure
   * shows the error sheet and leaves the stored user as it was.
   */
  async updateUsers(
    email: string,
    firstName: string,
    lastName: string,
    state: UserRegisterState,
  ): Promise<boolean> {
    const n = authNeighbours;
    // Logged before the checks and the request, so the event counts attempts and not successful
    // saves.
    n.analytics().logEvent(
      state === UserRegisterState.partiallyRegistered ? 'complete_profile' : 'complete_registeration',
    );
    try {
      const user = n.users().user;
      // Thrown inside the try, so the caller simply gets false. An id such as 103 goes on as the
      // string "103", because the remote accepts a string of digits.
      if (!user || user.id === null) throw new NoSignedInUserError();
      const token = await n.pushToken();
      const data = await this._useCase.request(email, token, firstName, lastName, String(user.id));
      // The whole answer is parsed before the first assignment, so a malformed one throws while
      // the stored user is still untouched.
      const answer = UserModel.fromJson(asJsonMap(data, 'UserModel'));
      // Just these seven fields are taken over. Others, such as authToken and addresses, keep
      // their stored values even when the answer holds null or an empty list for them.
      user.firstName = answer.firstName;
      user.lastName = answer.lastName;
      user.email = answer.email;
      user.fcmToken = answer.fcmToken;
      user.completedProfile = answer.completedProfile;
      user.birthDay = answer.birthDay;
      user.genderType = answer.genderType;
      await n.users().save(user);
      // Runs after the merge and the save, so marketing gets the values the server answered with
      // and not the typed ones.
      n.analytics().updateIterableUserData(n.analytics().getUserInfo(user, user.addresses), String(user.id), {
        email: user.email ?? '',
      });
      return true;
    } catch (e) {
      if (AppException.isExactly(e)) {
        // Taking the focus from the active input closes an on-screen keyboard that could cover the
        // sheet.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        void n.showError(e);
      } else debugPrint('profile completion failed:', e);
      return false;
    }
  }

  /** The continue tap; a tap while a save runs is ignored. */
  async onContinue(
    typedEmail: string,
    firstName: string,
    lastName: string,
    state: UserRegisterState,
    navigation: AuthNavigation,
  ): Promise<void> {
    // The name rule is repeated here, so a call that does not come through the button cannot send
    // blank names.
    if (this.isLoading || !canContinue(firstName, lastName)) return;
    // An empty field with phone +201223456789 gives that number, "@" and the configured domain;
    // null means a typed address failed the check.
    const email = emailToSave(typedEmail, this.getUserInfo()?.phone ?? null);
    if (email === null) {
      authNeighbours.toast(new S().emailTips);
      return;
    }
    // Set before the first await, so a second tap already finds it true. The returns above come
    // earlier and have nothing to reset.
    this.isLoading = true;
    try {
      const saved = await this.updateUsers(email, firstName, lastName, state);
      if (!saved) return;
      if (state === UserRegisterState.partiallyRegistered) void navigation.pushOnRoot('/checkout');
      // Not awaited: the location-services screen may stay open for long, and this save is done.
      else void this.checkLocationPermisson(navigation);
    } finally {
      // Also covers the early return after a failed save, so the button becomes usable again.
      this.isLoading = false;
    }
  }

  /** On to the map picker when location can be read now, else through the location-services screen. */
  async checkLocationPermisson(navigation: AuthNavigation): Promise<void> {
    // Replaces the whole stack, so the finished form cannot be reached again by going back.
    const toPicker = () =>
      navigation.replaceAll('/select-user-location', SelectLocationNavigation.registration);
    if (await authNeighbours.locationReady()) {
      toPicker();
      return;
    }
    // Resolves when that screen closes. Null or undefined means it closed without a result and the
    // shopper stays; any other value, even false, leads to the picker.
    const result = await navigation.pushOnRoot('/enable_location_services_screen');
    if (result !== null && result !== undefined) toPicker();
  }

  navigateTo(navigation: AuthNavigation): void {
    void navigation.push('/termsAndConditionsScreen');
  }
}
