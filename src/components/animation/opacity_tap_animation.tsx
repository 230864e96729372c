/*
 * Wraps a child in a box whose opacity follows the press state from `usePressState`. The hook
 * turns a pointer down into `pressed` and hears the release on the window; CSS transitions do the
 * fading, so no timer or frame loop runs here.
 */
import type { ReactNode } from 'react';
import { CssCurves } from './css_curves';
import type { TapAnimationTiming } from './zoom_tap_animation';
import { usePressState } from './use_press_state';

export interface OpacityTapAnimationProps extends TapAnimationTiming {
  child: ReactNode;
  pressedOpacity?: number;
}

/** Fades its child while a finger is down; taps go through to the child. */
export function OpacityTapAnimation({
  child,
  pressedOpacity = 0.5,
  pressDuration = 20,
  releaseDuration = 120,
  releaseCurve = CssCurves.linear,
  pressCurve = CssCurves.linear,
}: OpacityTapAnimationProps) {
  // The transition is picked by the state being entered: going down uses the press timing (20 ms
  // by default), letting go the release timing (120 ms).
  const { pressed, onPointerDown } = usePressState();
  return (
    <div
      data-testid="opacity-tap-animation"
      data-pressed={pressed}
      onPointerDown={onPointerDown}
      style={{
        opacity: pressed ? pressedOpacity : 1,
        transition: pressed
          ? `opacity ${pressDuration}ms ${pressCurve}`
          : `opacity ${releaseDuration}ms ${releaseCurve}`,
      }}
    >
      {child}
    </div>
  );
}
