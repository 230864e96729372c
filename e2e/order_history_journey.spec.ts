/*
 * Opens the order history of a signed-in shopper and checks paging, rating and re-ordering, on
 * screen and in the requests the sandbox recorded. Each test makes its own copy of shopper 105 and
 * goes through `openHistory`, so ratings and carts do not leak between tests. Rows are picked by
 * position: 5 for a cancelled Normal order, 8 for one that can be rated, 9 for a Bulk order. A
 * change in the order or number of shopper 105's orders therefore breaks these tests.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { shown } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { signInFromTheBar } from './support/sign_in_from_bar';
import { expect, test, type FreshShopper } from './support/sandbox_fixture';

// The order history of a copy of shopper 105 (50 orders, every status), opened through the "my_orders" link
// in the real app: paging, rating a delivered order from its row, and re-ordering into the cart.

failOnPageProblems({ consoleErrors: false });
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.064, longitude: 31.218 } });

const TEXTS = {
  en: {
    title: 'My Orders',
    profile: 'Profile',
  },
  ar: {
    title: 'طلباتي',
    profile: 'حسابي',
  },
} as const;

/** Signs the shopper in from the home's location bar, then opens the history through its link. */
async function openHistory(page: Page, shopper: FreshShopper) {
  await signInFromTheBar(page, shopper.localNumber);
  // The card shows that the sign-in has gone through and the orders have loaded. `page.goto` loads
  // the whole app again, so leaving earlier could cut the sign-in short.
  await expect(shown(page).getByTestId('activeOrderCard')).toBeVisible({ timeout: 15_000 });
  await page.goto('/?type=my_orders');
  await expect(shown(page).getByTestId('orderDetails_0')).toBeVisible({ timeout: 20_000 });
}

/**
 * The list scrolls inside its own element, not the window. The height is read at each call, so a
 * second call reaches the new end once more rows have been added.
 */
