/*
 * Shows what the small-order fee and the service fee are, in two sheets with one shared layout.
 * Each public component reads its texts from the configuration and passes them on as English and
 * Arabic pairs; `FeeSheet` picks the language and adds the button that closes the sheet's own
 * route.
 */
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { BottomSheetView } from '../../components/bottom_sheet/bottom_sheet_view';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';

/**
 * The order matters: `pick` reads index 0 for English and index 1 for Arabic.
 */
type Texts = readonly [en: string | null | undefined, ar: string | null | undefined];

/** A fee explained: the title and text in the shopper's language ("" when missing), and "Got it". */
function FeeSheet({ title, description, testId }: { title: Texts; description: Texts; testId: string }) {
  const context = useBuildContext();
  // There is no fallback to the other language: in Arabic, a fee with only an English title gets
  // an empty title.
  const pick = (t: Texts) => (LocalizationSettings.isArabic() ? t[1] : t[0]) ?? '';
  const close = () => {
    // Looked up at the press; if the route is no longer active, the press does nothing.
    const route = context.route;
    if (route?.isActive) context.navigator.closeRoute(route);
  };
  const settings = new ZKBottomSheetSettings({
    title: pick(title),
    description: pick(description),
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

/** What the small-order fee is, from the configuration (its keys are spelt "Tittle"). */
export function SmallOrderFeeBottomSheet() {
  // Without a configuration `f` is null, all four texts become undefined, and the sheet opens with
  // empty texts instead of failing.
  const f = ConfigsSettings._getInstance().configs?.orderFees ?? null;
  return (
    <FeeSheet
      testId="smallOrderFeeSheet"
      title={[f?.enTittle, f?.arTittle]}
      description={[f?.enDescription, f?.arDescription]}
    />
  );
}

/** What the service fee is, from the configuration. */
export function ServiceFeesBottomSheet() {
  // The title keys here are `enTitle` and `arTitle`, spelt differently from those of the
  // small-order fee, so the two components cannot share one reader.
  const f = ConfigsSettings._getInstance().configs?.serviceFees ?? null;
  return (
    <FeeSheet
      testId="serviceFeesSheet"
      title={[f?.enTitle, f?.arTitle]}
      description={[f?.enDescription, f?.arDescription]}
    />
  );
}
