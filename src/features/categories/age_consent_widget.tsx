/*
 * Shows the age question as a centred card, with the same controller behind its buttons as the
 * dialog. Confirm is called without a `close`, so the card never hides itself: the parent has to
 * replace it in `onAllowed` or `onDismissed`. After a guest is sent to sign in, the card is
 * likewise left in place and can be answered again.
 */
import { useEffect, useMemo } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { AgeConsentController, type AgeConsentDeps } from './age_consent';

export interface AgeConsentWidgetProps {
  /**
   * Called once the consent is recorded and the loading overlay has been dismissed.
   */
  onAllowed: () => void;
  /**
   * Called right after the refusal is logged; nothing is recorded for the user.
   */
  onDismissed: () => void;
  /** Tests only. */
  deps?: AgeConsentDeps;
}

/** The age question as a card in place of a screen's content; it stays when recording fails. */
export function AgeConsentWidget({ onAllowed, onDismissed, deps }: AgeConsentWidgetProps) {
  const s = useKitScale();
  const texts = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  // A test should pass a stable `deps` object, since a new one on each render would rebuild the
  // controller each time.
  const controller = useMemo(() => new AgeConsentController(deps), [deps]);

  // A parent that renders the card again also logs the question again.
  useEffect(() => controller.shown());

  // The outer box takes its parent's full height, which the vertical centring relies on. The title
  // is cut after four lines here, while the dialog lets it run on.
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
        <div
          style={{
            textAlign: 'center',
            fontWeight: 900,
            fontSize: s.sp(20),
            color: primary.css,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {texts.age_consent_alert_title}
        </div>
        <ZKDefaultButton
          automationId="ageConsentConfirm"
          text={texts.age_consent_alert_confrim_action}
          onPressed={() => void controller.confirm(onAllowed)}
        />
        <ZKSecondaryButton
          automationId="ageConsentRefuse"
          text={texts.age_consent_alert_dismiss_action}
          color={primary}
          onPressed={() => controller.refuse(onDismissed)}
        />
      </div>
    </div>
  );
}
