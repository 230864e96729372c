import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { checkout, fillCart, serverCartLines, toCheckout } from './support/checkout_steps';
import { atHome, shown } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { liveOrders, placedOrders } from './support/placed_orders';
import { expect, test, type FreshShopper, type SandboxAdmin } from './support/sandbox_fixture';

// Money and orders when the network fails at the worst moment: a pay call that never answers, a placement
// whose answer is lost, a pay call that fails and is tried again. Each ends with exactly one order standing on
// the server, the basket where it should be, and no loading overlay left up.

const problems = failOnPageProblems();
test.use({ timezoneId: 'Africa/Cairo' });
// Sign-in, cart and checkout come first, each step scanned.
test.beforeEach(() => test.setTimeout(90_000));

const GATEWAY_PAY = '/api/acceptance/payments/pay';
const TEXTS = {
  en: { failed: 'Something went wrong, please try again.', lostConnection: 'Oops, Network Error!' },
  ar: { failed: 'للأسف حصل مشكلة، حاول تاني.', lostConnection: '!في مشكلة في الإنترنت' },
};

const spinners = (page: Page) =>
  page.getByRole('progressbar').and(page.locator(':not([data-testid="PaymentWebView"] *)'));

/** A checkout of one line with a delivery time and `method` chosen ("Cash", or the default saved card). */
async function openCheckout(
  page: Page,
  sandbox: SandboxAdmin,
  shopper: FreshShopper,
  productId: number,
  method: 'Cash' | 'card',
) {
  await fillCart(sandbox, shopper, [[productId, 2]]);
  await atHome(page.context());
  await toCheckout(page, shopper, 1);
  const screen = checkout(page);
  await screen.getByTestId('nextHour').getByRole('radio').click();
  if (method === 'Cash') await screen.getByTestId('Cash').getByRole('radio').click();
  await expect(screen.getByTestId('ConfirmOrder')).toBeEnabled();
  await a11y(page, 'checkout');
  return screen;
}

/** Confirms the order; with a saved card, types its security code too. */
async function confirm(page: Page, method: 'Cash' | 'card') {
  await checkout(page).getByTestId('ConfirmOrder').click();
  if (method === 'Cash') return;
  const cvv = shown(page).getByTestId('checkoutCVVAlert');
  await cvv.getByTestId('cvvField').fill('123');
  await a11y(page, 'security code');
  await cvv.getByTestId('Confirm').click();
}

/** The error sheet with `text` is up: looked at, then closed. */
async function failureShown(page: Page, text: string, shot: string) {
  const sheet = page.getByRole('dialog').filter({ hasText: text });
  await expect(sheet).toBeVisible();
  await a11y(page, 'failure');
  await page.screenshot({ path: `test-results/orders_under_faults/${shot}.png` });
  await sheet.getByRole('button').last().click();
  await expect(sheet).toHaveCount(0);
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(lang === 'en' ? 'in English' : 'in Arabic', () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-EG' });

    test('a pay call that never answers ends in the failure message, with no overlay and no order left waiting', async ({
      page,
      sandbox,
      shopper,
    }) => {
      test.setTimeout(150_000);
      await openCheckout(page, sandbox, shopper, lang === 'en' ? 10029 : 10039, 'card');
      await sandbox.faultFor(shopper, { kind: 'delay', delayMs: 60_000, method: 'POST', path: GATEWAY_PAY });
      const started = Date.now();
      await confirm(page, 'card');
      await expect(spinners(page)).not.toHaveCount(0);
      // While the pay call is under way, back does not take the checkout away from under the overlay.
      await page.waitForTimeout(3000);
      await page.goBack();
      await page.waitForTimeout(1000);
      await expect(page.getByTestId('CheckoutScreen')).toHaveCount(1);
      await expect(spinners(page)).not.toHaveCount(0);
      // The gateway's time-out (30 s) ends the wait well before the stalled call would have answered.
      await expect(spinners(page)).toHaveCount(0, { timeout: 40_000 });
      expect(Date.now() - started).toBeLessThan(45_000);
      await failureShown(page, TEXTS[lang].failed, `pay_call_time_out_${lang}`);
      await expect(checkout(page)).toBeVisible();
      await expect(spinners(page)).toHaveCount(0);
      await a11y(page, 'checkout after the time-out');
      // The order that waited for the payment is cancelled; the basket stays.
      const orders = await placedOrders(sandbox, shopper);
      expect(orders.map((o) => o.status)).toEqual(['cancelled']);
      expect(await serverCartLines(sandbox, shopper)).toBe(1);
      problems.forgive((p) => /net::/.test(p));
    });
  });
}

