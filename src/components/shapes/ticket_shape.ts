import { jsonEnum, type EnumValue } from '../../models/json';

// `TicketShapePosition.textOf(p)` gives "TicketShapePosition.top" for logs.
export const TicketShapePosition = jsonEnum('TicketShapePosition', { top: 'top', bottom: 'bottom' });
export type TicketShapePosition = EnumValue<typeof TicketShapePosition>;

/** Clips a card into a ticket: two half-circle notches cut into its sides at the top or bottom edge. */
export class TicketShape {
  constructor(
    readonly radius: number,
    readonly position: TicketShapePosition,
  ) {}

  /** Even-odd path data: the rectangle with two circles of `radius` on the left and right edge. */
  getClip(w: number, h: number): string {
    const y = this.position === 'top' ? 0 : h;
    const r = this.radius;
    const circle = (cx: number) =>
      `M${cx - r} ${y} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z`;
    return `M0 0 H${w} V${h} H0 Z ${circle(0)} ${circle(w)}`;
  }

  /** Recomputed on every layout. */
  shouldReclip(): boolean {
    return true;
  }
}
