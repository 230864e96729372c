/*
 * Checks the active-order card from the first load to the end of the order, by pushing status
 * entries on the shopper's stream and watching the card change or disappear. Each test makes its
 * own copy of a shopper, so the pushes, recorded requests and open-stream counts belong to that
 * test alone. The order of steps matters in the live test: the card must be up and its stream open
 * before anything is pushed. The other two tests cover the tap through to the details and the
 * shopper who has no order under way.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';
import { pushUntilSeen } from './support/order_stream';

// The active-order card of a shopper signed in through the stored settings (a fresh copy of shopper 105, whose
// newest order "ORD-105-1" is a Normal order being picked), in the app shell. Until the home page places the
// card, the test build's Home tab shows only the card over a plain fallback. The live status is pushed on the
// shopper's order stream.

failOnPageProblems();

const ORDER = 'ORD-105-1';
const TEXTS = {
  en: {
    picking: 'Picking your order',
    delivering: 'Delivering your order',
    viewMap: 'View Map',
    strip: 'Track your order',
  },
  ar: { picking: 'بنجهز طلبك', delivering: 'طلبك في الطريق', viewMap: 'شوف الخريطة', strip: 'تابع طلبك' },
} as const;

/**
 * Looks inside routes that are not inert, so a page lying under the current one cannot satisfy a
 * check.
 */
const shown = (page: Page) => page.locator('.ui-route:not([inert])');

for (const lang of ['en', 'ar'] as const) {
  test(`the card follows the order's live status to its end (${lang})`, async ({ page, sandbox }) => {
    const shopper = await sandbox.freshShopper({ from: 105 });
    const t = TEXTS[lang];
    await page.goto(`/__test/active-order?shopper=${shopper.id}${lang === 'ar' ? '&lang=ar' : ''}`);
    const card = shown(page).getByTestId('activeOrderCard');
    await expect(card).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(card.getByTestId('activeOrderTitle')).toHaveText(t.picking);
    await expect(card.getByTestId('trackingButton')).toHaveCount(0);
    // Waits until the app listens. Exactly one stream is expected, so a second subscription by the
    // same card would fail here.
    await expect.poll(() => sandbox.openStreams('order_updates', shopper.id)).toBe(1);
    // Takes the latest of the shopper's requests for active orders and checks that it asked about
    // this order by name.
    const opened = (await sandbox.requests({ path: '/api/orders/active/orders', userId: shopper.id })).at(
      -1,
    )!;
    expect(opened.query).toEqual({ interestedId: ORDER });
    await a11y(page, `order being picked (${lang})`);
    await page.screenshot({ path: `test-results/active-order-${lang}-1-picking.png` });

    // The locator matches the title only once it carries the new wording, so the old "Picking your
    // order" cannot count as the update being seen.
    await pushUntilSeen(
      sandbox,
      shopper.id,
      { [ORDER]: { status: 'delivering', isTrackable: true } },
      card.getByTestId('activeOrderTitle').filter({ hasText: t.delivering }),
    );
    // The map button was absent during picking and appears now that the pushed entry says the
    // order can be tracked.
    await expect(card.getByTestId('trackingButton')).toHaveText(t.viewMap);
    await expect(card.getByTestId('trackingStrip')).toContainText(t.strip);
    await a11y(page, `order on its way (${lang})`);
    await page.screenshot({ path: `test-results/active-order-${lang}-2-delivering.png` });

    // Another order's entry changes nothing.
    await sandbox.push('order_updates', shopper.id, {
      'ORD-105-2': { status: 'delivered', isTrackable: false },
    });
    // The entry still says trackable, so it must be the delivered status alone that takes the card
    // away. Had the foreign entry before it removed the card, this step would not show it; what is
    // checked is the state after both.
    await sandbox.push('order_updates', shopper.id, { [ORDER]: { status: 'delivered', isTrackable: true } });
    await expect(shown(page).getByTestId('homeFallback')).toBeVisible();
    await expect(card).toHaveCount(0);
    // The stream has to close with the card, or the app would keep listening for a finished order.
    await expect.poll(() => sandbox.openStreams('order_updates', shopper.id)).toBe(0);
    await a11y(page, `order delivered, the card gone (${lang})`);
    await page.screenshot({ path: `test-results/active-order-${lang}-3-delivered.png` });
  });
}

test('a tap on the card opens the order details', async ({ page, sandbox }) => {
  const shopper = await sandbox.freshShopper({ from: 105 });
  await page.goto(`/__test/active-order?shopper=${shopper.id}`);
  const card = shown(page).getByTestId('activeOrderCard');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await a11y(page, 'active-order card');
  await card.getByTestId('activeOrderTitle').click();
  await expect(shown(page).getByTestId('orderDetailsTitle')).toHaveText('Picking your order', {
    timeout: 10_000,
  });
  await expect(shown(page).getByTestId('zk-app-bar')).toContainText('#105001');
  await a11y(page, 'order details');
});

test('a signed-in shopper without an order under way sees the fallback, and no stream opens', async ({
  page,
  sandbox,
}) => {
  const shopper = await sandbox.freshShopper({ from: 101 });
  await page.goto(`/__test/active-order?shopper=${shopper.id}`);
  // The fallback is awaited first, because the stream count is also zero before the page has
  // loaded and would then say nothing.
  await expect(shown(page).getByTestId('homeFallback')).toBeVisible({ timeout: 15_000 });
  await a11y(page, 'no order under way');
  expect(await sandbox.openStreams('order_updates', shopper.id)).toBe(0);
});
