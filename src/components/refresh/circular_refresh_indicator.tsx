/*
 * Draws the refresh indicator as one stroked circle whose dash pattern leaves just an arc visible,
 * sized and turned by the pull, or of fixed length while a CSS class marks it as spinning.
 */
import type { Color } from '../../common/base/theme/color';
import { S } from '../../generated/l10n';
import './refresh.css';

const SIZE = 40;
const R = 10;
/**
 * Turns a share of the circle into a dash length.
 */
const CIRC = 2 * Math.PI * R;

/**
 * The round pull-down indicator: while dragging its arc grows with `progress` (0..1); while refreshing it spins.
 */
export function CircularRefreshIndicator({
  progress,
  spinning,
  color,
}: {
  progress: number;
  spinning: boolean;
  color: Color;
}) {
  // Progress 0.5 shows 0.4 of the circle, and 1 or more stays at 0.8; the floor of 0.05 keeps a
  // short arc visible at the start.
  const sweep = spinning ? 0.75 : Math.max(0.05, Math.min(1, progress) * 0.8);
  return (
    <div
      role="progressbar"
      aria-label={new S().a11y_loading}
      style={{
        width: SIZE,
        height: SIZE,
        borderRadius: SIZE / 2,
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        className={spinning ? 'zk-circular-spinner' : undefined}
        width={24}
        height={24}
        viewBox="0 0 24 24"
        style={spinning ? undefined : { transform: `rotate(${progress * 270}deg)` }}
      >
        <circle
          cx="12"
          cy="12"
          r={R}
          fill="none"
          stroke={color.css}
          strokeWidth="2.5"
          strokeLinecap="round"
          strokeDasharray={`${CIRC * sweep} ${CIRC}`}
        />
      </svg>
    </div>
  );
}
