/*
 * Checks the toasts inside a mounted app, the plain toast without one, and the snackbar on its
 * own. The toast tests run on fake timers and step to either side of the moment a toast should go,
 * so both staying too short and staying too long fail. Toasts are shown through the navigator's
 * current context, which is why the app is mounted before each of them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../common/base/theme/color';
import { BorderRadius, EdgeInsets } from '../edge_insets';
import { mountApp, resetScreen, layOutScreen } from '../kit_test_harness';
import { navigatorKey } from '../../routes/navigator_key';
import { CustomToastService } from './custom_toast_service';
import { ZKSnackbar } from './zk_snackbar';
import { ZKSnackbarSettings } from './zk_snackbar_settings';
import { ZKToast } from './zk_toast';

afterEach(() => {
  // The fake clock belongs to the first group; the later ones run on real timers.
  vi.useRealTimers();
  cleanup();
  resetScreen();
});

/**
 * `act` flushes the renders the timers cause, and `void` keeps the callback from returning a value
 * to it.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('ZKToast', () => {
  beforeEach(() => {
    // Must come before a toast is shown, since a timeout set on the real clock would not react to
    // `advance`.
    vi.useFakeTimers();
    mountApp();
  });

  // The duration is given in seconds, so 5 lasts 5000 ms; leaving it out gives 2000 ms.
  it.each([
    [undefined, 2000],
    [5, 5000],
  ])('showCustom with duration %s shows the view for %i ms', (duration, ms) => {
    act(() => ZKToast.showCustom(navigatorKey.currentContext!, <p>Saved</p>, { duration }));
    // Stops one millisecond short, then takes the last step, which pins the duration exactly.
    advance(ms - 1);
    expect(screen.queryByText('Saved')).not.toBeNull();
    advance(1);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('places a custom toast with the given builder', () => {
    act(() =>
      ZKToast.showCustom(navigatorKey.currentContext!, <p>Top</p>, {
        positionedToastBuilder: (_, child) => <div data-testid="placed">{child}</div>,
      }),
    );
    expect(screen.getByTestId('placed').textContent).toBe('Top');
  });

  it('a new custom toast replaces the one on screen', () => {
    const ctx = navigatorKey.currentContext!;
    act(() => ZKToast.showCustom(ctx, <p>One</p>));
    advance(1500);
    act(() => ZKToast.showCustom(ctx, <p>Two</p>));
    expect(screen.queryByText('One')).toBeNull();
    // The clock is now at 2500 ms: past 2000, when the first toast would have ended, and before
    // 3500, when the second does. A leftover timer from the first that removed the second would
    // show here.
    advance(1000);
    expect(screen.queryByText('Two')).not.toBeNull();
  });

  it('showTextAndButton stays 2 s; its button removes the bar before calling onTap', () => {
    // Recorded inside the callback, because after the click the bar is gone whichever came first.
    let barUpWhenTapped: boolean | undefined;
    const onTap = vi.fn(() => (barUpWhenTapped = CustomToastService.instance.isShowing));
    act(() =>
      ZKToast.showTextAndButton(onTap, 'View list', navigatorKey.currentContext!, 'Added to your list', {
        buttonId: 'viewList',
      }),
    );
    expect(screen.getByText('Added to your list')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('viewList')));
    expect(onTap).toHaveBeenCalledOnce();
    expect(barUpWhenTapped).toBe(false);
    expect(screen.queryByText('Added to your list')).toBeNull();

    act(() => ZKToast.showTextAndButton(() => {}, 'Undo', navigatorKey.currentContext!, 'Removed'));
    expect(screen.getByText('Undo').dataset.testid).toBe('');
    advance(1999);
    expect(screen.queryByText('Removed')).not.toBeNull();
    advance(1);
    expect(screen.queryByText('Removed')).toBeNull();
  });

  it('dismissCustom removes the custom toast at once', () => {
    act(() => ZKToast.showCustom(navigatorKey.currentContext!, <p>Copied</p>));
    // The clock has not moved, so the removal cannot come from the toast's own timer.
    act(() => ZKToast.dismissCustom(navigatorKey.currentContext!));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('show puts up a plain toast at 16 (sp) that goes by itself', async () => {
    let shown: boolean | undefined;
    // The async `act` waits for the promise of `show`, and its boolean is kept in `shown` for the
    // check below.
    await act(async () => void (shown = await ZKToast.show('Code sent')));
    expect(shown).toBe(true);
    const toast = screen.getByText('Code sent');
    // The scale is 480 / 375 = 1.28, so 16 becomes 20.48px.
    expect(toast.style.fontSize).toBe(`${16 * (480 / 375)}px`); // the host lays out a 480-wide column here
    advance(2000);
    expect(screen.queryByText('Code sent')).toBeNull();
  });
});

describe('ZKToast without an app', () => {
  // No app is mounted here, and the promise resolves to false instead of rejecting.
  it('show reports that nothing could be shown', async () => {
    await expect(ZKToast.show('x')).resolves.toBe(false);
  });
});

describe('ZKSnackbar', () => {
  it('draws the tinted icon, the gap and the title, and calls onTap from the icon', () => {
    // At a width of 375 the horizontal scale is 1, so the sizes below appear in pixels as they
    // were set.
    layOutScreen(375, 812);
    const onTap = vi.fn();
    const settings = Object.assign(new ZKSnackbarSettings(), {
      backgroundColor: new Color(0xff00573f),
      titleColor: new Color(0xffffffff),
      iconColor: new Color(0xffffffff),
      title: 'Delivery fees may apply',
      iconPath: 'res/images/ic_info.svg',
      onTap,
      borderRadius: BorderRadius.circular(8),
      padding: EdgeInsets.all(12),
      iconSize: 20,
    });
    render(<ZKSnackbar settings={settings} />);
    const bar = document.querySelector<HTMLElement>('[data-kind="zk-snackbar"]')!;
    expect([bar.style.background, bar.style.borderRadius, bar.style.padding]).toEqual([
      '#00573f',
      '8px',
      '12px',
    ]);
    // The icon's colour is read from its background: the tint fills the element that carries the
    // asset path.
    const icon = bar.querySelector<HTMLElement>('[data-asset]')!;
    expect([icon.dataset.asset, icon.style.width, icon.style.height, icon.style.backgroundColor]).toEqual([
      'res/images/ic_info.svg',
      '20px',
      '20px',
      '#ffffff',
    ]);
    const title = screen.getByText('Delivery fees may apply');
    expect(title.style.fontSize).toBe('14px');
    fireEvent.click(bar.querySelector('[data-part="icon"]')!);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
