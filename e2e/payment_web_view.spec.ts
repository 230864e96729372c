/*
 * Follows one pending card order through the payment page to each way it can end here: paid,
 * declined or cancelled. Every test begins by creating the order in the sandbox and opening the
 * payment page from the host page. The card is then typed into the gateway's frame, or the page is
 * closed. Afterwards the tests read what the app showed, and three of them also ask the sandbox
 * what became of the order.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { expect, test, type FreshShopper, type SandboxAdmin } from './support/sandbox_fixture';

// The card-payment page for a pending card order made through the sandbox's admin API, opened from the test
// build's page until the checkout screen opens it. The gateway is the sandbox's own, on an origin of its own.

failOnPageProblems();

const APPROVE = '4111111111111111';
const EXPIRED = '4000000000000069';

interface PendingOrder {
  id: string;
  paymentDetails: { iFrameUrl: string };
}

/**
 * Creates the order first, because its id goes into the host's address. The host must report both
 * "ready" and "payment_pending" before the payment page is opened, and the gateway's Pay button
 * must be visible before the caller gets the frame.
 */
async function openPayment(
  page: Page,
  sandbox: SandboxAdmin,
  shopper: FreshShopper,
  lang: 'en' | 'ar' = 'en',
) {
  const order = await sandbox.call<PendingOrder>('POST', `/orders/${shopper.id}/payment_pending`, {});
  await page.goto(
    `/__test/payment-web-view?shopper=${shopper.id}&order=${order.id}${lang === 'ar' ? '&lang=ar' : ''}`,
  );
  await expect(page.getByTestId('hostStatus')).toHaveText('ready');
  await expect(page.getByTestId('hostOrder')).toHaveText('payment_pending');
  await page.getByTestId('openPayment').click();
  await expect(page.getByTestId('PaymentWebView')).toBeVisible();
  // The gateway's form lives in a frame, so locators on the page do not reach its fields; they
  // have to start from this frame locator.
  const frame = page.frameLocator('[data-testid="paymentFrame"]');
  await expect(frame.getByRole('button', { name: 'Pay' })).toBeVisible();
  return { order, frame };
}

/**
 * Gives the sandbox's own record of a payment: the order's status, the list of results the app
 * reported, and the gateway's outcome, which can be null. The id is encoded because it becomes
 * part of the path.
 */
const payment = (sandbox: SandboxAdmin, orderId: string) =>
  sandbox.call<{ status: string; syncs: string[]; outcome: { success: boolean } | null }>(
    'GET',
    `/payments/${encodeURIComponent(orderId)}`,
  );

test('paying with the approve card shows the successful status, and the sandbox order is paid', async ({
  page,
  sandbox,
  shopper,
}) => {
  const { order, frame } = await openPayment(page, sandbox, shopper);
  await expect(page.getByText('Confirm payment')).toBeVisible();
  await a11y(page, 'payment page');
  await page.screenshot({ path: 'test-results/payment-web-view-en.png' });
  await frame.getByLabel('Card number').fill(APPROVE);
  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByTestId('orderStatusScreen')).toBeVisible();
  await expect(page.getByTestId('paymentStrip')).toHaveText('Payment Successful!');
  await a11y(page, 'order status after payment');
  // The report can reach the sandbox after the status screen is up, hence the poll. The list must
  // equal exactly one "success", so a second report seen by the poll does not match. Once it is
  // there, the status below can be read without waiting.
  await expect.poll(async () => (await payment(sandbox, order.id)).syncs).toEqual(['success']);
  expect(await payment(sandbox, order.id)).toMatchObject({ status: 'new', outcome: { success: true } });
  // The cart of the current mode is reloaded after the payment.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/api/cart_items/v2/', userId: shopper.id })).length)
    .toBeGreaterThanOrEqual(2);
});

test('a declined card shows the failure with its reason; the unpaid order is cancelled', async ({
  page,
  sandbox,
  shopper,
}) => {
  const { order, frame } = await openPayment(page, sandbox, shopper);
  await frame.getByLabel('Card number').fill(EXPIRED);
  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByTestId('orderStatusFailed')).toBeVisible();
  await expect(page.getByTestId('orderStatusFailed')).toContainText(
    'You cards has been expired. Please use a different card and try again.',
  );
  await a11y(page, 'order status after a declined card');
  await page.screenshot({ path: 'test-results/payment-declined.png' });
  // The failed result has to arrive before the status is read; "cancelled" is then checked once,
  // without a poll.
  await expect.poll(async () => (await payment(sandbox, order.id)).syncs).toEqual(['failed']);
  expect((await payment(sandbox, order.id)).status).toBe('cancelled');
});

test('cancelling the payment cancels the order and closes the page with true', async ({
  page,
  sandbox,
  shopper,
}) => {
  const { order } = await openPayment(page, sandbox, shopper);
  await page.getByTestId('paymentClose').click();
  await expect(page.getByRole('dialog', { name: 'Cancel payment' })).toBeVisible();
  await a11y(page, 'cancel payment dialog');
  // Staying closes just the dialog. The close button is then pressed again, which shows that the
  // payment page is still there and can still be left.
  await page.getByRole('button', { name: 'Stay here' }).click();
  await expect(page.getByRole('dialog', { name: 'Cancel payment' })).toBeHidden();
  await page.getByTestId('paymentClose').click();
  await page.getByRole('button', { name: 'Yes, Cancel' }).click();
  await expect(page.getByTestId('paymentResult')).toHaveText('true');
  expect((await payment(sandbox, order.id)).status).toBe('cancelled');
  // Cancelling reports no payment result: the order ends through another call, and the sync path
  // must have no request from this shopper.
  expect(await sandbox.requests({ path: '/api/payment/paymob/mobile/sync', userId: shopper.id })).toEqual([]);
});

test('in Arabic the app bar mirrors, and the CVV prompt takes Arabic-Indic digits', async ({
  page,
  sandbox,
  shopper,
}) => {
  await openPayment(page, sandbox, shopper, 'ar');
  await expect(page.locator('.ui-route:not([inert])').getByText('تمام', { exact: true })).toBeVisible();
  const close = await page.getByTestId('paymentClose').boundingBox();
  // The limit is 187.5, the middle of a page 375 pixels wide, so the button's left edge has to lie
  // in the right half.
  expect(close!.x).toBeGreaterThan(375 / 2);
  await a11y(page, 'payment page in Arabic');
  await page.screenshot({ path: 'test-results/payment-web-view-ar.png' });
  // The button for the CVV prompt is on the host page, so the payment page has to be closed before
  // it can be used.
  await page.getByTestId('paymentClose').click();
  await page.getByTestId('alertSecondAction').click();
  await expect(page.getByTestId('paymentResult')).toHaveText('true');
  await page.getByTestId('openCvv').click();
  const field = page.getByTestId('cvvField');
  // Typed one key at a time, so that the field judges each character: the Latin "a" is dropped and
  // the three Arabic-Indic digits stay as typed. The value handed back at the end is "123" in
  // ASCII digits.
  await field.pressSequentially('١٢a٣');
  await expect(field).toHaveValue('١٢٣');
  await a11y(page, 'CVV prompt in Arabic');
  await page.getByTestId('Confirm').click();
  await expect(page.getByTestId('cvvResult')).toHaveText('123');
});
