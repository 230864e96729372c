/*
 * Tests the two cart buttons against real cart and purchase-mode holders, which are registered
 * before each test and reset after it. Tests change the cart through one helper that replaces its
 * lines and notifies listeners, then read the rendered count, colours, styles or calls. The pill's
 * animation tests run in real time and count controller starts, while the header tab is mounted
 * inside a pushed page because its default tap needs a navigator.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../common/base/theme/color';
import { UserSettings } from '../../common/local_storage/user_settings';
import { CartProvider } from '../../features/cart/cart_provider';
import { PurchaseModeProvider } from '../../features/cart/purchase_mode_provider';
import { CartItemModel } from '../../models/cart_item_models';
import { PurchaseMode } from '../../models/commerce_enums';
import { UserModel } from '../../models/user_model';
import { MemoryHapticFeedback, setHapticFeedback } from '../../platform/haptics/haptic_feedback';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { r } from '../../platform/ui/screen_util';
import { navigatorKey } from '../../routes/navigator_key';
import { mountApp } from '../kit_test_harness';
import { resetKitEnvironment } from '../kit_test_support';
import { FloatingCart } from './floating_cart';
import {
  BULK_CART_ICON,
  ICON_TURN_MS,
  NORMAL_CART_ICON,
  PILL_GROW_MS,
  ProductCartFloatingButton,
} from './product_cart_floating_button';
import { AnimationController } from '../animation/animation_controller';

/**
 * A null quantity is allowed, to cover lines that carry no count.
 */
const line = (id: number, quantity: number | null) => new CartItemModel({ id, quantity });
const cart = () => readHolder(CartProvider);
/**
 * Replaces both lists and notifies once, so listeners never see a half-changed cart. Leaving out
 * combinations empties that list.
 */
const setCart = (normal: CartItemModel[], combinations: CartItemModel[] = []) =>
  act(() => {
    cart().normalItems = normal;
    cart().combinationItems = combinations;
    cart().notifyListeners();
  });
