import { useContext } from 'react';
import { EnvironmentContext } from '../platform/ui/route_scope';
import { useListenable } from '../platform/ui/listenable';
import { fontPx, h, r, sp, w } from '../platform/ui/screen_util';
import type { MediaSize, TextDirection } from '../platform/ui/build_context';

/** Design-unit conversions for the 375 x 812 layout, plus what the app root hands down. New views use `useKitScale`. */
export interface ScreenScale {
  readonly mediaSize: MediaSize;
  readonly textDirection: TextDirection;
  /** The clamped system text scale. */
  readonly textScale: number;
  w(x: number): number;
  h(x: number): number;
  r(x: number): number;
  sp(x: number): number;
  /** A design font size in pixels: sp() times the system text scale, or times `factor` when one is given. */
  font(x: number, factor?: number | null): number;
}

/** Re-renders the calling view when the screen size, direction or text scale changes. */
export function useScreenScale(): ScreenScale {
  const env = useListenable(useContext(EnvironmentContext));
  return {
    mediaSize: env.size,
    textDirection: env.textDirection,
    textScale: env.textScale,
    w,
    h,
    r,
    sp,
    font: (x, factor) => (factor === null || factor === undefined ? fontPx(x) : sp(x) * factor),
  };
}
