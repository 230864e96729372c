export interface Offset {
  x: number;
  y: number;
}

/** Moves by a pointer movement and keeps the whole box on screen; without measured bounds it only moves. */
export function movedOffset(
  offset: Offset,
  dx: number,
  dy: number,
  min: Offset | null,
  max: Offset | null,
): Offset {
  let x = offset.x + dx;
  let y = offset.y + dy;
  if (min && max) {
    x = Math.min(Math.max(x, min.x), max.x);
    y = Math.min(Math.max(y, min.y), max.y);
  }
  return { x, y };
}

/** The largest top-left position that keeps a box of this size inside the screen. */
export function maxOffsetFor(
  screen: { width: number; height: number },
  box: { width: number; height: number },
): Offset {
  return { x: screen.width - box.width, y: screen.height - box.height };
}