test.describe('a placement whose answer is lost', () => {
  for (const [method, productId] of [
    ['Cash', 10034],
    ['card', 10037],
  ] as const) {
    test(`${method}: the app asks again and goes on with the one order the server placed`, async ({
      page,
      sandbox,
      shopper,
    }) => {
      await openCheckout(page, sandbox, shopper, productId, method);
      await sandbox.faultFor(shopper, { kind: 'dropAfter', method: 'POST', path: '/api/orders/' });
      await confirm(page, method);
      const next = method === 'Cash' ? 'orderStatusScreen' : 'PaymentWebView';
      await expect(shown(page).getByTestId(next)).toBeVisible({ timeout: 15_000 });
      await a11y(page, method === 'Cash' ? 'order status' : 'payment page');
      await page.screenshot({ path: `test-results/orders_under_faults/lost_placement_${method}.png` });
      await expect(page.getByRole('dialog').filter({ hasText: TEXTS.en.lostConnection })).toHaveCount(0);
      // One order; a cash order has taken the basket, a card order waits for its payment with the basket kept.
      expect(await placedOrders(sandbox, shopper)).toHaveLength(1);
      expect(await serverCartLines(sandbox, shopper)).toBe(method === 'Cash' ? 0 : 1);
      // The app asked twice, with one key: the server answered the second with the order of the first.
      const asked = await sandbox.requests({ path: '/api/orders/', method: 'POST', userId: shopper.id });
      expect(asked.map((r) => r.fault)).toEqual(['dropAfter', null]);
      expect(asked[0].headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
      expect(asked[1].headers['idempotency-key']).toBe(asked[0].headers['idempotency-key']);
      problems.forgive((p) => /net::/.test(p));
    });
  }
});

test('a failed pay call and a retry leave one order, the first cancelled as the payment page cancels it', async ({
  page,
  sandbox,
  shopper,
}) => {
  await openCheckout(page, sandbox, shopper, 10040, 'card');
  await sandbox.faultFor(shopper, { kind: 'dropAfter', method: 'POST', path: GATEWAY_PAY });
  await confirm(page, 'card');
  await expect(spinners(page)).toHaveCount(0, { timeout: 15_000 });
  const failedSheet = page.getByRole('dialog').filter({ hasText: /Oops/ });
  await expect(failedSheet).toBeVisible();
  await a11y(page, 'failure');
  await failedSheet.getByRole('button').last().click();
  await expect
    .poll(async () => (await placedOrders(sandbox, shopper)).map((o) => o.status))
    .toEqual(['cancelled']);
  expect(await serverCartLines(sandbox, shopper)).toBe(1);
  // Tried again: a new order, paid on the gateway's page; the cancelled one is the only other.
  await confirm(page, 'card');
  await expect(shown(page).getByTestId('PaymentWebView')).toBeVisible({ timeout: 15_000 });
  await a11y(page, 'payment page');
  const orders = await placedOrders(sandbox, shopper);
  expect(orders).toHaveLength(2);
  expect(orders[1].status).toBe('cancelled');
  expect(await liveOrders(sandbox, shopper)).toHaveLength(1);
  expect(await serverCartLines(sandbox, shopper)).toBe(1);
  problems.forgive((p) => /net::/.test(p));
});