const scrollToEnd = (page: Page) =>
  shown(page)
    .getByTestId('refresh-scroller')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];
  test.describe(`order history (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('pages through the history, and a 2-star rating with a typed reason shows on its row', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      const shopper = await sandbox.freshShopper({ from: 105 });
      await openHistory(page, shopper);
      const history = shown(page);
      // Either a heading or plain text with the title will do. `first()` is needed because both
      // locators may match, and an assertion on several elements fails.
      await expect(
        history.getByRole('heading', { name: t.title }).or(history.getByText(t.title)).first(),
      ).toBeVisible();
      await expect(history.getByTestId(/^orderDetails_\d+$/)).toHaveCount(20);
      await page.screenshot({ path: `test-results/order-history-${lang}.png` });
      // The row reads from the start: the number at the start, the price at the end.
      const first = history.getByTestId('orderDetails_0');
      const number = (await first.getByTestId('orderNumber').boundingBox())!;
      const price = (await first.getByTestId('orderPrice').boundingBox())!;
      // In English the number is left of the price, so the comparison is false and must equal
      // false. In Arabic the sides swap and both are true.
      expect(number.x > price.x).toBe(lang === 'ar');
      await a11y(page, 'order history');

      await scrollToEnd(page);
      // The 40 rows must be there before the next scroll, or it would stop at the old end and ask
      // for nothing new.
      await expect(history.getByTestId(/^orderDetails_\d+$/)).toHaveCount(40, { timeout: 10_000 });
      await scrollToEnd(page);
      await expect(history.getByTestId(/^orderDetails_\d+$/)).toHaveCount(50, { timeout: 10_000 });
      const pages = await sandbox.requests({ path: '/api/orders/v2', userId: shopper.id });
      // 50 orders at 20 a page load as 20, 20 and 10, so exactly three requests are expected. A
      // page fetched twice, or a fourth request after the short page, would fail here. Query
      // values are strings.
      expect(pages.map((r) => r.query.pageNumber)).toEqual(['1', '2', '3']);
      expect(pages.every((r) => r.query.pageSize === '20')).toBe(true);

      const row = history.getByTestId('orderDetails_8');
      await row.getByTestId('ratingButton_8').click();
      const dialog = page.getByTestId('ratingOrderAlert');
      await dialog.getByTestId('ratingStar_2').click();
      await dialog.getByTestId('ratingReason_2').click();
      await dialog.getByTestId('ratingReasonText').fill('The bag was torn');
      await a11y(page, 'rating dialog');
      if (lang === 'ar') {
        const close = await dialog.getByTestId('ratingClose').boundingBox();
        const box = await dialog.boundingBox();
        // In Arabic the close button belongs in the left half: in a dialog 300 px wide its left
        // edge must be less than 150 px from the dialog's.
        expect(close!.x - box!.x).toBeLessThan(box!.width / 2);
      }
      await dialog.getByTestId('ratingSubmit').click();
      await expect(dialog).toHaveCount(0);
      // The row is looked up again after the dialog closes, and the wait leaves time for the new
      // rating to reach it.
      await expect(history.getByTestId('orderDetails_8').getByTestId('ratedStars')).toHaveAttribute(
        'data-stars',
        '2',
        { timeout: 10_000 },
      );
      // The stars take the place of the button, so a rated order offers no second rating from its
      // row.
      await expect(history.getByTestId('ratingButton_8')).toHaveCount(0);
    });

    test('re-orders a cancelled Normal order into the cart', async ({ page, sandbox }) => {
      test.setTimeout(60_000);
      const shopper = await sandbox.freshShopper({ from: 105 });
      await openHistory(page, shopper);
      await expect(shown(page).getByTestId('orderDetails_5').getByTestId('orderBadge')).toBeVisible();
      await shown(page).getByTestId('reorderButton_5').click();
      const cart = shown(page).getByTestId('CartScreen');
      await expect(cart).toBeVisible({ timeout: 10_000 });
      await expect(cart.getByTestId('cart-pieces')).toHaveText('1');
      // The cart screen is the cart's own: its scan belongs to the cart's journeys.
      const sent = await sandbox.requests({ path: '/api/cart_items/v2/items/', userId: shopper.id });
      // One tap must send one POST; a repeated one would add the items twice.
      expect(sent.map((r) => r.method)).toEqual(['POST']);
    });

    test('a re-order whose items are out of stock explains it and leaves the cart closed', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(60_000);
      const shopper = await sandbox.freshShopper({ from: 105 });
      // The fault is tied to this shopper, path and method, so other shoppers and the cart's GET
      // requests are unaffected. It has to be set before the re-order tap, which sends the POST it
      // answers.
      await sandbox.faultFor(shopper, {
        kind: 'error',
        path: '/api/cart_items/v2/items/',
        method: 'POST',
        status: 400,
        code: 40044,
        title: 'Out of stock',
        message: 'Out of stock',
        details: 'The items of this order are out of stock.',
      });
      await openHistory(page, shopper);
      await shown(page).getByTestId('reorderButton_5').click();
      const notice = page.getByRole('dialog').filter({ has: page.getByTestId('reorderOutOfStock') });
      await expect(notice).toBeVisible({ timeout: 10_000 });
      await a11y(page, 'out-of-stock notice');
      await notice.getByTestId('reorderOutOfStock').click();
      await expect(notice).toHaveCount(0);
      // With the notice gone, a cart opened behind it would show up here. The first row below
      // confirms that the history is still the screen in front.
      await expect(shown(page).getByTestId('CartScreen')).toHaveCount(0);
      await expect(shown(page).getByTestId('orderDetails_0')).toBeVisible();
    });

    test('re-orders a Bulk order from Normal mode: the Profile tab and the Bulk cart follow', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(60_000);
      const shopper = await sandbox.freshShopper({ from: 105 });
      await openHistory(page, shopper);
      await shown(page).getByTestId('reorderButton_9').click();
      const cart = shown(page).getByTestId('CartScreen');
      await expect(cart).toBeVisible({ timeout: 15_000 });
      await expect(cart.getByTestId('cart-pieces')).toHaveText('2');
      await page.screenshot({ path: `test-results/order-reorder-bulk-${lang}.png` });
      // Two Backs are needed: the first closes the cart and uncovers the history, the second
      // closes the history and uncovers the tab bar.
      await cart.getByTestId('Back').click();
      await expect(cart).toHaveCount(0);
      await shown(page).getByTestId('Back').click();
      await expect(page.getByRole('tab', { name: t.profile })).toHaveAttribute('aria-selected', 'true');
      await page.screenshot({ path: `test-results/order-reorder-bulk-tabs-${lang}.png` });
      await a11y(page, 'Profile tab in Bulk mode');
      const loads = await sandbox.requests({ path: '/api/cart_items/v2/', userId: shopper.id });
      // Normal loads of the cart may be in the list as well, so one Bulk load among them is
      // enough.
      expect(loads.some((r) => r.query.purchaseMode === 'bulk')).toBe(true);
    });
  });
}
