/*
 * Mounts small subclasses of the plain-page base through statefulScreen inside the app host, then
 * checks the rendered DOM. One subclass keeps the inherited background; the other derives its
 * title, text and colour from one flag, which a test flips through setState to force a rebuild.
 * Colours are read from the page element and the body element separately, because build paints
 * both.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { AppHost } from '../../platform/ui/app_host';
import { resetHolders } from '../../platform/ui/holder_registry';
import { BaseStatefulWidgetState } from './base_stateful_widget_state';
import { statefulScreen } from './screen_state';
import { Color, Colors } from './theme/color';

afterEach(() => resetHolders());

class PlainState extends BaseStatefulWidgetState {
  appBarSettings() {
    return new ZKAppBarSettings('center', 'light', { title: 'Plain' });
  }
  body(): ReactNode {
    return <p>plain body</p>;
  }
}

/**
 * Filled from initState, because render gives no handle on the state object that statefulScreen
 * creates. It is not emptied between tests, so readers take the last entry.
 */
const shown: ColouredState[] = [];
class ColouredState extends BaseStatefulWidgetState {
  dark = false;
  override initState() {
    shown.push(this);
  }
  appBarSettings() {
    return new ZKAppBarSettings('center', 'light', { title: this.dark ? 'Dark' : 'Light' });
  }
  body(): ReactNode {
    return <p>{this.dark ? 'dark body' : 'light body'}</p>;
  }
  /**
   * The leading ff is the alpha byte, so 0xfff6f6f6 is expected in the DOM as #f6f6f6.
   */
  override get bgColor(): Color {
    return this.dark ? new Color(0xfff6f6f6) : new Color(0xfffafafa);
  }
}

const show = (create: () => BaseStatefulWidgetState) => {
  const Screen = statefulScreen(create);
  render(<AppHost home={() => <Screen />} history={null} />);
};
const colours = () => [
  screen.getByTestId('baseScreen').style.background,
  screen.getByTestId('baseScreenBody').style.background,
];

describe('BaseStatefulWidgetState', () => {
  it('shows the app bar over the body on the default background, behind and inside the body', () => {
    show(() => new PlainState());
    expect(screen.getByTestId('zk-app-bar').textContent).toContain('Plain');
    expect(screen.getByText('plain body')).toBeTruthy();
    expect(colours()).toEqual([Colors.white.css, Colors.white.css]);
  });

  it('runs every hook again on a rebuild, so a state-dependent colour shows in both places', () => {
    show(() => new ColouredState());
    expect(colours()).toEqual(['#fafafa', '#fafafa']);
    const state = shown.at(-1)!;
    // The flag changes inside the setState callback, and act flushes the rebuild before the DOM is
    // read again.
    act(() => state.setState(() => (state.dark = true)));
    expect(colours()).toEqual(['#f6f6f6', '#f6f6f6']);
    expect(screen.getByTestId('zk-app-bar').textContent).toContain('Dark');
    expect(screen.getByText('dark body')).toBeTruthy();
  });
});
