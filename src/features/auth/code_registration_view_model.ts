import { AppException } from '../../common/exceptions/app_exception';
import { debugPrint } from '../../common/utils/debug_print';
import { PhoneModel } from '../../models/account_models';
import { asJsonMap } from '../../models/json';
import { UserModel } from '../../models/user_model';
import { authNeighbours, type AuthNavigation } from './auth_neighbours';
import { LoadingNotifier } from './loading_notifier';
import { CodeRegistrationRemote } from './code_registration_remote';
import { CodeRegistrationRepo } from './code_registration_repo';
import {
  CodeRegistrationUseCase,
  confirmCodePath,
  verifyCodePath,
  type CodeRegistrationUseCaseMixin,
} from './code_registration_use_case';
import { CountdownTimer, resendSeconds, type ResendCountdown } from './resend_countdown';
import { asciiDigits } from './sign_in_digits';
import { UserRegisterState } from './user_register_state';

export type ResendAnswer = Record<string, unknown>;

export interface CodeRegistrationViewModelMixin {
  readonly isLoading: boolean;
  confirmCode(phoneModel: PhoneModel): Promise<UserModel | null>;
  setUserSettings(user: UserModel, navigation: AuthNavigation): Promise<void>;
  getVerifyCode(phoneModel: PhoneModel): Promise<ResendAnswer>;
  handleApiResponse(map: ResendAnswer, closeKeyboard: () => void): void;
  showBottomSheet(title: string, message: string): Promise<void>;
  shouldDisableSendCode(code: string): boolean;
  resendCodeTimer(countdown: ResendCountdown): CountdownTimer;
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export class CodeRegistrationViewModel extends LoadingNotifier implements CodeRegistrationViewModelMixin {
  constructor(
    private readonly _useCase: CodeRegistrationUseCaseMixin = new CodeRegistrationUseCase(
      new CodeRegistrationRepo(new CodeRegistrationRemote()),
    ),
  ) {
    super();
  }

  /** Without action for a blank code, one under 4 characters, or while a request runs. */
  shouldDisableSendCode(code: string): boolean {
    if (code.trim() === '' || code.length < 4) return true;
    return this.isLoading;
  }

  /**
   * The confirmed user, or null after a failure (a business failure shows the error sheet). Null rather than
   * an empty user, so that nothing after it can store a user without an id or tokens.
   */
  async confirmCode(phoneModel: PhoneModel): Promise<UserModel | null> {
    try {
      const data = await this._useCase.request(phoneModel, confirmCodePath);
      return UserModel.fromJson(asJsonMap(data, 'UserModel'));
    } catch (e) {
      if (AppException.isExactly(e)) void authNeighbours.showError(e);
      else debugPrint('confirmCode failed:', e);
      return null;
    }
  }

  /** Signs the confirmed user in, then completes the profile or lands on the tab bar. */
  async setUserSettings(user: UserModel, navigation: AuthNavigation): Promise<void> {
    const n = authNeighbours;
    await n.users().save(user);
    if (user.id !== null) await n.analytics().setUserID(String(user.id));
    if (user.firstName === null || user.lastName === null) {
      void navigation.push('/profileInformation', UserRegisterState.fullyRegistered);
      return;
    }
    try {
      await n.updateUsers('normal');
    } catch (e) {
      // Still signed in with the record stored above.
      if (AppException.isExactly(e)) void n.showError(e);
      else debugPrint('updateUsers after sign-in failed:', e);
      return;
    }
    const stored = n.users().user;
    const addresses = stored?.addresses ?? [];
    const current = addresses.find((a) => a.selected === true) ?? addresses[0];
    if (current) await n.saveCurrentAddress(current);
    if (stored) {
      const analytics = n.analytics();
      analytics.updateIterableUserData(analytics.getUserInfo(stored, addresses), String(stored.id), {
        email: stored.email ?? '',
      });
    }
    navigation.replaceAll('/main');
  }

  /** The continue tap: confirms the typed code (in ASCII digits) and signs in a confirmed user. */
  async onConfirm(phone: string, code: string, navigation: AuthNavigation): Promise<void> {
    if (this.shouldDisableSendCode(code)) return;
    authNeighbours.analytics().logEvent('click_on_confirm_otp');
    this.isLoading = true;
    try {
      const user = await this.confirmCode(new PhoneModel({ phone, authCode: asciiDigits(code) }));
      if (user) await this.setUserSettings(user, navigation);
    } catch (e) {
      debugPrint('sign-in after a confirmed code failed:', e);
    } finally {
      this.isLoading = false;
    }
  }

  /** The resend answer, an `AppException` as {"title", "message"}, or an empty map after another failure. */
  async getVerifyCode(phoneModel: PhoneModel): Promise<ResendAnswer> {
    try {
      const data = await this._useCase.request(phoneModel, verifyCodePath);
      return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as ResendAnswer) : {};
    } catch (e) {
      if (AppException.isExactly(e)) return { title: e.title, message: e.message };
      debugPrint('getVerifyCode failed:', e);
      return {};
    }
  }

  handleApiResponse(map: ResendAnswer, closeKeyboard: () => void): void {
    const message = textOf(map['message']);
    const title = textOf(map['title']);
    if (title !== '') {
      closeKeyboard();
      void this.showBottomSheet(title, message);
    } else {
      authNeighbours.toast(message);
    }
  }

  showBottomSheet(title: string, message: string): Promise<void> {
    return authNeighbours.showSheet(message, title);
  }

  resendCodeTimer(countdown: ResendCountdown): CountdownTimer {
    countdown.value = resendSeconds;
    return new CountdownTimer(countdown);
  }

  /** The resend tap: starts the countdown, asks for a new code and shows the answer. */
  async onResend(
    phone: string,
    countdown: ResendCountdown,
    setTimer: (t: CountdownTimer) => void,
    closeKeyboard: () => void,
  ): Promise<void> {
    this.isLoading = true;
    setTimer(this.resendCodeTimer(countdown));
    try {
      const answer = await this.getVerifyCode(new PhoneModel({ phone, authCode: null }));
      this.handleApiResponse(answer, closeKeyboard);
    } finally {
      this.isLoading = false;
    }
  }
}
