/*
 * Decides which story of a group is current and when to leave it. A pausable timer runs for the
 * current story; its end, a side tap or a page change from the pager moves the index, and
 * listeners are notified. Moving past either end leaves the index alone and calls back to the
 * owner instead. Setting the page count starts the first run, and disposing stops the timer for
 * good.
 */
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { runLater } from '../../platform/ui/scheduler';

export const STORY_MS = 5000;

/** Time as the story timer reads it; tests hand in fake time. */
export interface StoryClock {
  now(): number;
  later(callback: () => void, delayMs: number): () => void;
}

export const realClock: StoryClock = { now: () => Date.now(), later: runLater };

/** A 5-second run that can stop and resume where it stopped. */
export class StoryTimer {
  /**
   * Milliseconds from runs already stopped; the run in progress is added only when it stops.
   */
  private elapsedBefore = 0;
  /**
   * Null while the timer stands still, which is also how the timer knows whether it is running.
   */
  private startedAt: number | null = null;
  private cancel: (() => void) | null = null;

  constructor(
    private readonly clock: StoryClock,
    private readonly onComplete: () => void,
    readonly durationMs = STORY_MS,
  ) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  /** 0 to 1. */
  get progress(): number {
    const run = this.startedAt === null ? 0 : this.clock.now() - this.startedAt;
    return Math.min(1, (this.elapsedBefore + run) / this.durationMs);
  }

  reset(): void {
    this.stop();
    this.elapsedBefore = 0;
  }

  start(): void {
    // A second start must not schedule another completion, so callers may resume without checking
    // first.
    if (this.startedAt !== null) return;
    this.startedAt = this.clock.now();
    this.cancel = this.clock.later(() => {
      this.cancel = null;
      // The run is recorded as finished before the callback, which can therefore reset the timer
      // and start it again at once.
      this.startedAt = null;
      this.elapsedBefore = this.durationMs;
      this.onComplete();
    }, this.durationMs - this.elapsedBefore);
  }

  stop(): void {
    if (this.startedAt === null) return;
    // Stopping 2000 ms into a 5000 ms run keeps 2000 here, so the next start schedules the
    // remaining 3000.
    this.elapsedBefore += this.clock.now() - this.startedAt;
    this.startedAt = null;
    this.cancel?.();
    this.cancel = null;
  }
}

export interface StoriesCallbacks {
  onLastStoryTrailing: () => void;
  onFirstStoryLeading: () => void;
}

export interface StoriesController {
  setPages(count: number): void;
  onPageChanged(index: number): void;
  onTapDown(x: number, width: number): void;
  onTapUp(): void;
  onTapCancel(): void;
}

/** One group's stories: the current story, its timer, the tap zones and the focus pause. */
export class StoriesControllerImpl extends ChangeNotifier implements StoriesController {
  currentIndex = 0;
  pageCount = 0;
  readonly timer: StoryTimer;
  private closed = false;

  constructor(
    private readonly callbacks: StoriesCallbacks,
    private readonly arabic: () => boolean = () => false,
    clock: StoryClock = realClock,
  ) {
    super();
    this.timer = new StoryTimer(clock, () => this.timerEnded());
  }

  /** Resets the timer and starts it. */
  setPages(count: number): void {
    if (this.closed) return;
    this.pageCount = count;
    this.timer.reset();
    this.timer.start();
    this.notifyListeners();
  }

  private timerEnded(): void {
    // After the last story the timer stays stopped at zero, and the owner decides what follows. A
    // group with no stories also ends here, since index 1 is not below 0.
    this.timer.reset();
    if (this.currentIndex + 1 < this.pageCount) this.onPageChanged(this.currentIndex + 1);
    else this.callbacks.onLastStoryTrailing();
  }

  /** The story pager shows another story: it gets a fresh timer. */
  onPageChanged(index: number): void {
    // A report of the story already shown is ignored, so it cannot restart that story's time.
    if (this.closed || index === this.currentIndex) return;
    this.currentIndex = index;
    this.timer.reset();
    this.timer.start();
    this.notifyListeners();
  }

  /** Below a fifth of the width: back (forward in Arabic); above four fifths: forward (back); else hold. */
  onTapDown(x: number, width: number): void {
    const rtl = this.arabic();
    // Both comparisons are strict: at width 500, positions 100 and 400 hold the story. The side
    // zones act as soon as the finger goes down.
    if (x < width / 5) {
      if (rtl) this.next();
      else this.previous();
    } else if (x > (4 * width) / 5) {
      if (rtl) this.previous();
      else this.next();
    } else {
      this.timer.stop();
    }
  }

  onTapUp(): void {
    this.resume();
  }

  onTapCancel(): void {
    this.resume();
  }

  focusLost(): void {
    this.timer.stop();
  }

  focusGained(): void {
    this.resume();
  }

  private resume(): void {
    // A finger may lift or focus return after closing, and neither may start the timer again.
    if (!this.closed) this.timer.start();
  }

  private next(): void {
    if (this.currentIndex + 1 >= this.pageCount) this.callbacks.onLastStoryTrailing();
    else this.onPageChanged(this.currentIndex + 1);
  }

  private previous(): void {
    if (this.currentIndex === 0) this.callbacks.onFirstStoryLeading();
    else this.onPageChanged(this.currentIndex - 1);
  }

  override dispose(): void {
    this.closed = true;
    // Cancels the scheduled completion, so no callback reaches the owner after closing.
    this.timer.reset();
    super.dispose();
  }
}
