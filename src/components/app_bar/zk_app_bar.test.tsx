/*
 * Checks the fixed and the collapsing app bar: toolbar heights, title sizes and places, back
 * arrows, status bar colour and the colours their settings capture. Most tests build a settings
 * record, render the bar and read its inline styles. Screen, language and theme are shared state,
 * so a test sets them before building or rendering what depends on them, and the environment is
 * reset after each test. Tests about closing a page mount the bar over another page and count the
 * routes left.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { mountOverPage, px, resetKitEnvironment, setLanguage, setScreen } from '../kit_test_support';
import { preferredSizeOf, ZKAppBar } from './zk_app_bar';
import { ZKAppBarSettings } from './zk_app_bar_settings';
import { ZKAppBarTitlePosition } from './zk_app_bar_title_position';
import { h } from '../../platform/ui/screen_util';
import { ZKSliverAppBar } from './zk_sliver_app_bar';
import { ZKSliverAppBarSettings } from './zk_sliver_app_bar_settings';

afterEach(() => {
  cleanup();
  resetKitEnvironment();
});

/**
 * Settings with the title 'Addresses' and the 'light' status bar; `more` is spread last, so a test
 * can replace the title too.
 */
const bar = (position: ZKAppBarTitlePosition, more: ConstructorParameters<typeof ZKAppBarSettings>[2] = {}) =>
  new ZKAppBarSettings(position, 'light', { title: 'Addresses', ...more });

describe('ZKAppBar', () => {
  it.each([
    ['center', 50],
    ['left', 65],
    ['bottomLeft', 90],
    ['fullScreen', 65],
    ['none', 50],
    ['hidden', 0],
  ] as const)('%s has a toolbar %d high, scaled by the screen height', (position, height) => {
    // At this height each toolbar comes out at twice its listed size, 50 becoming 100. The factor
    // of 2 shows that height, not width, drives the scaling.
    setScreen(375, 1624);
    // The size reported in advance and the height drawn are compared with the same number, as the
    // two must agree.
    expect(preferredSizeOf(bar(position), { h })).toEqual({ width: Infinity, height: height * 2 });
    render(<ZKAppBar settings={bar(position)} />);
    expect(px(screen.getByTestId('zk-app-bar').style.height)).toBe(height * 2);
  });

  // The base size is 32 at width 390 but 26 at both 375 and 700, so it doesn't simply grow with
  // the screen. It is then scaled: 32 at 390 gives 32 * 390 / 375 = 33.28.
  it.each([
    [375, 26],
    [390, 32],
    [700, 26],
  ])('a left title on a %d-wide screen is %d scaled by the width', (width, size) => {
    setScreen(width);
    render(<ZKAppBar settings={bar('left')} />);
    const text = screen.getByText('Addresses');
    expect(px(text.style.fontSize)).toBeCloseTo((size * width) / 375, 5);
    expect(text.style.fontWeight).toBe('900');
  });

  // Runs over the whole list of positions, so one added later is expected to hide the icon until
  // this condition names it.
  it.each(ZKAppBarTitlePosition.values.map((p) => [p, p === 'center' || p === 'left'] as const))(
    'in %s the title icon shows: %s',
    (position, shown) => {
      render(<ZKAppBar settings={bar(position, { titleRightIcon: <i data-testid="info" /> })} />);
      expect(screen.queryByTestId('info') !== null).toBe(shown);
    },
  );

  it.each([
    ['en', 'flex-start'],
    ['ar', 'flex-end'],
  ] as const)('bottomLeft in %s draws the title under the toolbar at the %s side, unscaled', (lang, side) => {
    setLanguage(lang);
    // A width other than 375 is needed to prove the point: scaled by width, 32 would become about
    // 36.7 here.
    setScreen(430);
    render(<ZKAppBar settings={bar('bottomLeft', { backButton: <b data-testid="back" /> })} />);
    const region = screen.getByTestId('zk-app-bar-bottom-title');
    expect(region.style.justifyContent).toBe(side);
    expect(px(screen.getByText('Addresses').style.fontSize)).toBe(32);
    // The title moves to the region below, so the toolbar must not hold a second one, while the
    // back button is still drawn.
    expect(screen.queryByTestId('zk-app-bar-title')).toBeNull();
    expect(screen.getByTestId('back')).toBeTruthy();
  });

  it('fullScreen shows its child as the title, and an empty title area without one', () => {
    render(<ZKAppBar settings={bar('fullScreen', { child: <span>search box</span> })} />);
    expect(screen.getByText('search box')).toBeTruthy();
    // The first bar has to go before the second is rendered, or the lookup by test id would find
    // two.
    cleanup();
    render(<ZKAppBar settings={bar('fullScreen')} />);
    const el = screen.getByTestId('zk-app-bar');
    expect(px(el.style.height)).toBe(65);
    expect(el.textContent).toBe('');
  });

  it('hidden still colours the status bar with the bar background', () => {
    // The bar writes its colour to this tag, which the test adds itself. It is removed by hand at
    // the end because `cleanup` unmounts just what was rendered. The alpha byte is dropped:
    // 0xff112233 becomes #112233.
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
    render(<ZKAppBar settings={bar('hidden', { backgroundColor: new Color(0xff112233) })} />);
    expect(meta.getAttribute('content')).toBe('#112233');
    expect(screen.getByTestId('zk-app-bar').dataset.statusBar).toBe('light');
    meta.remove();
  });

  it('takes the theme colour when the record is built, not when it is drawn', () => {
    const normal = bar('center');
    MyThemeData._getInstance().setColors('dark');
    // The record built before the switch keeps its green, while one built after it gets black. A
    // page that must follow a theme change therefore has to build its settings anew.
    expect(normal.backgroundColor.value).toBe(0xff00573f);
    expect(bar('center').backgroundColor.value).toBe(0xff000000);
    expect(normal.titleColor.value).toBe(0xffe0ff16);
  });

  it('offers the automatic back arrow only on a page with one below it', () => {
    // Both pages carry a centred bar, so finding a single arrow shows that the lowest page offers
    // none. After the tap one route is left.
    const key = mountOverPage(
      <ZKAppBar settings={bar('center')} />,
      <ZKAppBar settings={bar('center', { title: 'Home' })} />,
    );
    const arrows = screen.getAllByLabelText('Back');
    expect(arrows).toHaveLength(1);
    act(() => fireEvent.click(arrows[0]));
    expect(key.currentState!.routes).toHaveLength(1);
  });
});

