import type { CSSProperties } from 'react';
import type { Color } from '../common/base/theme/color';
import { FONT_STACKS } from '../common/base/theme/my_theme_data';

/** A text look; `height` is the line height as a multiple of the font size. */
export interface TextStyle {
  fontSize?: number;
  fontWeight?: number;
  height?: number;
  color?: Color;
  fontFamily?: string;
}

export function textStyleCss(s: TextStyle): CSSProperties {
  return {
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    lineHeight: s.height,
    color: s.color?.css,
    fontFamily: s.fontFamily ? (FONT_STACKS[s.fontFamily] ?? s.fontFamily) : undefined,
  };
}
