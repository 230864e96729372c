/*
 * Runs the collapsible tile on a clock that moves only when a test says so, which makes each stage
 * of the 200 ms animation exact and repeatable. A test clicks the header, advances the clock and
 * then reads the DOM: the answer's presence, the border colour or the chevron's rotation. The
 * cases cover the stored open state, removal of the children after closing, the four divider modes
 * and a tap in mid-animation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../../common/base/theme/color';
import type { FrameClock } from '../animation/animation_controller';
import { PageStorage, PageStorageBucket } from '../page_storage';
import { CustomExpansionTile } from './custom_expansion_tile';
import type { DividerDisplayTime } from './divider_display_time';

afterEach(cleanup);

/** A clock the test moves by hand. */
class ManualClock implements FrameClock {
  time = 0;
  private queue = new Map<number, () => void>();
  private id = 0;
  now = () => this.time;
  /**
   * Hands out rising ids from 1, like the browser's requestAnimationFrame, so that cancel can find
   * a callback again.
   */
  request = (cb: () => void) => {
    this.queue.set(++this.id, cb);
    return this.id;
  };
  cancel = (id: number) => void this.queue.delete(id);
  /**
   * Runs one frame, however large the step. The due callbacks are copied and the queue cleared
   * before they run, so a callback that asks for another frame is queued for the next advance
   * instead of running in this one.
   */
  advance(ms: number) {
    act(() => {
      this.time += ms;
      const due = [...this.queue.values()];
      this.queue.clear();
      due.forEach((cb) => cb());
    });
  }
}

/**
 * Builds the tile with fixed defaults; props in more come last and override them.
 */
function tile(clock: ManualClock, more: Partial<Parameters<typeof CustomExpansionTile>[0]> = {}) {
  return (
    <CustomExpansionTile
      title={<span>How do I pay?</span>}
      expandedIconColor={new Color(0xff00573f)}
      collapsedIconColor={new Color(0xff9e9e9e)}
      expandedTextColor={new Color(0xff00573f)}
      collapsedTextColor={new Color(0xff212121)}
      dividerDisplayTime="always"
      clock={clock}
      {...more}
    >
      {[<p key="a">By card or cash.</p>]}
    </CustomExpansionTile>
  );
}

const header = () => screen.getByTestId('expansion-tile-header');
const answer = () => screen.queryByText('By card or cash.');
const borderColor = () => screen.getByTestId('custom-expansion-tile').style.borderTop;

describe('CustomExpansionTile', () => {
  it('is still open after it left the screen and came back', () => {
    const clock = new ManualClock();
    const bucket = new PageStorageBucket();
    // Both renders share the bucket and the key. The second render mounts a new tile, so its open
    // state can come only from the bucket.
    const { unmount } = render(
      <PageStorage bucket={bucket}>{tile(clock, { pageStorageKey: 'faq-1' })}</PageStorage>,
    );
    fireEvent.click(header());
    clock.advance(200);
    unmount();
    render(<PageStorage bucket={bucket}>{tile(clock, { pageStorageKey: 'faq-1' })}</PageStorage>);
    expect(screen.getByTestId('custom-expansion-tile').dataset.expanded).toBe('true');
    expect(answer()).not.toBeNull();
  });

  it('keeps the children while the 200 ms close runs, then removes them', () => {
    const clock = new ManualClock();
    render(tile(clock, { initiallyExpanded: true }));
    fireEvent.click(header());
    // Half of the 200 ms close has run, so the children must still be there to slide.
    clock.advance(100);
    expect(answer()).not.toBeNull();
    clock.advance(100);
    // One further frame, past the 200 ms, for work still queued when the animation ends.
    clock.advance(16);
    expect(answer()).toBeNull();
  });

  it('with maintainState keeps closed children in the tree, hidden', () => {
    const clock = new ManualClock();
    render(tile(clock, { maintainState: true }));
    expect(answer()).not.toBeNull();
    // The children are in the tree but their wrapper carries the hidden attribute.
    expect((screen.getByTestId('expansion-tile-body') as HTMLElement).hidden).toBe(true);
  });

  it.each<[DividerDisplayTime, boolean, boolean]>([
    ['always', true, true],
    ['whenCollapsed', true, false],
    ['whenExpanded', false, true],
    ['never', false, false],
  ])('with %s draws lines closed: %s, open: %s', (time, closed, open) => {
    const clock = new ManualClock();
    render(tile(clock, { dividerDisplayTime: time }));
    // Looks for the fully transparent colour. The closing bracket in the text matters: a faint
    // line such as rgba(0, 0, 0, 0.12) must still count as visible.
    const visible = () => !borderColor().includes('rgba(0, 0, 0, 0)');
    expect(visible()).toBe(closed);
    fireEvent.click(header());
    clock.advance(200);
    clock.advance(16);
    expect(visible()).toBe(open);
  });

  it('fades the lines in while opening when shown only open', () => {
    const clock = new ManualClock();
    render(tile(clock, { dividerDisplayTime: 'whenExpanded' }));
    fireEvent.click(header());
    clock.advance(100);
    // Group 1 is the alpha. Halfway through opening it must lie between nothing and the full
    // line's 0x1f / 255, about 0.12.
    const alpha = Number(/rgba\(0, 0, 0, ([\d.]+)\)/.exec(borderColor())![1]);
    expect(alpha).toBeGreaterThan(0);
    expect(alpha).toBeLessThan(0x1f / 255);
  });

  it('a tap while opening reverses from where it is', () => {
    const clock = new ManualClock();
    render(tile(clock));
    fireEvent.click(header());
    clock.advance(100);
    const turned = screen.getByTestId('expansion-tile-chevron').style.transform;
    // The second tap comes 100 ms into the opening, so the way back takes about 100 ms and not
    // 200: after 50 ms the chevron is still partly turned, and after another 50 ms plus one frame
    // the children are gone.
    fireEvent.click(header());
    clock.advance(50);
    const back = screen.getByTestId('expansion-tile-chevron').style.transform;
    const deg = (t: string) => Number(/rotate\(([\d.]+)deg\)/.exec(t)![1]);
    expect(deg(back)).toBeLessThan(deg(turned));
    expect(deg(back)).toBeGreaterThan(0);
    expect(answer()).not.toBeNull();
    clock.advance(50);
    clock.advance(16);
    expect(answer()).toBeNull();
  });
});
