/*
 * Renders the animated header and its list item in a DOM and checks what changes with the scale,
 * the cart and the language. The scale is driven through the handle, as an owner would do it, and
 * the cart through the registered provider. Elements are mostly found by their `data-part` or test
 * id, and sizes are read from inline styles. Holders and the language live outside the components,
 * so they are reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../common/base/theme/color';
import { CartProvider } from '../../features/cart/cart_provider';
import { CartItemModel } from '../../models/cart_item_models';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { fontPx, h, w } from '../../platform/ui/screen_util';
import { resetKitEnvironment, setLanguage } from '../kit_test_support';
import { getFontFamily, ZKAnimatedHeader } from './zk_animated_header';
import { ZKAnimatedHeaderHandle } from './zk_animated_header_controller';
import { ZKAnimatedHeaderListItem } from './zk_animated_header_list_item';
import { ZKAnimatedHeaderListItemStyle, ZKAnimatedHeaderStyle } from './zk_animated_header_style';

/**
 * A complete style with no icon, subtitle or trailing view. `extra` is spread last, so a test can
 * add those or override a default.
 */
const style = (extra: Partial<ZKAnimatedHeaderStyle> = {}) =>
  new ZKAnimatedHeaderStyle({
    titleColor: new Color(0xff00573f),
    subtitleColor: new Color(0xff00573f),
    backgroundColor: new Color(0xffd8f7e1),
    closeButtonColor: new Color(0xff00573f),
    title: 'Recipes',
    closeButtonSize: 48,
    ...extra,
  });
/**
 * Puts a single cart line with the given quantity in the provider. The field is written directly,
 * so the explicit notification is what makes a mounted counter update, and `act` applies that
 * update before the test goes on.
 */
const setPieces = (quantity: number) =>
  act(() => {
    readHolder(CartProvider).normalItems = [new CartItemModel({ id: 1, quantity })];
    readHolder(CartProvider).notifyListeners();
  });
const part = (name: string) => document.querySelector<HTMLElement>(`[data-part="${name}"]`);

// The provider must be registered before `setPieces` or a header with a counter looks it up.
beforeEach(() => rootHolders.register(CartProvider));
// The components are unmounted first, so no mounted counter is left listening when the holders are
// reset.
afterEach(() => {
  cleanup();
  resetHolders();
  resetKitEnvironment();
});

