import type { Color } from '../../common/base/theme/color';
import { useMeasuredSize } from '../use_measured_size';

/** How many bars fit: one bar and one space of `dashWidth` each. */
export function dottedLineBarCount(width: number, dashWidth: number): number {
  if (!(width > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

export interface DottedLineProps {
  color: Color;
  height?: number;
  dashWidth?: number;
}

/** A horizontal line of short bars spread over the width it is given (the width must be bounded). */
export function DottedLine({ color, height = 2, dashWidth = 8 }: DottedLineProps) {
  const [ref, { width }] = useMeasuredSize<HTMLDivElement>();
  const n = dottedLineBarCount(width, dashWidth);
  return (
    <div
      ref={ref}
      data-testid="dotted-line"
      style={{
        width: '100%',
        height,
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-between',
      }}
    >
      {Array.from({ length: n }, (_, i) => (
        <span
          key={i}
          style={{ display: 'block', width: dashWidth, height, background: color.css, flex: 'none' }}
        />
      ))}
    </div>
  );
}
