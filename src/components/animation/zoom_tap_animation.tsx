import { useEffect, useRef, type ReactNode } from 'react';
import { CssCurves } from './css_curves';
import { usePressState } from './use_press_state';

/** A finger held this long without moving away is a long press. */
export const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;

export interface TapAnimationTiming {
  pressDuration?: number;
  releaseDuration?: number;
  /** CSS easing of the release. */
  releaseCurve?: string;
  /** CSS easing of the press. */
  pressCurve?: string;
}

export interface ZoomTapAnimationProps extends TapAnimationTiming {
  child: ReactNode;
  fullScale?: number;
  pressedScale?: number;
  onTap?: (() => void) | null;
  onLongPress?: (() => void | Promise<void>) | null;
}

/** Shrinks its child a little while a finger is down and springs back on release. */
export function ZoomTapAnimation({
  child,
  fullScale = 1.0,
  pressedScale = 0.96,
  pressDuration = 20,
  releaseDuration = 120,
  onTap = null,
  onLongPress = null,
  releaseCurve = CssCurves.decelerate,
  pressCurve = CssCurves.fastOutSlowIn,
}: ZoomTapAnimationProps) {
  const { pressed, onPointerDown, release } = usePressState();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  // A long press eats the click that the release would send.
  const longPressed = useRef(false);
  const latest = useRef({ onLongPress, releaseDuration });
  useEffect(() => {
    latest.current = { onLongPress, releaseDuration };
  });

  const cancelLongPress = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelLongPress, []);

  const down = (e: React.PointerEvent) => {
    onPointerDown();
    longPressed.current = false;
    start.current = { x: e.clientX, y: e.clientY };
    cancelLongPress();
    if (!onLongPress) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      longPressed.current = true;
      release();
      // Back to full size first, then the action.
      setTimeout(() => void latest.current.onLongPress?.(), latest.current.releaseDuration);
    }, LONG_PRESS_MS);
  };

  const move = (e: React.PointerEvent) => {
    const from = start.current;
    if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > TOUCH_SLOP) cancelLongPress();
  };

  const click = () => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    onTap?.();
  };

  return (
    <div
      data-testid="zoom-tap-animation"
      data-pressed={pressed}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={cancelLongPress}
      onPointerCancel={cancelLongPress}
      onClick={click}
      style={{
        transform: `scale(${pressed ? pressedScale : fullScale})`,
        transition: pressed
          ? `transform ${pressDuration}ms ${pressCurve}`
          : `transform ${releaseDuration}ms ${releaseCurve}`,
      }}
    >
      {child}
    </div>
  );
}
