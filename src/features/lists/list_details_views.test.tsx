/*
 * Checks what the user sees on the list product card, on the button that moves a whole list into
 * the cart, and on a shared list the server refuses. The card is rendered on its own, while the
 * button and the screen are pushed as routes into a mounted app. Each test gets a fresh fake world
 * in `w` and an empty `events` log, and the teardown resets the shared holders and mocks. Answers
 * from the server are faked, either through stubbed view model methods or through the fake
 * network.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { AppException } from '../../common/exceptions/app_exception';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { AddBulkToCartModel, CartItemModel, FavoriteListCartAdjustmentModel } from '../../models/cart_models';
import { FavoriteListModel } from '../../models/list_models';
import { ProductModel } from '../../models/product_models';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { ListDetailsCartButton } from './list_details_cart_button';
import { ListDetailsCartButtonControllerImpl } from './list_details_cart_button_controller';
import { ListDetailsProductCard } from './list_details_product_card';
import { ListDetailsProvider } from './list_details_provider';
import { ListDetailsScreen } from './list_details_screen';
import { listsWorld, type ListsWorld } from './lists_test_support';
import type { MyListsViewModel } from './my_lists_view_model';

let w: ListsWorld;
/**
 * Names passed to `logEvent`, in call order, so a test can check both what was logged and that
 * nothing was.
 */
let events: string[];

beforeEach(() => {
  w = listsWorld();
  events = [];
  // Replaces the real logging with a recorder, so no event goes past the test.
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation((name: string) => void events.push(name));
});
// Components are unmounted first, so none is still mounted when the holders it listens to are
// reset.
afterEach(() => {
  cleanup();
  resetHolders();
  AnalyticsManager.resetForTests();
  resetKitEnvironment();
  vi.restoreAllMocks();
});

/**
 * Mounts the app before touching `navigatorKey`, whose `currentState` is needed for the push. The
 * push runs inside `act` so React applies it, and `settle` then lets pending work finish.
 */
async function push(view: ReactNode) {
  mountApp();
  act(() => {
    void navigatorKey.currentState!.push(
      new PageRoute({ builder: () => view, settings: { name: '/x', arguments: null } }),
    );
  });
  await settle();
}

/**
 * Price and base price are both 20, so there is no discount unless a case overrides one of them.
 * An explicit null in `init` replaces the default as well.
 */
const product = (init: Partial<ProductModel>) =>
  new ProductModel({ id: 1, name: 'Milk', price: 20, basePrice: 20, currency: 'EGP', ...init });

describe('list product card', () => {
  // The cases show which signs exclude each other. Out of stock hides the discount badge although
  // 16 is below 20, but the base price still shows. Refusal by the cart fades the card too, yet
  // keeps that badge and adds the note. A price of 0 prints without a decimal, unlike 20.0.
  it.each([
    // name, product, available flag, faded, discount badge, badges, not-added note, price text
    ['plain', {}, true, false, false, [], false, '20.0EGP'],
    ['no stock flag at all', { inStock: null }, true, false, false, [], false, '20.0EGP'],
    ['on offer', { price: 16, basePrice: 20 }, true, false, true, [], false, '16.0EGP20.0 EGP '],
    [
      'out of stock on offer',
      { inStock: false, price: 16, replenishmentTime: 3 },
      true,
      true,
      false,
      ['Back in 3 Days!'],
      false,
      '16.0EGP20.0 EGP ',
    ],
    [
      'not in the store',
      { availableInStore: false },
      true,
      false,
      false,
      ['Currently not available'],
      false,
      '20.0EGP',
    ],
    ['refused by the cart', { price: 16 }, false, true, true, [], true, '16.0EGP20.0 EGP '],
    [
      'supplier sold out',
      { deliveredByTevaro: true, inStock: false, supplier: { name: 'Delta' } as never },
      true,
      true,
      false,
      ['Sold out'],
      false,
      '20.0EGP',
    ],
    ['free', { price: 0, basePrice: 0 }, true, false, false, [], false, '0EGP'],
  ] as const)('%s', (_n, init, available, faded, discount, badges, note, price) => {
    render(
      <ListDetailsProductCard
        product={product(init)}
        onTap={() => {}}
        onRemove={() => {}}
        isAvailable={available}
        canRemove={false}
        index={0}
      />,
    );
    // `queryBy…` returns null for a missing element where `getBy…` would throw, so presence can be
    // compared with the expected boolean.
    expect(screen.queryByTestId('listProductFade') !== null).toBe(faded);
    expect(screen.queryByTestId('listProductDiscount') !== null).toBe(discount);
    // Compares the full array of texts, so an extra badge or a different order fails as well.
    expect(screen.queryAllByTestId('listProductBadge').map((b) => b.textContent)).toEqual(badges);
    expect(screen.queryByTestId('listProductNotAdded') !== null).toBe(note);
    // `textContent` joins the current price and the base price without a separator, which is why
    // '16.0EGP20.0 EGP ' runs together and ends in a space.
    expect(screen.getByTestId('listProductPrice').textContent).toBe(price);
    expect(screen.queryByTestId('removeProduct_0')).toBeNull();
  });

  it('cuts a long unit, shows the supplier line, and offers remove on one’s own list', () => {
    const onRemove = vi.fn();
    render(
      <ListDetailsProductCard
        product={product({
          unitValue: '1000',
          unit: 'grams each',
          deliveredByTevaro: true,
          supplier: { name: 'Delta' } as never,
        })}
        onTap={() => {}}
        onRemove={onRemove}
        isAvailable
        canRemove
        index={3}
      />,
    );
    // The full text '1000 grams each' has 15 characters. The card keeps the first 12, '1000 grams
    // e', and adds two dots.
    expect(screen.getByTestId('listProductUnit').textContent).toBe('1000 grams e..');
    expect(screen.getByTestId('listProductSupplier').textContent).toBe('Sold by Delta');
    // The test id carries the row's `index`, here 3, so rows in one list can be told apart.
    fireEvent.click(screen.getByTestId('removeProduct_3'));
    expect(onRemove).toHaveBeenCalledOnce();
  });

  it('puts the discount badge at the top left in Arabic', () => {
    vi.spyOn(LocalizationSettings, 'isArabic').mockReturnValue(true);
    render(
      <ListDetailsProductCard
        product={product({ price: 10 })}
        onTap={() => {}}
        onRemove={() => {}}
        isAvailable
        canRemove={false}
        index={0}
      />,
    );
    const style = screen.getByTestId('listProductDiscount').style;
    // An empty string means the property is not set, so this also proves that the badge is not
    // pinned to the right edge.
    expect([style.left, style.right]).toEqual(['0px', '']);
  });
});

