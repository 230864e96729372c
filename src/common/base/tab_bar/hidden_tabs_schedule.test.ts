/*
 * Runs the schedule with idle time under the test's control: requestIdleCallback is replaced by a
 * queue, and flushIdle runs one callback from it at a time. The schedule keeps its loaded signal
 * at module level, so each test begins with a reset of that signal and an empty queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  markShownPageLoaded,
  resetHiddenTabsScheduleForTests,
  whenHiddenTabsMayBuild,
} from './hidden_tabs_schedule';

describe('the hidden tabs schedule', () => {
  const idle: Array<() => void> = [];
  const flushIdle = async () => {
    // The idle request comes several promise steps after the loaded signal, so the queue is polled
    // until a callback is there to run.
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    idle.shift()!();
    await Promise.resolve();
  };
  beforeEach(() => {
    resetHiddenTabsScheduleForTests();
    idle.length = 0;
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('builds one tab at each idle time once the shown page has loaded, until none is left', async () => {
    let left = 3;
    const buildOne = vi.fn(() => --left > 0);
    // With null as the shown page there are no pictures to wait for, and that step resolves at
    // once.
    whenHiddenTabsMayBuild(buildOne, () => null);
    await new Promise((r) => setTimeout(r, 10));
    // Nothing has loaded: the idle wait has not even begun.
    expect(idle).toHaveLength(0);
    expect(buildOne).not.toHaveBeenCalled();
    markShownPageLoaded();
    await flushIdle();
    expect(buildOne).toHaveBeenCalledTimes(1);
    await flushIdle();
    expect(buildOne).toHaveBeenCalledTimes(2);
    await flushIdle();
    expect(buildOne).toHaveBeenCalledTimes(3);
    await new Promise((r) => setTimeout(r, 10));
    expect(idle).toHaveLength(0);
  });

  it('builds no more once cancelled', async () => {
    const buildOne = vi.fn(() => true);
    const cancel = whenHiddenTabsMayBuild(buildOne, () => null);
    markShownPageLoaded();
    await flushIdle();
    expect(buildOne).toHaveBeenCalledTimes(1);
    cancel();
    await flushIdle();
    expect(buildOne).toHaveBeenCalledTimes(1);
  });
});
