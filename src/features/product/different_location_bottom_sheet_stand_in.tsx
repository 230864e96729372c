// stand-in: DifferentLocationBottomSheet (location)
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { showZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { NavigationKeys } from '../../common/utils/navigation/navigation_keys';
import { eventBus } from '../../event_bus/event_bus';
import { MainPageChangeHomeIndexEvent } from '../../event_bus/events';
import { S } from '../../generated/l10n';
import type { MyAddressModel } from '../../models/address_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { Navigator } from '../../platform/ui/navigator_view';
import { navigatorKey } from '../../routes/navigator_key';
import { ShowSelectAddressProvider } from '../stores';
import { OwnSheet, SheetPicture } from './sheet_parts';

/** The sheet asking a shopper far from the selected address whether to keep it; one at a time. */
export class DifferentLocationBottomSheet {
  /**
   * Callers have to share this instance for the one-at-a-time rule to hold, because the flag
   * behind it is an instance field.
   */
  private static _instance: DifferentLocationBottomSheet | null = null;
  static get instance(): DifferentLocationBottomSheet {
    return (DifferentLocationBottomSheet._instance ??= new DifferentLocationBottomSheet());
  }

  /**
   * True from the moment a call gets past the guard until the awaited sheet call has settled.
   */
  isShowing = false;

  setIsDisplayed(v: boolean): void {
    this.isShowing = v;
  }

  /**
   * Shows the sheet and waits for it. Keeping the address closes the sheet and runs
   * `onKeepAddress`; changing it opens the address selection and takes the app back to its home
   * tab.
   */
  async showDifferentLocationBottomSheet(
    onChangeAddress: (() => void) | null,
    context: BuildContext,
    onKeepAddress: () => void,
    address: MyAddressModel | null,
  ): Promise<void> {
    // A call made while a sheet is up returns at once, and neither of its callbacks will run. The
    // flag is set before the first `await`, so two calls in a row cannot both get through.
    if (this.isShowing) return;
    this.isShowing = true;
    const s = new S();
    // A new one for each call. It receives the sheet's builder context through
    // `onBuilderContextCreate` below, and the keep button closes the sheet through it.
    const sheet = new OwnSheet();
    // Missing and empty parts are dropped before joining, so no stray commas appear: name "Home",
    // no building number and street "Nile St" give "Home, Nile St". A null address gives an empty
    // string.
    const place = [address?.name, address?.buildingNo, address?.street].filter((x) => x).join(', ');
    const settings = new ZKBottomSheetSettings({
      icon: <SheetPicture asset="res/images/ic_different_location.png" />,
      title: s.different_location_title,
      description: `${s.different_location_description} ${place}`,
      actions: [
        <ZKDefaultButton
          key="keep"
          automationId="ConfirmAddress"
          text={s.keep_this_address}
          type={ButtonBackgroundColorType.primary}
          onPressed={() => {
            sheet.close();
            onKeepAddress();
          }}
        />,
        <ZKDefaultButton
          key="change"
          automationId="ChangeAddress"
          text={s.change_address}
          type={ButtonBackgroundColorType.lightGreen}
          onPressed={() => {
            onChangeAddress?.();
            context.read(ShowSelectAddressProvider).show();
            // Both the root navigator and the current one are unwound to their first route, and
            // only then is index 0 requested. Without a root context the first of these steps is
            // skipped and the rest still run.
            const root = navigatorKey.currentContext;
            if (root) Navigator.of(root).popUntil((r) => r.isFirst);
            NavigationKeys._singleton.currentNavigator?.popUntil((r) => r.isFirst);
            eventBus.fire(new MainPageChangeHomeIndexEvent(0));
          }}
        />,
      ],
    });
    try {
      await showZKBottomSheet(context, settings, { onBuilderContextCreate: sheet.onBuilderContextCreate });
    } finally {
      // Runs on failure as well as on a normal end. If the flag stayed set after an error, every
      // later call would return at the guard. The error itself still reaches the caller.
      this.setIsDisplayed(false);
    }
  }
}
