/*
 * Covers the two dialog views and the functions that open them. Tests of pure layout render a view
 * directly, while those about closing mount the app first, because they need its navigator and
 * modal barrier. Opening is wrapped in act, and after a closing tap the test waits for things to
 * settle before it counts the remaining routes. Theme, language and screen are shared between
 * tests, so each test is followed by a reset.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { DialogRoute } from '../../platform/ui/popup_routes';
import { navigatorKey } from '../../routes/navigator_key';
import { mountApp, resetScreen, setLanguage, settle, layOutScreen } from '../kit_test_harness';
import { showCommonAlert, showZKAlertDialog } from './show_zk_alert_dialog';
import { ZKAlertDialog } from './zk_alert_dialog';
import { ZKConfirmationAlertDialog } from './zk_confirmation_alert_dialog';

// The theme instance and the language outlive a test: one test switches to the dark colours and
// another to Arabic, and later colour and side checks would fail without this reset.
afterEach(async () => {
  cleanup();
  resetScreen();
  MyThemeData._getInstance().setColors('normal');
  await setLanguage('en');
});

/**
 * Returns the first match in the whole document, so two dialogs rendered at once would hide each
 * other's parts.
 */
const part = (name: string) => document.querySelector<HTMLElement>(`[data-part="${name}"]`);
/**
 * Counts only dialog routes, leaving out the page beneath. It needs a mounted app, since
 * currentState is asserted to be non-null.
 */
const dialogs = () => navigatorKey.currentState!.routes.filter((r) => r instanceof DialogRoute);

describe('ZKAlertDialog', () => {
  it('keeps the 8-high gap above the title when there is no picture', () => {
    // Fixes the screen size before rendering, so that the design gap of 8 is expected as exactly
    // 8px.
    layOutScreen(375, 812);
    render(<ZKAlertDialog actions={[]} backgroundColor={Colors.black} title="Promo applied" />);
    expect(document.querySelector('img')).toBeNull();
    expect(part('image-gap')!.style.height).toBe('8px');
    expect(part('title')!.textContent).toBe('Promo applied');
    expect(part('description')).toBeNull();
    expect(screen.queryByTestId('Close')).toBeNull();
  });

  it('a title or description style without a colour keeps the given colour; one with a colour wins', () => {
    const primary = MyThemeData._getInstance().primaryColor;
    // The unmount handle is needed because this test renders twice, and part() would otherwise go
    // on finding the first title.
    const { unmount } = render(
      <ZKAlertDialog
        actions={[]}
        backgroundColor={Colors.white}
        title="Promo applied"
        titleColor={primary}
        titleStyle={{ fontSize: 24, fontWeight: 900 }}
        description="At checkout"
        descriptionColor={Colors.black}
        descriptionStyle={{ fontSize: 16 }}
      />,
    );
    expect(part('title')!.style.color).toBe(primary.css);
    expect(part('title')!.style.fontSize).toBe('24px');
    expect(part('description')!.style.color).toBe(Colors.black.css);
    unmount();
    // The style's own colour is spread after titleColor, so red replaces the default.
    render(
      <ZKAlertDialog actions={[]} backgroundColor={Colors.white} title="T" titleStyle={{ color: 'red' }} />,
    );
    expect(part('title')!.style.color).toBe('red');
  });

  it('shows the picture, the description and the actions in order', () => {
    render(
      <ZKAlertDialog
        actions={[<button key="a">Apply</button>, <button key="b">Later</button>]}
        backgroundColor={Colors.black}
        title=""
        image="res/images/promo.svg"
        isSvg
        imageWidth={104}
        imageHeight={80}
        description="Your code is ready"
      />,
    );
    const img = document.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/res\/images\/promo\.svg$/);
    // Shows that the given size is used instead of the default 60 by 60.
    expect([img.style.width, img.style.height]).toEqual(['104px', '80px']);
    // An empty title creates no element at all, not an empty one.
    expect(part('title')).toBeNull();
    expect(part('description')!.textContent).toBe('Your code is ready');
    // The document order of the buttons must equal the order of the array.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Apply', 'Later']);
  });

  // The second column is the physical side that the button is pinned to in that language.
  it.each([
    ['en', 'right'],
    ['ar', 'left'],
  ] as const)(
    'in %s puts the close button top %s; it closes the dialog without any action',
    async (lang, side) => {
      // Awaited before the app is mounted, so the dialog reads the right language when it first
      // renders.
      await setLanguage(lang);
      mountApp({ locale: lang });
      const action = vi.fn();
      let closed = false;
      // The promise resolves only once the dialog has closed, so awaiting it here would hang the
      // test. Its end is recorded in a flag instead.
      act(() => {
        void showZKAlertDialog(
          <ZKAlertDialog
            actions={[
              <button key="a" onClick={action}>
                Go
              </button>,
            ]}
            backgroundColor={Colors.black}
            title="T"
            showBack
          />,
          navigatorKey.currentContext!,
        ).then(() => (closed = true));
      });
      const close = screen.getByTestId('Close');
      expect(close.style[side]).toBe('0px');
      // The opposite side must stay unset, which shows that the button is pinned to one edge only.
      expect(close.style[side === 'left' ? 'right' : 'left']).toBe('');
      expect(close.querySelector('img')!.getAttribute('src')).toMatch(/res\/images\/back_icon_white\.png$/);
      fireEvent.click(close);
      // Lets the closing finish and the promise callback run; the flag and the route count are
      // read only after that.
      await settle();
      expect(closed).toBe(true);
      expect(dialogs()).toHaveLength(0);
      expect(action).not.toHaveBeenCalled();
    },
  );
});

