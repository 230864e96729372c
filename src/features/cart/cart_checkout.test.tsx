/*
 * Drives the rendered checkout bar through taps and cart changes, and checks the routes it pushes,
 * its sheets and its celebration. `world` has to fill the holders before anything is mounted,
 * because the bar picks up its stores and its user when it opens. The first group mounts the bar
 * over a bare page; the second pushes it on the app's own navigator, with an in-memory audio
 * player standing in for sound. In both, `pushNamed` is replaced, so a navigation is just a name
 * added to a list.
 */
import { useState, type ReactElement } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { mountOverPage, resetKitEnvironment } from '../../components/kit_test_support';
import { PurchaseMode, StoreState } from '../../models/commerce_enums';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { UserModel } from '../../models/user_models';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { StoresProvider } from '../stores';
import { mountApp, settle } from '../../components/kit_test_harness';
import { ProductModel } from '../../models/product_models';
import { MemoryAudioPlayer, setAudioPlayerFactory } from '../../platform/audio/audio_player';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { Offstage } from '../../platform/ui/offstage';
import { fakeAddToCart, registerProductHolders } from '../product/product_test_support';
import { CartBody } from './cart_body';
import { CartButton } from './cart_checkout';
import { CartType } from '../../models/cart_type';
import { RecommendationsViewModel } from './recommendations_view_model';
import { CartProvider } from './cart_provider';
import { normalLine } from './cart_test_support';
import { PurchaseModeProvider } from './purchase_mode_provider';

/**
 * Each entry of `lines` is a price and a quantity, and line ids count up from 1. The mode is
 * written to two holders because the bar takes it from `PurchaseModeProvider`, while
 * `CartCheckout` takes it from `StoresProvider`.
 */
function world(mode: PurchaseMode, state: StoreState, min: number | null, lines: Array<[number, number]>) {
  rootHolders.register(CartProvider);
  rootHolders.register(PurchaseModeProvider);
  rootHolders.register(StoresProvider);
  readHolder(PurchaseModeProvider).purchaseMode = mode;
  const stores = readHolder(StoresProvider);
  stores.purchaseMode = mode;
  const record = new PurchaseModeModel({
    id: mode === PurchaseMode.Bulk ? 'bulk' : 'normal',
    minBasketValue: min,
    store: new StoreModel({ id: 1, finalState: state }),
  });
  // The record goes into the slot of the chosen mode; the other slot is left as it was.
  if (mode === PurchaseMode.Bulk) stores.bulkPurchaseMode = record;
  else stores.normalPurchaseMode = record;
  readHolder(CartProvider).normalItems = lines.map(([price, q], i) =>
    normalLine(i + 1, 10 + i, q, { price }),
  );
}

/** The route names the bar pushes on its navigator. */
function mountBar(): string[] {
  const nav = mountOverPage(<CartButton isScreenVisible />);
  const names: string[] = [];
  // The replacement resolves at once with null and builds no page, so the bar stays mounted after
  // a navigation.
  vi.spyOn(nav.currentState!, 'pushNamed').mockImplementation(async (name: string) => {
    names.push(name);
    return null;
  });
  return names;
}

beforeEach(() => {
  // Set before any mount, because the bar keeps the user it finds on opening. A completed profile
  // lets a tap get as far as checkout.
  UserSettings._getInstance().user = new UserModel({ id: 7, completedProfile: true });
});
afterEach(() => {
  // Unmounting comes first, so no mounted bar outlives the holders it reads.
  cleanup();
  resetHolders();
  resetKitEnvironment();
  UserSettings._getInstance().user = null;
  vi.restoreAllMocks();
});

