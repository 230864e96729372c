import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { BottomSheetView } from '../../components/bottom_sheet/bottom_sheet_view';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';

function FeeSheet({ title, description, testId }: { title: string; description: string; testId: string }) {
  const context = useBuildContext();
  const close = () => {
    const route = context.route;
    if (route?.isActive) context.navigator.closeRoute(route);
  };
  const settings = new ZKBottomSheetSettings({
    title,
    description,
    actions: [
      <div key="got-it" style={{ display: 'grid' }}>
        <ZKDefaultButton
          text={new S().got_it}
          automationId="GotIt"
          type={ButtonBackgroundColorType.primary}
          onPressed={close}
        />
      </div>,
    ],
  });
  return (
    <div data-testid={testId}>
      <BottomSheetView settings={settings} />
    </div>
  );
}

/** What the small-order fee is, from the configuration; empty texts when it has none. */
export function SmallOrderFeeBottomSheet() {
  const fees = ConfigsSettings._getInstance().configs?.orderFees ?? null;
  const ar = LocalizationSettings.isArabic();
  return (
    <FeeSheet
      testId="smallOrderFeeSheet"
      title={(ar ? fees?.arTittle : fees?.enTittle) ?? ''}
      description={(ar ? fees?.arDescription : fees?.enDescription) ?? ''}
    />
  );
}

/** What the service fee is, from the configuration; empty texts when it has none. */
export function ServiceFeesBottomSheet() {
  const fees = ConfigsSettings._getInstance().configs?.serviceFees ?? null;
  const ar = LocalizationSettings.isArabic();
  return (
    <FeeSheet
      testId="serviceFeesSheet"
      title={(ar ? fees?.arTitle : fees?.enTitle) ?? ''}
      description={(ar ? fees?.arDescription : fees?.enDescription) ?? ''}
    />
  );
}
