// For tests: animation frames that run only when a test says a frame is drawn.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

let frames: (FrameRequestCallback | undefined)[] = [];

/** Replaces requestAnimationFrame for each test of the file that calls it. */
export function fakeFramesInEachTest(): void {
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      if (id > 0) frames[id - 1] = undefined;
    });
  });
  afterEach(() => vi.unstubAllGlobals());
}

/** Runs the callbacks asked for so far, as one frame does. */
export function frame(): void {
  const due = frames.filter((f) => f !== undefined);
  frames = [];
  act(() => due.forEach((f) => f(0)));
}

/** The callbacks still waiting for a frame. */
export function pendingFrames(): number {
  return frames.filter((f) => f !== undefined).length;
}