describe('ZKAnimatedHeader', () => {
  // The rows sit on both sides of the limit: 0.9 itself still shows the middle view in full, while
  // 0.89 folds it. The height does not shrink gradually with the scale; it is either 115 scaled
  // units or 0.
  it.each([
    [0.89, '0px', '0px', '0'],
    [0.9, `${h(115)}px`, `${h(12)}px`, '1'],
    [1, `${h(115)}px`, `${h(12)}px`, '1'],
  ])('at scale %s the middle view is %s high with a gap of %s, opacity %s', (scale, height, gap, opacity) => {
    const handle = new ZKAnimatedHeaderHandle();
    render(
      <ZKAnimatedHeader
        handle={handle}
        style={style()}
        middleView={<p>banners</p>}
        bottomView={<p>chips</p>}
      />,
    );
    // The callback is set in an effect, which `render` has already run by now. It changes React
    // state, so the call is wrapped in `act` to have the new sizes in the DOM for the checks.
    act(() => handle.setScale!(scale));
    expect(part('middle-view')!.style.height).toBe(height);
    expect(part('middle-view')!.style.opacity).toBe(opacity);
    expect(part('middle-gap')!.style.height).toBe(gap);
    // Unlike the middle view, the bottom view follows the scale directly: 35 * 0.89 is about
    // 31.15. The comparison is approximate because of floating-point rounding.
    expect(parseFloat(part('bottom-view')!.style.height)).toBeCloseTo(35 * scale);
    expect(part('badge')).toBeNull();
  });

  it('has no scale callback before its first build', () => {
    const handle = new ZKAnimatedHeaderHandle();
    expect(handle.setScale).toBeNull();
    render(<ZKAnimatedHeader handle={handle} style={style()} />);
    expect(typeof handle.setScale).toBe('function');
  });

  it('shrinks the badge and the title with the scale', () => {
    const handle = new ZKAnimatedHeaderHandle();
    render(
      <ZKAnimatedHeader
        handle={handle}
        style={style({ svgIcon: 'res/images/ic_close.svg', subtitle: 'Cook' })}
      />,
    );
    // At 0.85 the badge box goes from 49 to about 41.65 pixels, and both font sizes shrink by the
    // same factor.
    act(() => handle.setScale!(0.85));
    expect(part('badge-box')!.style.width).toBe(`${49 * 0.85}px`);
    expect(parseFloat(part('title')!.style.fontSize)).toBeCloseTo(fontPx(24) * 0.85);
    expect(parseFloat(part('subtitle')!.style.fontSize)).toBeCloseTo(fontPx(12) * 0.85);
  });

  it('without a badge picture the title follows the 11 and 6 gaps directly', () => {
    render(<ZKAnimatedHeader style={style()} />);
    // The title sits in the text column, and that column sits in the row, hence two steps up.
    // Without a badge the row's first two children are the spacers themselves.
    const row = part('title')!.parentElement!.parentElement!;
    const widths = [...row.children].slice(0, 2).map((c) => (c as HTMLElement).style.width);
    expect(widths).toEqual([`${w(11)}px`, `${w(6)}px`]);
  });

  it('a trailing view replaces the close button and the cart counter', () => {
    // The cart is filled first, so the missing counter can only come from the trailing view and
    // not from an empty cart.
    setPieces(3);
    render(<ZKAnimatedHeader style={style({ trailingView: <p>coffee cart</p> })} showCartCounter />);
    expect(screen.getByText('coffee cart')).toBeTruthy();
    expect(screen.queryByTestId('CloseCircleButton')).toBeNull();
    expect(screen.queryByTestId('header-cart-counter')).toBeNull();
  });

  it('the cart counter is absent for an empty cart and shows the pieces otherwise, on the left', () => {
    render(<ZKAnimatedHeader style={style()} showCartCounter />);
    expect(screen.getByTestId('CloseCircleButton')).toBeTruthy();
    expect(screen.queryByTestId('header-cart-counter')).toBeNull();
    // Changed after the first render, so this also checks that a mounted counter follows the
    // provider.
    setPieces(3);
    const counter = screen.getByTestId('header-cart-counter');
    expect(counter.textContent).toBe('3');
    expect(counter.style.left).toBe('0px');
  });

  it('in Arabic puts the counter on the right and uses the Arabic font', () => {
    // Set before rendering, because the header reads the language while it renders.
    setLanguage('ar');
    expect(getFontFamily()).toBe('JannaLT');
    setPieces(1);
    render(<ZKAnimatedHeader style={style()} showCartCounter />);
    expect(screen.getByTestId('header-cart-counter').style.right).toBe('0px');
  });
});

describe('ZKAnimatedHeaderListItem', () => {
  const itemStyle = new ZKAnimatedHeaderListItemStyle(
    new Color(0xff00573f),
    new Color(0xffffffff),
    new Color(0xffffffff),
    new Color(0xff00573f),
  );
  // An item that is already selected ignores the tap, so its list of calls is empty; an unselected
  // one reports its id, 4.
  it.each([
    [false, [4]],
    [true, []],
  ])('selected %s: a tap calls onTap with %j', (isSelected, calls) => {
    const onTap = vi.fn();
    render(
      <ZKAnimatedHeaderListItem
        style={itemStyle}
        onTap={onTap}
        isSelected={isSelected}
        id={4}
        scale={1}
        text="Soups"
        fontFamily="LotaGrotesque"
      />,
    );
    fireEvent.click(screen.getByText('Soups'));
    // Only the first argument of each call is compared.
    expect(onTap.mock.calls.map((c) => c[0])).toEqual(calls);
  });
});
