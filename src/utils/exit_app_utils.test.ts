/*
 * Drives the double back press on a fake clock, with the app close and the toast replaced by
 * recorders that each test reads after moving time by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZKToast } from '../components/toast/zk_toast';
import { ExitAppUtils, exitAppSeams } from './exit_app_utils';

let closed: number;
let toasts: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  // The last press is static, so one left by an earlier test could count as this test's first.
  ExitAppUtils.resetForTests();
  closed = 0;
  toasts = [];
  vi.spyOn(exitAppSeams, 'closeApp').mockImplementation(async () => void closed++);
  vi.spyOn(ZKToast, 'show').mockImplementation(async (t) => (toasts.push(t), true));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ExitAppUtils.exitApp', () => {
  it('shows the toast on the first press and closes on a second within 2 s, answering false each time', async () => {
    expect(await ExitAppUtils.exitApp()).toBe(false);
    expect(toasts).toEqual(['Please click again exit app']);
    expect(closed).toBe(0);
    // Exactly 2000 ms still closes: the window includes its end.
    vi.advanceTimersByTime(2000);
    expect(await ExitAppUtils.exitApp()).toBe(false);
    expect(closed).toBe(1);
    expect(toasts).toHaveLength(1);
  });

  it('shows the toast again 2.1 s later and restarts the window from that press', async () => {
    await ExitAppUtils.exitApp();
    vi.advanceTimersByTime(2100);
    await ExitAppUtils.exitApp();
    expect(closed).toBe(0);
    expect(toasts).toHaveLength(2);
    // The clock reads 3600: outside the first press's window, but 1500 ms after the second press.
    vi.advanceTimersByTime(1500);
    await ExitAppUtils.exitApp();
    expect(closed).toBe(1);
  });
});
