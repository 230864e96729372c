/*
 * Drives the payment section and the saved-cards page through a host page that prints the current
 * choice as text. A test can change the cart through the sandbox, then opens the host, acts on the
 * rows and reads the result from fields such as the chosen method or card. The cart has to be
 * filled before the host loads, or the host reloaded afterwards, for the new total to count. Some
 * tests push a card page on top of the host, and lookups there go through the route that is not
 * inert.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { expect, test, type FreshShopper, type SandboxAdmin } from './support/sandbox_fixture';

// The checkout's payment section and the saved-cards page, on the test build's page that hosts the section
// over the shopper's sandbox cart (Zamalek's normal store) until the checkout screen exists.

failOnPageProblems();

const BANANAS = 10001; // 32.0 EGP; Valu needs 500 in the normal mode

/**
 * Writes to the cart through the API and leaves the open page unaware of it. The quantity replaces
 * the earlier one: after calls with 2 and then 16 the cart holds 16 pieces, not 18.
 */
async function fillCart(sandbox: SandboxAdmin, shopper: FreshShopper, quantity: number) {
  await sandbox.asShopper(shopper.id, 'POST', '/api/cart_items/v2/', {
    productId: BANANAS,
    quantity,
    storeId: 1,
    purchaseMode: 'normal',
  });
}

/**
 * Waits for "ready", so that callers do not touch rows before the host has finished loading. The
 * language parameter is added for Arabic and left out for English.
 */
async function openHost(page: Page, shopper: FreshShopper, lang: 'en' | 'ar' = 'en') {
  await page.goto(`/__test/payment?shopper=${shopper.id}${lang === 'ar' ? '&lang=ar' : ''}`);
  await expect(page.getByTestId('hostStatus')).toHaveText('ready');
}

/**
 * Skips a route marked inert, so a text or test id that also exists on a covered page does not
 * match twice.
 */
const shown = (page: Page) => page.locator('.ui-route:not([inert])');
const endings = (page: Page) => shown(page).getByTestId('creditCardText');

test('the wallet chooser: Orange Cash confirmed titles the wallet row, with "Change"', async ({
  page,
  shopper,
}) => {
  await openHost(page, shopper);
  const section = page.getByTestId('checkoutPaymentMethods');
  await expect(section.getByRole('heading')).toHaveText('Set your payment method');
  // Zamalek's normal mode: the inactive Vodafone Cash entry gives no row.
  await expect(section.locator('[data-kind="pay-method-item"]')).toHaveCount(5);
  const wallet = page.getByTestId('Wallet');
  await expect(wallet).toContainText('Etisalat Cash, Orange Cash, etc');
  await a11y(page, 'payment methods');
  await wallet.getByRole('radio').click();
  const chooser = page.getByTestId('walletChooser');
  await expect(chooser).toContainText('Choose your preferred mobile wallet');
  // Confirm stays disabled until a wallet kind is picked, so the chooser cannot be confirmed
  // without one.
  await expect(chooser.getByTestId('Confirm')).toBeDisabled();
  await a11y(page, 'wallet chooser');
  await chooser.getByTestId('walletKind_orange_cash').getByRole('radio').click();
  await expect(chooser.getByTestId('Confirm')).toBeEnabled();
  await a11y(page, 'wallet chosen in the chooser');
  await chooser.getByTestId('Confirm').click();
  await expect(chooser).toHaveCount(0);
  await expect(wallet).toContainText('Orange Cash');
  await expect(wallet).toContainText('Change');
  // The general list of wallets must be gone: the chosen wallet replaces the row's title and is
  // not added to it.
  await expect(wallet).not.toContainText('Etisalat Cash, Orange Cash, etc');
  await expect(wallet).toHaveAttribute('data-selected', 'true');
  // The host prints the method and then the wallet kind, so "valu null" is a method without a
  // wallet and "null null" means that nothing is chosen.
  await expect(page.getByTestId('chosenMethod')).toHaveText('wallet orange_cash');
  await a11y(page, 'wallet row titled');
  await page.screenshot({ path: 'test-results/payment-wallet-en.png' });
});

test('below the Valu minimum the Valu row is dimmed and ignores taps', async ({ page, sandbox, shopper }) => {
  // 2 x 32 = 64 EGP, well under the 500 that Valu needs.
  await fillCart(sandbox, shopper, 2);
  await openHost(page, shopper);
  await expect(page.getByTestId('cartPieces')).toHaveText('2');
  const valu = page.getByTestId('Valu');
  await expect(valu).toHaveAttribute('data-active', 'false');
  // The dimmed row has no radio mark at all, so the tap that follows goes to the row itself.
  await expect(valu.locator('[data-part="radio"]')).toHaveCount(0);
  await valu.click();
  await expect(valu).toHaveAttribute('data-selected', 'false');
  await expect(page.getByTestId('chosenMethod')).toHaveText('null null');
  await a11y(page, 'Valu dimmed');

  // 16 x 32 = 512: enough.
  await fillCart(sandbox, shopper, 16);
  // The cart changed on the server behind the page's back; until the host reloads, the page would
  // still work with the old 2 pieces.
  await page.getByTestId('reloadHost').click();
  await expect(page.getByTestId('cartPieces')).toHaveText('16');
  await expect(valu).toHaveAttribute('data-active', 'true');
  await valu.getByRole('radio').click();
  await expect(page.getByTestId('chosenMethod')).toHaveText('valu null');
  await a11y(page, 'Valu chosen');
});

