/*
 * Checks the press animations, the counted vector player and the expanding section through the
 * inline styles and data attributes they render. The lottie player is replaced by a fake that
 * records each load in `players`, which the tests read and drive by hand. Presses are split into
 * pointer down, pointer up on the window and click, because `fireEvent` sends just the event it is
 * given. Tests of the player must flush first, as it is imported on demand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OffstageContext } from '../../platform/ui/route_scope';
import { resetKitEnvironment } from '../kit_test_support';
import { ExpandedSection } from './expanded_section';
import { LottieRepeat } from './lottie_repeat';
import { OpacityTapAnimation } from './opacity_tap_animation';
import { LONG_PRESS_MS, ZoomTapAnimation } from './zoom_tap_animation';

type Listener = () => void;
/**
 * One entry per `loadAnimation` call, in order, so its length also tells whether anything was
 * loaded at all.
 */
const players: {
  options: { loop: boolean; path: string };
  listeners: Record<string, Listener[]>;
  goToAndPlay: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
}[] = [];

// Vitest hoists this call above the imports. That works with `players` because the array is
// touched when `loadAnimation` runs, not when the factory does.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (options: { loop: boolean; path: string }) => {
      const p = {
        options,
        listeners: {} as Record<string, Listener[]>,
        goToAndPlay: vi.fn(),
        destroy: vi.fn(),
        addEventListener(name: string, l: Listener) {
          (this.listeners[name] ??= []).push(l);
        },
      };
      players.push(p);
      return p;
    },
  },
}));

beforeEach(() => {
  // Emptied in place: the fake player pushes to this same array.
  players.length = 0;
});
afterEach(() => {
  // Unmounting comes first, so clean-ups of the components run while the timers of the test are
  // still installed.
  cleanup();
  vi.useRealTimers();
  resetKitEnvironment();
});

const zoom = () => screen.getByTestId('zoom-tap-animation');

