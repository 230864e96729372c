import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { NavigationKeys } from '../../common/utils/navigation/navigation_keys';
import { assetUrl } from '../../components/asset_url';
import { BottomSheetView } from '../../components/bottom_sheet/bottom_sheet_view';
import { showZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { eventBus } from '../../event_bus/event_bus';
import { MainPageChangeHomeIndexEvent } from '../../event_bus/events';
import { S } from '../../generated/l10n';
import type { MyAddressModel } from '../../models/address_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useBuildContext } from '../../platform/ui/route_scope';
import { navigatorKey } from '../../routes/navigator_key';
import { ShowSelectAddressProvider } from '../stores';

const sheetIcon = (path: string) => (
  <img alt="" src={assetUrl(path)} style={{ width: 80, height: 80, objectFit: 'contain' }} />
);

/** "Are you sure that you want to deliver your order to Home - 12 Hassan Sabri Street". */
export function differentLocationDescription(address: MyAddressModel): string {
  return `${new S().different_location_description} ${address.name ?? ''} - ${address.buildingNo ?? ''} ${address.street ?? ''}`;
}

/** Asks, before the first product goes into the cart, whether the order goes to an address far from the phone. */
export class DifferentLocationBottomSheet {
  private static instance: DifferentLocationBottomSheet | null = null;

  static get _instance(): DifferentLocationBottomSheet {
    return (DifferentLocationBottomSheet.instance ??= new DifferentLocationBottomSheet());
  }

  /** True while its sheet is open: one at a time. */
  isDisplayed = false;

  setIsDisplayed(): void {
    this.isDisplayed = false;
  }

  /** Completes when the sheet has closed, or at once while one is already open. */
  async showDifferentLocationBottomSheet(
    onChangeAddress: (() => void) | null,
    context: BuildContext,
    onKeepAddress: () => void,
    address: MyAddressModel,
  ): Promise<void> {
    if (this.isDisplayed) return;
    this.isDisplayed = true;
    const texts = new S();
    // The buttons close this sheet by its own route, never whatever is on top.
    let sheet: BuildContext | null = null;
    const close = () => {
      if (sheet?.route?.isActive) sheet.navigator.closeRoute(sheet.route);
    };
    const settings = new ZKBottomSheetSettings({
      icon: sheetIcon('res/images/ic_different_location.png'),
      title: texts.different_location_title,
      description: differentLocationDescription(address),
      actions: [
        <ZKDefaultButton
          key="keep"
          automationId="ConfirmAddress"
          text={texts.keep_this_address}
          onPressed={() => {
            close();
            onKeepAddress();
          }}
        />,
        <div key="gap" style={{ height: 8 }} />,
        <ZKSecondaryButton
          key="change"
          automationId="ChangeAddress"
          text={texts.change_address}
          color={MyThemeData._getInstance().primaryColor}
          onPressed={() => changeAddress(context, onChangeAddress)}
        />,
      ],
    });
    try {
      await showZKBottomSheet(context, settings, { onBuilderContextCreate: (c) => (sheet = c) });
    } finally {
      this.isDisplayed = false;
    }
  }

  static resetForTests(): void {
    DifferentLocationBottomSheet.instance = null;
  }
}

/** Back to the Home tab, where the location bar opens the address choice. */
function changeAddress(context: BuildContext, onChangeAddress: (() => void) | null): void {
  onChangeAddress?.();
  context.read(ShowSelectAddressProvider).show();
  context.navigator.popUntil((r) => r.isFirst);
  NavigationKeys._singleton.currentKey?.currentState?.popUntil((r) => r.isFirst);
  // The sheet may have been opened over the tab bar: the root goes back to its first page too.
  navigatorKey.currentState?.popUntil((r) => r.isFirst);
  eventBus.fire(new MainPageChangeHomeIndexEvent(0));
}

/** Says that no store delivers to the selected address yet. */
export function UnableToArriveBottomSheet() {
  const context = useBuildContext();
  const texts = new S();
  const settings = new ZKBottomSheetSettings({
    icon: sheetIcon('res/images/cant_add_to_cart_icon.png'),
    title: texts.no_delivery_there,
    description: texts.alert_address_store_content,
    actions: [
      <ZKDefaultButton
        key="ok"
        automationId="alertFirstAction"
        text={texts.got_it}
        onPressed={() => {
          if (context.route?.isActive) context.navigator.closeRoute(context.route);
        }}
      />,
    ],
  });
  return <BottomSheetView settings={settings} />;
}
