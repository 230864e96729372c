import type { Color } from '../../common/base/theme/color';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** One drawing command of a dashed path: a line to the point, or a jump without drawing. */
export interface PathStep {
  readonly op: 'lineTo' | 'moveTo';
  readonly x: number;
  readonly y: number;
}

export interface DashedPath {
  readonly start: Offset;
  readonly steps: readonly PathStep[];
}

/**
 * The steps from `a` to `b`: each step is `gap` long, the first one drawn is a zero-length line at `a`, so the
 * edge opens with a space and then alternates dashes and spaces, stopping at the last whole step before `b`.
 */
export function dashedPath(a: Offset, b: Offset, gap: number): DashedPath {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const t = Math.atan(dy / dx);
  const sx = Math.abs(Math.cos(t) * gap);
  const sy = Math.abs(Math.sin(t) * gap);
  const steps: PathStep[] = [];
  let draw = true;
  let x = a.x;
  let y = a.y;
  // A zero gap would never advance.
  if (!(sx > 0 || sy > 0)) return { start: a, steps };
  while (x <= b.x && y <= b.y) {
    steps.push({ op: draw ? 'lineTo' : 'moveTo', x, y });
    draw = !draw;
    x += sx;
    y += sy;
  }
  return { start: a, steps };
}

/** The drawn segments of a dashed path, as [from, to] pairs. */
export function dashSegments(path: DashedPath): Array<[Offset, Offset]> {
  const out: Array<[Offset, Offset]> = [];
  let at: Offset = path.start;
  for (const s of path.steps) {
    const to = { x: s.x, y: s.y };
    if (s.op === 'lineTo' && (to.x !== at.x || to.y !== at.y)) out.push([at, to]);
    at = to;
  }
  return out;
}

/** SVG path data of a dashed path. */
export function dashedPathData(path: DashedPath): string {
  const parts = [`M${path.start.x} ${path.start.y}`];
  for (const s of path.steps) parts.push(`${s.op === 'lineTo' ? 'L' : 'M'}${s.x} ${s.y}`);
  return parts.join(' ');
}

/** Paints a dashed outline around the area it is given. */
export class DashRectPainter {
  constructor(
    readonly strokeWidth: number,
    readonly color: Color,
    readonly gap: number,
  ) {}

  /** The four edges in drawing order: top, right, bottom, left. */
  paint(w: number, h: number): DashedPath[] {
    return [
      dashedPath({ x: 0, y: 0 }, { x: w, y: 0 }, this.gap),
      dashedPath({ x: w, y: 0 }, { x: w, y: h }, this.gap),
      dashedPath({ x: 0, y: h }, { x: w, y: h }, this.gap),
      // Not exactly vertical, as the painter has always drawn it.
      dashedPath({ x: 0, y: 0 }, { x: 0.001, y: h }, this.gap),
    ];
  }

  shouldRepaint(old: DashRectPainter): boolean {
    return !old.color.equals(this.color) || old.strokeWidth !== this.strokeWidth || old.gap !== this.gap;
  }
}
