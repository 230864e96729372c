/*
 * Draws a label inside a pill and picks fill, outline and text colour from isSelected alone. It
 * keeps no state and has no tap handler, so the owner passes the new selection in and the chip
 * renders again. Radius, outline width and font size are scaled, while the padding is used as
 * given.
 */
import { Color } from '../../common/base/theme/color';
import { CHIP_GREEN_BEHIND_TEXT } from '../../common/base/theme/readable_colors';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { EdgeInsets } from '../edge_insets';
import { useKitScale } from '../kit_env';
import { pillStyle } from '../pill_style';

export interface CustomChipProps {
  /**
   * The unselected fill. It has no default and is ignored while the chip is selected.
   */
  backgroundColor: Color;
  text: string;
  borderColor?: Color;
  borderRadius?: number;
  /**
   * Design width before scaling. At the default 0 neither border colour is ever seen.
   */
  borderWidth?: number;
  fontSize?: number;
  fontWeight?: number;
  isSelected?: boolean;
  padding?: EdgeInsets;
  /**
   * Takes the place of borderColor while selected, and needs a borderWidth above 0 to show.
   */
  selectedBorderColor?: Color;
  selectionBackgroundColor?: Color;
  selectionTextColor?: Color;
  /** The theme's primary colour when omitted. */
  textColor?: Color | null;
}

/** A rounded label that switches its fill, outline and text colour when selected; its owner handles taps. */
export function CustomChip({
  backgroundColor,
  text,
  borderColor = new Color(0xffe6edeb),
  borderRadius = 32,
  borderWidth = 0,
  fontSize = 14,
  fontWeight = 400,
  isSelected = false,
  padding = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 }),
  selectedBorderColor = new Color(0xff428371),
  selectionBackgroundColor = CHIP_GREEN_BEHIND_TEXT,
  selectionTextColor = new Color(0xffffffff),
  textColor = null,
}: CustomChipProps) {
  const s = useKitScale();
  // A selected chip ignores textColor altogether. Otherwise null falls through to the theme, which
  // is read at render time.
  const fg = isSelected ? selectionTextColor : (textColor ?? MyThemeData._getInstance().primaryColor);
  // The scaled value is both tested and drawn, so the "none" case follows from the final width.
  const outline = s.w(borderWidth);
  return (
    <div
      data-testid="custom-chip"
      data-selected={isSelected}
      style={{
        ...pillStyle({
          background: (isSelected ? selectionBackgroundColor : backgroundColor).css,
          radius: s.r(borderRadius),
          padding: padding.css,
          justify: 'center',
        }),
        border:
          outline > 0 ? `${outline}px solid ${(isSelected ? selectedBorderColor : borderColor).css}` : 'none',
      }}
    >
      <span
        style={{ textAlign: 'center', fontSize: s.sp(fontSize), fontWeight, lineHeight: 1.2, color: fg.css }}
      >
        {text}
      </span>
    </div>
  );
}