describe('ZKConfirmationAlertDialog', () => {
  // Both callbacks are given in all four rows, so it is the empty text alone that removes a
  // button.
  it.each([
    ['both texts', 'Log out', 'Cancel', ['alertFirstAction', 'alertSecondAction']],
    ['only a first text', 'Log out', '', ['alertFirstAction']],
    ['only a second text', '', 'Cancel', ['alertSecondAction']],
    ['no texts', '', '', []],
  ])('with %s shows the matching buttons', (_, first, second, ids) => {
    render(
      <ZKConfirmationAlertDialog
        firstAction={() => {}}
        firstActionText={first}
        title="Log out?"
        secondAction={() => {}}
        secondActionText={second}
      />,
    );
    expect(screen.queryAllByRole('button').map((b) => b.dataset.testid)).toEqual(ids);
  });

  it('calls each action, colours them, and leaves a second button without a callback disabled', () => {
    // Set before rendering so that the button colours come from the dark theme.
    MyThemeData._getInstance().setColors('dark');
    const first = vi.fn();
    render(
      <ZKConfirmationAlertDialog
        firstAction={first}
        firstActionText="Delete"
        title="Delete address?"
        description="This cannot be undone"
        secondActionText="Keep"
      />,
    );
    fireEvent.click(screen.getByTestId('alertFirstAction'));
    expect(first).toHaveBeenCalledOnce();
    expect(screen.getByTestId('alertFirstAction').style.color).toBe('#212121');
    // The button is drawn because it has a text, yet it is disabled because no secondAction is
    // passed.
    const second = screen.getByTestId('alertSecondAction') as HTMLButtonElement;
    expect(second.disabled).toBe(true);
    expect(second.style.color).toBe('#000000'); // the primary colour of the dark theme
    expect(part('description')!.textContent).toBe('This cannot be undone');
  });

  it('has no content without a description, and takes the given font families', () => {
    render(
      <ZKConfirmationAlertDialog
        firstAction={() => {}}
        firstActionText="English"
        firstActionFontFamily="LotaGrotesque"
        title="Language"
        secondAction={() => {}}
        secondActionText="عربي"
        secondActionFontFamily="JannaLT"
      />,
    );
    expect(part('description')).toBeNull();
    // toContain allows further fallback families to follow the given one.
    expect(screen.getByTestId('alertFirstAction').style.fontFamily).toContain('LotaGrotesque');
    expect(screen.getByTestId('alertSecondAction').style.fontFamily).toContain('JannaLT');
  });
});

describe('dialog presenters', () => {
  // The second column is the number of dialogs left after the tap: 0 when it may dismiss, 1 when
  // it may not.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'showZKAlertDialog with barrierDismissible %s: a tap outside leaves %i dialog',
    async (dismissible, left) => {
      mountApp();
      let closed = false;
      act(() => {
        void showZKAlertDialog(<p>content</p>, navigatorKey.currentContext!, {
          barrierDismissible: dismissible,
        }).then(() => (closed = true));
      });
      fireEvent.click(screen.getByTestId('modalBarrier'));
      await settle();
      expect(dialogs()).toHaveLength(left);
      // The promise has to agree with the route count: resolved when no dialog is left, still open
      // when one is.
      expect(closed).toBe(left === 0);
    },
  );

  it('showCommonAlert returns at once, ignores taps outside, and closes from its content', async () => {
    mountApp();
    const ctx = navigatorKey.currentContext!;
    // A start value other than undefined, so the check below proves that the call really returned
    // and assigned its result.
    let result: unknown = 'pending';
    act(() => {
      result = showCommonAlert(
        ctx,
        <button type="button" onClick={() => navigatorKey.currentState!.pop()}>
          Close me
        </button>,
      );
    });
    expect(result).toBeUndefined();
    fireEvent.click(screen.getByTestId('modalBarrier'));
    await settle();
    // The tap on the barrier has had time to take effect by now, so one remaining dialog means it
    // was ignored.
    expect(dialogs()).toHaveLength(1);
    // The content closes the dialog itself by popping the navigator; showCommonAlert hands back
    // nothing to close it with.
    fireEvent.click(screen.getByText('Close me'));
    await settle();
    expect(dialogs()).toHaveLength(0);
  });
});
