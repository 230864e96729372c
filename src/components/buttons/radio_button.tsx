/*
 * Draws one option of a radio choice as a full-width row and reports taps to its owner. It keeps
 * no selection state: `isSelected` decides the row background, the icon colour and the mark, so a
 * tap changes nothing visible until the owner passes a new value. Sizes come from the kit scale,
 * and the primary colour is read from the theme on each render.
 */
import { Color, Colors } from '../../common/base/theme/color';
import { FONT_STACKS, MyThemeData } from '../../common/base/theme/my_theme_data';
import { useKitScale } from '../kit_env';
import { AutoSizeText } from '../text/auto_size_text';
import { SvgPicture } from '../svg_picture';

export interface RadioButtonProps {
  text: string;
  iconPath: string;
  /**
   * Looked up in `FONT_STACKS` first; a name without an entry there is used directly as the CSS
   * font family.
   */
  fontFamily: string;
  /**
   * Called on every tap, including one on a row that is already selected.
   */
  onTap: () => void;
  isSelected: boolean;
  /**
   * Used only while selected; otherwise the row is white.
   */
  selectedBackgroundColor: Color;
  /**
   * Fills the round badge behind the icon. The icon itself is white when selected and the primary
   * colour when not.
   */
  iconColor: Color;
  automationId: string;
}

const unselectedMark = new Color(0xffc2c2c2);

/** A full-width selectable row: icon badge, label, radio mark. */
export function RadioButton(p: RadioButtonProps) {
  const s = useKitScale();
  const primary = MyThemeData._getInstance().primaryColor;
  // One height-scaled value serves both sides, because scaling the width separately would turn the
  // circle into an oval on screens where the two factors differ.
  const badge = s.h(28);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={p.isSelected}
      data-testid={p.automationId}
      data-kind="radio-button"
      onClick={() => p.onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        margin: 0,
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
        background: (p.isSelected ? p.selectedBackgroundColor : Colors.white).css,
        border: `${s.w(1)}px solid ${Colors.black.withOpacity(0.12).css}`,
        borderRadius: s.r(8),
        padding: `${s.h(10)}px ${s.w(16)}px`,
      }}
    >
      <span
        data-part="badge"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          width: badge,
          height: badge,
          borderRadius: '50%',
          background: p.iconColor.css,
        }}
      >
        <SvgPicture
          asset={p.iconPath}
          width={s.w(14)}
          height={s.h(14)}
          color={p.isSelected ? Colors.white : primary}
        />
      </span>
      <span style={{ width: s.w(12), flex: 'none' }} />
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <AutoSizeText
          text={p.text}
          fontSize={s.sp(16)}
          minFontSize={1}
          maxLines={1}
          style={{ fontWeight: 600, lineHeight: 1.2, fontFamily: FONT_STACKS[p.fontFamily] ?? p.fontFamily }}
        />
      </span>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          width: s.w(28),
          height: s.h(28),
        }}
      >
        <SvgPicture
          asset={
            p.isSelected ? 'res/images/selected_radio_button.svg' : 'res/images/unselected_radio_button.svg'
          }
          width={s.w(24)}
          height={s.h(24)}
          color={p.isSelected ? primary : unselectedMark}
        />
      </span>
    </button>
  );
}
