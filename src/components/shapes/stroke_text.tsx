import { FONT_STACKS, LATIN_FONT_FAMILY } from '../../common/base/theme/my_theme_data';
import type { Color } from '../../common/base/theme/color';
import { useKitScale } from '../kit_env';

const STROKE = 1.5;

/** Four unblurred copies in the outline colour, one per diagonal, draw a thin outline around the letters. */
export function strokeShadows(strokeColor: Color): string {
  const c = strokeColor.css;
  return [
    [-STROKE, -STROKE],
    [STROKE, -STROKE],
    [STROKE, STROKE],
    [-STROKE, STROKE],
  ]
    .map(([x, y]) => `${x}px ${y}px 0 ${c}`)
    .join(', ');
}

export interface StrokeTextProps {
  text: string;
  color: Color;
  strokeColor: Color;
  fontSize?: number;
  fontWeight?: number;
  fontFamily?: string;
}

/** Very large outlined text (the year of the recap pages); ignores the system text size. */
export function StrokeText({
  text,
  color,
  strokeColor,
  fontSize = 144,
  fontWeight = 900,
  fontFamily = LATIN_FONT_FAMILY,
}: StrokeTextProps) {
  const s = useKitScale();
  return (
    <span
      style={{
        display: 'inline-block',
        fontSize: s.spFixed(fontSize),
        fontWeight,
        lineHeight: 0.9,
        fontFamily: FONT_STACKS[fontFamily] ?? fontFamily,
        color: color.css,
        textShadow: strokeShadows(strokeColor),
      }}
    >
      {text}
    </span>
  );
}
