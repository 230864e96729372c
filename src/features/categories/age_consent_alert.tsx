/*
 * Puts the age question in an alert dialog whose two buttons hand over to AgeConsentController.
 * Confirm passes both `onAllowed` and `close`, so the dialog goes away before sign-in opens or the
 * recording starts. Refusing logs the answer and closes, and the caller is not told.
 */
import { useEffect, useMemo } from 'react';
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { ZKAlertDialog } from '../../components/dialogs/zk_alert_dialog';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';
import { AgeConsentController, type AgeConsentDeps } from './age_consent';

export interface AgeConsentAlertProps {
  /**
   * Runs only after the consent has been recorded; a guest, a refusal or a failed recording never
   * reaches it.
   */
  onAllowed: () => void;
  /** Tests only. */
  deps?: AgeConsentDeps;
}

/** The age question as a dialog, before an adults category opens. A tap outside closes it without an answer. */
export function AgeConsentAlert({ onAllowed, deps }: AgeConsentAlertProps) {
  const s = useKitScale();
  const context = useBuildContext();
  const texts = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  // Keeps one controller across renders. Without the memo, each render without `deps` would build
  // the default dependencies again, including a new EditProfileViewModel.
  const controller = useMemo(() => new AgeConsentController(deps), [deps]);

  // There is no dependency list, so the event is logged after every render; adding an empty list
  // would change how often it is counted.
  useEffect(() => controller.shown());

  // Closes only this dialog's own route.
  const close = () => {
    const route = context.route;
    // A call made after the route has ended, or without a route, does nothing, so the navigator is
    // not asked to close it twice.
    if (route?.isActive) context.navigator.closeRoute(route);
  };

  return (
    <div data-testid="AgeConsentAlert">
      <ZKAlertDialog
        backgroundColor={Colors.white}
        title={texts.age_consent_alert_title}
        titleColor={primary}
        // The whole question, however many lines it takes.
        titleStyle={{
          color: primary.css,
          fontWeight: 900,
          fontSize: s.sp(20),
          lineHeight: 1.2,
          WebkitLineClamp: 'unset',
        }}
        actions={[
          <ZKDefaultButton
            key="confirm"
            automationId="ageConsentConfirm"
            text={texts.age_consent_alert_confrim_action}
            onPressed={() => void controller.confirm(onAllowed, close)}
          />,
          <ZKSecondaryButton
            key="refuse"
            automationId="ageConsentRefuse"
            text={texts.age_consent_alert_dismiss_action}
            color={primary}
            onPressed={() => controller.refuse(close)}
          />,
        ]}
      />
    </div>
  );
}
