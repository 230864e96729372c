// stand-in: UnableToArriveBottomSheet (location)
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { showZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { assetUrl } from '../../components/asset_url';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';

/** The sheet shown when the store cannot deliver to the selected address. */
export const UnableToArriveBottomSheet = { show };

function show(context: BuildContext): void {
  const s = new S();
  let sheet: BuildContext | null = null;
  const settings = new ZKBottomSheetSettings({
    icon: (
      <img
        src={assetUrl('res/images/cant_add_to_cart_icon.png')}
        alt=""
        style={{ width: 116, height: 100, objectFit: 'contain' }}
      />
    ),
    title: s.no_delivery_there,
    description: s.alert_address_store_content,
    actions: [
      <ZKDefaultButton
        key="ok"
        automationId="alertFirstAction"
        text={s.got_it}
        type={ButtonBackgroundColorType.primary}
        onPressed={() => {
          if (sheet?.route) sheet.route.navigator?.closeRoute(sheet.route);
        }}
      />,
    ],
  });
  void showZKBottomSheet(context, settings, { onBuilderContextCreate: (c) => (sheet = c) });
}