describe('the checkout bar', () => {
  it('in Bulk below the minimum shows what is missing and does not take taps', () => {
    // Two at 160 make 320, which leaves 180 to reach 500.
    world(PurchaseMode.Bulk, StoreState.open, 500, [[160, 2]]);
    const names = mountBar();
    expect(screen.getByText('500.0 EGP minimum order value')).toBeTruthy();
    expect(screen.getByText('You’re only 180.00 EGP away to continue checkout')).toBeTruthy();
    expect(screen.getByTestId('Checkout').textContent).toContain('320.00 EGP');
    fireEvent.click(screen.getByTestId('Checkout'));
    expect(names).toEqual([]);
  });

  it('at the minimum goes to checkout and logs the total', async () => {
    // Two at 250 land exactly on the minimum, which already counts as reached.
    world(PurchaseMode.Bulk, StoreState.open, 500, [[250, 2]]);
    const log = vi.spyOn(AnalyticsManager.shared, 'logInitiateCheckoutEvent');
    const names = mountBar();
    expect(screen.queryByTestId('min-basket-section')).toBeNull();
    // The async form of `act` also lets promises started by the tap settle before the checks.
    await act(async () => fireEvent.click(screen.getByTestId('Checkout')));
    expect(log).toHaveBeenCalledWith(500);
    expect(names).toEqual(['/checkout']);
  });

  it('a busy store gets its sheet; an incomplete profile the profile screen', async () => {
    // A total of 10 is below the minimum of 100, but Normal mode keeps the button enabled, so the
    // tap reaches the store check.
    world(PurchaseMode.Normal, StoreState.busy, 100, [[10, 1]]);
    const names = mountBar();
    await act(async () => fireEvent.click(screen.getByTestId('Checkout')));
    expect(screen.getByText('Busy')).toBeTruthy();
    expect(names).toEqual([]);
    // The second half needs its own bar: the first has captured the completed user, and `world`
    // registers the holders anew.
    cleanup();
    resetHolders();
    UserSettings._getInstance().user = new UserModel({ id: 7, completedProfile: false });
    world(PurchaseMode.Normal, StoreState.open, 100, [[10, 1]]);
    const names2 = mountBar();
    await act(async () => fireEvent.click(screen.getByTestId('Checkout')));
    // With the store open, the profile check is the next one to stop the tap.
    expect(names2).toEqual(['/profileInformation']);
  });
});