/**
 * Waits in real time; act applies the state updates that animation frames cause meanwhile.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

beforeEach(() => {
  rootHolders.register(CartProvider);
  rootHolders.register(PurchaseModeProvider);
});
// Views are unmounted before the holders they listen to are reset. The user lives in a shared
// singleton and has to be cleared, or the next test would start signed in.
afterEach(() => {
  cleanup();
  resetHolders();
  resetKitEnvironment();
  setHapticFeedback(null);
  UserSettings._getInstance().user = null;
});

describe('ProductCartFloatingButton', () => {
  // The pill shows the sum of quantities, not the number of lines: 3 + 2 gives 5, and 3 + 2 + 1
  // across both lists gives 6. A null quantity adds nothing, so the pill stays away.
  it.each([
    ['an empty cart', null, [], []],
    ['lines without a quantity', null, [line(1, null)], []],
    ['three of one and two of another', '5', [line(1, 3), line(2, 2)], []],
    ['normal and combination lines', '6', [line(1, 3)], [line(9, 2), line(10, 1)]],
  ])('with %s shows %s', (_, shown, normal, combinations) => {
    render(<ProductCartFloatingButton onTap={() => {}} />);
    setCart(normal, combinations);
    const pill = screen.queryByTestId('cart-floating-button');
    if (shown === null) expect(pill).toBeNull();
    else expect(pill!.textContent).toBe(shown);
  });

  it('grows in with the first piece and turns its icon once on every later change', async () => {
    // Spying on the prototype catches forward calls from all controllers, and the calls still go
    // through. The recorded this values are then told apart by duration, which works as long as
    // the icon and the pill use different ones.
    const runs = vi.spyOn(AnimationController.prototype, 'forward');
    const box = () => document.querySelector<HTMLElement>('[data-part="pill-box"]')!;
    render(<ProductCartFloatingButton onTap={() => {}} />);
    const iconRuns = () =>
      runs.mock.contexts.filter((c) => (c as AnimationController).durationMs === ICON_TURN_MS);
    const pillRuns = () =>
      runs.mock.contexts.filter((c) => (c as AnimationController).durationMs === PILL_GROW_MS);
    // An empty cart must not start the growth; it belongs to the first piece.
    expect(pillRuns()).toHaveLength(0);
    setCart([line(1, 1)]);
    // No frame has run yet, so the pill is still at zero width although its animation has started.
    expect(box().style.transform).toBe('scaleX(0)');
    expect(pillRuns()).toHaveLength(1);
    await wait(400);
    expect(box().style.transform).toBe('scaleX(1)');
    // Taken after the first piece has settled, so its own icon run is not counted. The two setCart
    // calls that follow must add one run each, even though the first of them leaves the total at
    // 1.
    const before = iconRuns().length;
    // A removal that leaves pieces turns it too; the pill does not grow again.
    setCart([line(1, 1)], []);
    await wait(50);
    setCart([line(1, 2)], []);
    expect(iconRuns().length).toBe(before + 2);
    expect(pillRuns()).toHaveLength(1);
    // Long enough for the last turn to finish, after which the icon must stand upright again.
    await wait(800);
    const icon = document.querySelector<HTMLElement>('[data-part="icon"] > span')!;
    expect(icon.style.transform).toBe('rotate(0turn)');
  });

  it('gives a light haptic tick, then calls onTap', async () => {
    const haptics = new MemoryHapticFeedback();
    setHapticFeedback(haptics);
    const order: string[] = [];
    // Records the call synchronously, before the returned promise resolves, so the list shows
    // which call came first.
    vi.spyOn(haptics, 'lightImpact').mockImplementation(async () => {
      order.push('haptic');
    });
    const onTap = vi.fn(() => order.push('tap'));
    render(<ProductCartFloatingButton onTap={onTap} />);
    setCart([line(1, 2)]);
    fireEvent.click(screen.getByTestId('cart-floating-button'));
    // An empty async act lets pending promise callbacks run, in case onTap is called only after
    // the haptic promise resolves.
    await act(async () => {});
    expect(order).toEqual(['haptic', 'tap']);
  });

  it('takes the bulk colours and icon at its next rebuild after the mode changes', () => {
    render(<ProductCartFloatingButton onTap={() => {}} />);
    setCart([line(1, 1)]);
    const iconPart = () => document.querySelector<HTMLElement>('[data-part="icon"]')!;
    const countPart = () => document.querySelector<HTMLElement>('[data-part="count"]')!;
    expect(iconPart().querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(NORMAL_CART_ICON);
    expect(iconPart().style.background).toBe('#00573f');
    expect(countPart().style.background).toBe('#024331');
    // Changing the mode is not expected to redraw the button by itself; the cart change further
    // down causes the rebuild that picks up the bulk look.
    act(() => {
      const modes = readHolder(PurchaseModeProvider);
      modes.purchaseMode = PurchaseMode.Bulk;
      modes.notifyListeners();
    });
    setCart([line(1, 2)]);
    expect(iconPart().querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(BULK_CART_ICON);
    expect(iconPart().style.background).toBe('#232323');
    expect(countPart().style.background).toBe('#000000');
  });

  it('keeps the icon side padding on the reading start side', () => {
    render(<ProductCartFloatingButton onTap={() => {}} />);
    setCart([line(1, 1)]);
    const icon = document.querySelector<HTMLElement>('[data-part="icon"]')!;
    // Logical properties are checked instead of left and right, so the wider side follows the
    // reading direction.
    expect(icon.style.paddingInlineStart).toBe('24px');
    expect(icon.style.paddingInlineEnd).toBe('16px');
  });
});

describe('FloatingCart', () => {
  const green = new Color(0xff00573f);

  // Mounts the app and pushes a page holding the tab. The spy on pushNamed goes on afterwards and
  // resolves to null, so a tap is recorded without opening the cart page.
  function mountInPage(onTap?: () => void) {
    mountApp();
    act(() => {
      void navigatorKey.currentState!.push(
        new PageRoute({
          builder: () => (
            <FloatingCart
              backgroundColor={green}
              width={73}
              iconPath="res/images/bottom_bar_cart.svg"
              onTap={onTap}
            />
          ),
        }),
      );
    });
    const pushed = vi.spyOn(navigatorKey.currentState!, 'pushNamed').mockResolvedValue(null);
    return pushed;
  }

  it('shows the badge with the pieces, and none for an empty cart', () => {
    mountInPage();
    expect(screen.queryByTestId('floating-cart-badge')).toBeNull();
    setCart([line(1, 3), line(2, 2)]);
    expect(screen.getByTestId('floating-cart-badge').textContent).toBe('5');
    // Emptying the cart again shows that the badge is removed, and not merely absent at the start.
    setCart([]);
    expect(screen.queryByTestId('floating-cart-badge')).toBeNull();
  });

  // The first column only fills the test title; the routes are the expected pushNamed calls, none
  // for a guest.
  it.each([
    ['a guest', [], null],
    ['a signed-in shopper', ['/shoppingCart'], new UserModel({ id: 7 })],
  ])('without onTap, a tap by %s opens %j', (_, routes, user) => {
    UserSettings._getInstance().user = user;
    const pushed = mountInPage();
    fireEvent.click(screen.getByTestId('floating-cart'));
    // Compares just the route name of each call, so an empty list also proves that no call was
    // made.
    expect(pushed.mock.calls.map((c) => c[0])).toEqual(routes);
  });

  it('with onTap calls it instead of opening the cart', () => {
    // Signed in on purpose: without onTap this user's tap would open the cart, so the missing push
    // shows that onTap takes its place.
    UserSettings._getInstance().user = new UserModel({ id: 7 });
    const onTap = vi.fn();
    const pushed = mountInPage(onTap);
    fireEvent.click(screen.getByTestId('floating-cart'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('rounds the corners of its start side and puts the badge at the start', () => {
    mountInPage();
    setCart([line(1, 1)]);
    const tab = document.querySelector<HTMLElement>('[data-part="tab"]')!;
    expect(tab.style.borderStartStartRadius).toBe(`${r(100)}px`);
    expect(tab.style.borderEndStartRadius).toBe(`${r(100)}px`);
    // An empty string means the end side has no inline radius, so that edge stays square against
    // the side of the header.
    expect(tab.style.borderStartEndRadius).toBe('');
    expect(screen.getByTestId('floating-cart-badge').style.insetInlineStart).toBe('3px');
  });
});
