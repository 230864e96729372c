import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { AddBulkToCartModel, CartItemModel, FavoriteListCartAdjustmentModel } from '../../models/cart_models';
import { ProductModel } from '../../models/product_models';
import { RecipeIngredientModel } from '../../models/recipe_models';
import { UserModel } from '../../models/user_model';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { MemoryVideoPlayerController, playableVideoUrl } from '../../platform/video/video_player';
import { sandboxHosts } from '../../platform/url_guard';
import { navigatorKey } from '../../routes/navigator_key';
import { CartProvider, PurchaseModeProvider } from '../cart';
import { MyListsViewModelImpl, type MyListsViewModel } from '../lists';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { jsonDecode, type JsonMap } from '../../models/json';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { StoresProvider } from '../stores';
import { RecipeDetailsAddToCartButton } from './recipe_details_add_to_cart_button';
import { RecipeDetailsAddToCartControllerImpl } from './recipe_details_add_to_cart_controller';
import { RecipeDetailsControllerImpl } from './recipe_details_controller';
import { ingredientRowState } from './recipe_details_parts';
import { printDuration } from './recipe_video_screen';

const ingredient = (
  id: number,
  product: Partial<ProductModel> = {},
  init: Partial<RecipeIngredientModel> = {},
) =>
  new RecipeIngredientModel({
    quantity: 2,
    product: new ProductModel({
      id,
      inStock: true,
      availableInStore: true,
      unitValue: '1',
      unit: 'kg',
      ...product,
    }),
    ...init,
  });

