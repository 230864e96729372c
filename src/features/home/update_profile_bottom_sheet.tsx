import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { showZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { LazyEditProfileScreen } from '../profile';

/** Asks a signed-in shopper without gender or birth date to complete the profile. */
export function showUpdateProfileBottomSheet(context: BuildContext): void {
  const texts = new S();
  // The editing page's code loads while the shopper reads the sheet (a failed load retries on opening).
  LazyEditProfileScreen.preload().catch(() => undefined);
  let sheetContext: BuildContext | null = null;
  // Both buttons close this sheet through its own context, never whatever route is on top.
  const close = () => {
    const c = sheetContext;
    const route = c?.route;
    if (c && route?.isActive) c.navigator.closeRoute(route);
  };
  const settings = new ZKBottomSheetSettings({
    title: texts.update_profile_title,
    description: texts.update_profile_desc,
    icon: <SvgPicture asset="res/images/ic_box_open.svg" width={80} height={80} />,
    actions: [
      <ZKDefaultButton
        key="update"
        automationId="updateProfileGo"
        text={texts.go_to_profile}
        onPressed={() => {
          close();
          void ZKNavigator.pushNamed('/editProfileScreen');
        }}
      />,
      <ZKSecondaryButton
        key="later"
        automationId="updateProfileNotNow"
        text={texts.enable_location_services_dismiss}
        onPressed={close}
      />,
    ],
  });
  void showZKBottomSheet(context, settings, {
    enableDrag: true,
    isDismissible: true,
    onBuilderContextCreate: (c) => (sheetContext = c),
  });
}
