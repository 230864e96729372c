/*
 * Draws the dialog that warns about losing the cart and reports the shopper's decision. Continuing
 * logs the choice, closes the dialog and then calls the caller's callback; cancelling logs and
 * closes without calling it. Both buttons share one closing helper, which works on the route this
 * component was built in.
 */
import { useEffect } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { DialogSurface } from '../../components/dialogs/dialog_surface';
import { useKitScale } from '../../components/kit_env';
import { assetUrl } from '../../components/asset_url';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';

const ACCENT = new Color(0xffe0ff16);
const INK = new Color(0xff1f1f1f);

/** Asks before a change of delivery address clears the cart. Closes only its own dialog. */
export function ClearCartAlert({ onConfirm }: { onConfirm: () => void }) {
  // Spacing and text sizes go through this scale, while the icon stays at 104 by 104 pixels.
  const s = useKitScale();
  const context = useBuildContext();
  const texts = new S();
  const theme = MyThemeData._getInstance();

  // The empty dependency list ties the event to mounting, so a redraw of the open dialog does not
  // log it again.
  useEffect(() => {
    AnalyticsManager.shared.logEvent('show_change_store_dialog');
  }, []);

  // The route is read at the time of the press. With no route, or one that is no longer active,
  // nothing is closed, so a late second press cannot take away the screen underneath.
  const close = () => {
    const route = context.route;
    if (route?.isActive) context.navigator.closeRoute(route);
  };

  return (
    <DialogSurface background={ACCENT.css} radius={s.r(8)} kind="clear-cart-alert">
      <div
        data-testid="ClearCartAlert"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${s.h(24)}px ${s.w(16)}px ${s.h(12)}px`,
          textAlign: 'center',
        }}
      >
        <img alt="" src={assetUrl('res/images/clear_cart_icon.png')} style={{ width: 104, height: 104 }} />
        <div
          data-dialog-title
          style={{
            marginTop: s.h(16),
            color: theme.redColor.css,
            fontSize: s.spFixed(24),
            fontWeight: 900,
            lineHeight: 1.15,
          }}
        >
          {texts.alert_shop_change_title}
        </div>
        <div
          data-dialog-description
          style={{ marginTop: s.h(8), color: INK.css, fontSize: s.spFixed(16), lineHeight: 1.25 }}
        >
          {texts.alert_shop_change_content}
        </div>
        <div style={{ alignSelf: 'stretch', marginTop: s.h(24) }}>
          <ZKDefaultButton
            text={texts.xContinue}
            automationId="ClearCartContinue"
            onPressed={() => {
              AnalyticsManager.shared.logEvent('confirm_change_store');
              // Closing comes before the callback, so a route that the callback opens goes up
              // after this dialog has been told to close.
              close();
              onConfirm();
            }}
          />
        </div>
        <button
          type="button"
          data-testid="ClearCartCancel"
          onClick={() => {
            // The caller gets no signal of a cancel; it can rely on the callback meaning consent.
            AnalyticsManager.shared.logEvent('click_cancel_change_store');
            close();
          }}
          style={{
            marginTop: s.h(8),
            padding: `${s.h(12)}px ${s.w(16)}px`,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            font: 'inherit',
            fontWeight: 700,
            fontSize: s.spFixed(16),
            color: theme.primaryColor.css,
          }}
        >
          {texts.dont_change_location}
        </button>
      </div>
    </DialogSurface>
  );
}
