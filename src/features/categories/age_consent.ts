import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { EditProfileViewModel } from '../profile';

export const AGE_CONFIRMED = 'Yes, I am 18 years';
export const AGE_REFUSED = 'I am under 18 years old';

/** What the age question reaches outside itself; tests hand in fakes. */
export interface AgeConsentDeps {
  logEvent(name: string, params?: Record<string, string>): void;
  isSignedIn(): boolean;
  openLogin(): void;
  showLoading(): void;
  dismissLoading(): void;
  updateUserAgeConsent(): Promise<void>;
}

export function defaultAgeConsentDeps(): AgeConsentDeps {
  // Made when the question is built: it acts for the user stored at that moment.
  const profile = new EditProfileViewModel();
  return {
    logEvent: (name, params = {}) => AnalyticsManager.shared.logEvent(name, { params }),
    isSignedIn: () => UserSettings._getInstance().user !== null,
    openLogin: () => void ZKNavigator.pushNamed('/login'),
    showLoading: () => void ZKLoadingIndicator.instance.show(),
    dismissLoading: () => ZKLoadingIndicator.instance.dismiss(),
    updateUserAgeConsent: async () => {
      await profile.updateUserAgeConsent();
    },
  };
}

/** Whether the signed-in user has said they are 18 or older; a guest has not. */
export function userHasAgeConsent(): boolean {
  return UserSettings._getInstance().user?.ageConsent === true;
}

/** The rules both forms of the age question share: the dialog and the inline card. */
export class AgeConsentController {
  constructor(private readonly deps: AgeConsentDeps = defaultAgeConsentDeps()) {}

  /** Every build of either form. */
  shown(): void {
    this.deps.logEvent('show_age_consent_dialog');
  }

  /**
   * Confirm: a guest is sent to sign in and nothing opens; a signed-in user's consent is recorded under the
   * loading overlay and then `onAllowed` runs. A failed recording is silent. `close` runs (the dialog's
   * own close) right after the response is logged.
   */
  async confirm(onAllowed: () => void, close: () => void = () => {}): Promise<void> {
    this.deps.logEvent('age_consent_response', { action: AGE_CONFIRMED });
    close();
    if (!this.deps.isSignedIn()) {
      this.deps.openLogin();
      return;
    }
    this.deps.showLoading();
    try {
      await this.deps.updateUserAgeConsent();
    } catch (e) {
      debugPrint('updateUserAgeConsent failure ' + String(e));
      this.deps.dismissLoading();
      return;
    }
    this.deps.dismissLoading();
    onAllowed();
  }

  refuse(then: () => void): void {
    this.deps.logEvent('age_consent_response', { action: AGE_REFUSED });
    then();
  }
}
