/*
 * Runs the real home page through a sign-in and checks two things in its top area: the card of an
 * order under way, and the rating prompt for a delivered one. `signInFromHome` is the common
 * start, and whatever the sandbox should already hold, such as a delivered status, is set before
 * it is called. After that the tests drive the app by stream pushes or taps, and the rating test
 * reads the result back from the server's side as well.
 */
import type { Page } from '@playwright/test';
import { ports } from '../scripts/ports.mjs';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { expect, test, type FreshShopper } from './support/sandbox_fixture';
import { pushUntilSeen } from './support/order_stream';

// The real app from "/": a copy of shopper 105 signs in from the home's location bar; the home's top slot
// shows the active order ("ORD-105-1", a Normal order being picked) and follows its live status.

const app = `http://127.0.0.1:${ports().app}`;
const ORDER = 'ORD-105-1';
const TEXTS = {
  en: { picking: 'Picking your order', delivering: 'Delivering your order', viewMap: 'View Map' },
  ar: { picking: 'بنجهز طلبك', delivering: 'طلبك في الطريق', viewMap: 'شوف الخريطة' },
} as const;

failOnPageProblems({ consoleErrors: false });

/**
 * The home stays in the document under the sign-in pages as an inert route; this keeps the lookups
 * on the page in front.
 */
const shown = (page: Page) => page.locator('.ui-route:not([inert])');

/** A first run from "/" that signs in from the home's location bar. */
async function signInFromHome(page: Page, shopper: FreshShopper) {
  // The language is not in the address: it follows the browser locale that each describe block
  // sets.
  await page.goto(`${app}/`);
  await page.getByTestId('startShopping').click({ timeout: 15_000 });
  await shown(page).getByTestId('Addlocation').click();
  await shown(page).getByTestId('MobileNumber').fill(shopper.localNumber);
  await shown(page).getByTestId('SendCode').click();
  await shown(page).getByTestId('Code').fill('123456');
  await shown(page).getByTestId('Continue').click();
  // Searches the whole document instead of the front route, so it passes once the code page has
  // really been removed.
  await expect(page.getByTestId('Code')).toHaveCount(0);
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`the home's active-order card (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('shows the order under way and follows its stream to the end', async ({ page, sandbox }) => {
      test.setTimeout(60_000);
      const shopper = await sandbox.freshShopper({ from: 105 });
      const t = TEXTS[lang];
      await signInFromHome(page, shopper);

      const card = shown(page).getByTestId('activeOrderCard');
      await expect(card.getByTestId('activeOrderTitle')).toHaveText(t.picking, { timeout: 15_000 });
      // Waits for the subscription before the first push, so there is a listener to receive it.
      await expect.poll(() => sandbox.openStreams('order_updates', shopper.id)).toBe(1);
      await page.screenshot({ path: `test-results/active-order-home-${lang}-1.png` });

      await pushUntilSeen(
        sandbox,
        shopper.id,
        { [ORDER]: { status: 'delivering', isTrackable: true } },
        card.getByTestId('activeOrderTitle').filter({ hasText: t.delivering }),
      );
      await expect(card.getByTestId('trackingButton')).toHaveText(t.viewMap);
      await page.screenshot({ path: `test-results/active-order-home-${lang}-2.png` });

      await sandbox.push('order_updates', shopper.id, {
        [ORDER]: { status: 'delivered', isTrackable: true },
      });
      // Delivery removes the card even though the entry still says trackable, and the stream count
      // then has to fall from 1 to 0.
      await expect(card).toHaveCount(0);
      await expect.poll(() => sandbox.openStreams('order_updates', shopper.id)).toBe(0);
    });
  });
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`the home's rating prompt (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('a delivered order due for rating is rated from the home', async ({ page, sandbox }) => {
      test.setTimeout(60_000);
      const shopper = await sandbox.freshShopper({ from: 105 });
      // Set before sign-in, so the home already finds the order delivered when it first loads for
      // this shopper.
      await sandbox.orderStatus(shopper.id, ORDER, { status: 'delivered' });
      await signInFromHome(page, shopper);
      // The location bar that signed the shopper in goes on to its address choice, over the prompt.
      const addresses = page.getByTestId('AddressSelectAlert');
      // Choosing an address closes the sheet; until it is gone it would take the taps meant for
      // the stars.
      await addresses.getByTestId('addressRow_0').click({ timeout: 15_000 });
      await expect(addresses).toHaveCount(0);
      const dialog = page.getByTestId('ratingOrderAlert');
      await expect(dialog).toBeVisible({ timeout: 15_000 });
      await a11y(page, 'rating prompt');
      // The star's number goes out as the rating, so this tap must arrive as `rateId` 2.
      await dialog.getByTestId('ratingStar_2').click();
      await expect(dialog.getByTestId('ratingStatusTitle')).toBeVisible();
      // The 2 in this test id is not the id that is sent: the chosen reason goes out as `reasonId`
      // 23.
      await dialog.getByTestId('ratingReason_2').click();
      await dialog.getByTestId('ratingReasonText').fill('The bag was torn');
      // The text field's section opens over 500 ms.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `test-results/active-order-home-${lang}-rating.png` });
      await a11y(page, 'rating reasons');
      // Listening starts before the tap and is awaited after it; started later, it could miss a
      // fast request.
      const rated = page.waitForRequest((r) => r.url().endsWith(`/api/order-rate/${ORDER}`));
      await dialog.getByTestId('ratingSubmit').click();
      expect((await rated).postDataJSON()).toEqual({
        rateId: 2,
        reasons: [{ reasonId: 23, rateReasonText: 'The bag was torn' }],
      });
      await expect(dialog).toHaveCount(0);
      // Reads the order back through the API, which proves that the rating was stored and not just
      // sent.
      const order = await sandbox.asShopper<{ rateOption: { id: number } }>(
        shopper.id,
        'GET',
        `/api/orders/v3/${ORDER}`,
      );
      expect(order.rateOption.id).toBe(2);
      // Null means that no order is left to rate, so the prompt has no reason to come up again.
      expect(await sandbox.asShopper(shopper.id, 'GET', '/api/order-rate/eligible-order')).toBeNull();
    });
  });
}
