import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { atHome, closeBulkIntroduction, shown, signIn } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test, type FreshShopper, type SandboxAdmin } from './support/sandbox_fixture';

// The cart's checkout bar in the running app: the Bulk minimum basket and its one-time celebration, the
// store-status sheet of a busy store, and the recommendations sheet of the Normal mode before checkout.
// Screenshots go to test-results/.

failOnPageProblems();

// Products of this journey only: the sandbox's stock is shared by every journey.
const ROUMY_CARTON = 10041; // Bulk only
const FETA = 10036;

const cartScreen = (page: Page) => page.locator('[data-testid="CartScreen"]:visible');

async function openCart(page: Page) {
  await expect(async () => {
    if (!(await cartScreen(page).isVisible())) await page.getByTestId('MyCart').click({ timeout: 2000 });
    await expect(cartScreen(page)).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
}

/** The app's start empties a signed-in shopper's carts; lines are added once that has happened. */
async function afterStartClears(sandbox: SandboxAdmin, shopper: FreshShopper, clears: number) {
  await expect
    .poll(
      async () => (await sandbox.requests({ path: '/api/cart_items/clear/', userId: shopper.id })).length,
      {
        timeout: 15_000,
      },
    )
    .toBeGreaterThanOrEqual(clears);
}

async function addLine(
  sandbox: SandboxAdmin,
  shopper: FreshShopper,
  productId: number,
  storeId: number,
  mode: string,
) {
  await sandbox.asShopper(shopper.id, 'POST', '/api/cart_items/v2/', {
    productId,
    quantity: 1,
    storeId,
    purchaseMode: mode,
  });
}

const checkoutReached = (page: Page) => expect(shown(page).getByTestId('CheckoutScreen')).toHaveCount(1);

for (const lang of ['en', 'ar'] as const) {
  test.describe(`the Bulk minimum basket (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('below the minimum the bar shows what is missing; crossing it celebrates once and opens checkout', async ({
      page,
      context,
      sandbox,
      shopper,
    }) => {
      // Four steps, each with a scan of the whole page.
      test.setTimeout(60_000);
      await atHome(context);
      await signIn(page, shopper);
      // The home page's mode tab switches to Bulk, as a shopper would.
      await shown(page).getByTestId('homeTabBulk').click();
      await closeBulkIntroduction(page);
      await expect.poll(() => page.getByTestId('zkTabBar').getByRole('tab').count()).toBe(4);
      await addLine(sandbox, shopper, ROUMY_CARTON, 1, 'bulk');
      await openCart(page);

      const bar = cartScreen(page).getByTestId('cart-checkout');
      await expect(bar.getByTestId('min-basket-section')).toBeVisible();
      const minimum = lang === 'en' ? '1500.0 EGP minimum order value' : '1500.0';
      await expect(bar.getByTestId('min-basket-section')).toContainText(minimum);
      await expect(bar.getByTestId('Checkout')).toBeDisabled();
      // The arrow moves toward the reading direction: to the right in English, to the left in Arabic.
      const arrow = bar.getByTestId('checkout-arrow');
      await expect(arrow).toHaveCSS('--cart-arrow-dir', lang === 'ar' ? '-1' : '1');
      const xs: number[] = [];
      for (let i = 0; i < 6; i++) {
        xs.push((await arrow.boundingBox())!.x);
        await page.waitForTimeout(130);
      }
      expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(1);
      await a11y(page, `bulk cart below the minimum (${lang})`);
      await page.screenshot({ path: `test-results/cart-checkout-bulk-below-${lang}.png` });

      await cartScreen(page).getByTestId('productTileAddToCart_0').click();
      await expect(page.getByTestId('passedMinBasketToast')).toHaveCount(1);
      await expect(bar.getByTestId('min-basket-section')).toHaveCount(0);
      await expect(bar.getByTestId('Checkout')).toBeEnabled();
      await page.screenshot({ path: `test-results/cart-checkout-bulk-crossed-${lang}.png` });
      await a11y(page, `bulk cart crossed the minimum (${lang})`);
      await expect(page.getByTestId('passedMinBasketToast')).toHaveCount(0, { timeout: 6000 });
      await cartScreen(page).getByTestId('productTileAddToCart_0').click();
      await expect(cartScreen(page).getByTestId('zk-counter-count').first()).toHaveText('3');
      await page.waitForTimeout(500);
      await expect(page.getByTestId('passedMinBasketToast')).toHaveCount(0);

      await bar.getByTestId('Checkout').click();
      await checkoutReached(page);
    });
  });
}

test.describe('a busy store', () => {
  // Shopper 106's Heliopolis address, served by a busy store, is the nearest one here.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.0911, longitude: 31.3227 } });

  test('Checkout shows the "Busy" sheet and stays on the cart', async ({ page, sandbox }) => {
    const shopper = await sandbox.freshShopper({ from: 106 });
    await signIn(page, shopper);
    const cleared = (await sandbox.requests({ path: '/api/cart_items/clear/', userId: shopper.id })).length;
    await page.reload();
    await expect(page.getByTestId('zkTabBar')).toBeVisible({ timeout: 10_000 });
    await afterStartClears(sandbox, shopper, cleared + 1);
    await addLine(sandbox, shopper, FETA, 5, 'normal');
    await openCart(page);
    await cartScreen(page).getByTestId('Checkout').click();
    const sheet = page.getByRole('dialog', { name: 'Busy' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('We are currently working hard to resume our magical services.');
    await a11y(page, 'busy store sheet');
    await sheet.getByTestId('StoreStatusContinue').click();
    await expect(sheet).toBeHidden();
    await expect(cartScreen(page)).toBeVisible();
  });
});

for (const lang of ['en', 'ar'] as const) {
  test.describe(`recommendations before checkout (${lang})`, () => {
    test.use({
      permissions: ['geolocation'],
      geolocation: { latitude: 30.064, longitude: 31.218 },
      locale: lang === 'ar' ? 'ar-EG' : 'en-US',
    });

    test('Normal: the sheet opens; a product added from it raises its bar, whose Checkout opens checkout', async ({
      page,
      sandbox,
      shopper,
    }) => {
      test.setTimeout(60_000);
      await signIn(page, shopper);
      await addLine(sandbox, shopper, FETA, 1, 'normal');
      await openCart(page);
      await cartScreen(page).getByTestId('Checkout').click();
      const sheet = page.getByTestId('cartRecommendations');
      await expect(sheet).toBeVisible();
      await expect(sheet).toContainText(lang === 'ar' ? 'متنساش' : "Don't forget");
      await expect(sheet.getByTestId('product-cart-grid')).toBeVisible();
      const sheetBar = sheet.getByTestId('cartRecommendationsBar');
      await expect(sheetBar).toHaveAttribute('data-revealed', 'true', { timeout: 4000 });
      const before = await sheetBar.getByTestId('Checkout').textContent();
      await a11y(page, `recommendations sheet (${lang})`);
      // A sponsored offer's "-20%" and "Featured" sit side by side on one line, in reading order.
      const pair = sheet.getByTestId('discount-featured-pair').first();
      const off = (await pair.getByTestId('product-discount').boundingBox())!;
      const featured = (await pair.getByTestId('featured-badge').boundingBox())!;
      expect(Math.abs(off.y - featured.y)).toBeLessThan(2);
      if (lang === 'ar') expect(featured.x + featured.width).toBeLessThanOrEqual(off.x + 0.5);
      else expect(off.x + off.width).toBeLessThanOrEqual(featured.x + 0.5);
      // Each name shows whole lines: a long one ends with the ellipsis of its third, not cut through a line.
      const lines = await sheet
        .locator('.product-card__description')
        .evaluateAll((els) => els.map((e) => e.clientHeight / parseFloat(getComputedStyle(e).lineHeight)));
      expect(lines.length).toBeGreaterThan(0);
      for (const n of lines) expect(Math.abs(n - Math.round(n)), `${n} lines`).toBeLessThan(0.1);
      await sheet.getByTestId('productTileAddToCart_0').click();
      await expect(sheetBar.getByTestId('Checkout')).not.toHaveText(before ?? '');
      await page.screenshot({ path: `test-results/cart-recommendations-sheet-${lang}.png` });
      await sheetBar.getByTestId('Checkout').click();
      await expect(sheet).toHaveCount(0);
      await checkoutReached(page);
    });
  });
}
