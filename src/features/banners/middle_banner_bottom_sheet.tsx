/*
 * Builds and shows the bottom sheet for a promo-code link. The link's model supplies the title,
 * description, code and two icons, with null texts shown as empty strings; the remaining labels
 * come from the localized strings. The settings object carries the icon, the promo content and one
 * button, and the sheet hands back its own context on creation, which the button needs in order to
 * close it.
 */
import { Color, Colors } from '../../common/base/theme/color';
import type { MiddleBannerModel } from '../../common/utils/deeplink/middle_banner_model';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { showZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { useKitScale } from '../../components/kit_env';
import { AutoSizeText } from '../../components/text/auto_size_text';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { safeImageUrl } from '../../platform/url_guard';
import { CopyPromoCode } from '../coupons';

/**
 * Used for both the sheet's background and the code box, so the box stands out by its lime border
 * alone.
 */
const DEEP_GREEN = new Color(0xff024835);
const LIME = new Color(0xffe0ff16);

/** An icon from the link, only from an http(s) address; anything else is left out. */
function LinkIcon({ url, width, height }: { url: string | null; width?: number; height: number }) {
  // A null from the check drops the whole image, so no broken-image mark appears.
  const src = safeImageUrl(url);
  if (src === null) return null;
  // Without a width the image keeps its own proportions at the given height; with both set,
  // "contain" fits it inside without cropping.
  return <img src={src} alt="" style={{ width: width ?? 'auto', height, objectFit: 'contain' }} />;
}

function PromoContent({ model }: { model: MiddleBannerModel }) {
  const s = useKitScale();
  const texts = new S();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.h(12), width: '100%' }}
    >
      <AutoSizeText
        text={texts.copy_the_promo_code_below}
        fontSize={s.sp(16)}
        minFontSize={s.sp(12)}
        maxLines={2}
        style={{ color: LIME.css, fontWeight: 600, textAlign: 'center' }}
      />
      <CopyPromoCode
        promoCodeText={model.promoCode ?? ''}
        boxColor={DEEP_GREEN}
        borderColor={LIME}
        codeColor={Colors.white}
        iconColor={LIME}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: s.w(6) }}>
        <span style={{ color: Colors.white.css, fontSize: s.sp(12) }}>{texts.powered_by}</span>
        <LinkIcon url={model.smallIcon} height={s.h(20)} />
      </div>
    </div>
  );
}

/**
 * The promo-code sheet of a "middle_banner" link. Title, description and code are the link's texts, shown
 * as text; "Cool!" closes this sheet only.
 */
export function showMiddleBannerBottomSheet(
  context: BuildContext,
  model: MiddleBannerModel,
): Promise<unknown> {
  const texts = new S();
  // Filled by the callback at the end, once the sheet builds its context. Until then close does
  // nothing.
  let sheetContext: BuildContext | null = null;
  const close = () => {
    // The route is checked as active first, so a second tap after the sheet has closed has no
    // effect. Closing this exact route, and not whatever is on top, leaves other sheets and pages
    // in place.
    const route = sheetContext?.route;
    if (sheetContext && route?.isActive) sheetContext.navigator.closeRoute(route);
  };
  const settings = new ZKBottomSheetSettings({
    backgroundColor: DEEP_GREEN,
    icon: <LinkIcon url={model.bigIcon} width={163} height={143} />,
    title: model.title ?? '',
    titleColor: LIME,
    description: model.description ?? '',
    descriptionColor: Colors.white,
    content: <PromoContent model={model} />,
    actions: [
      <ZKDefaultButton
        key="cool"
        automationId="middleBannerCool"
        text={texts.cool_text}
        type={ButtonBackgroundColorType.accent}
        onPressed={close}
      />,
    ],
  });
  // The returned promise is the one from showZKBottomSheet, passed on unchanged.
  return showZKBottomSheet(context, settings, { onBuilderContextCreate: (c) => (sheetContext = c) });
}
