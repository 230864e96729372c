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
};
