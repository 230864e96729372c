/*
 * Fills the shared alert dialog with localized texts, an image and colours, and gives it a single
 * confirm button. Pressing the button closes the route this dialog was rendered in, by handing
 * that very route to its navigator.
 */
import { ZKDefaultButton } from '../../../components/buttons/zk_default_button';
import { ZKAlertDialog } from '../../../components/dialogs/zk_alert_dialog';
import { S } from '../../../generated/l10n';
import { useRoute } from '../../../platform/ui/route_scope';
import { Color, Colors } from '../../base/theme/color';
import { MyThemeData } from '../../base/theme/my_theme_data';

/** Tells the shopper that a promo code from a link waits for checkout. */
export function PromoCodeAppliedDialog() {
  const t = new S();
  // The route or its navigator may be absent; the optional chaining in the confirm button then
  // makes a press do nothing.
  const route = useRoute();
  return (
    <ZKAlertDialog
      backgroundColor={new Color(0xffccf3e8)}
      image="res/images/promo_applied_icon.png"
      imageWidth={88}
      imageHeight={88}
      showBack
      backImage="res/images/back_icon_green.png"
      title={t.promoCodeTipSuccess}
      titleColor={MyThemeData._getInstance().primaryColor}
      titleStyle={{ fontSize: 24, fontWeight: 900 }}
      description={t.promoCodeTipSuccessSubtitle}
      descriptionColor={Colors.black}
      descriptionStyle={{ fontSize: 16, fontWeight: 600 }}
      actions={[
        <ZKDefaultButton
          key="confirm"
          text={t.promoCodeTipSuccessConfirmation}
          onPressed={() => route?.navigator?.closeRoute(route)}
        />,
      ]}
    />
  );
}
