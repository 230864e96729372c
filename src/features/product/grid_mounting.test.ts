import { describe, expect, it } from 'vitest';
import { GridMounting, type IdleSlice, type MountingClock, type MountingGroup } from './grid_mounting';

/** A clock whose idle slices run when the test says, each drawing at `cardMs` a card. */
function fakeClock() {
  let time = 0;
  const waiting: ((s: IdleSlice) => void)[] = [];
  const soon: (() => void)[] = [];
  const clock: MountingClock = {
    now: () => time,
    idle(run) {
      waiting.push(run);
      return () => waiting.splice(waiting.indexOf(run), 1);
    },
    soon(run) {
      soon.push(run);
      return () => soon.splice(soon.indexOf(run), 1);
    },
  };
  return {
    clock,
    advance: (ms: number) => (time += ms),
    pending: () => waiting.length,
    pendingSoon: () => soon.length,
    runSoon() {
      const run = soon.shift();
      if (!run) throw new Error('no task asked for');
      run();
    },
    /** Runs the next idle slice with `left` ms before the browser wants the thread back. */
    runIdle(left = 50, didTimeout = false) {
      const run = waiting.shift();
      if (!run) throw new Error('no idle slice asked for');
      run({ timeRemaining: () => left, didTimeout });
    },
  };
}

interface FakeGroup extends MountingGroup {
  drawn: number;
  total: number;
}

function group(size: number, shown = 0, onDraw: (n: number) => void = () => {}): FakeGroup {
  const g: FakeGroup = {
    drawn: shown,
    total: size,
    shown: () => g.drawn,
    size: () => g.total,
    show: (n: number) => {
      onDraw(n - g.drawn);
      g.drawn = n;
    },
  };
  return g;
}

describe('GridMounting', () => {
  it('draws each slice as many cards as its time allows at the measured cost, across groups in one commit', () => {
    const c = fakeClock();
    let cardMs = 7;
    let commits = 0;
    const m = new GridMounting(c.clock, (change) => (commits++, change()));
    const slices: number[] = [];
    const draw = (n: number) => (slices.push(n), c.advance(n * cardMs));
    const a = group(18, 15, draw);
    const b = group(18, 0, draw);
    m.add(b, 1);
    m.add(a, 0);
    expect(c.pending()).toBe(1);
    // 35 ms at the first guess of 7 ms a card: 5 cards, the end of the first group and two of the next.
    c.runIdle();
    expect([a.drawn, b.drawn, commits]).toEqual([18, 2, 1]);
    // A short idle slice (10 ms left) draws less.
    c.runIdle(10);
    expect(b.drawn).toBe(3);
    // Cheaper cards (a faster phone): the cost is smoothed over the slices (7, 4, 2.5 ms); a slice the browser
    // had to force (timed out) gets the whole budget.
    cardMs = 1;
    c.runIdle();
    c.runIdle(1, true);
    c.runIdle();
    expect(slices).toEqual([3, 2, 1, 5, 8, 2]);
    expect([b.drawn, commits]).toEqual([18, 5]);
    expect(c.pending()).toBe(0);
    // A group that grows (a page added at the end) is drawn again.
    b.total = 20;
    m.schedule();
    c.runIdle();
    expect(b.drawn).toBe(20);
    expect(c.pending()).toBe(0);
  });

  it('a slow card still draws one a slice; the least budget holds when the idle slice is nearly over', () => {
    const c = fakeClock();
    const m = new GridMounting(c.clock, (change) => change());
    const g = group(6, 0, (n) => c.advance(n * 100));
    m.add(g, 0);
    c.runIdle(1);
    expect(g.drawn).toBe(1);
    c.runIdle(1);
    expect(g.drawn).toBe(2);
  });

  it('a removed group is not drawn, and the last removal stops the slices', () => {
    const c = fakeClock();
    const m = new GridMounting(c.clock, (change) => change());
    const groups = [group(6), group(6), group(6)];
    const removes = groups.map((g, i) => m.add(g, i));
    removes[0]!();
    c.runIdle();
    expect(groups.map((g) => g.drawn)).toEqual([0, 5, 0]);
    removes[1]!();
    removes[2]!();
    expect([c.pending(), c.pendingSoon()]).toEqual([0, 0]);
  });

  it('a group on screen is drawn first, in a task that does not wait for idle time', () => {
    const c = fakeClock();
    const m = new GridMounting(c.clock, (change) => change());
    const groups = [group(3), group(3), group(9, 0, (n) => c.advance(n * 7))];
    groups.forEach((g, i) => m.add(g, i));
    expect([c.pending(), c.pendingSoon()]).toEqual([1, 0]);
    // Scrolled far down: the idle slice asked for gives way to a task of its own.
    m.setOnScreen(groups[2]!, true);
    expect([c.pending(), c.pendingSoon()]).toEqual([0, 1]);
    c.runSoon();
    expect(groups.map((g) => g.drawn)).toEqual([0, 0, 5]);
    // Scrolled away before it is full: back to idle slices, in order.
    m.setOnScreen(groups[2]!, false);
    expect([c.pending(), c.pendingSoon()]).toEqual([1, 0]);
    c.runIdle();
    expect(groups.map((g) => g.drawn)).toEqual([3, 2, 5]);
  });
});