describe('ZoomTapAnimation', () => {
  it('shrinks to 0.96 in 20 ms on a press, grows back in 120 ms, and taps once', () => {
    const onTap = vi.fn();
    render(<ZoomTapAnimation child={<span>card</span>} onTap={onTap} />);
    expect(zoom().style.transform).toBe('scale(1)');
    fireEvent.pointerDown(zoom());
    expect(zoom().style.transform).toBe('scale(0.96)');
    expect(zoom().style.transition).toContain('20ms');
    // Sent to the window, where `usePressState` listens for the release; the click that a browser
    // would add has to be fired separately.
    fireEvent.pointerUp(window);
    fireEvent.click(zoom());
    expect(zoom().style.transform).toBe('scale(1)');
    expect(zoom().style.transition).toContain('120ms');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A cancelled pointer must end the press as a lifted one does, or the card would stay shrunk
  // during the scroll.
  it('lets go when the browser turns the touch into a scroll', () => {
    render(<ZoomTapAnimation child={<span>card</span>} />);
    fireEvent.pointerDown(zoom());
    fireEvent.pointerCancel(window);
    expect(zoom().style.transform).toBe('scale(1)');
  });

  it('a long press without onLongPress only presses and releases, and still taps', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<ZoomTapAnimation child={<span>card</span>} onTap={onTap} />);
    fireEvent.pointerDown(zoom());
    // 700 ms is well past the limit, yet without a handler no long-press timer is started, so the
    // card stays pressed and the later click counts as a tap.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS + 200));
    expect(zoom().style.transform).toBe('scale(0.96)');
    fireEvent.pointerUp(window);
    fireEvent.click(zoom());
    expect(zoom().style.transform).toBe('scale(1)');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a long press with onLongPress grows back first, then calls it, and eats the click', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<ZoomTapAnimation child={<span>card</span>} onTap={onTap} onLongPress={onLongPress} />);
    fireEvent.pointerDown(zoom());
    // At 500 ms the timer releases the press and marks it as long; the handler waits for another
    // 120 ms, the default release duration, so it runs at 620 ms.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(zoom().style.transform).toBe('scale(1)');
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(120));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(window);
    // The long-press mark is still set here; the click handler clears it and returns before
    // `onTap`.
    fireEvent.click(zoom());
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('OpacityTapAnimation', () => {
  it('fades while pressed and lets taps through to the child', () => {
    const onClick = vi.fn();
    render(<OpacityTapAnimation pressedOpacity={0.8} child={<button onClick={onClick}>add</button>} />);
    const box = screen.getByTestId('opacity-tap-animation');
    // Pressed on the inner button, not on the box: the event has to bubble up to the wrapper for
    // the fade to start.
    fireEvent.pointerDown(screen.getByText('add'));
    expect(box.style.opacity).toBe('0.8');
    fireEvent.pointerUp(window);
    fireEvent.click(screen.getByText('add'));
    expect(box.style.opacity).toBe('1');
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('LottieRepeat', () => {
  // An empty async `act` lets the promise of the dynamic import settle, after which the fake
  // player is in `players`.
  const flush = () => act(async () => {});
  // Stands for one play reaching its end; the fake never fires `complete` by itself.
  const complete = () => act(() => players[0].listeners.complete.forEach((l) => l()));

  it('with count 2 plays twice, then calls onFinished once and stops', async () => {
    const onFinished = vi.fn();
    render(
      <LottieRepeat
        asset="res/lottie/offers_empty_state.json"
        repeatCount={2}
        onFinished={onFinished}
        width={96}
        height={96}
      />,
    );
    await flush();
    expect(players).toHaveLength(1);
    expect(players[0].options.loop).toBe(false);
    expect(players[0].options.path).toBe('/res/lottie/offers_empty_state.json');
    // First end: the count becomes 1, below 2, so the player is restarted. The second end makes it
    // 2, which calls `onFinished` and leaves the restart count at 1.
    complete();
    expect(players[0].goToAndPlay).toHaveBeenCalledTimes(1);
    expect(onFinished).not.toHaveBeenCalled();
    complete();
    expect(players[0].goToAndPlay).toHaveBeenCalledTimes(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lottie-repeat').style.width).toBe('96px');
  });

  it('with count 0 loops under the default playback', async () => {
    render(<LottieRepeat asset="res/lottie/offers_empty_state.json" repeatCount={0} />);
    await flush();
    expect(players[0].options.loop).toBe(true);
    // With a count of 0 the loaded callback returns before it subscribes, so there is no end to
    // report.
    expect(players[0].listeners.complete).toBeUndefined();
  });

  it('on a page not shown yet neither loads nor plays until the page shows, then goes on while hidden', async () => {
    const on = (offstage: boolean) => (
      <OffstageContext.Provider value={offstage}>
        <LottieRepeat asset="res/lottie/offers_empty_state.json" repeatCount={2} />
      </OffstageContext.Provider>
    );
    const { rerender } = render(on(true));
    await flush();
    expect(players).toHaveLength(0);
    rerender(on(false));
    await flush();
    expect(players).toHaveLength(1);
    // Hiding the page again must not undo the start: the component remembers that it was shown
    // once, so the effect is not re-run and the same player lives on.
    rerender(on(true));
    await flush();
    expect(players).toHaveLength(1);
    expect(players[0].destroy).not.toHaveBeenCalled();
  });

  it('releases the player when it leaves the screen', async () => {
    const { unmount } = render(<LottieRepeat asset="res/lottie/offers_empty_state.json" repeatCount={1} />);
    await flush();
    unmount();
    expect(players[0].destroy).toHaveBeenCalledTimes(1);
  });
});

describe('ExpandedSection', () => {
  const state = () => screen.getByTestId('expanded-section');
  // Both cases start closed inside the component. `render` flushes effects before it returns, so
  // the state read below is the one after `expand` has been applied.
  it.each([
    [false, 'false', '0fr'],
    [true, 'true', '1fr'],
  ])('made with expand %s ends %s', (expand, expanded, rows) => {
    render(<ExpandedSection expand={expand} child={<p>details</p>} />);
    expect(state().dataset.expanded).toBe(expanded);
    expect(state().style.gridTemplateRows).toBe(rows);
    expect(state().style.transition).toContain('500ms');
  });

  it('stays open when rebuilt with expand still true, and closes when it turns false', () => {
    const { rerender } = render(<ExpandedSection expand child={<p>details</p>} />);
    // A new child with the same `expand` leaves the section alone, because its effect depends on
    // `expand` and not on the child.
    rerender(<ExpandedSection expand child={<p>more details</p>} />);
    expect(state().dataset.expanded).toBe('true');
    rerender(<ExpandedSection expand={false} child={<p>more details</p>} />);
    expect(state().dataset.expanded).toBe('false');
  });
});
