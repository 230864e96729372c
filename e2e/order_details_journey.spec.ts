/*
 * Follows an order from its result screen to its details and through cancelling, in English and in
 * Arabic. One test places a cash order through checkout, one opens a card-paid result by URL, and
 * one starts from the home card of an active order. The two that cancel share `cancelWith` and
 * work on a fresh copy of shopper 105, so the cancelled order is not missed by another test. They
 * differ in the ending: the paid order brings up a refund notice, the other must show no dialog.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { atHome, shown } from './support/journey_steps';
import { checkout, fillCart, toCheckout } from './support/checkout_steps';
import { failOnPageProblems } from './support/page_problems';
import { signInFromTheBar } from './support/sign_in_from_bar';
import { expect, test } from './support/sandbox_fixture';

// The order result screen, the order details and cancelling. An order placed at checkout opens the result
// screen in the real app; a card-paid result (the card page has not landed) opens from a test-build page.

const TEXTS = {
  en: {
    paid: 'Payment Successful!',
    copied: 'Order ID Copied',
    reason: 'Change in delivery address',
    cancelled: 'Order Cancelled',
    picking: 'Picking your order',
    unit: 'EGP',
    comma: ',',
  },
  ar: {
    paid: 'الدفع تم!',
    copied: 'رقم الطلب اتنسخ',
    reason: 'غيرت عنوان التوصيل',
    cancelled: 'الطلب اتلغى',
    picking: 'بنجهز طلبك',
    unit: 'جنيه',
    comma: '،',
  },
} as const;

failOnPageProblems({ consoleErrors: false });
// Clipboard access is granted because the copy test reads the clipboard back from inside the page.
test.use({
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  geolocation: { latitude: 30.064, longitude: 31.218 },
});

/** Cancels the shown order with the given reason from its details screen. */
async function cancelWith(page: Page, reason: string) {
  await shown(page).getByTestId('cancelOrder').click();
  // The details screen and the sheet both have a `cancelOrder` button. Finding the dialog by its
  // content lets the later click hit the sheet's button and not the one that opened it.
  const sheet = page.getByRole('dialog').filter({ has: page.getByTestId('orderCancelAlert') });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: reason }).click();
  // The locator must match a single element, so this fails if two reasons are checked at once as
  // well as if the wrong one is.
  await expect(sheet.getByRole('radio', { checked: true })).toHaveText(reason);
  await a11y(page, 'cancel sheet');
  await sheet.getByTestId('cancelOrder').click();
  // Waiting for the sheet to go lets callers look for what follows, such as a refund dialog,
  // without matching this one.
  await expect(sheet).toHaveCount(0);
}

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];
  test.describe(`orders (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('an order placed at checkout shows its result, which leads back to the tab bar or to its details', async ({
      page,
      context,
      sandbox,
      shopper,
    }) => {
      test.setTimeout(90_000);
      await fillCart(sandbox, shopper, [[10015, 2]]);
      await atHome(context);
      // Two pieces of one product make a single cart line, hence 1 here and not 2.
      await toCheckout(page, shopper, 1);
      const screen = checkout(page);
      await screen.getByTestId('tevaroFast').getByRole('radio').click();
      await screen.getByTestId('Cash').getByRole('radio').click();
      await screen.getByTestId('ConfirmOrder').click();

      const result = shown(page).getByTestId('orderStatusScreen');
      // This wait has to come before the check for no payment strip: a count of zero would also
      // pass on a screen that has not rendered yet. Cash was chosen, so no strip is expected.
      await expect(result.getByTestId('orderStatusDelivery')).toBeVisible({ timeout: 15_000 });
      await expect(result.getByTestId('paymentStrip')).toHaveCount(0);
      await expect(result.getByTestId('orderStatusCard')).toContainText('#');
      await a11y(page, 'result after checkout');
      await result.getByTestId('OrderStatus').click();
      await expect(result).toHaveCount(0);
      await expect(shown(page).getByTestId('orderDetailsTitle')).toBeVisible({ timeout: 10_000 });
      await a11y(page, 'details of the placed order');
      // The result has already left the stack when the details show, so one Back reaches the tab
      // bar, with neither the result nor the checkout in between.
      await shown(page).getByTestId('Back').click();
      await expect(page.getByTestId('zkTabBar')).toBeVisible();
      await expect(shown(page).getByTestId('CheckoutScreen')).toHaveCount(0);
    });

    test('the result of a paid compound order leads to its details, and cancelling it refunds the card', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(60_000);
      const shopper = await sandbox.freshShopper({ from: 105 });
      // The shopper's id is the copy's own, while the order keeps its id from shopper 105:
      // ORD-105-8, which the screen shows as #105008. Arabic is also asked for in the URL; English
      // adds no parameter.
      await page.goto(
        `/__test/order-status?shopper=${shopper.id}&order=ORD-105-8&payment=successful${lang === 'ar' ? '&lang=ar' : ''}`,
      );
      const result = page.getByTestId('orderStatusScreen');
      await expect(result.getByTestId('paymentStrip')).toHaveText(t.paid, { timeout: 20_000 });
      await expect(result.getByTestId('orderStatusCard')).toContainText('#105008');
      await expect(result.getByTestId('compoundNotice')).toBeVisible();
      await expect(result.getByTestId('orderStatusBanner')).toBeVisible();
      await page.waitForTimeout(800); // the entrance animations
      await page.screenshot({ path: `test-results/order-status-${lang}.png` });
      await a11y(page, 'order result');

      await result.getByTestId('OrderStatus').click();
      const details = shown(page);
      await expect(details.getByTestId('orderDetailsTitle')).toBeVisible({ timeout: 10_000 });
      await expect(result).toHaveCount(0);
      await details.getByTestId('copyOrderId').click();
      await expect(page.getByText(t.copied)).toBeVisible();
      // The copied text includes the "#", exactly as the card shows it.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#105008');
      await a11y(page, 'order details');

      await cancelWith(page, t.reason);
      // The refund notice opens over the reloaded details, which are then below it.
      const title = page.getByTestId('orderDetailsTitle');
      await expect(title).toHaveText(t.cancelled, { timeout: 10_000 });
      await expect(title).toHaveCSS('color', 'rgb(255, 64, 55)');
      // The added "!" separates the notice's text from the plain title, which reads the same
      // without it.
      const refund = page.getByRole('dialog').filter({ hasText: t.cancelled + '!' });
      await expect(refund).toBeVisible();
      await page.screenshot({ path: `test-results/order-refund-${lang}.png` });
      await a11y(page, 'refund notice');
      await refund.getByTestId('refundGotIt').click();
      await expect(refund).toHaveCount(0);
      const cancels = await sandbox.requests({ path: '/api/orders/cancel', userId: shopper.id });
      // Comparing the whole list checks the number of calls too: a cancel sent twice would give
      // ['POST', 'POST'] and fail.
      expect(cancels.map((r) => r.method)).toEqual(['POST']);
    });

    test('the home card opens the active order, whose bill and address read in the language', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(60_000);
      const shopper = await sandbox.freshShopper({ from: 105 });
      await signInFromTheBar(page, shopper.localNumber);

      const card = shown(page).getByTestId('activeOrderCard');
      await expect(card.getByTestId('activeOrderTitle')).toHaveText(t.picking, { timeout: 15_000 });
      await card.getByTestId('activeOrderTitle').click();
      const details = shown(page);
      await expect(details.getByTestId('orderDetailsTitle')).toHaveText(t.picking, { timeout: 10_000 });
      // The unit changes sides with the language: "EGP 15.0" in English, the amount first and then
      // the unit in Arabic.
      await expect(details.getByTestId('bill_deliveryPrice')).toHaveText(
        lang === 'ar' ? `15.0 ${t.unit}` : `${t.unit} 15.0`,
      );
      // The address parts are joined with the language's own comma, "،" in Arabic, followed by a
      // space.
      await expect(details.getByTestId('orderAddressLine')).toContainText(t.comma + ' ');
      if (lang === 'ar') {
        // The arrow must be flipped for right-to-left reading. This is checked in Arabic only.
        const arrow = details.getByTestId('orderAddress').locator('[data-mirrored="true"]');
        await expect(arrow.first()).toBeVisible();
      }
      await page.screenshot({ path: `test-results/order-details-${lang}.png`, fullPage: true });
      await a11y(page, 'order details from home');

      await cancelWith(page, t.reason);
      await expect(details.getByTestId('orderDetailsTitle')).toHaveText(t.cancelled, { timeout: 10_000 });
      // The title is awaited first, so this looks at the reloaded details. No refund notice may
      // open for this order.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  });
}
