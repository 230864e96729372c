/*
 * Draws the badge as one inline row of icon and text, with its sizes passed through the kit's
 * scale. The paddings are logical, so they swap sides with the text direction, and the icon is
 * mirrored in Arabic.
 */
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { isArabic, useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';

/** The programme's badge: its icon and name on a rounded lime box. */
export function DiscountedProgramLogo({
  fontSize,
  name = '',
  backgroundColor = new Color(0xffe0ff16),
  logoSize = 24,
  textColor,
}: {
  fontSize: number;
  /**
   * Left at '', the badge shows just its icon, with the gap and the wider end padding still in
   * place.
   */
  name?: string;
  backgroundColor?: Color;
  logoSize?: number;
  textColor?: Color;
}) {
  const s = useKitScale();
  // Colours the text only; the icon is given no colour here.
  const color = textColor ?? MyThemeData._getInstance().primaryColor;
  return (
    <div
      data-testid="discountedProgramLogo"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: s.w(4),
        borderRadius: s.r(40),
        background: backgroundColor.css,
        paddingBlock: s.h(6),
        paddingInlineStart: s.w(16),
        paddingInlineEnd: s.w(32),
      }}
    >
      <SvgPicture
        asset="res/images/discounted_program_ic.svg"
        width={s.r(logoSize)}
        height={s.r(logoSize)}
        mirrored={isArabic()}
      />
      <span style={{ color: color.css, fontWeight: 900, lineHeight: 1.25, fontSize: s.spFixed(fontSize) }}>
        {name}
      </span>
    </div>
  );
}