describe('recipe details controller', () => {
  it('chooses every buyable ingredient once; a second list changes nothing', () => {
    const c = new RecipeDetailsControllerImpl(() => {});
    c.setProductsList([
      ingredient(1),
      ingredient(2, { inStock: false }),
      ingredient(3, { availableInStore: null }),
      ingredient(4),
    ]);
    expect(c.selectedIngredients.map((i) => i.product?.id)).toEqual([1, 4]);
    c.setProductsList([ingredient(9)]);
    expect(c.ingredients.map((i) => i.product?.id)).toEqual([1, 2, 3, 4]);
  });

  it('toggles by product id and tells the screen each time', () => {
    const onChange = vi.fn();
    const c = new RecipeDetailsControllerImpl(onChange);
    c.setProductsList([ingredient(1), ingredient(2)]);
    c.toggleProductSelection(ingredient(1));
    expect([c.isProductSelected(1), c.isProductSelected(2)]).toEqual([false, true]);
    c.toggleProductSelection(ingredient(1));
    expect(c.selectedIngredients.map((i) => i.product?.id)).toEqual([2, 1]);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('hides the play icon above 90 and shows it below, once each; 90 itself changes nothing', () => {
    const onChange = vi.fn();
    const c = new RecipeDetailsControllerImpl(onChange);
    const seen = [89, 90, 91, 120, 90, 89.9, 10].map((o) => (c.setScrollOffset(o), c.isPlayIconVisible));
    expect(seen).toEqual([true, true, false, false, false, true, true]);
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('ingredient row', () => {
  it.each([
    // name, product, featured, buyable, badge, hot
    ['buyable', {}, false, true, null, false],
    ['no store flag', { availableInStore: null }, false, false, null, false],
    [
      'not in the store',
      { availableInStore: false, inStock: false },
      true,
      false,
      'Currently not available',
      false,
    ],
    ['out of stock', { inStock: false, replenishmentTime: 2 }, false, false, 'Back in 2 Days!', false],
    ['supplier out of stock', { inStock: false, deliveredByTevaro: true }, false, false, 'Sold out', false],
    ['featured and fine', { inStock: null, availableInStore: null }, true, false, null, true],
    ['featured, buyable', {}, true, true, null, true],
  ] as const)('%s', (_n, product, featured, buyable, badge, hot) => {
    const row = ingredientRowState(ingredient(1, product, { isFeatured: featured }), true);
    expect([row.buyable, row.badge, row.hot]).toEqual([buyable, badge, hot]);
  });

  it('writes the amount, and a missing quantity as nothing before " x "', () => {
    expect(ingredientRowState(ingredient(1), true).amount).toBe('2 x 1 kg');
    expect(ingredientRowState(ingredient(1, { unit: null }, { quantity: null }), false)).toMatchObject({
      amount: ' x 1 ',
      refused: true,
    });
  });
});

describe('video', () => {
  it.each([
    [0, '00:00'],
    [95, '01:35'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [3907, '1:05:07'],
    [36_000 + 65, '10:01:05'],
    [59.9, '00:59'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(printDuration(seconds)).toBe(text);
  });

  it.each([
    ['https://cdn.example.com/a.webm', true],
    [`http://${sandboxHosts()[0]}/media/videos/recipe.webm`, true],
    ['http://cdn.example.com/a.webm', false],
    ['https://user:pass@cdn.example.com/a.webm', false],
    ['javascript:alert(1)', false],
    ['/media/a.webm', false],
    ['', false],
  ])('plays %s: %s', async (link, plays) => {
    expect(playableVideoUrl(link) !== null).toBe(plays);
    const player = new MemoryVideoPlayerController(link);
    if (plays) await player.initialize();
    else await expect(player.initialize()).rejects.toThrow();
    expect(player.value.hasError).toBe(!plays);
  });
});

describe('recipe cart bar', () => {
  let events: string[];
  beforeEach(() => {
    resetHolders();
    rootHolders.register(CartProvider);
    rootHolders.register(PurchaseModeProvider);
    rootHolders.register(StoresProvider);
    events = [];
    vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(
      (name: string) => void events.push(name),
    );
    vi.spyOn(UserSettings._getInstance(), 'user', 'get').mockReturnValue(new UserModel({ id: 1 }));
  });
  afterEach(() => {
    cleanup();
    resetHolders();
    AnalyticsManager.resetForTests();
    resetKitEnvironment();
    vi.restoreAllMocks();
  });

  async function push(view: ReactNode) {
    mountApp();
    act(() => {
      void navigatorKey.currentState!.push(
        new PageRoute({ builder: () => view, settings: { name: '/x', arguments: null } }),
      );
    });
    await settle();
  }

  function bar(vm: Partial<MyListsViewModel>) {
    const details = new RecipeDetailsControllerImpl(() => {});
    details.recipeId = 7;
    details.setProductsList([ingredient(1), ingredient(2), ingredient(3)]);
    const adjusted: number[][] = [];
    const errors: unknown[] = [];
    const view = (
      <RecipeDetailsAddToCartButton
        details={details}
        onAdjustedProducts={(ids) => adjusted.push(ids)}
        controllerFor={(_c, response, d) =>
          new RecipeDetailsAddToCartControllerImpl(vm as MyListsViewModel, response, d, {
            loading: { show: async () => {}, dismiss: () => {} },
            showError: (e) => errors.push(e),
          })
        }
      />
    );
    return { view, details, adjusted, errors };
  }

  it('adds the chosen ingredients with their quantities, then undoes that add; refused ids go to the screen', async () => {
    rootHolders.lookup(CartProvider).set([], [new CartItemModel({ id: 1, quantity: 4 })]);
    const added = [
      { lineId: 10, productId: 1, discountId: null, quantityBefore: 0 },
      { lineId: 20, productId: 2, discountId: null, quantityBefore: 0 },
    ];
    const addItemsToCartUndoably = vi.fn().mockResolvedValue({
      answer: new AddBulkToCartModel({
        addItems: [new CartItemModel({ id: 10 }), new CartItemModel({ id: 20 })],
        cartAdjustmentInfo: [new FavoriteListCartAdjustmentModel({ productId: 3 })],
      }),
      added,
    });
    const undoItemsAdded = vi.fn().mockResolvedValue(undefined);
    const { view, adjusted } = bar({ addItemsToCartUndoably, undoItemsAdded });
    await push(view);
    expect(screen.getByTestId('recipeCartCount').textContent).toBe('3');
    expect(screen.getByTestId('recipeCartCounter').textContent).toBe('4');
    fireEvent.click(screen.getByTestId('recipeAddToCart'));
    await settle();
    expect(
      (addItemsToCartUndoably.mock.calls[0][0] as RecipeIngredientModel[]).map((i) => [
        i.product?.id,
        i.quantity,
      ]),
    ).toEqual([
      [1, 2],
      [2, 2],
      [3, 2],
    ]);
    expect(adjusted).toEqual([[3]]);
    expect(screen.getByText('2 item(s) added successfully to cart!')).toBeTruthy();
    expect(screen.getByTestId('recipeCartPill').textContent).toContain('My Cart');
    fireEvent.click(screen.getByTestId('recipeUndo'));
    await settle();
    expect(undoItemsAdded.mock.calls[0][0]).toEqual(added);
    expect(events).toEqual(['recipes_add_ingredients', 'recipes_undo_recipe']);
    expect(screen.getByTestId('recipeAddToCart')).toBeTruthy();
  });

  it('a guest goes to sign in; a failure shows the error and keeps adding', async () => {
    const pushes = vi.spyOn(ZKNavigator, 'pushNamed').mockResolvedValue(null);
    const failure = AppException.NetworkException('t', 'm', 0);
    const { view, errors } = bar({ addItemsToCartUndoably: vi.fn().mockRejectedValue(failure) });
    await push(view);
    fireEvent.click(screen.getByTestId('recipeAddToCart'));
    await settle();
    expect(errors).toEqual([failure]);
    expect(screen.getByTestId('recipeAddToCart')).toBeTruthy();
    vi.spyOn(UserSettings._getInstance(), 'user', 'get').mockReturnValue(null);
    fireEvent.click(screen.getByTestId('recipeAddToCart'));
    fireEvent.click(screen.getByTestId('recipeCartPill'));
    expect(pushes.mock.calls.map((c) => c[0])).toEqual(['/login', '/login']);
  });
});

describe('recipe undo against the cart', () => {
  const line = (id: number, productId: number, quantity: number) => ({
    id,
    quantity,
    storeProduct: { id: productId * 100, product: { id: productId } },
  });
  const cartLine = (id: number, productId: number, quantity: number) =>
    CartItemModel.fromJson(jsonDecode(JSON.stringify(line(id, productId, quantity))) as JsonMap);

  beforeEach(() => {
    resetHolders();
    rootHolders.register(CartProvider);
    rootHolders.register(PurchaseModeProvider);
    rootHolders.register(StoresProvider);
    rootHolders.lookup(StoresProvider).normalPurchaseMode = new PurchaseModeModel({
      id: 'normal',
      store: new StoreModel({ id: 12 }),
    });
    vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(() => {});
    vi.spyOn(UserSettings._getInstance(), 'user', 'get').mockReturnValue(new UserModel({ id: 1 }));
  });
  afterEach(() => {
    cleanup();
    resetHolders();
    AnalyticsManager.resetForTests();
    resetKitEnvironment();
    vi.restoreAllMocks();
  });

  it('puts back what the add put in: a raised line to its earlier quantity, a new line out, others untouched', async () => {
    const cart = rootHolders.lookup(CartProvider);
    // Two of product 1 before the add; product 4 is in the cart but not part of this add.
    cart.set([], [cartLine(1, 1, 2), cartLine(40, 4, 5)]);
    const net = new FakeRestClient().installAsApp();
    net
      .once('POST', '/api/favorites/list/cart', () =>
        jsonDecode(
          JSON.stringify({
            addItems: [line(1, 1, 3), line(20, 2, 1)],
            cartAdjustmentInfo: { favoriteListCartItemAdjustmentInfo: [{ productId: 3 }] },
          }),
        ),
      )
      .once('POST', '/api/favorites/list/cart', () =>
        jsonDecode(JSON.stringify({ addItems: [line(1, 1, 2)], cartAdjustmentInfo: {} })),
      )
      .once('DELETE', '/api/favorites/list/cart', () => jsonDecode(JSON.stringify({ deletedIds: [20] })));
    const details = new RecipeDetailsControllerImpl(() => {});
    details.recipeId = 7;
    const one = (id: number) => ingredient(id, {}, { quantity: 1 });
    details.setProductsList([one(1), one(2), one(3), one(4)]);
    details.toggleProductSelection(details.ingredients[3]);
    mountApp();
    act(() => {
      void navigatorKey.currentState!.push(
        new PageRoute({
          builder: () => (
            <RecipeDetailsAddToCartButton
              details={details}
              onAdjustedProducts={() => {}}
              controllerFor={(c, response, d) =>
                new RecipeDetailsAddToCartControllerImpl(new MyListsViewModelImpl(c), response, d, {
                  loading: { show: async () => {}, dismiss: () => {} },
                  showError: (e) => {
                    throw e;
                  },
                })
              }
            />
          ),
          settings: { name: '/x', arguments: null },
        }),
      );
    });
    await settle();
    fireEvent.click(screen.getByTestId('recipeAddToCart'));
    await settle();
    expect(cart.normalItems.map((l) => [l.id, l.quantity])).toEqual([
      [1, 3],
      [40, 5],
      [20, 1],
    ]);
    // Ticked after the add: its line was not put in by this add and stays.
    details.toggleProductSelection(details.ingredients[3]);
    fireEvent.click(screen.getByTestId('recipeUndo'));
    await settle();
    const sent = net.calls.slice(1).map((c) => [c.method, c.body]);
    expect(sent).toEqual([
      [
        'POST',
        {
          favoriteListProducts: [{ productId: 1, storeId: 12, quantity: 2, cartItemId: 1 }],
        },
      ],
      ['DELETE', { cartItemsIds: [20] }],
    ]);
    expect(cart.normalItems.map((l) => [l.id, l.quantity])).toEqual([
      [1, 2],
      [40, 5],
    ]);
    expect(screen.getByTestId('recipeAddToCart')).toBeTruthy();
  });
});
