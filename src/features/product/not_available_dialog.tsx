/*
 * Shows an alert built from an exception's title and message, with one button that closes it. The
 * language and theme are read when the function is called, while the button is a component because
 * finding its route takes a hook.
 */
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import type { AppException } from '../../common/exceptions/app_exception';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { showZKAlertDialog } from '../../components/dialogs/show_zk_alert_dialog';
import { ZKAlertDialog } from '../../components/dialogs/zk_alert_dialog';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { useRoute } from '../../platform/ui/route_scope';

function GotIt() {
  const route = useRoute();
  return (
    <ZKDefaultButton
      automationId="GotIt"
      text={new S().got_it}
      type={ButtonBackgroundColorType.primary}
      onPressed={() => route?.navigator?.closeRoute(route)}
    />
  );
}

/** The dialog of a product that cannot be added now: its picture, the server's title and message, "Got it". */
export function showNotAvailableDialog(context: BuildContext, e: AppException): void {
  // Read once per call, so a dialog already open keeps its picture if the language changes.
  const arabic = LocalizationSettings.isArabic();
  void showZKAlertDialog(
    <ZKAlertDialog
      backgroundColor={Colors.white}
      image={arabic ? 'res/images/ic_not_available_ar.png' : 'res/images/ic_not_available.png'}
      imageWidth={116}
      imageHeight={62}
      title={e.title}
      titleColor={MyThemeData._getInstance().primaryColor}
      description={e.message}
      descriptionColor={MyThemeData._getInstance().primaryColor}
      actions={[<GotIt key="ok" />]}
    />,
    context,
  );
}
