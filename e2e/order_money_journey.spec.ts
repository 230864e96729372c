import type { Locator, Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { atHome, shown } from './support/journey_steps';
import {
  checkout,
  fillCart,
  repliesFrom,
  serverCartLines,
  toBulkCheckout,
  toCheckout,
} from './support/checkout_steps';
import { pushUntilSeen } from './support/order_stream';
import { failOnPageProblems } from './support/page_problems';
import { expect, test, type FreshShopper, type SandboxAdmin } from './support/sandbox_fixture';

// One order told the same way from checkout to history: the review's grand total is what the gateway's
// card page asks, what the result screen, the order details and the history row show, and what the sandbox's
// payment record holds; every bill shown adds up. A paid card order empties the cart; a declined one keeps it
// and reads cancelled in the history. Screenshots go to test-results/order_money/.

failOnPageProblems({ consoleErrors: false });
test.use({ timezoneId: 'Africa/Cairo' });

// Products of this journey only: the sandbox's stock and prices are shared by every journey.
const PAID_CART = [
  [10039, 1],
  [10048, 1],
] as const;
// Below the minimum basket: the bill has a small-order fee too.
const DECLINED_CART = [
  [10024, 1],
  [10025, 1],
] as const;
const BULK_CART = [
  [10061, 2],
  [10064, 2],
] as const;
const APPROVE_CARD = '4111111111111111';
const DECLINE_CARD = '4000000000000002';

const TEXTS = {
  en: {
    paid: 'Payment Successful!',
    failed: 'Payment Failed!',
    total: 'Total',
    cancelled: 'Cancelled',
    viewMap: 'View Map',
  },
  ar: {
    paid: 'الدفع تم!',
    failed: 'الدفع منجحش!',
    total: 'الإجمالي',
    cancelled: 'اتلغى',
    viewMap: 'شوف الخريطة',
  },
} as const;

/** The amount of a money text ("EGP 107.0", "107.0 جنيه", "0"), in piastres. */
async function piastres(l: Locator): Promise<number> {
  const text = (await l.innerText()).replace(/\s+/g, ' ');
  const m = /\d+(?:\.\d+)?/.exec(text);
  expect(m, `a money text: "${text}"`).not.toBeNull();
  return Math.round(Number(m![0]) * 100);
}

/** The bill on screen: its lines add up to its grand total, which it answers (piastres). */
async function billAddsUp(bill: Locator): Promise<number> {
  await expect(bill.getByTestId('bill_grandPrice')).toBeVisible();
  const line = async (key: string) => {
    const price = bill.getByTestId(`bill_${key}Price`);
    return (await price.count()) === 0 ? 0 : piastres(price);
  };
  const [total, delivery, service, small, promo, grand] = await Promise.all(
    ['total', 'delivery', 'service', 'smallOrder', 'promo', 'grand'].map(line),
  );
  expect(total + delivery + service + small - promo, 'the bill lines add up to the grand total').toBe(grand);
  return grand;
}

/** The "Total" of the order result's card. */
const resultTotal = (page: Page, lang: 'en' | 'ar') =>
  shown(page)
    .getByTestId('orderStatusCard')
    .getByText(TEXTS[lang].total, { exact: true })
    .locator('..')
    .locator('span[dir="ltr"]');

/** From the result screen to the order details; its bill adds up to the figure. */
async function detailsShow(page: Page, grand: number, step: string) {
  await shown(page).getByTestId('OrderStatus').click();
  const details = shown(page);
  await expect(details.getByTestId('orderDetailsTitle')).toBeVisible({ timeout: 10_000 });
  const bill = details.getByTestId('orderBill');
  await bill.scrollIntoViewIfNeeded();
  expect(await billAddsUp(bill)).toBe(grand);
  await a11y(page, step);
  return details;
}

/** The order history from the Profile tab; its first row is the order just placed. */
async function historyRow(page: Page, confirmationId: string) {
  await expect(page.getByTestId('zkTabBar')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('Profile').click();
  await page.locator('.ui-route:not([inert])').getByTestId('profileFixedCard_ordersHistory').click();
  const row = shown(page).getByTestId('orderDetails_0');
  await expect(row.getByTestId('orderNumber')).toHaveText('#' + confirmationId, { timeout: 15_000 });
  return row;
}

/** The tab bar's cart badge: the pieces in the local cart, or none. */
const badge = (page: Page) => page.getByTestId('zkTabBar').getByTestId('cartBadge');

async function cartPieces(sandbox: SandboxAdmin, shopper: FreshShopper, mode: 'normal' | 'bulk') {
  const cart = await sandbox.asShopper<{ normalItems: Array<{ quantity: number }> | null }>(
    shopper.id,
    'GET',
    `/api/cart_items/v2/?purchaseMode=${mode}`,
  );
  return (cart.normalItems ?? []).reduce((s, l) => s + l.quantity, 0);
}

/** Checkout "Now" with the default online payment and its saved card, to the gateway's card page. */
async function toCardPage(page: Page, shopper: FreshShopper, lines: number) {
  await toCheckout(page, shopper, lines);
  const screen = checkout(page);
  await screen.getByTestId('tevaroFast').getByRole('radio').click();
  await expect(screen.getByTestId('riderTips')).toBeVisible();
  const grand = await billAddsUp(screen.getByTestId('orderBill'));
  await a11y(page, 'checkout reviewed');
  await screen.getByTestId('ConfirmOrder').click();
  const cvv = shown(page).getByTestId('checkoutCVVAlert');
  await cvv.getByTestId('cvvField').fill('123');
  await cvv.getByTestId('Confirm').click();
  await expect(shown(page).getByTestId('PaymentWebView')).toBeVisible({ timeout: 15_000 });
  const frame = page.frameLocator('[data-testid="paymentFrame"]');
  await expect(frame.getByRole('button', { name: 'Pay' })).toBeVisible();
  expect(await piastres(frame.locator('#amount')), "the card page's amount").toBe(grand);
  await a11y(page, 'card page');
  return { frame, grand };
}

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];
  test.describe(`one order's money (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('Now, paid by card: one figure from the review to the history, and the cart is emptied', async ({
      page,
      context,
      sandbox,
      shopper,
    }) => {
      test.setTimeout(150_000);
      await fillCart(sandbox, shopper, PAID_CART);
      await atHome(context);
      const placed = repliesFrom(page, '/api/orders/');
      const { frame, grand } = await toCardPage(page, shopper, PAID_CART.length);
      await page.screenshot({ path: `test-results/order_money/card_page_${lang}.png` });
      await frame.getByLabel('Card number').fill(APPROVE_CARD);
      await frame.getByRole('button', { name: 'Pay' }).click();

      await expect(shown(page).getByTestId('paymentStrip')).toHaveText(t.paid, { timeout: 15_000 });
      expect(await piastres(resultTotal(page, lang))).toBe(grand);
      await a11y(page, 'order result');
      await expect.poll(() => placed.length).toBe(1);
      const order = placed[0] as { id: string; confirmationId: string };
      expect(await sandbox.call('GET', `/payments/${order.id}`)).toMatchObject({
        status: 'new',
        amount: grand / 100,
        finalPrice: grand / 100,
        outcome: { success: true },
      });
      // The paid order took the basket: the server's cart and the badge are empty.
      expect(await serverCartLines(sandbox, shopper)).toBe(0);
      await expect(badge(page)).toHaveCount(0);

      const details = await detailsShow(page, grand, 'order details');
      await page.screenshot({ path: `test-results/order_money/details_${lang}.png`, fullPage: true });
      await details.getByTestId('Back').click();

      // The order on its way: the home's card offers the rider on the map.
      await sandbox.call('POST', `/orders/${shopper.id}/${order.id}/status`, {
        status: 'delivering',
        isTrackable: true,
      });
      const card = shown(page).getByTestId('activeOrderCard');
      await expect(card).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => sandbox.openStreams('order_updates', shopper.id)).toBe(1);
      const viewMap = card.getByTestId('trackingButton').filter({ hasText: t.viewMap });
      await pushUntilSeen(
        sandbox,
        shopper.id,
        { [order.id]: { status: 'delivering', isTrackable: true } },
        viewMap,
      );
      await viewMap.click();
      await expect(shown(page).getByTestId('TrackingMap')).toHaveAttribute('data-markers', 'rider,customer', {
        timeout: 20_000,
      });
      await a11y(page, 'tracking map');
      await shown(page).getByTestId('trackingBack').click();
      await expect(page.getByTestId('orderTrackingScreen')).toHaveCount(0);

      const row = await historyRow(page, order.confirmationId);
      expect(await piastres(row.getByTestId('orderPrice'))).toBe(grand);
      await a11y(page, 'order history');
      await page.screenshot({ path: `test-results/order_money/history_${lang}.png` });
      await expect(badge(page)).toHaveCount(0);
    });

    test('Now, a declined card: the cart stays and the history shows the order cancelled', async ({
      page,
      context,
      sandbox,
      shopper,
    }) => {
      test.setTimeout(120_000);
      await fillCart(sandbox, shopper, DECLINED_CART);
      await atHome(context);
      const placed = repliesFrom(page, '/api/orders/');
      const { frame, grand } = await toCardPage(page, shopper, DECLINED_CART.length);
      await frame.getByLabel('Card number').fill(DECLINE_CARD);
      await frame.getByRole('button', { name: 'Pay' }).click();

      await expect(shown(page).getByTestId('paymentStrip')).toHaveText(t.failed, { timeout: 15_000 });
      await expect(shown(page).getByTestId('orderStatusFailed')).toBeVisible();
      await a11y(page, 'payment failed');
      await expect.poll(() => placed.length).toBe(1);
      const order = placed[0] as { id: string; confirmationId: string };
      expect(await sandbox.call('GET', `/payments/${order.id}`)).toMatchObject({
        status: 'cancelled',
        amount: grand / 100,
        outcome: { success: false },
      });
      // Nothing was bought: the basket is still there, on the server and on the badge.
      expect(await cartPieces(sandbox, shopper, 'normal')).toBe(2);
      await expect(badge(page)).toHaveText('2');

      await shown(page).getByTestId('Back').click();
      const row = await historyRow(page, order.confirmationId);
      await expect(row.getByTestId('orderBadge')).toHaveText(t.cancelled);
      expect(await piastres(row.getByTestId('orderPrice'))).toBe(grand);
      await a11y(page, 'history with the declined order');
      await page.screenshot({ path: `test-results/order_money/declined_history_${lang}.png` });
    });

    test('Bulk with a time slot and cash: one figure from the review to the history', async ({
      page,
      context,
      sandbox,
      shopper,
    }) => {
      test.setTimeout(120_000);
      await atHome(context);
      const placed = repliesFrom(page, '/api/orders/');
      await toBulkCheckout(page, sandbox, shopper, BULK_CART);
      const screen = checkout(page);
      await screen
        .getByTestId(/^bulkSlot_/)
        .first()
        .getByRole('radio')
        .click();
      await screen.getByTestId('Cash').getByRole('radio').click();
      await expect(screen.getByTestId('ConfirmOrder')).toBeEnabled();
      const grand = await billAddsUp(screen.getByTestId('orderBill'));
      await a11y(page, 'Bulk checkout reviewed');
      await screen.getByTestId('ConfirmOrder').click();

      await expect(shown(page).getByTestId('orderStatusTimeslot')).toBeVisible({ timeout: 15_000 });
      expect(await piastres(resultTotal(page, lang))).toBe(grand);
      await a11y(page, 'Bulk order result');
      expect(await cartPieces(sandbox, shopper, 'bulk')).toBe(0);
      await expect(badge(page)).toHaveCount(0);
      await expect.poll(() => placed.length).toBe(1);
      const order = placed[0] as { id: string; confirmationId: string };

      const details = await detailsShow(page, grand, 'Bulk order details');
      await page.screenshot({ path: `test-results/order_money/bulk_details_${lang}.png`, fullPage: true });
      await details.getByTestId('Back').click();
      const row = await historyRow(page, order.confirmationId);
      expect(await piastres(row.getByTestId('orderPrice'))).toBe(grand);
      await a11y(page, 'Bulk order history');
    });
  });
}
