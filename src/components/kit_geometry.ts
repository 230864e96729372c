import { BorderRadius } from './edge_insets';
import type { CSSProperties } from 'react';

export type Axis = 'vertical' | 'horizontal';

/** The outline of a box: a rounded rectangle or a circle. */
export type ShapeBorder = RoundedRectangleBorder | CircleBorder;

export class RoundedRectangleBorder {
  readonly kind = 'roundedRect';
  constructor(readonly borderRadius: BorderRadius = BorderRadius.circular(0)) {}
}

export class CircleBorder {
  readonly kind = 'circle';
}

export function shapeCss(shape: ShapeBorder): CSSProperties {
  return shape.kind === 'circle' ? { borderRadius: '50%' } : { borderRadius: shape.borderRadius.css };
}

/** A length where `Infinity` means "as wide or high as the parent allows". */
export function lengthCss(v: number): number | string {
  return Number.isFinite(v) ? v : '100%';
}

/** Size limits of a box, in logical pixels. */
export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export function constraintsCss(c: BoxConstraints | null | undefined): CSSProperties {
  if (!c) return {};
  return { minWidth: c.minWidth, maxWidth: c.maxWidth, minHeight: c.minHeight, maxHeight: c.maxHeight };
}
