/*
 * Exercises the promo-code field of the checkout with codes that are typed, applied by the review
 * or brought by a link, and checks the field, the bill and the requests together. Tests fill the
 * cart in the sandbox first, open the checkout and choose a delivery time, after which a code can
 * be reviewed. Recorders for validation and review requests are attached before the checkout
 * opens, so their lists cover the whole test and can prove that a code was validated exactly once.
 * Some codes open a sheet with a condition; its first action leaves the checkout and its second
 * one drops the code.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { app, shown } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import {
  bodiesTo,
  cartScreen,
  checkout,
  checkoutAgain,
  fillCart,
  toCheckout,
} from './support/checkout_steps';
import { expect, test, type FreshShopper, type SandboxAdmin } from './support/sandbox_fixture';

// The promo-code section inside the real checkout: a fresh shopper fills the cart, signs in, opens the checkout
// and types, refuses, clears and is offered codes by the review and by a link.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.064, longitude: 31.218 } });
// The returned collector is not kept, so no test in this file can forgive a page problem, not even
// one that has a code refused.
failOnPageProblems();

// Products of this journey only: the sandbox's stock is shared by every journey. 10003 is one of the products
// the minimum-items code names.
const CART = [
  [10051, 2],
  [10003, 1],
] as const;

/**
 * `green` is the text of an accepted code, `red` that of a refused one, and `automatic` that of
 * the sheet for a coupon the review applied.
 */
const TEXTS = {
  en: {
    green: '10% off, applied at checkout',
    red: 'This promo code is not valid.',
    automatic: 'YAAY! A discount has been applied on your order!',
  },
  ar: {
    green: 'خصم ١٠٪ على الطلب',
    red: 'كود الخصم غير صالح.',
    automatic: 'ياااي! الخصم اتطبق على طلبك!',
  },
} as const;

const shot = (name: string) => `test-results/checkout_promo/${name}.png`;

/** The checkout of a fresh shopper with the journey's cart, next hour and cash chosen. */
async function promoCheckout(page: Page, sandbox: SandboxAdmin, shopper: FreshShopper) {
  await fillCart(sandbox, shopper, CART);
  // The length is the number of products, 2 for this cart, and not the number of units, which is
  // 3.
  await toCheckout(page, shopper, CART.length);
  const screen = checkout(page);
  // Both choices end up in the validation request, as `nexthour` and `cash`, so the expected
  // bodies depend on these two taps.
  await screen.getByTestId('nextHour').getByRole('radio').click();
  await screen.getByTestId('Cash').getByRole('radio').click();
  return screen;
}

/** Types a code into the section and taps Apply. */
async function apply(page: Page, code: string) {
  const screen = checkout(page);
  await screen.getByTestId('Promo').fill(code);
  // Apply is disabled while the field is empty, so the code goes in first. The function does not
  // wait for an answer; the caller does that by expecting a text or a sheet.
  await screen.getByTestId('Apply').click();
}

