import { describe, expect, it } from 'vitest';
import { FIRST_CARD_COST_MS, GridFilling, SLICE_BUDGET_MS, type FillClock } from './grid_filling';

/** A clock whose frames run when the test says; mounting a card takes `cost()` ms of it. */
function fakeGrid(cells: number, cost: () => number) {
  let time = 0;
  let mounted = 0;
  const frames: (() => void)[] = [];
  const slices: number[] = [];
  let commits = 0;
  const clock: FillClock = {
    now: () => time,
    afterFrame(run) {
      frames.push(run);
      return () => frames.splice(frames.indexOf(run), 1);
    },
  };
  const filling = new GridFilling(
    (count) => {
      const n = Math.min(count, cells - mounted);
      mounted += n;
      time += n * cost();
      if (n > 0) slices.push(n);
      return n;
    },
    clock,
    (change) => (commits++, change()),
  );
  return {
    filling,
    slices,
    pending: () => frames.length,
    mounted: () => mounted,
    commits: () => commits,
    frame() {
      const run = frames.shift();
      if (!run) throw new Error('no frame asked for');
      run();
    },
  };
}

describe('GridFilling', () => {
  it.each([
    // The first slice spends the budget at the first guess; later ones at the cost measured so far.
    ['cards at the guessed cost', FIRST_CARD_COST_MS, [1, 1, 1, 1, 1, 1]],
    ['cheap cards (a fast phone): the cost is smoothed over the slices', 1, [1, 3, 4, 6, 4]],
    ['cards slower than a whole slice', 3 * SLICE_BUDGET_MS, [1, 1, 1, 1, 1, 1]],
  ])('%s: each frame mounts what fits the budget, in one commit, until none is left', (_, cardMs, sizes) => {
    const g = fakeGrid(18, () => cardMs);
    g.filling.schedule();
    g.filling.schedule();
    expect(g.pending()).toBe(1);
    for (const _size of sizes) g.frame();
    expect(g.slices).toEqual(sizes);
    expect(g.commits()).toBe(sizes.length);
  });

  it('stops asking for frames once every cell is mounted, and a stop cancels the frame asked for', () => {
    const g = fakeGrid(3, () => 1);
    g.filling.schedule();
    g.frame();
    g.frame();
    expect(g.mounted()).toBe(3);
    // The slice that found nothing left asks for no more.
    expect(g.pending()).toBe(1);
    g.frame();
    expect(g.pending()).toBe(0);
    g.filling.schedule();
    g.filling.stop();
    expect(g.pending()).toBe(0);
  });
});
