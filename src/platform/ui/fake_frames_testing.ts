// For tests: animation frames that run only when a test says a frame is drawn.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** The callbacks waiting for a frame, by id; ids are never reused, so a stale cancel cancels nothing. */
let frames = new Map<number, FrameRequestCallback>();
let lastId = 0;

/** Replaces requestAnimationFrame for each test of the file that calls it. */
export function fakeFramesInEachTest(): void {
  beforeEach(() => {
    frames = new Map();
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => {
      frames.set(++lastId, f);
      return lastId;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });
  afterEach(() => vi.unstubAllGlobals());
}

/** Runs the callbacks asked for so far, as one frame does. */
export function frame(): void {
  const due = [...frames.values()];
  frames = new Map();
  act(() => due.forEach((f) => f(0)));
}

/** The callbacks still waiting for a frame. */
export function pendingFrames(): number {
  return frames.size;
}