test('viewSaved lists the cards newest first and deletes one', async ({ page, sandbox, shopper }) => {
  await openHost(page, shopper);
  await page.getByTestId('openViewSaved').click();
  await expect(shown(page).getByText('Saved Cards', { exact: true })).toBeVisible();
  // Given a list, this checks the number of cards as well as their order, so an extra or misplaced
  // card fails.
  await expect(endings(page)).toHaveText(['**** **** ****1881', '**** **** ****5454', '**** **** ****4242']);
  // The viewing page offers neither selection nor payment with a new card; the page opened from
  // the "change" button has both.
  await expect(shown(page).getByTestId(/^selectCard_/)).toHaveCount(0);
  await expect(shown(page).getByTestId('payWithNewCard')).toHaveCount(0);
  await a11y(page, 'saved cards');
  // The row numbers start at 0, so 1 is the second card, the one ending in 5454 that the dialog
  // must name.
  await shown(page).getByTestId('deleteCard_1').click();
  await expect(page.getByText('Delete card?')).toBeVisible();
  await expect(
    page.getByText('Are you sure you want to delete the card ending with “5454” from your saved cards?'),
  ).toBeVisible();
  await a11y(page, 'delete card dialog');
  await page.getByTestId('alertSecondAction').click();
  await expect(page.getByText('Your card has been deleted')).toBeVisible();
  await expect(endings(page)).toHaveCount(2);
  await a11y(page, 'card deleted');
  // With 5454 gone, the card ending in 4242 moves up from position 2 to position 1.
  await expect(endings(page).nth(1)).toContainText('4242');
  // Asks the server as well, since a row could vanish from the page without the card being
  // deleted. The server lists the cards in the reverse of the page's order: 4242 and then 1881,
  // where the page has 1881 first.
  const left = await sandbox.asShopper<Array<{ maskedCard: string }>>(
    shopper.id,
    'GET',
    '/api/payment/cards',
  );
  expect(left.map((c) => c.maskedCard)).toEqual(['4242', '1881']);
  await page.screenshot({ path: 'test-results/payment-saved-en.png' });
});

test('change: selecting a card toasts it and the section shows it', async ({ page, shopper }) => {
  await openHost(page, shopper);
  const card = page.getByTestId('CreditCard');
  await expect(card.getByTestId('creditCardText')).toContainText('1881');
  await card.getByTestId('AddOrChangeCard').click();
  await expect(shown(page).getByText('My Cards', { exact: true })).toBeVisible();
  // The current card, 1881, is first in the list, so the check mark belongs on row 0.
  await expect(shown(page).getByTestId('cardChecked_0')).toBeVisible();
  await expect(shown(page).getByTestId('payWithNewCard')).toBeVisible();
  await a11y(page, 'my cards');
  await page.screenshot({ path: 'test-results/payment-change-en.png' });
  // Row 2 is the third card, 4242. One tap both selects it and returns to the host, whose own
  // fields then confirm the choice.
  await shown(page).getByTestId('selectCard_2').click();
  await expect(page.getByText('Card changed to the card ending with 4242')).toBeVisible();
  await expect(page.getByTestId('paymentTestPage')).toBeVisible();
  await expect(page.getByTestId('chosenCard')).toHaveText('4242');
  await expect(card.getByTestId('creditCardText')).toContainText('4242');
  await a11y(page, 'card changed');
});

test('in Arabic the rows mirror and the masked number still reads stars first, left to right', async ({
  page,
  shopper,
}) => {
  await openHost(page, shopper, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('checkoutPaymentMethods').getByRole('heading')).toHaveText(
    'اختار طريقة الدفع',
  );
  const row = page.getByTestId('Cash');
  const icon = await row.locator('[data-asset]').first().boundingBox();
  // A box is null when its element is not visible; the comparison below then throws, so the test
  // cannot pass by accident.
  const radio = await row.locator('[data-part="radio"]').boundingBox();
  // The icon sits at the start edge (the right in Arabic), the radio mark at the end.
  expect(icon!.x).toBeGreaterThan(radio!.x);
  await a11y(page, 'payment methods (ar)');
  await page.screenshot({ path: 'test-results/payment-section-ar.png' });

  await page.getByTestId('openViewSaved').click();
  await expect(shown(page).getByText('الكروت المحفوظة', { exact: true })).toBeVisible();
  const number = endings(page).first();
  // The page runs right to left, so the number needs its own left-to-right direction, or the stars
  // and the digits could swap sides. The first span holds the stars and the second the last four
  // digits, which is why their positions are compared.
  await expect(number).toHaveAttribute('dir', 'ltr');
  const stars = await number.locator('span').first().boundingBox();
  const digits = await number.locator('span').nth(1).boundingBox();
  expect(stars!.x).toBeLessThan(digits!.x);
  await expect(number.locator('span').nth(1)).toHaveText('1881');
  await a11y(page, 'saved cards (ar)');
  await page.screenshot({ path: 'test-results/payment-saved-ar.png' });
});
