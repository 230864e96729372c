/*
 * Checks the shape helpers mainly through the values they return: dash segments, bar counts, clip
 * strings, triangle paths and shadow lists. DottedLine alone is rendered, with a stubbed element
 * size, because its bar count comes from measurement. Path and shadow strings are compared
 * literally, so even a change of spacing or order fails here.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../common/base/theme/color';
import { DashRectPainter, dashSegments, dashedPath } from './dash_rect_painter';
import { DottedLine, dottedLineBarCount } from './dotted_line';
import { strokeShadows } from './stroke_text';
import { TicketShape, TicketShapePosition } from './ticket_shape';
import { TrianglePainter } from './triangle_painter';

afterEach(cleanup);

const red = new Color(0xffff0000);
const xs = (segs: ReturnType<typeof dashSegments>) => segs.map(([a, b]) => [a.x, b.x]);

describe('DashRectPainter', () => {
  it('draws the top edge of a 100-wide area with gap 10 as five dashes after an opening space', () => {
    const [top] = new DashRectPainter(2, red, 10).paint(100, 40);
    // The steps land on 0, 10, 20 and so on up to 100, drawing on every second one from 0. The
    // line at 0 has no length, so dashSegments drops it; the one at 100 counts because the loop
    // includes the end point.
    expect(xs(dashSegments(top))).toEqual([
      [10, 20],
      [30, 40],
      [50, 60],
      [70, 80],
      [90, 100],
    ]);
  });

  it('dashes the vertical edges down their length', () => {
    const [, right, , left] = new DashRectPainter(2, red, 10).paint(100, 40);
    // The left edge leans by 0.001, so its y steps come out slightly under 10; rounding lets it be
    // compared with the right edge.
    const ys = (p: typeof right) => dashSegments(p).map(([a, b]) => [Math.round(a.y), Math.round(b.y)]);
    expect(ys(right)).toEqual([
      [10, 20],
      [30, 40],
    ]);
    expect(ys(left)).toEqual(ys(right));
  });

  it('never loops on a zero gap', () => {
    // Both step sizes are 0 here, and without the early return the loop would push steps for ever.
    expect(dashedPath({ x: 0, y: 0 }, { x: 100, y: 0 }, 0).steps).toEqual([]);
  });

  it.each([
    [new DashRectPainter(2, red, 10), false],
    [new DashRectPainter(2, new Color(0xff00ff00), 10), true],
    [new DashRectPainter(3, red, 10), true],
    [new DashRectPainter(2, red, 4), true],
  ])('repaints when colour, stroke or gap change (%#)', (next, repaint) => {
    expect(next.shouldRepaint(new DashRectPainter(2, red, 10))).toBe(repaint);
  });
});

describe('DottedLine', () => {
  // One bar and its space take 16, so 100 / 16 = 6.25 gives 6 bars and 15 / 16 gives none.
  it.each([
    [100, 8, 6],
    [15, 8, 0],
    [256, 8, 16],
    [0, 8, 0],
  ])('%d wide with dashes of %d has %d bars', (width, dash, n) => {
    expect(dottedLineBarCount(width, dash)).toBe(n);
  });

  it('spreads the bars it measured room for', () => {
    // The default dashWidth of 8 against this width of 100 gives the six bars expected below.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 100,
      height: 2,
    } as DOMRect);
    render(<DottedLine color={red} />);
    const line = screen.getByTestId('dotted-line');
    expect(line.children).toHaveLength(6);
    expect(line.style.justifyContent).toBe('space-between');
  });
});

describe('TicketShape', () => {
  it.each([
    ['top', 0],
    ['bottom', 60],
  ] as const)('at %s cuts notches of radius 8 centred on y = %d at both sides', (position, y) => {
    // The circles start one radius left of their edge, at 0 - 8 = -8 and 200 - 8 = 192, with y at
    // 0 or at the full height of 60.
    const d = new TicketShape(8, position).getClip(200, 60);
    expect(d.startsWith('M0 0 H200 V60 H0 Z')).toBe(true);
    expect(d).toContain(`M-8 ${y} a8 8 0 1 0 16 0`);
    expect(d).toContain(`M192 ${y} a8 8 0 1 0 16 0`);
  });

  it('prints its positions for logs', () => {
    expect(TicketShapePosition.textOf('bottom')).toBe('TicketShapePosition.bottom');
  });
});

describe('TrianglePainter and StrokeText', () => {
  it('points up and repaints only for a new colour', () => {
    const p = new TrianglePainter({ color: red });
    expect(p.pathData(15, 6)).toBe('M0 6 L7.5 0 L15 6 L0 6 Z');
    // The stroke widths differ, 3 against the default 10, but only the colour is compared.
    expect(new TrianglePainter({ color: red, strokeWidth: 3 }).shouldRepaint(p)).toBe(false);
    expect(new TrianglePainter({ color: new Color(0xff0000ff) }).shouldRepaint(p)).toBe(true);
  });

  it('outlines text with four unblurred diagonal copies', () => {
    expect(strokeShadows(red)).toBe(
      '-1.5px -1.5px 0 #ff0000, 1.5px -1.5px 0 #ff0000, 1.5px 1.5px 0 #ff0000, -1.5px 1.5px 0 #ff0000',
    );
  });
});
