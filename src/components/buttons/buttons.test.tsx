/*
 * Renders the default, secondary and radio buttons and checks their inline styles, icons and
 * clicks. Screen size, theme and language live outside the components, so the hooks set a known
 * screen before each test and restore all three afterwards. The expected pixels follow from that
 * screen: at 390 x 812 widths scale by 1.04 and heights by 1, so a 20-unit square becomes 20.8px
 * by 20px.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { BorderRadius } from '../edge_insets';
import { resetScreen, setLanguage, layOutScreen } from '../kit_test_harness';
import { AppEnvironment } from '../../platform/ui/build_context';
import { ScreenUtil } from '../../platform/ui/screen_util';
import { SizeConfig } from '../size_config';
import { ButtonBackgroundColorType } from './button_background_color_type';
import { RadioButton } from './radio_button';
import { ZKDefaultButton } from './zk_default_button';
import { ZKSecondaryButton } from './zk_secondary_button';

// At this width the default button keeps its plain height of 52, so tests that do not choose a
// screen see no growth.
beforeEach(() => layOutScreen(390));
afterEach(async () => {
  cleanup();
  resetScreen();
  MyThemeData._getInstance().setColors('normal');
  await setLanguage('en');
});

const button = (id: string) => screen.getByTestId(id) as HTMLButtonElement;
/**
 * Matches come back in document order, so a leading icon precedes a trailing one.
 */
const icons = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('[data-asset]')];

