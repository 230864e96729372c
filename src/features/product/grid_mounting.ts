import { flushSync } from 'react-dom';

/**
 * One group of a long grid, as the mounting sees it: how many of its cells are drawn, how many it has, and the
 * change that draws more of them.
 */
export interface MountingGroup {
  shown(): number;
  size(): number;
  /** Draws the first `count` cells of the group (never fewer than now). */
  show(count: number): void;
}

/** What an idle slice is given: the time left before the browser wants the thread back. */
export interface IdleSlice {
  timeRemaining(): number;
  didTimeout: boolean;
}

export interface MountingClock {
  now(): number;
  /** Runs `run` in the next idle slice; returns the cancel. */
  idle(run: (slice: IdleSlice) => void): () => void;
  /** Runs `run` in a task of its own as soon as the thread is free; returns the cancel. */
  soon(run: () => void): () => void;
}

const waiting = (g: MountingGroup) => g.shown() < g.size();

/** How long one slice may draw cards, and what a card costs before one is measured (a mid-range phone). */
export const SLICE_BUDGET_MS = 35;
const LEAST_BUDGET_MS = 8;
export const FIRST_CARD_COST_MS = 7;
/** An idle slice comes at the latest this long after it is asked for, even on a busy thread. */
const IDLE_TIMEOUT_MS = 150;

const browserClock: MountingClock = {
  now: () => performance.now(),
  idle(run) {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(id);
    }
    const t = setTimeout(() => run({ timeRemaining: () => SLICE_BUDGET_MS, didTimeout: true }), 16);
    return () => clearTimeout(t);
  },
  soon(run) {
    const t = setTimeout(run, 0);
    return () => clearTimeout(t);
  },
};

const FORCED: IdleSlice = { timeRemaining: () => SLICE_BUDGET_MS, didTimeout: true };

/**
 * Draws the cells of a long grid a few at a time: the groups on screen first, in tasks of their own, then the
 * rest in order in the browser's idle slices. Each slice draws as many cards as its
 * time allows at the cost the slices so far have measured, in one commit (each commit costs the page a layout),
 * so no single task draws a whole page of cards.
 */
export class GridMounting {
  /** The groups in the grid's order, each with its place. */
  private readonly groups: { group: MountingGroup; index: number }[] = [];
  private readonly onScreen = new Set<MountingGroup>();
  private cancel: (() => void) | null = null;
  /** Whether the slice asked for is an idle one (an on-screen group waiting does not wait for idle time). */
  private pendingIdle = false;
  /** The measured cost of one card, smoothed over the slices. */
  private cardCost = FIRST_CARD_COST_MS;

  constructor(
    private readonly clock: MountingClock = browserClock,
    private readonly draw: (change: () => void) => void = flushSync,
  ) {}

  /** Adds a group, in the grid's order; returns its removal. */
  add(group: MountingGroup, index: number): () => void {
    const at = this.groups.findIndex((g) => g.index > index);
    this.groups.splice(at < 0 ? this.groups.length : at, 0, { group, index });
    this.schedule();
    return () => {
      const i = this.groups.findIndex((g) => g.group === group);
      if (i >= 0) this.groups.splice(i, 1);
      this.onScreen.delete(group);
      if (this.groups.length === 0) this.stop();
    };
  }

  /**
   * A group came on screen (or left it): its cells are drawn next, in slices of their own that do not wait for
   * idle time, so the rows the shopper sees fill in within a few frames.
   */
  setOnScreen(group: MountingGroup, on: boolean): void {
    if (on) this.onScreen.add(group);
    else this.onScreen.delete(group);
    this.schedule();
  }

  /** More cells to draw: a group grew. */
  schedule(): void {
    const urgent = this.waitingOnScreen() !== null;
    if (this.cancel && this.pendingIdle === !urgent) return;
    this.cancel?.();
    this.cancel = null;
    if (!urgent && !this.next()) return;
    const done = (slice: IdleSlice) => {
      this.cancel = null;
      this.slice(slice);
      this.schedule();
    };
    this.pendingIdle = !urgent;
    this.cancel = urgent ? this.clock.soon(() => done(FORCED)) : this.clock.idle(done);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private waitingOnScreen(): MountingGroup | null {
    for (const { group } of this.groups) if (this.onScreen.has(group) && waiting(group)) return group;
    return null;
  }

  private next(): MountingGroup | null {
    const first = this.waitingOnScreen();
    if (first) return first;
    return this.groups.find((g) => waiting(g.group))?.group ?? null;
  }

  /** Draws as many cards as the slice's time allows, across groups, in one commit. */
  private slice(slice: IdleSlice): void {
    const budget = slice.didTimeout
      ? SLICE_BUDGET_MS
      : Math.min(SLICE_BUDGET_MS, Math.max(LEAST_BUDGET_MS, slice.timeRemaining()));
    const cards = Math.max(1, Math.floor(budget / this.cardCost));
    let left = cards;
    const start = this.clock.now();
    this.draw(() => {
      for (let g = this.next(); g && left > 0; g = this.next()) {
        const from = g.shown();
        const to = Math.min(g.size(), from + left);
        g.show(to);
        if (g.shown() <= from) break;
        left -= g.shown() - from;
      }
    });
    const drawn = cards - left;
    if (drawn > 0) {
      const cost = (this.clock.now() - start) / drawn;
      this.cardCost = Math.max(0.05, 0.5 * this.cardCost + 0.5 * cost);
    }
  }
}

/** Watches the groups of one grid against its scrolling box: a group on screen is drawn first. */
export class GroupWatch {
  private readonly groups = new Map<Element, MountingGroup>();
  private onScreen: IntersectionObserver | null = null;

  constructor(private readonly mounting: GridMounting) {}

  /** Starts watching against `root` (null: the page's viewport); the groups added before are watched too. */
  start(root: Element | null): void {
    this.end();
    if (typeof IntersectionObserver === 'undefined') return;
    this.onScreen = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const g = this.groups.get(e.target);
          if (g) this.mounting.setOnScreen(g, e.isIntersecting);
        }
      },
      { root },
    );
    for (const el of this.groups.keys()) this.observe(el);
  }

  end(): void {
    this.onScreen?.disconnect();
    this.onScreen = null;
  }

  /** Watches a group's element; returns the stop. */
  watch(el: Element, group: MountingGroup): () => void {
    this.groups.set(el, group);
    this.observe(el);
    return () => {
      this.groups.delete(el);
      this.onScreen?.unobserve(el);
    };
  }

  private observe(el: Element): void {
    this.onScreen?.observe(el);
  }
}

/** The box a grid scrolls in: itself or the nearest ancestor that scrolls vertically (null: the page). */
export function scrollBoxOf(el: Element): Element | null {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e === document.documentElement || e === document.body) return null;
    if (/auto|scroll/.test(getComputedStyle(e).overflowY)) return e;
  }
  return null;
}
