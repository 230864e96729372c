/*
 * Starts from the home page's first card and takes it through the cart counter and then into the
 * details sheet, once per language. A guest who presses the plus lands on sign-in, while a
 * signed-in shopper gets a counter on the card itself. The counter is lowered to 0 before the card
 * is opened, and the favourite is removed before the sheet closes. Each change is confirmed by a
 * retrying check before the next click.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { atHome, shown, signIn, startShopping } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';

// A shopper's add-to-cart and details-sheet journey in the real app, from "/", over the sandbox, in English
// and Arabic. Screenshots go to test-results/product_journey*/.

failOnPageProblems();

/**
 * Finds the route on top by leaving out the inert ones, so one helper serves both the first
 * product and the similar one.
 */
const sheet = (page: Page) =>
  page.locator('[data-testid="product-details-navigator"] .ui-route:not([inert])');
/** The first product card of the home page. */
const firstCard = (page: Page) => shown(page).getByTestId('productTile_0').first();

for (const lang of ['en', 'ar'] as const) {
  test.describe(`product cards and the details sheet in the app (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test("a guest's plus leads to sign-in", async ({ page, context }) => {
      await atHome(context);
      await startShopping(page);
      await expect(firstCard(page)).toBeVisible({ timeout: 15_000 });
      await a11y(page, `guest home ${lang}`);
      // The control is sought inside the first card, because other lists on the page may hold a
      // control with the same index.
      await firstCard(page).getByTestId('productTileAddToCart_0').click();
      await expect(shown(page).getByTestId('MobileNumber')).toBeVisible();
      await a11y(page, `sign-in from a card ${lang}`);
    });

    test('a shopper adds from a card, raises to 2, lowers to 0, then uses the details sheet', async ({
      page,
      context,
      shopper,
    }) => {
      test.setTimeout(90_000);
      await atHome(context);
      await signIn(page, shopper);
      const card = firstCard(page);
      await expect(card).toBeVisible({ timeout: 15_000 });
      await a11y(page, `home ${lang}`);

      await card.getByTestId('productTileAddToCart_0').click();
      // Waiting for 1 before the second click makes sure that the click lands on the counter's
      // plus, which has the id the add button had.
      await expect(card.getByTestId('zk-counter-count')).toHaveText('1');
      await card.getByTestId('productTileAddToCart_0').click();
      await expect(card.getByTestId('zk-counter-count')).toHaveText('2');
      // The counter reads minus, count, plus in both directions; in Arabic it sits at the card's left.
      const [box, minus, count, plus] = await Promise.all(
        [
          card,
          card.getByTestId('productTileRemoveFromCart_0'),
          card.getByTestId('zk-counter-count'),
          card.getByTestId('productTileAddToCart_0'),
        ].map(async (l) => (await l.boundingBox())!),
      );
      expect(minus.x).toBeLessThan(count.x);
      expect(count.x).toBeLessThan(plus.x);
      // The control needs only to be in its own half of the card. In Arabic, a card at 16 and 160
      // wide with the minus at 24 gives 8, under 80; in English the distance runs from the plus's
      // right edge to the card's right edge.
      if (lang === 'ar') expect(minus.x - box.x).toBeLessThan(box.width / 2);
      else expect(box.x + box.width - (plus.x + plus.width)).toBeLessThan(box.width / 2);
      await a11y(page, `card counter ${lang}`);
      // Goes to the running test's own output folder, so tests do not overwrite each other's
      // pictures.
      await page.screenshot({ path: test.info().outputPath(`counter_${lang}.png`) });
      await card.getByTestId('productTileRemoveFromCart_0').click();
      await expect(card.getByTestId('zk-counter-count')).toHaveText('1');
      await card.getByTestId('productTileRemoveFromCart_0').click();
      await expect(card.getByTestId('zk-counter')).toHaveCount(0);
      await a11y(page, `card without counter ${lang}`);

      // The corner click avoids the add control, which would change the cart instead of opening
      // the sheet.
      await card.click({ position: { x: 20, y: 20 } });
      await expect(sheet(page).getByTestId('product-details-container')).toBeVisible();
      await a11y(page, `details sheet ${lang}`);
      // Read once, after the container is visible, and kept to tell the two products apart below.
      const first = await sheet(page).getByTestId('details-name').textContent();
      const similar = sheet(page).getByTestId('similar-products').getByTestId('productTile_0');
      await similar.scrollIntoViewIfNeeded();
      await similar.click({ position: { x: 20, y: 20 } });
      await expect(sheet(page).getByTestId('details-name')).not.toHaveText(first!);
      await a11y(page, `similar product ${lang}`);
      await sheet(page).getByTestId('Back').click();
      await expect(sheet(page).getByTestId('details-name')).toHaveText(first!);
      await sheet(page).getByTestId('AddFavProduct').click();
      // The message is checked by its English text; in Arabic the changed button alone confirms
      // the favourite.
      if (lang === 'en') await expect(page.getByText('Added to Favorites!')).toBeVisible();
      await expect(sheet(page).getByTestId('RemoveFavProduct')).toBeVisible();
      await a11y(page, `favourite added ${lang}`);
      await page.screenshot({ path: test.info().outputPath(`favourite_${lang}.png`) });
      await sheet(page).getByTestId('RemoveFavProduct').click();
      await sheet(page).getByTestId('Close').click();
      // Closing removes the whole navigator from the page, not just its top route.
      await expect(page.getByTestId('product-details-navigator')).toHaveCount(0);
      await a11y(page, `home after the sheet ${lang}`);
    });
  });
}
