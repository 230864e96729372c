/*
 * Runs the sheet over the whole app, with the cart and the favourites behind it, once per
 * language. The guest test shows that the add control asks for a sign-in, and the shopper test
 * signs in first and then opens the same link. That second journey is one chain: each counter is
 * brought back to 0 and the favourite is removed before the sheet closes, so a later step starts
 * from the state the earlier one left. Waits on visible text or counts separate the clicks,
 * because bounding boxes and text reads do not retry.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { app, atHome, shown, signIn } from './support/journey_steps';
import { expect, test } from './support/sandbox_fixture';

// A shopper opens a product from a product link of the app's own address: the details sheet over the real
// app, its add-to-cart control, a similar product inside the sheet, and the favourite. Screenshots go to
// test-results/product_details_journey/.

failOnPageProblems();

/**
 * Excludes inert routes, so the locator follows whichever product is on top of the sheet's stack
 * as the journey moves forward and back.
 */
const sheet = (page: Page) =>
  page.locator('[data-testid="product-details-navigator"] .ui-route:not([inert])');
const LINK = '?type=product&id=10002';

for (const lang of ['en', 'ar'] as const) {
  test.describe(`the details sheet from a product link (${lang})`, () => {
    // The browser's locale chooses the app's language here; the guest test confirms it through the
    // direction of the html element.
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test("a guest's plus leads to sign-in", async ({ page, context }) => {
      await atHome(context);
      await page.goto(app(LINK));
      // A guest who arrives by the link has to press the start button before the sheet shows. The
      // shopper below is signed in beforehand and goes straight to it.
      await page.getByTestId('startShopping').click({ timeout: 10_000 });
      await expect(sheet(page).getByTestId('product-details-container')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await a11y(page, `details sheet for a guest (${lang})`);
      await page.screenshot({ path: `test-results/product_details_journey/guest_${lang}.png` });
      await sheet(page).getByTestId('productTileAddToCart').click();
      // The number field is looked up outside the sheet's navigator, as sign-in is a page of the
      // app and not a route of the sheet.
      await expect(shown(page).getByTestId('MobileNumber')).toBeVisible();
      await a11y(page, `sign-in from the sheet (${lang})`);
    });

    test('a shopper adds on the sheet and on a card, raises to 2, lowers to 0, walks to a similar product and back, and marks a favourite', async ({
      page,
      context,
      shopper,
    }) => {
      test.setTimeout(60_000);
      await atHome(context);
      await signIn(page, shopper);
      await page.goto(app(LINK));
      const details = sheet(page);
      await expect(details.getByTestId('product-details-container')).toBeVisible({ timeout: 10_000 });
      // Nothing of the home paints over the sheet's top: hit tests follow paint order once the home is not inert.
      const topAtBar = await page.evaluate(() => {
        // Hit testing skips inert elements, so a home painted over the sheet would go unnoticed
        // while inert. The flag is lifted from the elements that have it and set again on the same
        // ones, all in one synchronous run, so the app cannot act in between.
        const inert = Array.from(document.querySelectorAll<HTMLElement>('[inert]'));
        for (const el of inert) el.inert = false;
        const bar = document.querySelector('[data-testid="product-details-bar"]')!.getBoundingClientRect();
        // The point is 20 pixels in from the bar's left edge at half its height: a bar at 0, 0 and
        // 56 high is tested at 20, 28.
        const hit = document.elementFromPoint(bar.left + 20, bar.top + bar.height / 2);
        for (const el of inert) el.inert = true;
        // With no element at the point the chain gives undefined, and the loose comparison turns
        // that into false.
        return hit?.closest('[data-testid="product-details-sheet"]') != null;
      });
      expect(topAtBar).toBe(true);
      const name = (await details.getByTestId('details-name').textContent())!;
      // The expected name belongs to the product id in LINK, so the two must be changed together.
      expect(name).toBe(lang === 'ar' ? 'موز 2 كجم' : 'Bananas 2 kg');
      await a11y(page, `details sheet (${lang})`);

      // Test ids match as a whole, so this finds the sheet's own control and not those of the
      // similar cards, which end in an index. The same id serves the lone add button and the
      // counter's plus. The count is awaited after each click so that the next one acts on the
      // updated counter.
      await details.getByTestId('productTileAddToCart').click();
      await expect(details.getByTestId('zk-counter-count')).toHaveText('1');
      await details.getByTestId('productTileAddToCart').click();
      await expect(details.getByTestId('zk-counter-count')).toHaveText('2');
      // Minus, count, plus from left to right in both languages.
      const minus = await details.getByTestId('productTileRemoveFromCart').boundingBox();
      const count = await details.getByTestId('zk-counter-count').boundingBox();
      const plus = await details.getByTestId('productTileAddToCart').boundingBox();
      expect(minus!.x).toBeLessThan(count!.x);
      expect(count!.x).toBeLessThan(plus!.x);
      await a11y(page, `sheet counter at 2 (${lang})`);
      await page.screenshot({ path: `test-results/product_details_journey/counter_${lang}.png` });
      await details.getByTestId('productTileRemoveFromCart').click();
      await expect(details.getByTestId('zk-counter-count')).toHaveText('1');
      await details.getByTestId('productTileRemoveFromCart').click();
      // Going below 1 removes the counter altogether instead of showing a 0.
      await expect(details.getByTestId('zk-counter')).toHaveCount(0);
      await a11y(page, `sheet back to its add button (${lang})`);

      // A card of the similar products: its control sits bottom right, bottom left in Arabic.
      const similar = details.getByTestId('similar-products').getByTestId('productTile_0');
      await similar.scrollIntoViewIfNeeded();
      // The card is measured after the scroll and together with its control, as boxes are relative
      // to the viewport and would not be comparable if the page moved in between.
      const card = await similar.boundingBox();
      const cardPlus = similar.getByTestId('productTileAddToCart_0');
      const placed = await cardPlus.boundingBox();
      if (lang === 'ar') expect(placed!.x - card!.x).toBeLessThan(10);
      else expect(card!.x + card!.width - (placed!.x + placed!.width)).toBeLessThan(10);
      await cardPlus.click();
      // The count is looked up inside the card, so it cannot be taken from another counter on the
      // sheet.
      await expect(similar.getByTestId('zk-counter-count')).toHaveText('1');
      await similar.getByTestId('productTileAddToCart_0').click();
      await expect(similar.getByTestId('zk-counter-count')).toHaveText('2');
      await a11y(page, `similar card counter at 2 (${lang})`);
      await page.screenshot({ path: `test-results/product_details_journey/card_counter_${lang}.png` });
      await similar.getByTestId('productTileRemoveFromCart_0').click();
      await expect(similar.getByTestId('zk-counter-count')).toHaveText('1');
      await similar.getByTestId('productTileRemoveFromCart_0').click();
      await expect(similar.getByTestId('zk-counter')).toHaveCount(0);

      await similar.click({ position: { x: 20, y: 20 } });
      // The earlier name is the reference in both directions: it must be gone after the step
      // forward and return after Back.
      await expect(sheet(page).getByTestId('details-name')).not.toHaveText(name);
      await a11y(page, `similar product's details (${lang})`);
      await sheet(page).getByTestId('Back').click();
      await expect(sheet(page).getByTestId('details-name')).toHaveText(name);
      await a11y(page, `back at the first product (${lang})`);

      await sheet(page).getByTestId('AddFavProduct').click();
      await expect(page.getByText(lang === 'ar' ? 'تمام' : 'Added to Favorites!')).toBeVisible();
      // The button changes its test id with the state, so the presence of the remove button shows
      // that the product is marked.
      await expect(sheet(page).getByTestId('RemoveFavProduct')).toBeVisible();
      await a11y(page, `marked a favourite (${lang})`);
      await page.screenshot({ path: `test-results/product_details_journey/favourite_${lang}.png` });
      await sheet(page).getByTestId('RemoveFavProduct').click();
      await expect(sheet(page).getByTestId('AddFavProduct')).toBeVisible();
      await a11y(page, `favourite taken back (${lang})`);
      await sheet(page).getByTestId('Close').click();
      await expect(page.getByTestId('product-details-navigator')).toHaveCount(0);
      await a11y(page, `sheet closed (${lang})`);
    });
  });
}