/** Applies a code whose condition sheet opens, checks the sheet, and takes its first action. */
async function takeConditionSheet(
  page: Page,
  code: string,
  { message, refuse, name }: { message: string; refuse: string; name: string },
) {
  await apply(page, code);
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Keep shopping');
  await expect(sheet).toContainText(message);
  // The exact text is compared, and the codes differ even in their apostrophe, straight in one and
  // curly in the other, so the text comes from the caller.
  await expect(sheet.getByTestId('alertSecondAction')).toHaveText(refuse);
  await a11y(page, `${name} sheet`);
  await page.screenshot({ path: shot(`en-${name}-sheet`) });
  await sheet.getByTestId('alertFirstAction').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(lang, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test(`a typed code applies, an invalid one is refused, clearing removes it (${lang})`, async ({
      page,
      sandbox,
      shopper,
    }) => {
      test.setTimeout(90_000);
      const t = TEXTS[lang];
      // Attached before the checkout opens, so the list compared below holds every validation of
      // the test, not just the latest.
      const validations = bodiesTo(page, '/api/coupons/validate');
      const reviews = bodiesTo(page, '/api/orders/v2/review');
      const screen = await promoCheckout(page, sandbox, shopper);
      await expect(screen.getByTestId('Apply')).toBeDisabled();
      await expect(screen.getByTestId('bill_promo')).toHaveCount(0);

      // The space inside the code is dropped before it is sent.
      await apply(page, 'SAVE 10');
      await expect(screen.getByTestId('successPromoCodeText')).toHaveText(t.green);
      await expect(screen.getByTestId('bill_promo')).toBeVisible();
      // Comparing the whole list proves two things: 'SAVE 10' was sent as 'SAVE10', and tapping
      // Apply once validated it once.
      expect(validations).toEqual([
        {
          code: 'SAVE10',
          paymentMethod: 'cash',
          deliveryMode: 'nexthour',
          storeId: 1,
          purchaseMode: 'normal',
        },
      ]);
      expect(reviews.at(-1)).toMatchObject({ code: 'SAVE10' });
      await screen.getByTestId('Promo').scrollIntoViewIfNeeded();
      await a11y(page, 'promo applied');
      await page.screenshot({ path: shot(`${lang}-1-applied`) });

      // `fill` replaces the accepted code, and Enter submits in place of the Apply button, so both
      // ways of sending a code are covered.
      await screen.getByTestId('Promo').fill('NOPE');
      await screen.getByTestId('Promo').press('Enter');
      await expect(screen.getByTestId('failedPromoCodeText')).toHaveText(t.red);
      // The two texts exclude each other: a refusal must also take away the note of the code
      // accepted before.
      await expect(screen.getByTestId('successPromoCodeText')).toHaveCount(0);
      await a11y(page, 'promo refused');
      await page.screenshot({ path: shot(`${lang}-2-refused`) });

      // A valid code again, then the clear icon: the field empties and the bill loses the promo.
      await apply(page, 'SAVE10');
      await expect(screen.getByTestId('successPromoCodeText')).toBeVisible();
      await expect(screen.getByTestId('bill_promo')).toBeVisible();
      await screen.getByTestId('clearPromoCode').click();
      await expect(screen.getByTestId('Promo')).toHaveValue('');
      await expect(screen.getByTestId('successPromoCodeText')).toHaveCount(0);
      await expect(screen.getByTestId('bill_promo')).toHaveCount(0);
      await expect(screen.getByTestId('Apply')).toBeDisabled();
      // Read after the promo line has left the bill, so the newest review is the one sent without
      // the code.
      expect(reviews.at(-1)).toMatchObject({ code: '' });
    });

    test(`a coupon the review applies by itself shows the automatic-apply sheet (${lang})`, async ({
      page,
      sandbox,
      shopper,
    }) => {
      test.setTimeout(90_000);
      const t = TEXTS[lang];
      // Set before the checkout opens, because the first review must already find the coupon.
      await sandbox.call('POST', `/checkout/${shopper.id}/auto-coupon`, { code: 'SAVE10', minBasket: 0 });
      const validations = bodiesTo(page, '/api/coupons/validate');
      await fillCart(sandbox, shopper, CART);
      // `promoCheckout` does not fit here: it would go on to tap Cash, while the sheet already
      // opens on the choice of the delivery time.
      await toCheckout(page, shopper, CART.length);
      // The first review comes with the delivery time.
      await checkout(page).getByTestId('nextHour').getByRole('radio').click();
      const sheet = page.getByRole('dialog');
      await expect(sheet).toContainText(t.automatic);
      await a11y(page, 'automatic-apply sheet');
      await page.screenshot({ path: shot(`${lang}-3-automatic`) });
      await sheet.getByTestId('alertFirstAction').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The section validates the review's automatic code, once.
      const screen = checkout(page);
      await expect(screen.getByTestId('Promo')).toHaveValue('SAVE10');
      await expect(screen.getByTestId('successPromoCodeText')).toHaveText(t.green);
      await expect(screen.getByTestId('bill_promo')).toBeVisible();
      // The code got into the field without typing, yet it is validated like a typed one, and
      // closing the sheet does not cause a second validation.
      expect(validations.map((b) => b['code'])).toEqual(['SAVE10']);
    });
  });
}

