/*
 * Steps faked animation frames by hand to pin when the arc begins to turn and that unmounting
 * leaves no frame request waiting.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Colors } from '../../common/base/theme/color';
import { frame, pendingFrames, fakeFramesInEachTest } from '../../platform/ui/fake_frames_testing';
import { CircularProgressIndicator } from './circular_progress_indicator';

fakeFramesInEachTest();
afterEach(cleanup);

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
    // The first callback only asks for another one, and the state changes in that second callback,
    // so one frame leaves the arc still.
    expect(turning()).toBe(false);
    frame();
    expect(turning()).toBe(true);
  });

  it('asks for no more frames once it has gone', () => {
    const { unmount } = arc(true);
    frame();
    unmount();
    // The first frame has already replaced the original request with a second, so the unmount has
    // to cancel the newer id.
    expect(pendingFrames()).toBe(0);
  });
});