describe('ZKSliverAppBar', () => {
  it('captures the theme when its record is built', () => {
    const before = new ZKSliverAppBarSettings('center', 'FAQ');
    MyThemeData._getInstance().setColors('dark');
    const after = new ZKSliverAppBarSettings('center', 'FAQ');
    expect([before.titleColor!.value, before.iconsColor!.value, before.backgroundColor!.value]).toEqual([
      0xff003d2c, 0xff003d2c, 0xfff2f6f5,
    ]);
    expect(after.titleColor!.value).toBe(0xff000000);
    // The gradient is captured along with the plain colours: the new record has the dark set, and
    // the older one, checked next, still has its own.
    expect(after.gradientColors!.map((c) => c.value)).toEqual([0xffe9e9e9, 0xffe9e9e9, 0xffffffff]);
    expect(before.gradientColors!.map((c) => c.value)).toEqual([0xffc2d4cf, 0xffc2d4cf, 0xffffffff]);
  });

  it('left has no back arrow of its own; leftWithBackButton has one in its title that closes the page', () => {
    render(<ZKSliverAppBar settings={new ZKSliverAppBarSettings('left', 'Language')} />);
    expect(screen.queryByTestId('ZKBackButton')).toBeNull();
    cleanup();
    const key = mountOverPage(
      <ZKSliverAppBar settings={new ZKSliverAppBarSettings('leftWithBackButton', 'Language')} />,
    );
    const flexible = screen.getByTestId('zk-sliver-app-bar-flexible-title');
    const back = screen.getByTestId('ZKBackButton');
    // The button must sit inside the flexible title, not merely somewhere in the bar.
    expect(flexible.contains(back)).toBe(true);
    act(() => fireEvent.click(back));
    expect(key.currentState!.routes).toHaveLength(1);
  });

  it('centre shows the title in the toolbar, not in the flexible space', () => {
    render(<ZKSliverAppBar settings={new ZKSliverAppBarSettings('center', 'Categories')} />);
    expect(screen.getByTestId('zk-sliver-app-bar-title').textContent).toBe('Categories');
    expect(screen.queryByTestId('zk-sliver-app-bar-flexible-title')).toBeNull();
  });

  it('follows its scroll view: the title shrinks and the shadow shows once collapsed, and back when scrolled up', async () => {
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 300 }}>
        <ZKSliverAppBar settings={new ZKSliverAppBarSettings('left', 'Language')} />
        <div style={{ height: 3000 }} />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    const bar = screen.getByTestId('zk-sliver-app-bar');
    const title = screen.getByTestId('zk-sliver-app-bar-flexible-title');
    // The distance over which the bar collapses, from 75 down to 56, that is 19 px of scrolling.
    const range = 75 - 56;
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      // Several events in one frame are read once.
      fireEvent.scroll(scroller);
      fireEvent.scroll(scroller);
    };
    // Reads the scale out of the inline transform. If there is none the result is NaN, which fails
    // the comparison instead of passing by accident.
    const scaleOf = () => Number(/scale\(([\d.]+)\)/.exec(title.style.transform)?.[1]);
    expect(scaleOf()).toBeCloseTo(1.3);
    expect(bar.style.boxShadow).toBe('none');
    // Half-way, at 9.5 px, the scale is midway between 1.3 and 1, so 1.15. Far past the range it
    // holds at 1 with the shadow on, and a return to 0 restores the start.
    for (const [top, scale, shadow] of [
      [range / 2, 1.15, false],
      [range * 40, 1, true],
      [range * 80, 1, true],
      [0, 1.3, false],
    ] as const) {
      scrollTo(top);
      // The bar catches up with a scroll in a later frame, so the scale is polled; once it
      // matches, the shadow is read directly.
      await waitFor(() => expect(scaleOf()).toBeCloseTo(scale));
      expect(bar.style.boxShadow !== 'none').toBe(shadow);
    }
  });
});