describe('the crossing celebration and the recommendations sheet', () => {
  let player: MemoryAudioPlayer;
  beforeEach(() => {
    player = new MemoryAudioPlayer();
    // Installed before mounting, since the bar creates its player on its first render.
    setAudioPlayerFactory(() => player);
  });
  afterEach(() => {
    setAudioPlayerFactory(null);
    // The view model is a shared instance, so it is dropped here to keep one test's state from
    // reaching the next.
    RecommendationsViewModel.resetInstance();
  });

  const mountInApp = (view: ReactElement) => {
    mountApp();
    const route = new PageRoute({ builder: () => view });
    // The view is pushed with `push` before `pushNamed` is replaced, so `names` holds only what
    // the view itself navigates to.
    act(() => void navigatorKey.currentState!.push(route));
    const names: string[] = [];
    vi.spyOn(navigatorKey.currentState!, 'pushNamed').mockImplementation(async (name: string) => {
      names.push(name);
      return null;
    });
    return names;
  };
  const addLine = (price: number) =>
    act(() => {
      const cart = readHolder(CartProvider);
      // Assigns a new array and then notifies, which is what makes the bar render again. The new
      // id is the old length plus one.
      cart.normalItems = [...cart.normalItems, normalLine(cart.normalItems.length + 1, 99, 1, { price })];
      cart.notifyListeners();
    });

  // The flag is `isScreenVisible`, and the number is how many toasts and sounds are expected.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'crossing the minimum with the cart visible %s celebrates %i time(s), once only',
    async (visible, times) => {
      world(PurchaseMode.Bulk, StoreState.open, 500, [[480, 1]]);
      mountInApp(<CartButton isScreenVisible={visible} />);
      expect(screen.getByTestId('min-basket-section')).toBeTruthy();
      // 480 plus 30 is 510, past the minimum of 500.
      addLine(30);
      expect(screen.queryByTestId('min-basket-section')).toBeNull();
      // The burst depends on the crossing alone, so it appears in both rows; only the toast and
      // the sound need the cart to be visible.
      expect(screen.getByTestId('coinBurst')).toBeTruthy();
      await settle(40);
      expect(screen.queryAllByTestId('passedMinBasketToast')).toHaveLength(times);
      expect(player.played).toHaveLength(times);
      // At 530 the basket was already past the minimum, so this build is no crossing and the burst
      // is taken away.
      addLine(20);
      await settle(40);
      expect(screen.queryByTestId('coinBurst')).toBeNull();
      expect(player.played).toHaveLength(times);
      expect((screen.getByTestId('Checkout') as HTMLButtonElement).disabled).toBe(false);
    },
  );

  // The number is how many rows are drawn after the second line is added: 2 on screen, but still 1
  // while hidden.
  it.each([
    ['on screen', false, 2],
    ['in a hidden tab', true, 1],
  ])(
    'a cart %s celebrates a crossing as it did; hidden, its lines are drawn again only once shown',
    async (_, hidden, linesAfter) => {
      world(PurchaseMode.Bulk, StoreState.open, 500, [[480, 1]]);
      registerProductHolders();
      fakeAddToCart();
      let show: (on: boolean) => void = () => {};
      // Hands its setter out through `show`, so the test can hide and reveal the tab without
      // mounting it again, which would lose the bar's memory of the crossing.
      function Tab() {
        const [off, setOff] = useState(hidden);
        show = (on) => setOff(!on);
        return (
          <Offstage offstage={off}>
            <CartBody lines={[]} mode={CartType.cart} promoCodeModel={null} isScreenVisible />
          </Offstage>
        );
      }
      mountInApp(<Tab />);
      const rows = () => screen.queryAllByTestId(/^cartSwipe_/).length;
      expect(rows()).toBe(1);
      addLine(30);
      expect(rows()).toBe(linesAfter);
      await settle(40);
      // The bar still receives `isScreenVisible` inside the hidden tab, so the crossing is
      // celebrated there too.
      expect(screen.queryAllByTestId('passedMinBasketToast')).toHaveLength(1);
      expect(player.played).toHaveLength(1);
      addLine(20);
      await settle(40);
      expect(player.played).toHaveLength(1);
      act(() => show(true));
      // The lines at 480, 30 and 20 are all present once the tab is shown.
      expect(rows()).toBe(3);
      expect(screen.getAllByTestId('cartSwipe_2')).toHaveLength(1);
      // Emptied while hidden: the empty state shows at once, as before.
      act(() => show(false));
      act(() => readHolder(CartProvider).clear());
      expect(screen.getByTestId('cart-body').dataset.mode).toBe(CartType.cart);
      expect(rows()).toBe(0);
      expect(player.played).toHaveLength(1);
    },
  );

  it('a bar opened at the minimum never celebrates; closing it releases the player', async () => {
    // The first build already finds 500 of 500, with no `notPassed` recorded before it.
    world(PurchaseMode.Bulk, StoreState.open, 500, [[500, 1]]);
    mountInApp(<CartButton isScreenVisible />);
    await settle(40);
    expect(screen.queryByTestId('coinBurst')).toBeNull();
    expect(player.played).toEqual([]);
    // Unmounting runs the bar's cleanup effect, which disposes of the player.
    cleanup();
    expect(player.disposed).toBe(true);
  });

  it('Normal: spins while the recommendations load, ignores taps meanwhile, then opens the sheet; its bar shows after 1.2 s', async () => {
    world(PurchaseMode.Normal, StoreState.open, 100, [[10, 1]]);
    // The sheet's code loads on the first tap; load it now, before the clock is faked.
    await import('./cart_recommendations');
    let answer: (p: ProductModel[]) => void = () => {};
    // The first call waits until the test calls `answer`, which holds the spinner in place. Later
    // calls never settle, so anything else that asks for recommendations stays in its loading
    // state.
    const load = vi
      .spyOn(RecommendationsViewModel.instance, 'getCartRecommendations')
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockImplementation(() => new Promise(() => {}));
    const names = mountInApp(<CartButton isScreenVisible showRecommendations />);
    fireEvent.click(screen.getByTestId('Checkout'));
    expect(screen.getByTestId('Checkout').getAttribute('aria-busy')).toBe('true');
    // The second tap must be swallowed: the load has still been called only once afterwards.
    fireEvent.click(screen.getByTestId('Checkout'));
    expect(load).toHaveBeenCalledTimes(1);
    vi.useFakeTimers();
    try {
      await act(async () => answer([new ProductModel({ id: 5, name: 'Tea' })]));
      // Leaves time for the sheet to open after the answer arrives.
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(screen.getByTestId('cartRecommendations')).toBeTruthy();
      expect(screen.getAllByTestId('product-card-grid-shimmer')[0].children).toHaveLength(12);
      expect(screen.getByTestId('cartRecommendationsBar').dataset.revealed).toBe('false');
      // The faked clock now stands at 1150 ms, short of the 1200 ms the bar waits; the next step
      // takes it to 1250 ms.
      await act(() => vi.advanceTimersByTimeAsync(1100));
      expect(screen.getByTestId('cartRecommendationsBar').dataset.revealed).toBe('false');
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('cartRecommendationsBar').dataset.revealed).toBe('true');
    } finally {
      // Runs even when an expectation fails, so the faked clock cannot leak into later tests.
      vi.useRealTimers();
    }
    // Opening the sheet is not a named route, and checkout must not have been pushed behind it.
    expect(names).toEqual([]);
  });

  it('Normal with no recommendations goes straight to checkout after the spinner', async () => {
    world(PurchaseMode.Normal, StoreState.open, 100, [[10, 1]]);
    // An empty list is a valid answer: there is nothing to offer, so the tap carries on to
    // checkout.
    vi.spyOn(RecommendationsViewModel.instance, 'getCartRecommendations').mockResolvedValue([]);
    const names = mountInApp(<CartButton isScreenVisible showRecommendations />);
    await act(async () => fireEvent.click(screen.getByTestId('Checkout')));
    await settle();
    expect(names).toEqual(['/checkout']);
    expect(screen.queryByTestId('cartRecommendations')).toBeNull();
  });
});
