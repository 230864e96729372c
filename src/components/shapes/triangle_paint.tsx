/*
 * Turns a triangle painter's settings into an SVG element: the painter supplies path and colour,
 * and its style decides whether that colour goes to the fill or to the stroke, the other being
 * none.
 */
import type { TrianglePainter } from './triangle_painter';

/** A box `width` by `height` painted by a triangle painter. */
export function TrianglePaint({
  painter,
  width,
  height,
}: {
  painter: TrianglePainter;
  width: number;
  height: number;
}) {
  const fill = painter.paintingStyle === 'fill';
  return (
    <svg width={width} height={height} style={{ display: 'block' }} aria-hidden="true">
      <path
        d={painter.pathData(width, height)}
        fill={fill ? painter.color.css : 'none'}
        stroke={fill ? 'none' : painter.color.css}
        strokeWidth={fill ? undefined : painter.strokeWidth}
      />
    </svg>
  );
}
