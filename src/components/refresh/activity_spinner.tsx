import { S } from '../../generated/l10n';
import { useOffstage } from '../../platform/ui/route_scope';
import './refresh.css';

/** The small grey spinner of twelve fading ticks. */
export function ActivitySpinner({ size = 20, color = '#8e8e93' }: { size?: number; color?: string }) {
  // A spinner's turn runs on the main thread, a frame each step: on a hidden page it waits.
  const offstage = useOffstage();
  return (
    <svg
      className="zk-activity-spinner"
      style={offstage ? { animationPlayState: 'paused' } : undefined}
      role="progressbar"
      aria-label={new S().a11y_loading}
      width={size}
      height={size}
      viewBox="0 0 20 20"
      data-testid="activity-spinner"
    >
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x="9"
          y="1"
          width="2"
          height="5"
          rx="1"
          fill={color}
          opacity={0.2 + (0.8 * i) / 11}
          transform={`rotate(${i * 30} 10 10)`}
        />
      ))}
    </svg>
  );
}
