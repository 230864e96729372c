import type { CSSProperties } from 'react';

export interface PillStyleOptions {
  /** CSS colour of the fill. */
  background: string;
  /** Corner radius; fully rounded by default. */
  radius?: number;
  /** Inner padding, a length or CSS padding text. */
  padding?: number | string;
  minHeight?: number;
  /** `inline-flex` (in a run of text or chips) or `flex` (filling its place). */
  inline?: boolean;
  justify?: CSSProperties['justifyContent'];
}

/** The kit's rounded, filled box whose content sits on one centred line: chips, badges and layers. */
export function pillStyle({
  background,
  radius = 999,
  padding = 4,
  minHeight,
  inline = true,
  justify,
}: PillStyleOptions): CSSProperties {
  return {
    display: inline ? 'inline-flex' : 'flex',
    alignItems: 'center',
    justifyContent: justify,
    boxSizing: 'border-box',
    minHeight,
    padding,
    borderRadius: radius,
    background,
  };
}
