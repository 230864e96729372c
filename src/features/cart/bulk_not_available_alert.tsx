/*
 * Renders the dialog that tells the shopper the bulk mode is unavailable, logs its display once,
 * and lets its single button close it. The button works through the route found in the build
 * context, so the component has to be rendered inside the route it should close.
 */
import { useEffect } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKAlertDialog } from '../../components/dialogs/zk_alert_dialog';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';

const INK = new Color(0xff1f1f1f);

/** The Bulk purchase mode is no longer offered where the shopper is. Closes only its own dialog. */
export function BulkNotAvailableAlert() {
  const context = useBuildContext();
  const t = new S();
  // The empty dependency list ties the event to mounting, so redrawing the dialog does not log it
  // again.
  useEffect(() => {
    AnalyticsManager.shared.logEvent('show_change_store_dialog');
  }, []);
  const close = () => {
    // The route is looked up at the press, and a missing or inactive one makes the press do
    // nothing.
    const route = context.route;
    if (route?.isActive) context.navigator.closeRoute(route);
  };
  return (
    <ZKAlertDialog
      backgroundColor={Colors.white}
      image="res/images/bulk_not_available.svg"
      isSvg
      imageWidth={104}
      imageHeight={104}
      title={t.super_saver_not_available}
      titleColor={Colors.black}
      description={t.super_saver_not_available_desc}
      descriptionColor={INK}
      actions={[
        <ZKDefaultButton
          key="ok"
          text={t.got_it}
          automationId="BulkNotAvailableGotIt"
          type={ButtonBackgroundColorType.black}
          onPressed={close}
        />,
      ]}
    />
  );
}
