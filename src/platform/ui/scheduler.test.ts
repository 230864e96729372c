/*
 * Checks the order in which scheduler callbacks run, that each runs once, and that cancelling
 * stops them. Each test appends to a log and compares the whole array, so an extra, missing or
 * misplaced call fails it.
 */
import { describe, expect, it } from 'vitest';
import { addPostFrameCallback, afterNextPaint, endOfFrame, laterTurn, runLater } from './scheduler';

describe('scheduler', () => {
  it('runs later-turn work after the caller has gone on, and in order', async () => {
    const log: string[] = [];
    runLater(() => log.push('first'));
    // Queued after the first timer with the same zero delay, so it fires second; the microtask
    // below still beats both.
    const done = laterTurn().then(() => log.push('turn'));
    void Promise.resolve().then(() => log.push('microtask'));
    log.push('caller');
    await done;
    expect(log).toEqual(['caller', 'microtask', 'first', 'turn']);
  });

  it('runs a post-frame callback once after the frame, and not at all once cancelled', async () => {
    const log: string[] = [];
    addPostFrameCallback(() => log.push('kept'));
    const cancel = addPostFrameCallback(() => log.push('cancelled'));
    cancel();
    const cancelLater = runLater(() => log.push('cancelled timer'));
    cancelLater();
    log.push('sync');
    await endOfFrame();
    await laterTurn(120); // past the fallback timer too: still once
    expect(log).toEqual(['sync', 'kept']);
  });

  it('runs after-paint work in a task after the frame, once, and not at all once cancelled', async () => {
    const log: string[] = [];
    afterNextPaint(() => log.push('after paint'));
    const cancel = afterNextPaint(() => log.push('cancelled'));
    addPostFrameCallback(() => {
      log.push('frame');
      // A cancel that comes after the frame, before the later task, still holds.
      cancel();
    });
    log.push('sync');
    await endOfFrame();
    // The await resumes before the timer that afterNextPaint starts in its frame callback, so its
    // work is not logged yet.
    expect(log).toEqual(['sync', 'frame']);
    // 120 ms also outlasts the 100 ms frame fallback.
    await laterTurn(120);
    expect(log).toEqual(['sync', 'frame', 'after paint']);
  });
});
