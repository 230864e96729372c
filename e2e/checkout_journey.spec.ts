import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { atHome, shown } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test, type FreshShopper, type SandboxAdmin } from './support/sandbox_fixture';
import { openCart } from './support/checkout_steps';

// Checkout in the running app: from the cart's Checkout button through the delivery mode, the payment
// method, the review bill and "Confirm order and pay" to the order-status route, against the sandbox's
// review and placement. Screenshots go to test-results/checkout_journey/.

failOnPageProblems();
test.use({ timezoneId: 'Africa/Cairo' });

// Products of this journey only: the sandbox's stock and prices are shared by every journey.
const PRODUCTS = [10006, 10007, 10013];

async function fillCart(sandbox: SandboxAdmin, shopper: FreshShopper, quantity = 2) {
  for (const productId of PRODUCTS)
    await sandbox.asShopper(shopper.id, 'POST', '/api/cart_items/v2/', {
      productId,
      quantity,
      storeId: 1,
      purchaseMode: 'normal',
    });
}

const checkout = (page: Page) => shown(page).getByTestId('CheckoutScreen');

/** The bodies the app sends to a path, as it sends them. */
function bodiesTo(page: Page, path: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON());
  });
  return bodies;
}

async function toCheckout(page: Page, shopper: FreshShopper) {
  await openCart(page, shopper);
  await shown(page).getByTestId('Checkout').click();
  await expect(checkout(page)).toBeVisible();
  await expect(checkout(page).getByTestId('tevaroFast')).toBeVisible({ timeout: 10_000 });
}

test.describe('checkout in the app', () => {
  test('Now, cash, confirm: the order is placed and the cart is empty (en)', async ({
    page,
    context,
    sandbox,
    shopper,
  }) => {
    test.setTimeout(90_000);
    await fillCart(sandbox, shopper);
    await atHome(context);
    const reviews = bodiesTo(page, '/api/orders/v2/review');
    const placements = bodiesTo(page, '/api/orders/');
    await toCheckout(page, shopper);
    const screen = checkout(page);
    await expect(screen.getByTestId('checkoutItemsCount')).toHaveText('You have 6 items in your cart');
    await expect(screen.getByTestId('ConfirmOrder')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/checkout_journey/opened_en.png' });
    await a11y(page, 'checkout opened');

    await screen.getByTestId('tevaroFast').getByRole('radio').click();
    await expect(screen.getByTestId('orderBill')).toBeVisible();
    await expect(screen.getByTestId('ConfirmOrder')).toBeEnabled();
    await screen.getByTestId('Cash').getByRole('radio').click();
    await expect(screen.getByTestId('riderTips')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/checkout_journey/reviewed_en.png' });
    await a11y(page, 'checkout reviewed');

    expect(reviews).toHaveLength(2);
    expect(Object.keys(reviews[1])).toEqual([
      'showAutoApplyCoupon',
      'addressId',
      'storeId',
      'paymentMethod',
      'code',
      'delivery_mode',
      'purchaseMode',
    ]);
    expect(reviews[1]).toMatchObject({
      paymentMethod: 'cash',
      delivery_mode: 'tevarofast',
      code: '',
      storeId: 1,
    });

    await screen.getByTestId('ConfirmOrder').click();
    await expect.poll(() => placements.length).toBe(1);
    expect(placements[0]).toMatchObject({ paymentMethod: 'cash', code: '', delivery_mode: 'tevarofast' });
    expect(placements[0]).not.toHaveProperty('riderTips');
    await expect(shown(page).getByTestId('CheckoutScreen')).toHaveCount(0);
    const cart = await sandbox.asShopper<{ normalItems: unknown[] | null }>(
      shopper.id,
      'GET',
      '/api/cart_items/v2/?purchaseMode=normal',
    );
    expect(cart.normalItems ?? []).toHaveLength(0);
    await page.screenshot({ path: 'test-results/checkout_journey/placed_en.png' });
  });
});
