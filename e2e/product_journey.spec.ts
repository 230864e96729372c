import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type FreshShopper } from './support/sandbox_fixture';
import { failOnPageProblems } from './support/page_problems';

// A shopper's add-to-cart and details-sheet journey in the real app, from "/", over the sandbox.
// Screenshots go to test-results/product_journey/.

failOnPageProblems();

const shown = (page: Page) => page.locator('.ui-route:not([inert])');
const sheet = (page: Page) =>
  page.locator('[data-testid="product-details-navigator"] .ui-route:not([inert])');
/** The first product card of the home page. */
const firstCard = (page: Page) => shown(page).getByTestId('productTile_0').first();

async function start(page: Page, context: BrowserContext, lang: 'en' | 'ar' = 'en') {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.064, longitude: 31.218 });
  await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
  await page.getByTestId('startShopping').click();
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
}

async function signIn(page: Page, shopper: FreshShopper) {
  await page.getByTestId('MyCart').click();
  await shown(page).getByTestId('MobileNumber').fill(shopper.localNumber);
  await shown(page).getByTestId('SendCode').click();
  await shown(page).getByTestId('Code').fill('123456');
  await shown(page).getByTestId('Continue').click();
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  await expect(page.getByTestId('MobileNumber')).toHaveCount(0);
}

test.describe('product cards and the details sheet in the app', () => {
  test.fixme(true, 'Until the home page and its categories land, the app shows no product card to tap.');

  test("a guest's plus leads to sign-in", async ({ page, context }) => {
    await start(page, context);
    await firstCard(page).getByTestId('productTileAddToCart_0').click();
    await expect(shown(page).getByTestId('MobileNumber')).toBeVisible();
  });

  test('a shopper adds from a card, raises to 2, lowers to 0, then uses the details sheet', async ({
    page,
    context,
    shopper,
  }) => {
    await start(page, context);
    await signIn(page, shopper);
    const card = firstCard(page);
    await card.getByTestId('productTileAddToCart_0').click();
    await expect(card.getByTestId('zk-counter-count')).toHaveText('1');
    await card.getByTestId('productTileAddToCart_0').click();
    await expect(card.getByTestId('zk-counter-count')).toHaveText('2');
    await page.screenshot({ path: 'test-results/product_journey/counter_en.png' });
    await card.getByTestId('productTileRemoveFromCart_0').click();
    await expect(card.getByTestId('zk-counter-count')).toHaveText('1');
    await card.getByTestId('productTileRemoveFromCart_0').click();
    await expect(card.getByTestId('zk-counter')).toHaveCount(0);

    await card.click({ position: { x: 20, y: 20 } });
    await expect(sheet(page).getByTestId('product-details-container')).toBeVisible();
    const first = await sheet(page).getByTestId('details-name').textContent();
    const similar = sheet(page).getByTestId('similar-products').getByTestId('productTile_0');
    await similar.scrollIntoViewIfNeeded();
    await similar.click({ position: { x: 20, y: 20 } });
    await expect(sheet(page).getByTestId('details-name')).not.toHaveText(first!);
    await sheet(page).getByTestId('Back').click();
    await expect(sheet(page).getByTestId('details-name')).toHaveText(first!);
    await sheet(page).getByTestId('AddFavProduct').click();
    await expect(page.getByText('Added to Favorites!')).toBeVisible();
    await expect(sheet(page).getByTestId('RemoveFavProduct')).toBeVisible();
    await page.screenshot({ path: 'test-results/product_journey/favourite_en.png' });
    await sheet(page).getByTestId('RemoveFavProduct').click();
    await sheet(page).getByTestId('Close').click();
    await expect(page.getByTestId('product-details-navigator')).toHaveCount(0);
  });

  test('in Arabic the control sits bottom left and the counter still reads minus, count, plus', async ({
    page,
    context,
    shopper,
  }) => {
    await start(page, context, 'ar');
    await signIn(page, shopper);
    const card = firstCard(page);
    const box = await card.boundingBox();
    const plus = await card.getByTestId('productTileAddToCart_0').boundingBox();
    expect(plus!.x - box!.x).toBeLessThan(10);
    await card.getByTestId('productTileAddToCart_0').click();
    const minus = await card.getByTestId('productTileRemoveFromCart_0').boundingBox();
    const count = await card.getByTestId('zk-counter-count').boundingBox();
    const again = await card.getByTestId('productTileAddToCart_0').boundingBox();
    expect(minus!.x).toBeLessThan(count!.x);
    expect(count!.x).toBeLessThan(again!.x);
    await page.screenshot({ path: 'test-results/product_journey/counter_ar.png' });
    await card.getByTestId('productTileRemoveFromCart_0').click();
    await expect(card.getByTestId('zk-counter')).toHaveCount(0);
  });
});
