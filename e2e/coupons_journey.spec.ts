/*
 * Follows a promo code from the coupons screen to the checkout. The first journeys redeem codes in
 * the list and read the result in the sheet and on the cards; others make the list fail to load,
 * or drive the promo-code section on its own test page. The last one redeems a code, goes back and
 * expects the checkout's promo field to hold it already. All tests share the problems handle and
 * forgive page problems on it by their text, and all save numbered pictures through shot.
 */
import { a11y } from './support/a11y';
import { shown, signIn } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { bodiesTo, cartScreen, checkout, fillCart, passRecommendations } from './support/checkout_steps';
import { expect, test } from './support/sandbox_fixture';

// Coupons in the real app: a fresh shopper signs in from "/", opens the promo codes from the Profile tab,
// redeems one and shops its selected items; the share-the-joy card shows the referral coupon's amount. The
// test build's promo page shows the promo-code section alone as a kit view; the section's journeys inside the
// real checkout are in checkout_promo_journey.spec.ts.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.064, longitude: 31.218 } });
/**
 * The handle is kept because some tests must forgive expected problems. The filters used here
 * match the text "status of 500", so a problem with another status is not covered by them.
 */
const problems = failOnPageProblems();

const TEXTS = {
  en: {
    heading: '3 Available codes',
    title: 'YAAY! A Discount has been applied on your order!',
    today: 'Today',
  },
  ar: { heading: 'عندك 3 كود خصم', title: 'ياااي! الخصم اتطبق على طلبك!', today: 'النهارده' },
} as const;

/**
 * Names begin with the language and a step number, as in "en-1-list", so the two languages do not
 * overwrite each other and the pictures sort in the order of the journey. A new run replaces the
 * old pictures.
 */
const shot = (name: string) => `test-results/coupons/${name}.png`;

// Registers the journey once per language. The describe block is what confines test.use to one
// locale, and the language in the title keeps the two tests apart.
for (const lang of ['en', 'ar'] as const) {
  test.describe(lang, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });
    test(`the shopper redeems a promo code and shops its items (${lang})`, async ({
      page,
      sandbox,
      shopper,
    }) => {
      const t = TEXTS[lang];
      await signIn(page, shopper);
      // Confirms that the locale took effect before any translated text is compared.
      await expect(page.getByTestId('app-root')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await page.getByTestId('Profile').click();
      await expect(shown(page).getByTestId('profileCard_shareTheJoy')).toContainText(
        lang === 'en' ? 'Refer a friend now and get 50 EGP' : 'شارك الكود',
      );
      await shown(page).getByTestId('profileFixedCard_coupons').click();

      const screen = shown(page).getByTestId('CouponsScreen');
      await expect(screen.getByTestId('availableVouchers')).toHaveText(t.heading);
      await expect(screen.getByTestId('couponItem_0').getByTestId('couponExpiryDate')).toHaveText(t.today);
      // The ticket mirrors in Arabic: the expiry at the start, Redeem at the end of the reading direction.
      const x = async (id: string) =>
        (await screen.getByTestId('couponItem_0').getByTestId(id).boundingBox())!.x;
      // Compares left edges. With the expiry at 40 and Redeem at 260 the result is true, as
      // English needs; in Arabic the places are swapped, so it must be false. boundingBox does not
      // retry, but the checks above have already waited for the card.
      const redeemAfterExpiry = (await x('redeemCoupon_0')) > (await x('couponExpiryDate'));
      expect(redeemAfterExpiry).toBe(lang === 'en');
      await a11y(page, 'coupons screen');
      await page.screenshot({ path: shot(`${lang}-1-list`) });

      await screen.getByTestId('redeemCoupon_0').click();
      const sheet = page.getByRole('dialog');
      await expect(sheet).toContainText(t.title);
      await expect(sheet.getByTestId('redeemCouponCode')).toHaveText('WELCOME50');
      // The sheet covers the screen: its cards are read below it.
      const cards = page.getByTestId('CouponsScreen');
      await expect(cards.getByTestId('couponItem_0')).toHaveAttribute('data-applied', 'true');
      // The applied card's "Shop selected items" arrow points along the reading direction.
      await expect(
        cards.getByTestId('couponItem_0').getByTestId('shopSelectedItems').locator('[data-asset]'),
      ).toHaveAttribute(
        'data-asset',
        lang === 'en' ? 'res/images/ic_arrow_right_card.svg' : 'res/images/ic_arrow_left_card.svg',
      );
      await a11y(page, 'redeem sheet');
      await page.screenshot({ path: shot(`${lang}-2-redeem-sheet`) });

      // "Stay here" keeps the screen; the next card's Redeem moves the applied look to it.
      await sheet.getByTestId('redeemStayHere').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      problems.forgive((p) => p.includes('status of 500'));
      // Only one coupon is applied at a time: redeeming card 1 must also switch card 0 back to
      // false.
      await screen.getByTestId('redeemCoupon_1').click();
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await expect(cards.getByTestId('couponItem_0')).toHaveAttribute('data-applied', 'false');
      await expect(cards.getByTestId('couponItem_1')).toHaveAttribute('data-applied', 'true');
      // That coupon has no link: no buttons, so the sheet is dismissed from outside.
      await expect(page.getByRole('dialog').getByTestId('redeemShopSelectedItems')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      problems.forgive((p) => p.includes('status of 500'));

      // Back to the first coupon; its sheet's link opens the first category.
      await screen.getByTestId('redeemCoupon_0').click();
      // Unlike "Stay here", this button leaves the coupons screen, so both the sheet and the
      // screen must go before the category is checked.
      await page.getByRole('dialog').getByTestId('redeemShopSelectedItems').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      problems.forgive((p) => p.includes('status of 500'));
      await expect(shown(page).getByTestId('CouponsScreen')).toHaveCount(0, { timeout: 10_000 });
      await expect(shown(page).getByTestId('CategoryDetailPage')).toBeVisible();
      // The category page is scanned by its own journey.
      await page.screenshot({ path: shot(`${lang}-3-category`) });
      // Counts over the whole journey: the referral coupon is requested once, however many codes
      // were redeemed.
      expect(
        await sandbox.requests({ path: '/api/coupons/referral_coupon/', userId: shopper.id }),
      ).toHaveLength(1);
    });
  });
}

