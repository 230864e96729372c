import { AppException } from '../../common/exceptions/app_exception';
import { debugPrint } from '../../common/utils/debug_print';
import { authNeighbours } from './auth_neighbours';
import { LoadingNotifier } from './loading_notifier';
import { LoginWithMobileNumberRemoteImpl } from './login_with_mobile_number_remote';
import { LoginWithMobileNumberRepoImpl } from './login_with_mobile_number_repo';
import {
  LoginWithMobileNumberUseCaseImpl,
  type LoginWithMobileNumberUseCase,
} from './login_with_mobile_number_use_case';
import { asciiDigits } from './sign_in_digits';

export interface LoginWithMobileNumberViewModelInterface {
  readonly isLoading: boolean;
  enableSendButton(text: string): boolean;
  getMobileNumber(text: string): string;
  sendMobileNumber(number: string): Promise<boolean>;
}

/** A code was sent when the answer is a map with a "message" and no "title". */
export function isCodeSentAnswer(data: unknown): boolean {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const m = data as Record<string, unknown>;
  return (
    m['message'] !== undefined && m['message'] !== null && (m['title'] === undefined || m['title'] === null)
  );
}

export class LoginWithMobileNumberViewModel
  extends LoadingNotifier
  implements LoginWithMobileNumberViewModelInterface
{
  constructor(
    private readonly _registrationUseCase: LoginWithMobileNumberUseCase = new LoginWithMobileNumberUseCaseImpl(
      new LoginWithMobileNumberRepoImpl(new LoginWithMobileNumberRemoteImpl()),
    ),
  ) {
    super();
  }

  /** 11 digits when the number starts with "0", else 10; never while a request runs. */
  enableSendButton(text: string): boolean {
    if (text === '') return false;
    const required = asciiDigits(text).startsWith('0') ? 11 : 10;
    return text.length >= required && !this.isLoading;
  }

  /** "+20" and the digits in ASCII, without one leading "0". */
  getMobileNumber(text: string): string {
    const digits = asciiDigits(text);
    return '+20' + (digits.startsWith('0') ? digits.slice(1) : digits);
  }

  async sendMobileNumber(number: string): Promise<boolean> {
    try {
      const data = await this._registrationUseCase.request(number);
      return isCodeSentAnswer(data);
    } catch (e) {
      // A lost connection has already been shown by the client; only business failures get the sheet here.
      if (AppException.isExactly(e)) void authNeighbours.showError(e);
      else debugPrint('sendMobileNumber failed:', e);
      return false;
    }
  }

  /** The send tap: one request at a time; opens the code page for an accepted number. */
  async onSend(
    text: string,
    afterAnswer: () => void,
    openCodePage: (number: string) => unknown,
  ): Promise<void> {
    if (this.isLoading || !this.enableSendButton(text)) return;
    this.isLoading = true;
    const number = this.getMobileNumber(text);
    const sent = await this.sendMobileNumber(number);
    afterAnswer();
    this.isLoading = false;
    if (sent) openCodePage(number);
  }
}
