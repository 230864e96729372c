/** Padding or margin in logical pixels, side by side (left and right stay put in right-to-left layouts). */
export class EdgeInsets {
  /**
   * The order is left, top, right, bottom, which differs from the CSS shorthand; a positional call
   * written in CSS order would put the values on the wrong sides.
   */
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(v: number): EdgeInsets {
    return new EdgeInsets(v, v, v, v);
  }

  /**
   * Each value goes to both of its sides in full: horizontal 8 takes 16 pixels of width in total.
   */
  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: {
    left?: number;
    top?: number;
    right?: number;
    bottom?: number;
  }): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  /**
   * One shared instance; the readonly fields keep type-checked code from changing it for its other
   * users.
   */
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  /** CSS `padding` / `margin` shorthand. */
  get css(): string {
    // Reorders to the CSS sequence: new EdgeInsets(1, 2, 3, 4) gives "2px 3px 4px 1px".
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

/** Corner radii in logical pixels. */
export class BorderRadius {
  /**
   * Clockwise from the top left, the same order as the CSS shorthand, so css can print the fields
   * as they come.
   */
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {}

  static circular(r: number): BorderRadius {
    return new BorderRadius(r, r, r, r);
  }

  static only({
    topLeft = 0,
    topRight = 0,
    bottomRight = 0,
    bottomLeft = 0,
  }: {
    topLeft?: number;
    topRight?: number;
    bottomRight?: number;
    bottomLeft?: number;
  }): BorderRadius {
    return new BorderRadius(topLeft, topRight, bottomRight, bottomLeft);
  }

  /** CSS `border-radius` shorthand. */
  get css(): string {
    return `${this.topLeft}px ${this.topRight}px ${this.bottomRight}px ${this.bottomLeft}px`;
  }
}
