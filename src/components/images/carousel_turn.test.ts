/*
 * Checks the page turn without a browser, by driving it against a fake carousel and a fake track.
 * The fixture records the keyframes of each animation the turn starts, and the test decides when
 * one finishes or how far it has run. That lets the cases walk through both halves of a turn, an
 * interrupted turn and a touch in either half. The spring profile and the offset interpolation are
 * also tested alone, as plain functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { CompositedTurn, offsetAt, turnProfile, type TurnCarousel } from './carousel_turn';

/** A carousel of `pages` pages 300 wide standing at `at`, and a track whose animations finish on demand. */
function fixture(pages: number, { rtl = false, at = 0 } = {}) {
  // Only scrollTo moves this, so a test can place the carousel on a page before turning.
  let selected = 0;
  const place = (n: number) => ({
    n,
    get() {
      return this.n;
    },
    set(v: number) {
      this.n = v;
    },
  });
  // The four positions are separate objects, so a test can tell whether a touch updated every one
  // of them.
  const engine = {
    location: place(at),
    previousLocation: place(at),
    offsetLocation: place(at),
    target: place(at),
    translate: { to: vi.fn() },
    slideLooper: { loop: vi.fn() },
  };
  const carousel: TurnCarousel = {
    canScrollNext: () => pages > 1,
    selectedScrollSnap: () => selected,
    scrollSnapList: () => Array.from({ length: pages }, (_, i) => i),
    // Equal widths make the way between two pages 300 pixels, with the middle at 150.
    slideNodes: () => Array.from({ length: pages }, () => ({ offsetWidth: 300 }) as HTMLElement),
    scrollNext: vi.fn(),
    scrollTo: vi.fn((i: number) => {
      selected = i;
    }),
    internalEngine: () => engine,
  };
  // Progress is read from the entry when asked for, so a test can set it after the animation has
  // started.
  const animations: { frames: { translate: string }[]; animation: Animation; progress: number }[] = [];
  const track = {
    animate: (frames: { translate: string }[]) => {
      const entry = {
        frames,
        progress: 0,
        animation: {
          onfinish: null as (() => void) | null,
          cancel: vi.fn(),
          finished: Promise.resolve(),
          effect: { getComputedTiming: () => ({ progress: entry.progress }) },
        } as unknown as Animation,
      };
      animations.push(entry);
      return entry.animation;
    },
  } as unknown as HTMLElement;
  const onStart = vi.fn();
  const turn = new CompositedTurn(carousel, track, rtl, 30, 0.25, onStart);
  // parseFloat takes the leading number, so "-150px 0px" gives -150.
  const px = (f: { translate: string }) => parseFloat(f.translate);
  const finish = (i: number) => (animations[i].animation.onfinish as () => void)();
  return { turn, carousel, engine, animations, onStart, px, finish };
}

describe('turnProfile', () => {
  it('runs from 0 to 1 without going back or past, and is not instant', () => {
    // The first step covers 337.5 / 30 * 0.68 = 7.65 pixels, about 0.023 of the way.
    const p = turnProfile(337.5, 30, 0.25);
    expect(p[0]).toBe(0);
    expect(p.at(-1)).toBe(1);
    for (let i = 1; i < p.length; i++) expect(p[i]).toBeGreaterThanOrEqual(p[i - 1]);
    expect(Math.max(...p)).toBe(1);
    // Within a quarter pixel of the stop, the last step takes the rest.
    expect((1 - p.at(-2)!) * 337.5).toBeLessThan(0.25);
    // More than 20 values means at least 20 steps, a third of a second at 60 steps a second.
    expect(p.length).toBeGreaterThan(20);
  });
});

