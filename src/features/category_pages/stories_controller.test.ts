/*
 * Drives the story controller through fake time and checks when it moves on, what each tap zone
 * does in both reading directions, and how holding or losing focus pauses the run. The thumbnails'
 * logging rule is checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runLater } from '../../platform/ui/scheduler';
import { StoriesControllerImpl } from './stories_controller';
import { StoriesThumbnailsState } from './stories_thumbnails';

/**
 * With this width the zone borders lie at 100 and 400, so 99 and 401 are the nearest whole
 * positions that move between stories.
 */
const W = 500;

function open(count: number, arabic = false) {
  const calls: string[] = [];
  const c = new StoriesControllerImpl(
    { onLastStoryTrailing: () => calls.push('last'), onFirstStoryLeading: () => calls.push('first') },
    () => arabic,
    { now: () => Date.now(), later: runLater },
  );
  // Setting the page count starts the timer, so time advanced after this call counts toward the
  // first story.
  c.setPages(count);
  return { c, calls };
}

describe('StoriesControllerImpl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves on every 5 s and calls past the last story; a group without stories moves on too', () => {
    const { c, calls } = open(2);
    vi.advanceTimersByTime(4999);
    expect(c.currentIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.currentIndex).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual(['last']);

    const empty = open(0);
    vi.advanceTimersByTime(5000);
    expect(empty.calls).toEqual(['last']);
  });

  it.each([
    // arabic, x, story before → story after, callbacks
    [false, 99, 1, 0, []],
    [false, 401, 1, 2, []],
    [false, 99, 0, 0, ['first']],
    [false, 401, 2, 2, ['last']],
    [true, 99, 1, 2, []],
    [true, 401, 1, 0, []],
    [true, 401, 0, 0, ['first']],
    [true, 99, 2, 2, ['last']],
  ])('arabic=%s: a tap at %s on story %s shows story %s', (arabic, x, before, after, callbacks) => {
    const { c, calls } = open(3, arabic);
    // Puts the controller on the starting story; for story 0 this does nothing, as it is already
    // current.
    c.onPageChanged(before);
    c.onTapDown(x, W);
    c.onTapUp();
    expect(c.currentIndex).toBe(after);
    expect(calls).toEqual(callbacks);
  });

  // The tap only calls the first-story callback, and lifting the finger finds the timer still
  // running. The 3000 ms before the tap therefore count, and 2000 ms more complete the story.
  it('a tap on the first story of the first group leaves its timer running', () => {
    const { c } = open(2);
    vi.advanceTimersByTime(3000);
    c.onTapDown(10, W);
    c.onTapUp();
    vi.advanceTimersByTime(2000);
    expect(c.currentIndex).toBe(1);
  });

  // The borders 100 and 400 themselves belong to the holding zone. After 2000 of 5000 ms progress
  // stands at 0.4 however long the finger stays, and 3000 ms remain after it lifts.
  it.each([100, 250, 400])('a finger at %s holds the story; lifting it goes on from the same point', (x) => {
    const { c } = open(2);
    vi.advanceTimersByTime(2000);
    c.onTapDown(x, W);
    vi.advanceTimersByTime(10_000);
    expect([c.currentIndex, c.timer.progress]).toEqual([0, 0.4]);
    c.onTapCancel();
    vi.advanceTimersByTime(2999);
    expect(c.currentIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.currentIndex).toBe(1);
  });

  // One second runs before the focus is lost, the minute away does not count, and the remaining
  // 4000 ms run after it returns.
  it('waits while the viewer lacks the focus, and stops for good once closed', () => {
    const { c, calls } = open(1);
    vi.advanceTimersByTime(1000);
    c.focusLost();
    vi.advanceTimersByTime(60_000);
    c.focusGained();
    vi.advanceTimersByTime(3999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['last']);

    const closed = open(2);
    closed.c.dispose();
    closed.c.onTapUp();
    vi.advanceTimersByTime(10_000);
    expect(closed.c.currentIndex).toBe(0);
  });
});

describe('StoriesThumbnailsState', () => {
  // Of three openings the second repeats the first and is not logged; closing the viewer makes the
  // same group count as new, which gives two events.
  it('logs an opening of another group once, and again after the viewer closed', () => {
    const log = vi.fn();
    const s = new StoriesThumbnailsState(log);
    s.opened(1, 'Fresh');
    s.opened(1, 'Fresh');
    s.closed();
    s.opened(1, 'Fresh');
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('click_highlight', { highlight_group: 'Fresh' });
    expect(s.lastOpenedIndex).toBe(1);
  });
});
