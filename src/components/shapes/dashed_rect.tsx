/*
 * Measures the space left inside a half-stroke padding and draws the painter's four dashed edges
 * there as SVG paths. Nothing is drawn until both measured sides are above zero. The painter and
 * its paths are built again on each render, so they follow the latest size and props.
 */
import type { Color } from '../../common/base/theme/color';
import { useMeasuredSize } from '../use_measured_size';
import { DashRectPainter, dashedPathData } from './dash_rect_painter';

export interface DashedRectProps {
  color: Color;
  strokeWidth: number;
  gap: number;
}

/** A dashed outline that fills its parent; inset by half the stroke so the line stays inside the box. */
export function DashedRect({ color, strokeWidth, gap }: DashedRectProps) {
  // The ref sits on the inner box, so a 100 by 40 parent with a stroke of 2 measures 98 by 38. The
  // outer half of each line then falls in the padding, where the visible overflow lets it show.
  const [ref, { width, height }] = useMeasuredSize<HTMLDivElement>();
  const painter = new DashRectPainter(strokeWidth, color, gap);
  return (
    <div style={{ width: '100%', height: '100%', padding: strokeWidth / 2, boxSizing: 'border-box' }}>
      <div ref={ref} style={{ width: '100%', height: '100%' }}>
        <svg
          width={width}
          height={height}
          style={{ display: 'block', overflow: 'visible' }}
          aria-hidden="true"
        >
          {width > 0 && height > 0
            ? painter
                .paint(width, height)
                .map((p, i) => (
                  <path
                    key={i}
                    d={dashedPathData(p)}
                    fill="none"
                    stroke={color.css}
                    strokeWidth={strokeWidth}
                  />
                ))
            : null}
        </svg>
      </div>
    </div>
  );
}