describe('CompositedTurn', () => {
  it.each([
    ['left to right: the pages move left', false, -1],
    ['right to left: the pages move right', true, 1],
  ])('%s, the carousel jumping to the next page halfway', (_, rtl, sign) => {
    const { turn, carousel, animations, onStart, px, finish } = fixture(3, { rtl });
    turn.next();
    expect(onStart).toHaveBeenCalledWith(1);
    expect(carousel.scrollTo).not.toHaveBeenCalled();
    const first = animations[0].frames.map(px);
    // A left-to-right turn computes 0 * -300, which is negative zero. Writing it into the pixel
    // string drops the sign, which matters because toBe tells the two zeros apart.
    expect(first[0]).toBe(0);
    expect(first.at(-1)! * sign).toBeGreaterThanOrEqual(150);
    finish(0);
    expect(carousel.scrollTo).toHaveBeenCalledWith(1, true);
    const second = animations[1].frames.map(px);
    // The second half starts where the first ended, counted from the new page, and ends on it.
    expect(second[0]).toBeCloseTo(first.at(-1)! - sign * 300);
    expect(second.at(-1)).toBe(0);
    // The first half is kept in place by its forwards fill. Left uncancelled, its offset would
    // show again once the second half ended.
    expect(animations[0].animation.cancel).toHaveBeenCalled();
  });

  it('goes from the last page to the first', () => {
    const { turn, carousel, onStart, finish } = fixture(3);
    // From index 2 of three pages the next is (2 + 1) % 3 = 0.
    carousel.scrollTo(2);
    turn.next();
    expect(onStart).toHaveBeenCalledWith(0);
    finish(0);
    expect(carousel.scrollTo).toHaveBeenLastCalledWith(0, true);
  });

  it('ends a turn still under way at its page before the next', () => {
    const { turn, carousel, animations } = fixture(3);
    turn.next();
    // The second call cancels the first run and jumps to page 1 before starting its own animation,
    // hence two animations in all.
    turn.next();
    expect(animations[0].animation.cancel).toHaveBeenCalled();
    expect(carousel.scrollTo).toHaveBeenCalledWith(1, true);
    expect(animations).toHaveLength(2);
  });

  it.each([
    ['in the first half', false, 0.5, -1],
    ['in the second half', true, 0.5, -1],
    ['in the first half, right to left', false, 0.5, 1],
  ])('a touch %s hands the carousel the page where it is seen', (_, second, progress, sign) => {
    const { turn, carousel, engine, animations, px, finish } = fixture(3, { rtl: sign > 0, at: -100 });
    turn.next();
    if (second) {
      finish(0);
      // The fake scrollTo leaves the engine alone, so the new stop is set by hand: one page of 300
      // on from -100.
      engine.target.set(-400); // the new page's stop
    }
    const running = animations.at(-1)!;
    running.progress = progress;
    turn.hold();
    const shown = offsetAt(running.frames.map(px), progress);
    const base = second ? -400 : -100;
    // Right to left, the engine counts the opposite way from the track's offset, so the shown
    // offset is subtracted.
    const expected = base + (sign > 0 ? -shown : shown);
    for (const p of [engine.location, engine.previousLocation, engine.offsetLocation, engine.target])
      expect(p.get()).toBeCloseTo(expected);
    expect(engine.translate.to).toHaveBeenCalledWith(expected);
    expect(running.animation.cancel).toHaveBeenCalled();
    // No jump argument this time: the carousel travels the remaining way with its own motion.
    expect(carousel.scrollTo).toHaveBeenLastCalledWith(1);
    expect(turn.turning).toBe(false);
  });

  it('does nothing with one page, and uses the carousel’s own turn where nothing animates', () => {
    const one = fixture(1);
    one.turn.next();
    expect(one.animations).toHaveLength(0);
    const { carousel } = fixture(3);
    // An object without an animate method sends the turn down the scrollNext path.
    const plain = new CompositedTurn(carousel, {} as HTMLElement, false, 30, 0.25);
    plain.next();
    expect(carousel.scrollNext).toHaveBeenCalled();
  });
});

describe('offsetAt', () => {
  // Three offsets make two steps. Progress 0.25 is half of the first step, giving 5; null counts
  // as finished and gives the last offset.
  it.each([
    [0, 0],
    [0.25, 5],
    [0.5, 10],
    [1, 30],
    [null, 30],
  ])('at %s is %s', (progress, expected) => {
    expect(offsetAt([0, 10, 30], progress)).toBe(expected);
  });
});