test('a failed load shows the empty state, with no error sheet', async ({ page, sandbox, shopper }) => {
  // Set before sign-in, so that the first load of the list already meets the error.
  await sandbox.faultFor(shopper, { kind: 'error', path: '/api/coupons/user_active_coupons', status: 500 });
  await signIn(page, shopper);
  await page.getByTestId('Profile').click();
  await shown(page).getByTestId('profileFixedCard_coupons').click();
  const screen = shown(page).getByTestId('CouponsScreen');
  // The expected text has the curly apostrophe (’); a straight one would not match.
  await expect(screen).toContainText('Unfortunately! You currently don’t have any available promo codes.');
  await expect(screen.getByTestId('availableVouchers')).toHaveCount(0);
  // A count of 0 passes at once if nothing is there yet. It means something here because the empty
  // state above shows that the load has already ended.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  problems.forgive((p) => p.includes('status of 500'));
  await a11y(page, 'coupons empty');
  await page.screenshot({ path: shot('en-4-empty') });
});

for (const lang of ['en', 'ar'] as const) {
  test(`the promo-code section validates, refuses, asks for more and clears (${lang})`, async ({
    page,
    shopper,
  }) => {
    // The test page takes the shopper from the address, so there is no sign-in step. English is
    // the case with no lang parameter.
    await page.goto(`/__test/promo-code?shopper=${shopper.id}${lang === 'ar' ? '&lang=ar' : ''}`);
    const host = shown(page).getByTestId('promoHost');
    const field = host.getByTestId('Promo');
    await expect(field).toBeVisible({ timeout: 15_000 });
    // With an empty field there is nothing to apply.
    await expect(host.getByTestId('Apply')).toBeDisabled();

    // Typed with a space on purpose: both the host and the request below must hold "WELCOME50", so
    // the space is dropped before the code is sent.
    await field.fill('WEL COME50');
    // The wait starts before the click and is awaited later; started after the click, it could
    // miss a fast request.
    const validate = page.waitForRequest((r) => r.url().includes('/api/coupons/validate'));
    await host.getByTestId('Apply').click();
    await expect(host.getByTestId('successPromoCodeText')).toHaveText(
      lang === 'en' ? '10% off your order' : 'خصم ١٠٪ على طلبك',
    );
    await expect(host.getByTestId('checkoutPromo')).toHaveText('WELCOME50');
    // toEqual compares the whole body, so an additional field fails as well as a missing one.
    expect((await validate).postDataJSON()).toEqual({
      code: 'WELCOME50',
      paymentMethod: 'cash',
      deliveryMode: 'tevarofast',
      storeId: 1,
      purchaseMode: 'normal',
    });
    await a11y(page, 'promo applied');
    await page.screenshot({ path: shot(`${lang}-5-promo-applied`) });

    await field.fill('NOPE');
    // Submits with Enter, where the other codes use the Apply button, so both ways are covered.
    await field.press('Enter');
    await expect(host.getByTestId('failedPromoCodeText')).toHaveText(
      lang === 'en' ? 'This promo code is not valid.' : 'كود الخصم غير صالح.',
    );
    await page.screenshot({ path: shot(`${lang}-6-promo-refused`) });

    await field.fill('MORE3');
    await host.getByTestId('Apply').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByTestId('alertFirstAction')).toBeVisible();
    await a11y(page, 'minimum items sheet');
    await page.screenshot({ path: shot(`${lang}-7-minimum-items`) });
    // The second action gives the code up: the field is emptied and the host goes back to "none".
    await sheet.getByTestId('alertSecondAction').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    problems.forgive((p) => p.includes('status of 500'));
    await expect(field).toHaveValue('');
    await expect(host.getByTestId('checkoutPromo')).toHaveText('none');

    // Clearing a validated code removes it.
    await field.fill('WELCOME50');
    await host.getByTestId('Apply').click();
    await expect(host.getByTestId('checkoutPromo')).toHaveText('WELCOME50');
    // Clearing must undo both sides: the code held by the host and the success text under the
    // field.
    await host.getByTestId('clearPromoCode').click();
    await expect(host.getByTestId('checkoutPromo')).toHaveText('none');
    await expect(host.getByTestId('successPromoCodeText')).toHaveCount(0);
  });
}

