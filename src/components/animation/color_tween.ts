import { Color } from '../../common/base/theme/color';

/** Channel-wise blend; a missing end counts as the other end fully transparent. */
export function lerpColor(a: Color | null, b: Color | null, t: number): Color | null {
  if (!a && !b) return null;
  const from = a ?? b!.withAlpha(0);
  const to = b ?? a!.withAlpha(0);
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
  const v =
    ((mix(from.alpha, to.alpha) << 24) |
      (mix(from.red, to.red) << 16) |
      (mix(from.green, to.green) << 8) |
      mix(from.blue, to.blue)) >>>
    0;
  return new Color(v);
}
