import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../../common/base/theme/color';
import { CircularProgressIndicator } from './circular_progress_indicator';

let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    if (id > 0) delete frames[id - 1];
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Runs the callbacks asked for so far, as one frame does. */
function frame(): void {
  const due = frames.filter(Boolean);
  frames = [];
  act(() => due.forEach((f) => f(0)));
}

const arc = (spinAfterFirstFrame: boolean) =>
  render(
    <CircularProgressIndicator
      width={20}
      height={20}
      strokeWidth={3}
      color={Colors.white}
      spinAfterFirstFrame={spinAfterFirstFrame}
    />,
  );
const turning = () => document.querySelector('svg')!.style.animation.includes('zk-spin');

describe('CircularProgressIndicator', () => {
  it('turns at once, or, for an arc a tap brings, from the second frame on', () => {
    const { unmount } = arc(false);
    expect(turning()).toBe(true);
    unmount();

    arc(true);
    expect(document.querySelector('circle')).not.toBeNull();
    expect(turning()).toBe(false);
    frame(); // the frame that first draws the arc
    expect(turning()).toBe(false);
    frame();
    expect(turning()).toBe(true);
  });

  it('asks for no more frames once it has gone', () => {
    const { unmount } = arc(true);
    frame();
    unmount();
    expect(frames.filter(Boolean)).toHaveLength(0);
  });
});
