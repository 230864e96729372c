// stand-in: AgeConsentWidget (home)
import { useEffect } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { UserSettings } from '../../common/local_storage/user_settings';
import { debugPrint } from '../../common/utils/debug_print';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { useKitScale } from '../../components/kit_env';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { S } from '../../generated/l10n';
import { updateUserAgeConsent } from './category_pages_neighbours';

/**
 * Wraps the plain parameter map in the options object that logEvent takes, so callers pass only
 * names and values.
 */
const log = (name: string, params: Record<string, string> = {}) =>
  AnalyticsManager.shared.logEvent(name, { params });

/** The age question as a card in place of the screen's content; it stays when recording fails. */
export function AgeConsentWidget({
  onAllowed,
  onDismissed,
}: {
  /**
   * Called once the consent has been recorded, after the loading indicator is dismissed. It is not
   * called when the user is sent to log in or when recording fails.
   */
  onAllowed: () => void;
  /**
   * Called directly by the refuse button after logging, with no request in between.
   */
  onDismissed: () => void;
}) {
  const s = useKitScale();
  const texts = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  useEffect(() => log('show_age_consent_dialog'));

  // The answer is logged first, so a press counts even if the user is not logged in or the request
  // fails afterwards.
  const confirm = async () => {
    log('age_consent_response', { action: 'Yes, I am 18 years' });
    // Consent is recorded for a user, so without one the login route opens and the handler ends.
    // Neither callback runs, and the question has to be confirmed again afterwards.
    if (UserSettings._getInstance().user === null) {
      void ZKNavigator.pushNamed('/login');
      return;
    }
    // From here on each way out has to dismiss the indicator, which is why both the catch block
    // and the success path do it.
    void ZKLoadingIndicator.instance.show();
    try {
      await updateUserAgeConsent();
    } catch (e) {
      // The error is only printed. Returning before onAllowed keeps the card in place, so the user
      // can press again.
      debugPrint('updateUserAgeConsent failure ' + String(e));
      ZKLoadingIndicator.instance.dismiss();
      return;
    }
    // Dismissed before onAllowed, so the indicator is already gone when the parent reacts.
    ZKLoadingIndicator.instance.dismiss();
    onAllowed();
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <div
        data-testid="AgeConsentWidget"
        style={{
          margin: s.w(16),
          padding: s.w(16),
          background: '#fff',
          borderRadius: s.r(16),
          boxShadow: '0 2px 10px rgba(0,0,0,0.08)',
          display: 'flex',
          flexDirection: 'column',
          gap: s.h(12),
        }}
      >
        <div style={{ textAlign: 'center', fontWeight: 900, fontSize: s.sp(20), color: primary.css }}>
          {texts.age_consent_alert_title}
        </div>
        <ZKDefaultButton
          automationId="ageConsentConfirm"
          text={texts.age_consent_alert_confrim_action}
          onPressed={() => void confirm()}
        />
        <ZKSecondaryButton
          automationId="ageConsentRefuse"
          text={texts.age_consent_alert_dismiss_action}
          color={primary}
          onPressed={() => {
            // Both buttons log the same event name; only the action text tells the answers apart.
            log('age_consent_response', { action: 'I am under 18 years old' });
            onDismissed();
          }}
        />
      </div>
    </div>
  );
}
