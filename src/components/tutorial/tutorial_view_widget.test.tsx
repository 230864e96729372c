/*
 * Mounts the tutorial wrapper with a fake or failing event logger and checks the page before and
 * after the post-frame callback that starts the showcase. The logger and the language are state
 * shared by the tests, so both are put back after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BorderRadius } from '../edge_insets';
import { resetKitEnvironment, setLanguage } from '../kit_test_support';
import { setTutorialEventLogger } from './tutorial_event_logger';
import { TutorialViewWidget } from './tutorial_view_widget';

afterEach(() => {
  cleanup();
  // Null brings back the logger that does nothing, so a mock or a throwing logger does not reach
  // the next test.
  setTutorialEventLogger(null);
  resetKitEnvironment();
});

/**
 * Waits 150 ms of real time inside act, so the post-frame callback has run and the state it
 * changes is rendered before the assertions.
 */
const afterFrame = () => act(() => new Promise<void>((r) => setTimeout(r, 150)));

function wrapper(showTutorial: boolean) {
  return (
    <TutorialViewWidget
      height={44}
      targetBorderRadius={BorderRadius.circular(22)}
      showTutorial={showTutorial}
      target={<span>Delivery in 60 mins</span>}
      content={<div>Introducing next hour</div>}
    />
  );
}

describe('TutorialViewWidget', () => {
  it('without the flag shows the target alone and logs nothing', async () => {
    const log = vi.fn();
    setTutorialEventLogger(log);
    render(wrapper(false));
    await afterFrame();
    expect(screen.getByText('Delivery in 60 mins')).toBeTruthy();
    expect(screen.queryByTestId('showcase-overlay')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('with the flag logs the event on every build and draws the overlay only after the frame', async () => {
    const log = vi.fn();
    setTutorialEventLogger(log);
    const { rerender } = render(wrapper(true));
    expect(log).toHaveBeenCalledWith('view_tutorial_nexthour');
    expect(screen.queryByTestId('showcase-overlay')).toBeNull();
    await afterFrame();
    expect(screen.getByTestId('showcase-overlay')).toBeTruthy();
    expect(screen.getByText('Introducing next hour')).toBeTruthy();
    rerender(wrapper(true));
    // The first render logs once. Drawing the overlay rebuilds the scope but not the wrapper, so
    // the count stays 1 until the rerender makes it 2.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('in %s puts the arrow at the reading end above the explanation', async (lang, dir) => {
    setLanguage(lang);
    render(wrapper(true));
    await afterFrame();
    expect(screen.getByTestId('showcase-overlay').getAttribute('dir')).toBe(dir);
    const arrow = screen.getByTestId('tutorial-arrow');
    const column = arrow.parentElement!;
    // The same value serves both languages, because flex-end follows the overlay's direction:
    // right in ltr, left in rtl.
    expect(column.style.alignItems).toBe('flex-end');
    expect(column.firstElementChild).toBe(arrow);
    expect(column.lastElementChild!.textContent).toBe('Introducing next hour');
  });

  it('a tap on the dark layer ends the showcase; a broken logger does not break the screen', async () => {
    // The throw is swallowed where the event is logged, so the same effect still goes on to
    // schedule the showcase.
    setTutorialEventLogger(() => {
      throw new Error('analytics down');
    });
    render(wrapper(true));
    await afterFrame();
    // The queue holds a single key, so moving on empties it and the overlay goes. The wrapper
    // itself is not rebuilt, so nothing starts the showcase again.
    fireEvent.click(screen.getByTestId('showcase-overlay'));
    expect(screen.queryByTestId('showcase-overlay')).toBeNull();
    expect(screen.getByText('Delivery in 60 mins')).toBeTruthy();
  });
});
