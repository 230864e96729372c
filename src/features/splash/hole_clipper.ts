/** The circle that reveals a page: centred, growing linearly to the distance from the centre to a corner. */
export interface HoleClip {
  cx: number;
  cy: number;
  r: number;
}

export const HoleClipper = {
  getClip(width: number, height: number, t: number): HoleClip {
    const cx = width / 2;
    const cy = height / 2;
    const clamped = Math.min(1, Math.max(0, t));
    return { cx, cy, r: clamped * Math.sqrt(cx * cx + cy * cy) };
  },

  css({ cx, cy, r }: HoleClip): string {
    return `circle(${r}px at ${cx}px ${cy}px)`;
  },

  /**
   * The same circle in the box's own terms, so a page need not be measured (a forced layout) before its
   * reveal starts: a radius percentage counts against the box's diagonal over √2, so the corner distance
   * (half the diagonal) is √½ of it.
   */
  cssAt(t: number): string {
    const clamped = Math.min(1, Math.max(0, t));
    return `circle(${clamped * Math.SQRT1_2 * 100}% at 50% 50%)`;
  },
};
