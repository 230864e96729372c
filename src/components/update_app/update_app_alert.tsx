import { useEffect } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { S } from '../../generated/l10n';
import { storePage } from '../../platform/store_page/store_page';
import type { BuildContext } from '../../platform/ui/build_context';
import { PopScope } from '../../platform/ui/pop_scope';
import { useRoute } from '../../platform/ui/route_scope';
import { showDialog } from '../../platform/ui/show_helpers';
import { navigatorKey } from '../../routes/navigator_key';
import { ButtonBackgroundColorType } from '../buttons/button_background_color_type';
import { ZKDefaultButton } from '../buttons/zk_default_button';
import { ZKAlertDialog } from '../dialogs/zk_alert_dialog';
import { useKitScale } from '../kit_env';

export const UPDATE_PICTURE_EN = 'res/images/update_app_en_icon.png';
export const UPDATE_PICTURE_AR = 'res/images/update_app_ar_icon.png';
const TITLE_COLOR = new Color(0xffe0ff16);

/** The update alert: the forced form only leads to the store; the soft form also offers "Later". */
export function UpdateAppAlert({ isForceUpdate }: { isForceUpdate: boolean }) {
  const s = useKitScale();
  const route = useRoute();
  const t = new S();

  // Every build logs the showing again.
  useEffect(() => {
    AnalyticsManager.shared.logEvent(isForceUpdate ? 'show_force_update_dialog' : 'show_soft_update_dialog');
  });

  const update = () => {
    AnalyticsManager.shared.logEvent(isForceUpdate ? 'force_update' : 'soft_update');
    void storePage().open();
  };

  const later = () => {
    AnalyticsManager.shared.logEvent('dismiss_soft_update');
    // Closes the alert's own route, whatever may have been opened above it.
    if (route?.navigator) route.navigator.closeRoute(route);
    else navigatorKey.currentState?.pop();
  };

  const actions = [
    <ZKDefaultButton
      key="update"
      automationId="update-now"
      type={ButtonBackgroundColorType.accent}
      text={isForceUpdate ? t.force_update_action : t.soft_update_action}
      onPressed={update}
    />,
  ];
  if (!isForceUpdate) {
    actions.push(
      <button
        key="later"
        type="button"
        data-testid="update-later"
        onClick={later}
        style={{
          width: '100%',
          marginTop: 8,
          padding: '8px 0',
          border: 'none',
          background: 'transparent',
          textAlign: 'center',
          color: Colors.white.css,
          fontSize: s.sp(16),
          fontWeight: 700,
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <span style={{ fontSize: s.sp(16), fontWeight: 700 }}>{t.soft_update_dismiss}</span>
      </button>,
    );
  }

  return (
    <ZKAlertDialog
      backgroundColor={MyThemeData._getInstance().primaryColor}
      image={LocalizationSettings.isArabic() ? UPDATE_PICTURE_AR : UPDATE_PICTURE_EN}
      isSvg={false}
      // The dialog scales the sizes it is given once more.
      imageWidth={s.w(100)}
      imageHeight={s.h(53)}
      title={isForceUpdate ? t.force_update_title : t.soft_update_title}
      titleColor={TITLE_COLOR}
      description={isForceUpdate ? t.force_update_description : t.soft_update_description}
      descriptionColor={Colors.white}
      actions={actions}
    />
  );
}

/**
 * Shows the update alert over the whole app. Back requests never close it, a barrier tap neither (it is a
 * back request too), so the soft form closes by "Later" only and the forced one not at all.
 */
export function showUpdateAppAlert(context: BuildContext, isForceUpdate: boolean): Promise<unknown> {
  return showDialog(context, {
    barrierDismissible: !isForceUpdate,
    useRootNavigator: true,
    builder: () => (
      <PopScope canPop={false}>
        <UpdateAppAlert isForceUpdate={isForceUpdate} />
      </PopScope>
    ),
  });
}