test('a redeemed coupon is put into the checkout’s promo field and validated once', async ({
  page,
  sandbox,
  shopper,
}) => {
  test.setTimeout(90_000);
  // One entry, which gives the single cart line awaited below.
  await fillCart(sandbox, shopper, [[10033, 1]]);
  // Collects request bodies as they are sent. It starts before sign-in so that an early validation
  // is counted too.
  const validations = bodiesTo(page, '/api/coupons/validate');
  await signIn(page, shopper);
  await page.getByTestId('Profile').click();
  await shown(page).getByTestId('profileFixedCard_coupons').click();
  await shown(page).getByTestId('CouponsScreen').getByTestId('redeemCoupon_0').click();
  await page.getByRole('dialog').getByTestId('redeemStayHere').click();
  await page.goBack();
  await expect(page.getByTestId('CouponsScreen')).toHaveCount(0);

  // Taps the cart tab only while the cart is not visible, then allows 3 s for its one line. A tap
  // that had no effect is repeated in the next pass, for up to 20 s.
  await expect(async () => {
    if (!(await cartScreen(page).isVisible())) await page.getByTestId('MyCart').click({ timeout: 2000 });
    await expect(cartScreen(page).getByTestId(/^cartItem_/)).toHaveCount(1, { timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await shown(page).getByTestId('Checkout').click();
  await passRecommendations(page);
  const screen = checkout(page);
  await screen.getByTestId('nextHour').getByRole('radio').click({ timeout: 15_000 });
  await screen.getByTestId('Cash').getByRole('radio').click();
  // Nothing has typed into this field: the value can only come from the coupon redeemed earlier.
  await expect(screen.getByTestId('Promo')).toHaveValue('WELCOME50', { timeout: 15_000 });
  await expect(screen.getByTestId('successPromoCodeText')).toHaveText('10% off your order');
  // Read after the success text, when validation has answered. A repeated validation would show up
  // as a second "WELCOME50" in the list.
  expect(validations.map((b) => b['code'])).toEqual(['WELCOME50']);
  await screen.getByTestId('Promo').scrollIntoViewIfNeeded();
  await a11y(page, 'checkout with the redeemed coupon');
  await page.screenshot({ path: shot('en-8-checkout-coupon') });
});
