/*
 * Holds the look of a triangle and builds its path data for whatever box size the caller passes;
 * the stroke width does not affect the path.
 */
import type { Color } from '../../common/base/theme/color';

export type PaintingStyle = 'fill' | 'stroke';

/** A triangle pointing up: bottom-left, top-centre, bottom-right. */
export class TrianglePainter {
  readonly color: Color;
  readonly paintingStyle: PaintingStyle;
  readonly strokeWidth: number;

  constructor({
    color,
    paintingStyle = 'fill',
    strokeWidth = 10,
  }: {
    color: Color;
    paintingStyle?: PaintingStyle;
    strokeWidth?: number;
  }) {
    this.color = color;
    this.paintingStyle = paintingStyle;
    this.strokeWidth = strokeWidth;
  }

  pathData(w: number, h: number): string {
    // SVG y grows downward, so the tip is at y = 0: a 15 by 6 box puts it at (7.5, 0).
    return `M0 ${h} L${w / 2} 0 L${w} ${h} L0 ${h} Z`;
  }

  shouldRepaint(old: TrianglePainter): boolean {
    return !old.color.equals(this.color);
  }
}
