/*
 * Draws a one-line pill label whose fill and weight follow isSelected; the text colour is the
 * theme's primary in both states.
 */
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { useKitScale } from '../kit_env';
import { pillStyle } from '../pill_style';

/**
 * The alpha byte comes first, so 0xffe0ff16 is opaque and reaches the style as #e0ff16.
 */
const SELECTED = new Color(0xffe0ff16);
const UNSELECTED = new Color(0xfff5f5f5);

/** The topic chip of the terms page: lime when selected, light grey otherwise. */
export function SelectChipItem({ text, isSelected }: { text: string; isSelected: boolean }) {
  // The minimum height of 32 is passed unscaled, while the label's padding and font size are
  // scaled.
  const s = useKitScale();
  return (
    <div
      data-testid="select-chip-item"
      data-selected={isSelected}
      style={pillStyle({ background: (isSelected ? SELECTED : UNSELECTED).css, minHeight: 32 })}
    >
      <span
        style={{
          padding: `${s.h(4)}px ${s.w(16)}px`,
          fontSize: s.sp(14),
          lineHeight: 1.25,
          fontWeight: isSelected ? 600 : 400,
          color: MyThemeData._getInstance().primaryColor.css,
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </div>
  );
}