describe('ZKDefaultButton', () => {
  // The widths sit on both sides of each change: 375 still grows and 390 does not, 600 grows and
  // 599 does not, and 1100 is back to the plain height. Growth adds 8 units, so 52 becomes 60.
  it.each([
    [320, 60],
    [375, 60],
    [390, 52],
    [599, 52],
    [600, 60],
    [1100, 52],
  ])('on a %i-wide screen a default-height button is %i high', (width, height) => {
    layOutScreen(width);
    render(<ZKDefaultButton text="Go" automationId="Go" onPressed={() => {}} />);
    expect(button('Go').style.height).toBe(`${height}px`);
  });

  it('scales its height by the height factor', () => {
    // Half of the 812 height gives a factor of 0.5, so 40 units become 20px; the 8 extra units
    // would have made it 24px.
    layOutScreen(390, 406);
    render(<ZKDefaultButton text="Go" automationId="Go" height={40} onPressed={() => {}} />);
    expect(button('Go').style.height).toBe('20px');
  });

  it.each(ButtonBackgroundColorType.values)(
    'without onPressed a %s button is grey with a light label, its icons keep the scheme colour',
    (type) => {
      render(
        <ZKDefaultButton text="Pay" automationId="Pay" type={type} leadingIcon="res/images/ic_cart.svg" />,
      );
      const b = button('Pay');
      expect(b.disabled).toBe(true);
      expect(b.style.background).toBe('#c2c2c2');
      expect(screen.getByText('Pay').style.color).toBe('#e0e0e0');
      // Expected foregrounds in the normal theme: the primary colour for `accent` and
      // `lightGreen`, white for `primaryWithWhiteText`, and the accent colour for the rest.
      const fg =
        type === 'accent' || type === 'lightGreen'
          ? '#00573f'
          : type === 'primaryWithWhiteText'
            ? '#ffffff'
            : '#e0ff16';
      expect(icons(b)[0].style.backgroundColor).toBe(fg);
    },
  );

  it('in the dark theme a primary button is black with the accent label', () => {
    MyThemeData._getInstance().setColors('dark');
    render(<ZKDefaultButton text="Pay" automationId="Pay" onPressed={() => {}} />);
    expect(button('Pay').style.background).toBe('#000000');
    expect(screen.getByText('Pay').style.color).toBe('#e0ff16');
  });

  it('while loading shows a 20 x 20 spinner instead of the label or child, keeps its icons and stays pressable', () => {
    const press = vi.fn();
    render(
      <ZKDefaultButton
        text="Confirm"
        automationId="Confirm"
        isLoading
        onPressed={press}
        leadingIcon="res/images/a.svg"
        trailingIcon="res/images/b.svg"
        child={<b>child</b>}
      />,
    );
    const b = button('Confirm');
    const spinner = b.querySelector<HTMLElement>('[role="progressbar"]')!;
    expect([spinner.style.width, spinner.style.height]).toEqual(['20.8px', '20px']); // 20 (w) by 20 (h) at 390 x 812
    // `queryByText` returns null for a missing text where `getByText` would throw, which is what a
    // check for absence needs.
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.queryByText('child')).toBeNull();
    expect(icons(b).map((i) => i.dataset.asset)).toEqual(['res/images/a.svg', 'res/images/b.svg']);
    // Loading alone does not disable the button, so the click still reaches `onPressed`.
    fireEvent.click(b);
    expect(press).toHaveBeenCalledOnce();
  });

  it('shows a child in place of the label', () => {
    render(<ZKDefaultButton text="Label" automationId="C" onPressed={() => {}} child={<i>custom</i>} />);
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('Label')).toBeNull();
  });

  // Without `borderRadius` the radius of 8 applies. The CSS order is top left, top right, bottom
  // right, bottom left, so rounding only the top gives `20px 20px 0px 0px`.
  it.each([
    [undefined, '8px'],
    [BorderRadius.only({ topLeft: 20, topRight: 20 }), '20px 20px 0px 0px'],
  ])('rounds its corners by borderRadius over radius (%o)', (borderRadius, css) => {
    render(<ZKDefaultButton text="R" automationId="R" radius={8} borderRadius={borderRadius} />);
    expect(button('R').style.borderRadius).toBe(css);
  });

  it('in Arabic keeps the leading icon first and mirrors it', async () => {
    await setLanguage('ar');
    render(
      <ZKDefaultButton text="سلة" automationId="A" leadingIcon="res/images/a.svg" onPressed={() => {}} />,
    );
    const b = button('A');
    const [icon] = icons(b);
    expect(icon.style.transform).toBe('scaleX(-1)');
    // The bit mask is non-zero when the label comes after the icon in the document. The order
    // there stays the same in Arabic; only the drawing is flipped.
    expect(
      icon.compareDocumentPosition(screen.getByText('سلة')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('records the screen for the size checks', () => {
    // Forgets any recorded screen first, so the tablet answer can only come from rendering the
    // button at 700 wide.
    SizeConfig.reset();
    layOutScreen(700);
    render(<ZKDefaultButton text="T" />);
    expect(SizeConfig.isTablet()).toBe(true);
  });
});

describe('ZKSecondaryButton', () => {
  // An outline of 1 unit scales with the width to 1.04px, and having one also changes the corner
  // radius from 4px to 8px.
  it.each([
    [0, 'none', '', '4px'],
    [1, 'solid', '1.04px', '8px'],
  ])('with borderWidth %i has a %s outline %s wide', (borderWidth, style, width, radius) => {
    render(
      <ZKSecondaryButton text="Skip" automationId="Skip" borderWidth={borderWidth} onPressed={() => {}} />,
    );
    const b = button('Skip');
    expect(b.style.borderStyle).toBe(style);
    // Width and colour are compared only where an outline is drawn.
    if (borderWidth > 0) expect([b.style.borderWidth, b.style.borderColor]).toEqual([width, '#00573f']);
    expect(b.style.borderRadius).toBe(radius);
    expect(b.style.background).toBe('transparent');
    expect(screen.getByText('Skip').style.color).toBe('#00573f');
  });

  it('uses its colour for label, icon and outline, and does nothing without onPressed', () => {
    render(
      <ZKSecondaryButton
        text="Later"
        automationId="Later"
        borderWidth={1}
        color={new Color(0xffff4037)}
        leadingIcon="res/images/x.svg"
        trailingIcon="res/images/y.svg"
      />,
    );
    const b = button('Later');
    expect(b.disabled).toBe(true);
    // The given colour remains in use although the button is disabled, unlike the default button,
    // which turns grey.
    expect(b.style.border).toContain('#ff4037');
    expect(icons(b).map((i) => [i.dataset.asset, i.style.backgroundColor])).toEqual([
      ['res/images/x.svg', '#ff4037'],
    ]);
  });

  it('grows on small screens like the default button', () => {
    layOutScreen(360);
    // Records the 360-wide screen explicitly before rendering; the expected 60px is the plain 52
    // plus 8.
    SizeConfig.init({ mediaSize: { width: 360, height: 812 } });
    render(<ZKSecondaryButton text="S" automationId="S" />);
    expect(button('S').style.height).toBe('60px');
  });

  it('does not fail when no view has recorded the screen yet', () => {
    // With nothing recorded the button is expected to fall back to its plain height of 52px and
    // not to throw.
    SizeConfig.reset();
    render(<ZKSecondaryButton text="S" automationId="S" />);
    expect(button('S').style.height).toBe('52px');
  });
});

describe('RadioButton', () => {
  // Shared by both cases; each adds only its `isSelected` and `onTap`.
  const props = {
    text: 'English',
    iconPath: 'res/images/globe.svg',
    fontFamily: 'LotaGrotesque',
    selectedBackgroundColor: new Color(0xffe6edeb),
    iconColor: new Color(0xffe0ff16),
    automationId: 'englishLanguage',
  };

  it.each([
    [true, '#e6edeb', '#ffffff', 'res/images/selected_radio_button.svg', '#00573f'],
    [false, '#ffffff', '#00573f', 'res/images/unselected_radio_button.svg', '#c2c2c2'],
  ])('selected %s: background %s, icon %s, mark %s in %s', (isSelected, bg, iconTint, mark, markTint) => {
    const tap = vi.fn();
    render(<RadioButton {...props} isSelected={isSelected} onTap={tap} />);
    const row = button('englishLanguage');
    expect(row.style.background).toBe(bg);
    expect(row.getAttribute('aria-checked')).toBe(String(isSelected));
    // The badge icon comes before the radio mark in the document, which fixes the order of this
    // destructuring.
    const [icon, markIcon] = icons(row);
    expect([icon.dataset.asset, icon.style.backgroundColor]).toEqual(['res/images/globe.svg', iconTint]);
    expect([markIcon.dataset.asset, markIcon.style.backgroundColor]).toEqual([mark, markTint]);
    // The badge fill is `iconColor` in both states; only the icon inside it changes colour.
    expect(row.querySelector<HTMLElement>('[data-part="badge"]')!.style.background).toBe('#e0ff16');
    fireEvent.click(row);
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('button labels', () => {
  // The 18-unit label is 18.72px at this width (18 x 1.04). With no factor the system scale
  // applies, capped at 1.15, giving 21.528px; an explicit factor of 1 replaces the system scale
  // and leaves 18.72px.
  it.each([
    [null, '21.528px'], // 1.2 is held to 1.15
    [1, '18.72px'],
  ])('with textScaleFactor %s follow the system text size or the factor (%s)', (factor, size) => {
    ScreenUtil.configure({ width: 390, height: 812, textScale: 1.2 });
    AppEnvironment.fallback.update({ textScale: 1.2 });
    render(<ZKDefaultButton text="Go" textScaleFactor={factor} onPressed={() => {}} />);
    render(<ZKSecondaryButton text="Skip" textScaleFactor={factor} onPressed={() => {}} />);
    expect([screen.getByText('Go').style.fontSize, screen.getByText('Skip').style.fontSize]).toEqual([
      size,
      size,
    ]);
  });
});