describe('whole-list cart button', () => {
  // Sets both flags, because the button counts a product as a candidate only when it is in stock
  // and available in the store.
  const buyable = (id: number) => new ProductModel({ id, inStock: true, availableInStore: true });
  const listOf = (...products: ProductModel[]) =>
    new FavoriteListModel({ id: 9, favoritesListProducts: products });
  const answer = (added: number[], refused: (number | null)[] = []) =>
    new AddBulkToCartModel({
      addItems: added.map((productId) => new CartItemModel({ id: productId * 10 })),
      cartAdjustmentInfo: refused.map((productId) => new FavoriteListCartAdjustmentModel({ productId })),
    });

  // Builds the button around a real controller with a stubbed view model, and returns the
  // recorders next to the view. `vm` needs just the methods a test expects to be called, since
  // calling one that is absent would throw.
  function button(list: FavoriteListModel, vm: Partial<MyListsViewModel>) {
    const adjusted: number[][] = [];
    const errors: unknown[] = [];
    const loading = { show: vi.fn(async () => {}), dismiss: vi.fn() };
    const view = (
      <ListDetailsCartButton
        list={list}
        onAdjustedProducts={(ids) => adjusted.push(ids)}
        controllerFor={(_c, response) =>
          new ListDetailsCartButtonControllerImpl(vm as MyListsViewModel, response, {
            loading,
            showError: (e) => errors.push(e),
          })
        }
      />
    );
    return { view, adjusted, errors, loading };
  }

  // Waits after the click, so the promise chain behind the button has run before the test looks at
  // the result.
  const tap = async (id: string) => {
    fireEvent.click(screen.getByTestId(id));
    await settle();
  };

  // Product 1 lacks the store flag and product 2 is out of stock, so each fails a different half
  // of the condition.
  it('is grey and disabled without a candidate; stock without a store flag is no candidate', async () => {
    const { view } = button(
      listOf(
        new ProductModel({ id: 1, inStock: true }),
        new ProductModel({ id: 2, inStock: false, availableInStore: true }),
      ),
      {},
    );
    await push(view);
    const b = screen.getByTestId('addListToCart') as HTMLButtonElement;
    expect([b.disabled, b.dataset.state, b.style.background]).toEqual([true, 'disabled', '#d1d1d1']);
    expect(screen.queryByTestId('cartButtonCount')).toBeNull();
  });

  it('adds with quantity 1, counts the added lines, passes on the refused ids and then removes', async () => {
    // Puts a line in the cart beforehand. With no normal line there, the button would go back to
    // adding, as a later test shows.
    w.cart.set([], [new CartItemModel({ id: 10 })]);
    const addItemsToCart = vi.fn().mockResolvedValue(answer([1, 2], [3]));
    const removeItemsFromCart = vi.fn().mockResolvedValue(undefined);
    const { view, adjusted, loading } = button(listOf(buyable(1), buyable(2), buyable(3)), {
      addItemsToCart,
      removeItemsFromCart,
    });
    await push(view);
    expect(screen.getByTestId('cartButtonCount').textContent).toBe('+3');
    await tap('addListToCart');
    // The first argument of the first call is the list of items sent. Product 3 is among them,
    // since its refusal comes with the answer.
    const sent = addItemsToCart.mock.calls[0][0] as { quantity: number; product: ProductModel }[];
    expect(sent.map((i) => [i.product.id, i.quantity])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    // The outer array counts the calls: one call, carrying the single refused id.
    expect(adjusted).toEqual([[3]]);
    expect(screen.getByText('2 item(s) added successfully to cart!')).toBeTruthy();
    expect(screen.getByTestId('removeListfromCart').textContent).toContain('Remove list from cart');
    // Three products were offered as '+3', but the button now counts the two that were added.
    expect(screen.getByTestId('cartButtonCount').textContent).toBe('-2');
    await tap('removeListfromCart');
    // Product 3 never reached the cart, so it is left out of the removal.
    expect((removeItemsFromCart.mock.calls[0][0] as ProductModel[]).map((p) => p.id)).toEqual([1, 2]);
    expect(screen.getByTestId('addListToCart')).toBeTruthy();
    // Adding and removing log the same event name, so two entries stand for the two taps.
    expect(events).toEqual(['add_list_to_cart', 'add_list_to_cart']);
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });

  it('all refused: no toast, still adding, and disabled', async () => {
    const { view, adjusted } = button(listOf(buyable(1), buyable(2)), {
      addItemsToCart: vi.fn().mockResolvedValue(answer([], [1, null, 2])),
    });
    await push(view);
    await tap('addListToCart');
    // A refusal without a product id is passed on as 0, so [1, null, 2] arrives as [1, 0, 2] and
    // keeps its length.
    expect(adjusted).toEqual([[1, 0, 2]]);
    expect(screen.queryByText(/added successfully/)).toBeNull();
    // Both candidates were refused, which leaves nothing to add. The button keeps its adding id
    // but can no longer be pressed.
    expect((screen.getByTestId('addListToCart') as HTMLButtonElement).disabled).toBe(true);
  });

  it('a failed add shows the error with the overlay gone and keeps adding', async () => {
    const failure = AppException.NetworkException('t', 'm', 0);
    const { view, errors, loading } = button(listOf(buyable(1)), {
      addItemsToCart: vi.fn().mockRejectedValue(failure),
    });
    await push(view);
    await tap('addListToCart');
    // Expects the rejected error to be passed on once.
    expect(errors).toEqual([failure]);
    expect(loading.dismiss).toHaveBeenCalled();
    // The state is 'ready' and not 'disabled', so the user can try again.
    expect(screen.getByTestId('addListToCart').dataset.state).toBe('ready');
  });

  it('turns back to adding once the cart has no normal line', async () => {
    w.cart.set([], [new CartItemModel({ id: 10 })]);
    const { view } = button(listOf(buyable(1)), { addItemsToCart: vi.fn().mockResolvedValue(answer([1])) });
    await push(view);
    await tap('addListToCart');
    expect(screen.getByTestId('removeListfromCart')).toBeTruthy();
    // Emptying the cart from outside must redraw the button without a tap. `act` makes React apply
    // that redraw before the next line looks.
    act(() => w.cart.set([], []));
    expect(screen.getByTestId('addListToCart')).toBeTruthy();
  });

  it('while the store cannot deliver, shows only the unable-to-arrive sheet', async () => {
    // Overrides the store's answer for this test alone, as the mocks are restored afterwards.
    vi.spyOn(w.stores, 'isUnableToArrive').mockReturnValue(true);
    const addItemsToCart = vi.fn();
    const { view } = button(listOf(buyable(1)), { addItemsToCart });
    await push(view);
    await tap('addListToCart');
    expect(screen.getByText('No delivery there')).toBeTruthy();
    // Checks that the tap stops before both the request and the logging, so a blocked attempt is
    // not counted as an add.
    expect([addItemsToCart.mock.calls.length, events.length]).toEqual([0, 0]);
  });
});

describe('a shared list whose share id the server rejects', () => {
  it('shows the failed state and offers no copy, so no request for list 0 can leave', async () => {
    // The screen reads its provider from the holders, so it has to be registered before the screen
    // is pushed.
    rootHolders.register(ListDetailsProvider);
    // The share id request is answered with a 404 business error. Any other request gets a plain
    // `Error`, so it cannot pass for a normal answer.
    w.net
      .on(
        'GET',
        /\/api\/favorites\/list\/shareid\//,
        AppException.BusinessException('No list', '', 404, null, null),
      )
      .otherwise(() => new Error('no other request'));
    await push(<ListDetailsScreen args={{ shareId: 'gone' }} />);
    await settle(20);
    // The share id from the arguments ends up in the path, and the refused request is not
    // repeated.
    expect(w.net.to('/api/favorites/list/shareid/gone/store/12')).toHaveLength(1);
    // With no list loaded there is no positive id to copy, so the app bar leaves the button out.
    expect(screen.queryByTestId('CopyToMyList')).toBeNull();
    // Looks through the recorded calls as well, so a copy request sent without the button would
    // also be noticed.
    expect(w.net.calls.filter((c) => c.path.includes('copy'))).toEqual([]);
  });
});
