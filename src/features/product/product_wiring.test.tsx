/*
 * Asks kitServices for a product card, as the kit's grid cells do, and checks that the real card
 * appears with the values it was given. The card's code arrives asynchronously, so the test
 * prepares the holders and add-to-cart dependencies, mounts, and then polls until the card is
 * there.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../components/kit_test_harness';
import { mountOverPage, resetKitEnvironment } from '../../components/kit_test_support';
import { kitServices } from '../../components/kit_services';
import { resetHolders } from '../../platform/ui/holder_registry';
import { fakeAddToCart, product, registerProductHolders } from './product_test_support';
import { setAddToCartDepsForTests } from './zk_add_to_cart_button';

// Views are unmounted before the holders they read are removed.
afterEach(() => {
  cleanup();
  resetHolders();
  resetKitEnvironment();
  setAddToCartDepsForTests(null);
});

describe('product wiring', () => {
  it("puts the product card into the kit's grid cells, its code loaded on first use", async () => {
    registerProductHolders();
    fakeAddToCart();
    mountOverPage(
      <>
        {kitServices.productCard(
          {
            product: product(3),
            theme: 'normal',
            cardKey: 'productTile_0',
            addToCartKey: 'a',
            removeFromCartKey: 'r',
            browsingLocation: 'x',
          },
          false,
        )}
      </>,
    );
    // getByTestId throws while the card is still loading, and waitFor tries again on each failure.
    // The long limit leaves time for the first import of the card's code.
    await vi.waitFor(
      async () => {
        await settle(20);
        expect(screen.getByTestId('productTile_0').dataset.visibilityKey).toBe('product-3-x');
      },
      { timeout: 10_000 },
    );
    // No waiting is needed, since the card is already drawn; this checks that addToCartKey reaches
    // the control inside it.
    expect(screen.getByTestId('a')).toBeTruthy();
  });
});
