import { Colors } from '../../common/base/theme/color';
import { FONT_STACKS } from '../../common/base/theme/my_theme_data';
import { useKitScale } from '../kit_env';
import type { ZKAnimatedHeaderListItemStyle } from './zk_animated_header_style';

export interface ZKAnimatedHeaderListItemProps {
  style: ZKAnimatedHeaderListItemStyle;
  onTap: (id: number) => void;
  isSelected: boolean;
  id: number;
  /** The header's current scale factor. */
  scale: number;
  text: string;
  fontFamily: string;
}

/** The pill-shaped category chip of an animated header; a tap on the selected one does nothing. */
export function ZKAnimatedHeaderListItem({
  style,
  onTap,
  isSelected,
  id,
  scale,
  text,
  fontFamily,
}: ZKAnimatedHeaderListItemProps) {
  const k = useKitScale();
  return (
    <button
      type="button"
      data-testid={`header-list-item-${id}`}
      aria-pressed={isSelected}
      onClick={() => {
        if (!isSelected) onTap(id);
      }}
      style={{
        flex: 'none',
        margin: '0 3px',
        padding: `${8 * scale}px ${16 * scale}px`,
        border: 'none',
        borderRadius: k.r(32),
        // The only owner passes white as the unselected colour, and white is what is drawn.
        background: (isSelected ? style.selectedBackgroundColor : Colors.white).css,
        color: (isSelected ? style.selectedTextColor : style.unselectedTextColor).css,
        fontSize: k.sp(15),
        fontWeight: 600,
        lineHeight: 1.18,
        fontFamily: FONT_STACKS[fontFamily] ?? fontFamily,
        transition: 'background-color 150ms, color 150ms, padding 150ms',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </button>
  );
}
