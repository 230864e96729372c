import type { Color } from '../../common/base/theme/color';
import { S } from '../../generated/l10n';

const KEYFRAMES = '@keyframes zk-spin { to { transform: rotate(360deg); } }';

/** A spinning arc filling its box. */
export function CircularProgressIndicator({
  width,
  height,
  strokeWidth,
  color,
}: {
  width: number;
  height: number;
  strokeWidth: number;
  color: Color;
}) {
  const size = Math.min(width, height);
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    <span
      role="progressbar"
      aria-label={new S().a11y_loading}
      aria-busy="true"
      data-kind="circular-progress"
      style={{ display: 'inline-flex', width, height, alignItems: 'center', justifyContent: 'center' }}
    >
      <style>{KEYFRAMES}</style>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ animation: 'zk-spin 1s linear infinite' }}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color.css}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </span>
  );
}
