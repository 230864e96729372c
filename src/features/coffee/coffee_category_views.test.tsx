/*
 * Checks where the buttons of the coffee menu header and of the companions page lead, by counting
 * the routes left on the navigator. `header` sets the user and the cart first and then mounts the
 * header over a page, which makes two routes; the named push is mocked, so opening the companions
 * leaves that count alone, while closing lowers it to one. The second suite pushes the companions
 * page as a real third route and clicks its buttons.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSettings } from '../../common/local_storage/user_settings';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { resetKitEnvironment, mountOverPage } from '../../components/kit_test_support';
import { CartItemModel } from '../../models/cart_item_models';
import { CategoryModel } from '../../models/category_models';
import { ProductModel } from '../../models/product_models';
import { UserModel } from '../../models/user_model';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { CartProvider } from '../cart';
import { CoffeeCategoryHeader } from './coffee_category_screen';
import { CoffeeRecommendationsScreen } from './coffee_recommendations_screen';

/**
 * One product makes the up-sell list non-empty, so the header cases differ only in sign-in and
 * cart lines.
 */
const upSell = new CategoryModel({ id: 302, products: [new ProductModel({ id: 1, name: 'Croissant' })] });

beforeEach(() => {
  resetHolders();
  // The cart holder is registered after the reset because `header` reads it through the registry.
  rootHolders.register(CartProvider);
});
afterEach(() => {
  cleanup();
  // The settings object is shared between tests, so the user set by `header` has to be cleared by
  // hand.
  UserSettings._getInstance().user = null;
  resetKitEnvironment();
  vi.restoreAllMocks();
});

function header(signedIn: boolean, familyLines: number) {
  UserSettings._getInstance().user = signedIn ? new UserModel({ id: 7 }) : null;
  readHolder(CartProvider).set(
    Array.from({ length: familyLines }, (_, i) => new CartItemModel({ id: i + 1, quantity: 1 })),
    [],
  );
  const push = vi.spyOn(ZKNavigator, 'pushNamed').mockResolvedValue(null);
  const key = mountOverPage(
    <CoffeeCategoryHeader
      category={new CategoryModel({ id: 14, name: 'Coffee Corner' })}
      headers={[]}
      headersCount={0}
      selectedIndex={0}
      onTabPressed={() => {}}
      upSellCategory={upSell}
    />,
  );
  return { push, key };
}

describe('coffee menu header', () => {
  it('gives a guest the close button, which closes the menu', () => {
    const { key } = header(false, 1);
    expect(screen.queryByTestId('floating-cart')).toBeNull();
    fireEvent.click(screen.getByTestId('CloseCircleButton'));
    expect(key.currentState!.routes).toHaveLength(1);
  });

  it.each([
    ['coffee in the cart opens the companions', 1, true],
    ['only normal products close the menu', 0, false],
  ])('the floating cart of a signed-in shopper: %s', (_what, lines, opens) => {
    const { push, key } = header(true, lines);
    fireEvent.click(screen.getByTestId('floating-cart'));
    if (opens) {
      expect(push).toHaveBeenCalledWith(
        '/coffeeRecommendationsScreen',
        expect.objectContaining({ arguments: { products: upSell.products } }),
      );
      expect(key.currentState!.routes).toHaveLength(2);
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(key.currentState!.routes).toHaveLength(1);
    }
  });
});

describe('companions page', () => {
  it.each([
    ['back', 'ZKBackButton', 2],
    ['close', 'CloseCircleButton', 1],
  ])('%s leaves the pages it should', (_what, button, left) => {
    const key = mountOverPage(<p>coffee menu</p>);
    // `void` makes the callback return undefined, so `act` runs synchronously instead of being
    // handed what `push` returns.
    act(
      () =>
        void key.currentState!.push(
          new PageRoute({ builder: () => <CoffeeRecommendationsScreen products={[]} /> }),
        ),
    );
    const page = screen.getByTestId('CoffeeRecommendationsScreen');
    // The back row shows only once the bar has fully collapsed.
    expect(screen.queryByTestId('coffeeRecommendationsBack')).toBeNull();
    // Unscaled, 120 - 400 falls below the floor of 56, so the bar counts as fully collapsed.
    fireEvent.scroll(page, { target: { scrollTop: 400 } });
    expect(screen.getByTestId('coffeeRecommendationsBack')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId(button)[0]);
    // Back goes from three routes to two; close also takes the menu under the page, leaving one.
    expect(key.currentState!.routes).toHaveLength(left);
  });
});