// Each condition sheet's first action replaces the checkout by the page where the shopper can meet it.
const CONDITION_SHEETS = [
  {
    title: 'a minimum-items code opens its sheet; "Add more products" opens the cart for the promo',
    code: 'MORE3',
    message: 'Add 3 items of the promo products to use this code.',
    refuse: "I don't want this promo",
    name: 'minimum-items',
    async landing(page: Page) {
      // The cart shows the promo's hint and its products.
      const cart = cartScreen(page);
      // The same sentence as in the sheet, so the condition follows the shopper into the cart.
      await expect(cart.getByTestId('cart-hint-box')).toHaveText(
        'Add 3 items of the promo products to use this code.',
      );
      // One line for each product of the cart, so both are still there after the move.
      await expect(cart.getByTestId(/^cartItem_/)).toHaveCount(CART.length);
      await a11y(page, 'cart for the promo');
    },
  },
  {
    title: 'a minimum-basket code opens its sheet; "Continue shopping" opens the first category',
    code: 'BIG BASKET',
    message: 'Spend 500 EGP or more to use this code.',
    refuse: 'I don’t want this promo',
    name: 'minimum-basket',
    // The category page is scanned by its own journey.
    async landing(page: Page) {
      await expect(shown(page).getByTestId('CategoryDetailPage')).toBeVisible({ timeout: 10_000 });
    },
  },
];

for (const c of CONDITION_SHEETS) {
  test(c.title, async ({ page, sandbox, shopper }) => {
    test.setTimeout(90_000);
    await promoCheckout(page, sandbox, shopper);
    // The whole entry is passed, and the function picks the message, the refusal text and the name
    // out of it.
    await takeConditionSheet(page, c.code, c);
    await c.landing(page);
    // Searches the entire page, hidden screens included, so a checkout left underneath the landing
    // page fails as well.
    await expect(page.getByTestId('CheckoutScreen')).toHaveCount(0);
    await page.screenshot({ path: shot(`en-${c.name}-landing`) });
  });
}

test('refusing a minimum-basket code forgets it and keeps the checkout', async ({
  page,
  sandbox,
  shopper,
}) => {
  test.setTimeout(90_000);
  const screen = await promoCheckout(page, sandbox, shopper);
  await apply(page, 'BIGBASKET');
  await page.getByRole('dialog').getByTestId('alertSecondAction').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(screen.getByTestId('Promo')).toHaveValue('');
  // Refusing the offer is not an error: the field is emptied without the text of an invalid code.
  await expect(screen.getByTestId('failedPromoCodeText')).toHaveCount(0);
  await expect(screen.getByTestId('Apply')).toBeDisabled();
});

test('a promo-code link fills the checkout’s section; clearing it keeps it away next time', async ({
  page,
  sandbox,
  shopper,
}) => {
  test.setTimeout(90_000);
  const validations = bodiesTo(page, '/api/coupons/validate');
  await fillCart(sandbox, shopper, CART);
  await toCheckout(page, shopper, CART.length);
  // The first visit is only there to sign the shopper in. The link is then opened from outside the
  // checkout, with the cart still filled.
  await page.goBack();
  await expect(page.getByTestId('CheckoutScreen')).toHaveCount(0);
  await page.goto(app('?type=pc&c=SAVE10'));
  await expect(page.getByText('Promo code will be applied on checkout.')).toBeVisible({ timeout: 10_000 });
  await page.keyboard.press('Escape');

  await checkoutAgain(page, CART.length);
  const screen = checkout(page);
  await screen.getByTestId('nextHour').getByRole('radio').click();
  await expect(screen.getByTestId('Promo')).toHaveValue('SAVE10', { timeout: 15_000 });
  await expect(screen.getByTestId('successPromoCodeText')).toBeVisible();
  // A code from a link is validated once, without a tap on Apply.
  expect(validations.map((b) => b['code'])).toEqual(['SAVE10']);
  await screen.getByTestId('Promo').scrollIntoViewIfNeeded();
  await a11y(page, 'checkout with the linked code');
  await page.screenshot({ path: shot('en-4-linked-code') });

  // Clearing an automatic code forgets the link too: the next checkout starts empty.
  await screen.getByTestId('clearPromoCode').click();
  await expect(screen.getByTestId('Promo')).toHaveValue('');
  await page.goBack();
  await expect(page.getByTestId('CheckoutScreen')).toHaveCount(0);
  await checkoutAgain(page, CART.length);
  await checkout(page).getByTestId('nextHour').getByRole('radio').click();
  await expect(checkout(page).getByTestId('Promo')).toHaveValue('');
  // Still the single validation from the first visit: the second checkout had no code left to
  // send.
  expect(validations).toHaveLength(1);
});
