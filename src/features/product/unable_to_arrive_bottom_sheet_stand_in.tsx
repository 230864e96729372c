// stand-in: UnableToArriveBottomSheet (location)
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { showZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { OwnSheet, SheetPicture } from './sheet_parts';

/** The sheet shown when the store cannot deliver to the selected address. */
export const UnableToArriveBottomSheet = { show };

function show(context: BuildContext): void {
  const s = new S();
  // Created before the settings because the button's handler closes over it; each call of show
  // gets its own, so closing one sheet leaves others alone.
  const sheet = new OwnSheet();
  const settings = new ZKBottomSheetSettings({
    icon: <SheetPicture asset="res/images/cant_add_to_cart_icon.png" />,
    title: s.no_delivery_there,
    description: s.alert_address_store_content,
    actions: [
      <ZKDefaultButton
        key="ok"
        automationId="alertFirstAction"
        text={s.got_it}
        type={ButtonBackgroundColorType.primary}
        onPressed={() => sheet.close()}
      />,
    ],
  });
  // Passing this callback is what links the button to the sheet: until it has received a context,
  // sheet.close() finds no route and does nothing. The result isn't awaited, so show returns while
  // the sheet is still open.
  void showZKBottomSheet(context, settings, { onBuilderContextCreate: sheet.onBuilderContextCreate });
}
