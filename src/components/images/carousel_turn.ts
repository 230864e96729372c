/** The carousel library's fixed step (60 a second) and its spring's friction. */
export const TURN_STEP_MS = 1000 / 60;
const SPRING_FRICTION = 0.68;

/**
 * Where the page is at each step of a turn, as a share of the way (0 to 1): the library's own spring for a
 * page `distance` pixels away at `speed`, ending as soon as it is within `atRestPx` of its stop.
 */
export function turnProfile(distance: number, speed: number, atRestPx: number): number[] {
  const out = [0];
  if (distance <= atRestPx) return [0, 1];
  let at = 0;
  let velocity = 0;
  for (let i = 0; i < 1000 && Math.abs(distance - at) >= atRestPx; i++) {
    velocity = (velocity + (distance - at) / speed) * SPRING_FRICTION;
    at += velocity;
    out.push(at / distance);
  }
  out.push(1);
  return out;
}

interface Place {
  get(): number;
  set(n: number): void;
}

/** What a turn uses of the carousel (the library's carousel has all of it). */
export interface TurnCarousel {
  canScrollNext(): boolean;
  selectedScrollSnap(): number;
  scrollSnapList(): number[];
  slideNodes(): HTMLElement[];
  scrollNext(jump?: boolean): void;
  scrollTo(index: number, jump?: boolean): void;
  internalEngine(): {
    location: Place;
    previousLocation: Place;
    offsetLocation: Place;
    target: Place;
    translate: { to(n: number): void };
    slideLooper: { loop(): void };
  };
}

interface Run {
  to: number;
  /** The carousel stands at the new page; the track's own offset carries the rest of the way. */
  jumped: boolean;
  animation: Animation;
  /** The track's offset in pixels at each step of the running half. */
  offsets: number[];
}

/**
 * Auto-play's page turn as an animation of the track's `translate`, which the compositor runs: the
 * library moves the track by script, and each such frame makes the browser rebuild the whole page's
 * layers (tens of milliseconds on a phone, in the way of any tap). The motion is the library's own,
 * step by step. Halfway, when only the two pages either side of the middle are in view, the carousel jumps
 * to the new page (placing its looped pages for it) and the offset runs from minus half a page to 0.
 */
export class CompositedTurn {
  private run: Run | null = null;

  constructor(
    private readonly carousel: TurnCarousel,
    private readonly track: HTMLElement,
    private readonly rtl: boolean,
    private readonly speed: number,
    private readonly atRestPx: number,
    /** Told at the turn's start which page it goes to. */
    private readonly onStart: (index: number) => void = () => {},
  ) {}

  get turning(): boolean {
    return this.run !== null;
  }

  next(): void {
    const c = this.carousel;
    // A turn still under way when the next is due (its animation held up) ends at its page first.
    this.finish();
    if (!c.canScrollNext()) return;
    if (typeof this.track.animate !== 'function') {
      c.scrollNext();
      return;
    }
    const from = c.selectedScrollSnap();
    const to = (from + 1) % c.scrollSnapList().length;
    const slides = c.slideNodes();
    const distance = ((slides[from]?.offsetWidth ?? 0) + (slides[to]?.offsetWidth ?? 0)) / 2;
    const profile = turnProfile(distance, this.speed, this.atRestPx);
    const half = Math.max(
      1,
      profile.findIndex((p) => p >= 0.5),
    );
    // Next is to the left in left-to-right pages, to the right in right-to-left ones.
    const toward = this.rtl ? distance : -distance;
    const first = profile.slice(0, half + 1).map((p) => p * toward);
    const second = profile.slice(half).map((p) => (p - 1) * toward);
    const run: Run = { to, jumped: false, animation: this.animate(first, 'forwards'), offsets: first };
    this.run = run;
    this.onStart(to);
    run.animation.onfinish = () => {
      if (this.run !== run) return;
      const held = run.animation;
      run.jumped = true;
      c.scrollTo(to, true);
      run.offsets = second;
      run.animation = this.animate(second, 'none');
      held.cancel();
      run.animation.onfinish = () => {
        if (this.run === run) this.run = null;
      };
    };
  }

  /**
   * A touch during a turn: the carousel takes over the page where it is seen and carries on with its own
   * motion, so a finger holds or drags it from there.
   */
  hold(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    const shown = offsetAt(run.offsets, run.animation.effect?.getComputedTiming().progress ?? 1);
    const engine = this.carousel.internalEngine();
    const base = run.jumped ? engine.target.get() : engine.location.get();
    const at = base + (this.rtl ? -shown : shown);
    for (const place of [engine.location, engine.previousLocation, engine.offsetLocation, engine.target])
      place.set(at);
    engine.slideLooper.loop();
    engine.translate.to(at);
    run.animation.cancel();
    this.carousel.scrollTo(run.to);
  }

  stop(): void {
    this.run?.animation.cancel();
    this.run = null;
  }

  private finish(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    run.animation.cancel();
    if (!run.jumped) this.carousel.scrollTo(run.to, true);
  }

  private animate(offsets: number[], fill: FillMode): Animation {
    const frames = offsets.map((x) => ({ translate: `${x}px 0px` }));
    const animation = this.track.animate(frames, { duration: (offsets.length - 1) * TURN_STEP_MS, fill });
    // A cancelled turn rejects `finished`; nothing waits on it.
    animation.finished.catch(() => {});
    return animation;
  }
}

/** The offset at `progress` (0 to 1) of a run of evenly spaced steps. */
export function offsetAt(offsets: readonly number[], progress: number | null): number {
  if (offsets.length === 0) return 0;
  const at = Math.min(1, Math.max(0, progress ?? 1)) * (offsets.length - 1);
  const i = Math.min(offsets.length - 2, Math.floor(at));
  if (i < 0) return offsets[0];
  return offsets[i] + (offsets[i + 1] - offsets[i]) * (at - i);
}
