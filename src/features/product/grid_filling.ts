import { flushSync } from 'react-dom';

export interface FillClock {
  now(): number;
  /** Runs `run` in a task of its own after the next frame is drawn; returns the cancel. */
  afterFrame(run: () => void): () => void;
}

/** The script one slice may spend mounting cards: with the browser's own work for them it fits a frame. */
export const SLICE_BUDGET_MS = 12;
/** What a card costs before one is measured (a mid-range phone). */
export const FIRST_CARD_COST_MS = 7;

const browserClock: FillClock = {
  now: () => performance.now(),
  afterFrame(run) {
    let task: ReturnType<typeof setTimeout> | undefined;
    // After the frame's rendering, so the slice does not delay the frame being drawn.
    const frame = requestAnimationFrame(() => (task = setTimeout(run, 0)));
    return () => {
      cancelAnimationFrame(frame);
      if (task !== undefined) clearTimeout(task);
    };
  },
};

/**
 * Mounts the cells a grid was given beyond those already mounted a slice a frame, in the grid's order (the
 * rows just below the mounted ones, nearest the screen as it scrolls on, first). Each slice mounts as many
 * cards as its budget allows at the cost the slices so far measured, in one commit.
 */
export class GridFilling {
  private cancel: (() => void) | null = null;
  private cardCost = FIRST_CARD_COST_MS;

  constructor(
    /** Mounts `count` more cells; returns how many it did (0: none left). */
    private readonly mount: (count: number) => number,
    private readonly clock: FillClock = browserClock,
    private readonly draw: (change: () => void) => void = flushSync,
  ) {}

  /** There are cells to mount: the next slice is asked for, unless one already is. */
  schedule(): void {
    if (this.cancel) return;
    this.cancel = this.clock.afterFrame(() => {
      this.cancel = null;
      if (this.slice() > 0) this.schedule();
    });
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private slice(): number {
    const cards = Math.max(1, Math.floor(SLICE_BUDGET_MS / this.cardCost));
    const start = this.clock.now();
    let done = 0;
    this.draw(() => {
      done = this.mount(cards);
    });
    if (done > 0) {
      const cost = (this.clock.now() - start) / done;
      this.cardCost = Math.max(0.05, 0.5 * this.cardCost + 0.5 * cost);
    }
    return done;
  }
}
