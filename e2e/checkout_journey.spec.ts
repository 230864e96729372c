/*
 * Drives the checkout screen in a browser and compares what it shows, which request bodies it
 * sends and what the sandbox holds afterwards. The opening steps return the screen together with
 * arrays that record reviews, placements, payment calls and placement answers. These arrays fill
 * while the page works, so a test polls them wherever a request may still be on its way, then
 * reads an entry. Choices come in a fixed order: a delivery mode or slot first, as the confirm
 * button does not exist without one, then the payment method, then the confirmation. A test that
 * provokes a 400 on purpose must forgive it through the shared `problems`.
 */
import { a11y } from './support/a11y';
import { atHome, shown } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';
import {
  bodiesTo,
  checkout,
  checkoutOpened,
  nowChosen,
  serverCartLines,
  toBulkCheckout,
  type CheckoutFixtures,
} from './support/checkout_steps';

// Checkout in the running app: from the cart's Checkout button through the delivery mode, the payment
// method, the review bill and "Confirm order and pay" to the order-status route, against the sandbox's
// review and placement. Screenshots go to test-results/checkout_journey/.

const problems = failOnPageProblems();
// Pins the browser's time zone, so dates and slot times worked out in the page do not depend on
// the machine that runs the tests. It holds for the whole file; the Arabic block only adds its
// locale on top.
test.use({ timezoneId: 'Africa/Cairo' });

// Products of this journey only: the sandbox's stock and prices are shared by every journey.
const CART = [
  [10006, 2],
  [10007, 2],
  [10013, 2],
] as const;
/**
 * A bare product id, unlike the carts around it, which are lists of [product id, quantity] pairs;
 * the Bulk test adds the quantity itself.
 */
const BULK_PRODUCT = 10245;
/**
 * One unit worth 20 EGP. The small-order hint is checked to the decimal, so another product or
 * quantity here changes the expected text.
 */
const SMALL_CART = [[10015, 1]] as const;
const WALLET_CART = [[10017, 4]] as const;
const UNTIED_WALLET_CART = [[10010, 2]] as const;
/**
 * The quantity must stay above 1: the test lowers this product's stock to 1 so that the three
 * units can no longer be served.
 */
const CHANGED_CART = [[10008, 3]] as const;
// The sandbox gateway approves this card.
const APPROVE_CARD = '4111111111111111';

/** Chooses a wallet kind, confirms, and answers the mobile-number sheet that opens. */
async function walletNumberAsked(
  page: CheckoutFixtures['page'],
  screen: ReturnType<typeof checkout>,
  reviews: Array<Record<string, unknown>>,
) {
  await screen.getByTestId('Wallet').click();
  const chooser = shown(page).getByTestId('walletChooser');
  await chooser.getByTestId('walletKind_orange_cash').getByRole('radio').click();
  await chooser.getByTestId('Confirm').click();
  // The confirmation must wait until a review with the wallet has gone out. The newest body is the
  // one that counts, and `?.` lets the poll start while no review is recorded yet.
  await expect.poll(() => reviews.at(-1)?.paymentMethod).toBe('wallet');
  await screen.getByTestId('ConfirmOrder').click();
  // Returns a locator without waiting for the sheet. The caller's first expectation or `fill` on
  // it does the waiting.
  return shown(page).getByTestId('checkoutMobileNumberBottomSheet');
}

/** The payment page over the checkout, with the sandbox gateway's card form in its frame. */
async function gatewayShown(page: CheckoutFixtures['page']) {
  await expect(shown(page).getByTestId('PaymentWebView')).toBeVisible();
  // The card form is a document of its own inside an iframe, which page locators do not enter. The
  // container can be visible while the frame is still blank, so the Pay button is the sign that
  // the form has loaded.
  const frame = page.frameLocator('[data-testid="paymentFrame"]');
  await expect(frame.getByRole('button', { name: 'Pay' })).toBeVisible();
  return frame;
}

test.describe('checkout in the app', () => {
  test('Now, cash, confirm: the order is placed and the cart is empty (en)', async ({
    page,
    context,
    sandbox,
    shopper,
  }) => {
    // The limit covers the whole test body with its helper steps; single expectations keep their
    // own, much shorter limits.
    test.setTimeout(90_000);
    const { screen, reviews, placements } = await checkoutOpened({ page, context, sandbox, shopper }, CART);
    // Counts units, not products: three products of two each, 2 + 2 + 2 = 6.
    await expect(screen.getByTestId('checkoutItemsCount')).toHaveText('You have 6 items in your cart');
    // An absence check passes at once on a page that has not rendered, so it comes after the item
    // count has appeared.
    await expect(screen.getByTestId('ConfirmOrder')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/checkout_journey/opened_en.png' });
    await a11y(page, 'checkout opened');

    // Checked before the choice, so that the collapsed state below is proven to be a change.
    await expect(screen.getByTestId('checkoutHeader')).toHaveAttribute('data-expanded', 'true');
    await screen.getByTestId('tevaroFast').getByRole('radio').click();
    await expect(screen.getByTestId('orderBill')).toBeVisible();
    // Choosing a delivery mode collapses the header (items card and address).
    await expect(screen.getByTestId('checkoutHeader')).toHaveAttribute('data-expanded', 'false');
    // Waits for a usable button before the payment method changes, which keeps the review for the
    // delivery mode apart from the one for cash.
    await expect(screen.getByTestId('ConfirmOrder')).toBeEnabled();
    await screen.getByTestId('Cash').getByRole('radio').click();
    // Tips belong to online payment, so choosing cash takes the whole section away.
    await expect(screen.getByTestId('riderTips')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/checkout_journey/reviewed_en.png' });
    await a11y(page, 'checkout reviewed');

    // One review for the delivery mode and one for the switch to cash. A third would mean that a
    // single choice is reviewed twice.
    expect(reviews).toHaveLength(2);
    // `Object.keys` keeps the order of the sent JSON and `toEqual` compares by position, so an
    // added, missing or reordered field fails here.
    expect(Object.keys(reviews[1])).toEqual([
      'showAutoApplyCoupon',
      'addressId',
      'storeId',
      'paymentMethod',
      'code',
      'delivery_mode',
      'purchaseMode',
    ]);
    // Only these values are pinned; `toMatchObject` lets the other keys of the body pass, such as
    // the address id.
    expect(reviews[1]).toMatchObject({
      paymentMethod: 'cash',
      delivery_mode: 'tevarofast',
      code: '',
      storeId: 1,
    });

    await screen.getByTestId('ConfirmOrder').click();
    // The click returns before the request is sent, so the first entry may only be read once the
    // poll has seen it.
    await expect.poll(() => placements.length).toBe(1);
    expect(placements[0]).toMatchObject({ paymentMethod: 'cash', code: '', delivery_mode: 'tevarofast' });
    // With cash the key is left out altogether; a tip of zero would fail too.
    expect(placements[0]).not.toHaveProperty('riderTips');
    await expect(shown(page).getByTestId('orderStatusScreen')).toBeVisible();
    await a11y(page, 'order status');
    // Asks the sandbox instead of the page, and only after the status screen is visible, when the
    // placement has been answered.
    expect(await serverCartLines(sandbox, shopper)).toBe(0);
    await page.screenshot({ path: 'test-results/checkout_journey/placed_en.png' });
  });

  test('a promo code typed shows in the bill; a missed slot (50003) shows its sheet, then a fresh review', async ({
    page,
    context,
    sandbox,
    shopper,
  }) => {
    test.setTimeout(90_000);
    const { screen, reviews } = await checkoutOpened({ page, context, sandbox, shopper }, CART);
    await screen.getByTestId('nextHour').getByRole('radio').click();
    await screen.getByTestId('Cash').getByRole('radio').click();
    // Shows that the bill has no promo line beforehand, so the line that appears later comes from
    // the code.
    await expect(screen.getByTestId('bill_promo')).toHaveCount(0);
    await screen.getByTestId('Promo').fill('SAVE10');
    await screen.getByTestId('Apply').click();
    await expect(screen.getByTestId('successPromoCodeText')).toBeVisible();
    await expect(screen.getByTestId('bill_promo')).toBeVisible();
    // Read after the bill shows the promo, so the newest review is the one that carried the code.
    expect(reviews.at(-1)).toMatchObject({ code: 'SAVE10', delivery_mode: 'nexthour' });
    await page.screenshot({ path: 'test-results/checkout_journey/promo_en.png' });
    await a11y(page, 'checkout with a promo code');

    // Armed only after the reviews are done, so that the fault meets the placement. The sheet must
    // show the message given here.
    await sandbox.faultFor(shopper, {
      kind: 'error',
      method: 'POST',
      path: '/api/orders/',
      status: 400,
      code: 50003,
      message: 'You missed this slot!',
    });
    // Taken before the confirmation: `before + 1` then proves that the failed placement and the
    // retry together cause exactly one new review.
    const before = reviews.length;
    await screen.getByTestId('ConfirmOrder').click();
    const sheet = shown(page).getByRole('dialog');
    await expect(sheet).toContainText('Oops!');
    await expect(sheet).toContainText('You missed this slot!');
    // The browser reports the provoked 400 as a failed resource, which would count as a page
    // problem. The filter matches this text only, so other problems still fail the test.
    problems.forgive((p) => p.includes('status of 400'));
    await a11y(page, 'missed slot');
    await page.screenshot({ path: 'test-results/checkout_journey/missed_slot_en.png' });
    await sheet.getByTestId('TryAgain').click();
    await expect.poll(() => reviews.length).toBe(before + 1);
    await expect(screen.getByTestId('ConfirmOrder')).toBeEnabled();
  });

  test('a saved card asks for its CVV, pays on the gateway page, and the order is paid', async ({
    page,
    context,
    sandbox,
    shopper,
  }) => {
    test.setTimeout(90_000);
    const { screen, placements, payCalls, placed } = await nowChosen(
      { page, context, sandbox, shopper },
      CART,
    );
    // Online payment is the default, with the newest saved card chosen; it offers rider tips.
    await expect(screen.getByTestId('riderTips')).toBeVisible();
    // Tips are numbered from zero in the order 5, 10, 20 EGP, so this one is 10 EGP, the amount
    // expected in the bill and in the placement.
    await screen.getByTestId('riderTip_1').click();
    await expect(page.getByTestId('tipToast')).toHaveText('Tip added successfully');
    await expect(screen.getByTestId('bill_grand')).toContainText('+EGP 10.0 Rider Tip');
    await screen.getByTestId('ConfirmOrder').click();
    const cvv = shown(page).getByTestId('checkoutCVVAlert');
    await expect(cvv).toBeVisible();
    await a11y(page, 'CVV');
    // The field is still empty here; Confirm becomes usable once the CVV is typed.
    await expect(cvv.getByTestId('Confirm')).toBeDisabled();
    await cvv.getByTestId('cvvField').fill('123');
    await cvv.getByTestId('Confirm').click();
    // Waiting for the payment call covers the placement as well: the call carries the payment
    // token from the placement's answer, so the order must have been sent first.
    await expect.poll(() => payCalls.length).toBe(1);
    expect(placements[0]).toMatchObject({ paymentMethod: 'online_payment', riderTips: 10 });
    // `toMatch` accepts strings only, so the card id has to travel as a string of digits, not as a
    // number.
    expect(placements[0].cardId).toMatch(/^\d+$/);
    expect(Object.keys(payCalls[0])).toEqual(['source', 'payment_token']);
    // A saved card is charged through its stored token: the identifier starts with `ct_`, the
    // subtype says TOKEN, and the CVV just typed travels as `cvn`. The card number itself is not
    // part of the call.
    expect(payCalls[0]).toMatchObject({ source: { subtype: 'TOKEN', cvn: '123' } });
    expect(String((payCalls[0].source as Record<string, unknown>).identifier)).toMatch(/^ct_/);

    const frame = await gatewayShown(page);
    await expect(shown(page).getByText('Confirm payment')).toBeVisible();
    await page.screenshot({ path: 'test-results/checkout_journey/gateway_en.png' });
    await a11y(page, 'gateway page');
    await frame.getByLabel('Card number').fill(APPROVE_CARD);
    await frame.getByRole('button', { name: 'Pay' }).click();
    await expect(shown(page).getByTestId('orderStatusScreen')).toBeVisible();
    await expect(shown(page).getByTestId('paymentStrip')).toHaveText('Payment Successful!');
    await page.screenshot({ path: 'test-results/checkout_journey/card_paid_en.png' });
    await a11y(page, 'order status after the card payment');
    // `placed` holds the answers to placements, not the bodies sent. An answer is recorded on its
    // own schedule, so it is polled even though the status screen is already visible.
    await expect.poll(() => placed.length).toBe(1);
    expect(placed[0]).toMatchObject({ status: 'payment_pending' });
    // Ties the two requests together: the token paid with must be the one issued for this very
    // order.
    expect(payCalls[0].payment_token).toBe(
      (placed[0].paymentDetails as Record<string, unknown>).paymentToken,
    );
    const orderId = String(placed[0].id);
    // The sandbox may learn of the payment a little after the page does, so it is asked
    // repeatedly. The whole list is compared, so a failed sync beside the successful one does not
    // match.
    await expect
      .poll(async () => (await sandbox.call<{ syncs: string[] }>('GET', `/payments/${orderId}`)).syncs)
      .toEqual(['success']);
    // The order was `payment_pending` when placed; the successful payment has moved it on to
    // `new`.
    expect(await sandbox.call('GET', `/payments/${orderId}`)).toMatchObject({
      status: 'new',
      outcome: { success: true },
    });
  });
});

test.describe('a cart the server changed', () => {
  test('shows the cart-updated alert, whose button closes it and the checkout over the cart', async ({
    page,
    context,
    sandbox,
    shopper,
  }) => {
    test.setTimeout(90_000);
    const { screen } = await nowChosen({ page, context, sandbox, shopper }, CHANGED_CART);
    await screen.getByTestId('Cash').getByRole('radio').click();
    // The review for cash must finish against the full stock first, otherwise the change could
    // surface before the order is confirmed.
    await expect(screen.getByTestId('ConfirmOrder')).toBeEnabled();
    // The stock drops between the review and the placement: the cart asks for 3 and 1 is left, so
    // it is the placement that gets refused. `[0][0]` is the product id of the only cart line.
    await sandbox.cartStock(CHANGED_CART[0][0], 1);
    await screen.getByTestId('ConfirmOrder').click();
    const alert = shown(page).getByRole('dialog');
    await expect(alert).toContainText('Some items in your cart have changed');
    await a11y(page, 'cart updated');
    await page.screenshot({ path: 'test-results/checkout_journey/cart_updated_en.png' });
    problems.forgive((p) => p.includes('status of 400'));
    // A tap beside the alert does not close it.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    // One tap closes two layers, the alert and the checkout beneath it, and the cart they were
    // opened from shows again.
    await alert.getByTestId('CartAdjustmentCTA').click();
    await expect(shown(page).getByTestId('CheckoutScreen')).toHaveCount(0);
    await expect(shown(page).getByTestId('CartScreen')).toBeVisible();
  });
});

test.describe('a wallet', () => {
  test('asks for the mobile number, sends it to the gateway and opens its page', async ({
    page,
    context,
    sandbox,
    shopper,
  }) => {
    test.setTimeout(90_000);
    const { screen, reviews, payCalls, placed } = await nowChosen(
      { page, context, sandbox, shopper },
      WALLET_CART,
    );
    const sheet = await walletNumberAsked(page, screen, reviews);
    await expect(sheet).toBeVisible();
    await a11y(page, 'wallet number');
    // Ten digits, one short of a full number, keep the button disabled. The next `fill` replaces
    // the text with eleven digits and the button works.
    await sheet.getByTestId('MobileNumber').fill('0101234567');
    await expect(sheet.getByTestId('alertFirstAction')).toBeDisabled();
    await sheet.getByTestId('MobileNumber').fill('01012345678');
    await sheet.getByTestId('alertFirstAction').click();
    await expect.poll(() => payCalls.length).toBe(1);
    // For a wallet the mobile number itself is the identifier, where a saved card sends its token,
    // and there is no CVV to send.
    expect(payCalls[0]).toMatchObject({ source: { identifier: '01012345678', subtype: 'WALLET' } });
    expect(payCalls[0].source).not.toHaveProperty('cvn');
    await expect.poll(() => placed.length).toBe(1);
    expect(payCalls[0].payment_token).toBe(
      (placed[0].paymentDetails as Record<string, unknown>).paymentToken,
    );
    await gatewayShown(page);
    await page.screenshot({ path: 'test-results/checkout_journey/wallet_gateway_en.png' });
    await a11y(page, 'wallet gateway page');
  });

  test('a number tied to no wallet ends on the failed status with the wallet text', async ({
    page,
    context,
    sandbox,
    shopper,
  }) => {
    test.setTimeout(90_000);
    const { screen, reviews, payCalls } = await nowChosen(
      { page, context, sandbox, shopper },
      UNTIED_WALLET_CART,
    );
    const sheet = await walletNumberAsked(page, screen, reviews);
    // This number also has eleven digits, so the sheet accepts it and the payment call goes out.
    // The refusal comes only after that call, which is why the failed status appears and not the
    // gateway page.
    await sheet.getByTestId('MobileNumber').fill('01012345000');
    await sheet.getByTestId('alertFirstAction').click();
    await expect.poll(() => payCalls.length).toBe(1);
    const failed = shown(page).getByTestId('orderStatusFailed');
    await expect(failed).toContainText(
      'The mobile number you provided is not tied to any wallet. Please choose another number.',
    );
    await page.screenshot({ path: 'test-results/checkout_journey/wallet_untied_en.png' });
    await a11y(page, 'wallet tied to no number');
  });
});

test.describe('checkout sections', () => {
  test('tips toggle with their toasts, the fee sheets show the configured texts, the items card reviews again', async ({
    page,
    context,
    sandbox,
    shopper,
  }) => {
    test.setTimeout(90_000);
    const { screen, reviews } = await nowChosen({ page, context, sandbox, shopper }, SMALL_CART);
    await expect(screen.getByTestId('riderTips')).toBeVisible();
    // An array given to `toHaveText` checks the number of tips and their order as well as the
    // texts. The underscore in the pattern keeps the surrounding `riderTips` section out of the
    // match.
    await expect(screen.getByTestId(/^riderTip_/)).toHaveText(['5 EGP 🙂', '10 EGP 😊', '20 EGP 🤩']);
    await screen.getByTestId('riderTip_0').click();
    await expect(page.getByTestId('tipToast')).toHaveText('Tip added successfully');
    await expect(screen.getByTestId('riderTip_0')).toHaveAttribute('aria-pressed', 'true');
    // A second tap on the chosen tip takes it back; there is no separate button for removing it.
    await screen.getByTestId('riderTip_0').click();
    await expect(page.getByTestId('tipToast')).toHaveText('Tip removed successfully');
    await expect(screen.getByTestId('riderTip_0')).toHaveAttribute('aria-pressed', 'false');
    // The plus sign introduces the tip in the grand total, so its absence shows that the tip has
    // left the bill.
    await expect(screen.getByTestId('bill_grand')).not.toContainText('+');
    // Adding and removing a tip changes the bill in the page alone: the only review so far is the
    // one for the delivery mode.
    expect(reviews).toHaveLength(1);

    // 20 EGP of items: the small-order fee applies, and the strip says how far the basket is from 100 EGP.
    const hint = screen.getByTestId('checkoutConfirmButtonHint');
    // The distance to the minimum: 100 − 20 = 80.0 EGP.
    await expect(hint).toHaveText('You’re 80.0 EGP away from waiving the min order fee');
    await page.screenshot({ path: 'test-results/checkout_journey/small_order_en.png' });
    await a11y(page, 'small-order hint');
    await hint.click();
    const sheet = shown(page).getByTestId('smallOrderFeeSheet');
    await expect(sheet).toContainText('Small order fee');
    await expect(sheet).toContainText('A small fee is added to orders below the minimum basket value.');
    await a11y(page, 'small-order fee sheet');
    await sheet.getByTestId('GotIt').click();
    // The first sheet has to be gone before the next tap, which aims at the bill behind it.
    await expect(sheet).toHaveCount(0);
    await screen.getByTestId('bill_service').getByRole('button').click();
    const service = shown(page).getByTestId('serviceFeesSheet');
    await expect(service).toContainText('The service fee helps us deliver your order fast.');
    await service.getByTestId('GotIt').click();

    // The items card opens the cart in review; coming back reviews the order again.
    await screen.getByTestId('checkoutHeader').evaluate((e) => e.scrollIntoView());
    // Waits only for the attribute to be there: the string 'false' is truthy as well, so either
    // state passes. The expanded state is checked after the list is back at its top.
    await expect.poll(() => screen.getByTestId('checkoutHeader').getAttribute('data-expanded')).toBeTruthy();
    // The header expands again when the list stands at its top, and the items card to be tapped
    // next is part of the header.
    await screen.getByTestId('scrollview').evaluate((e) => e.scrollTo({ top: 0 }));
    await expect(screen.getByTestId('checkoutHeader')).toHaveAttribute('data-expanded', 'true');
    await screen.getByTestId('orderItemList').click();
    await expect(shown(page).getByTestId('CartScreen')).toBeVisible();
    await page.screenshot({ path: 'test-results/checkout_journey/cart_review_en.png' });
    await page.goBack();
    await expect(checkout(page)).toBeVisible();
    // One review from the delivery mode plus one from coming back makes two.
    await expect.poll(() => reviews.length).toBe(2);
  });
});

test.describe('Bulk checkout', () => {
  test('pick a slot, then confirm: the order goes with its slot', async ({
    page,
    context,
    sandbox,
    shopper,
  }) => {
    test.setTimeout(90_000);
    await atHome(context);
    // The recorder starts before the steps that lead to the checkout, because requests sent
    // earlier would not be in its list.
    const placements = bodiesTo(page, '/api/orders/');
    await toBulkCheckout(page, sandbox, shopper, [[BULK_PRODUCT, 1]]);
    const screen = checkout(page);
    await expect(screen.getByText('When do you want your delivery?')).toBeVisible({ timeout: 10_000 });
    // Matches by prefix and takes the first, so the test does not depend on which slots are
    // offered on the day it runs.
    const slot = screen.getByTestId(/^bulkSlot_/).first();
    await expect(screen.getByTestId('ConfirmOrder')).toHaveCount(0);
    await slot.getByRole('radio').click();
    await expect(screen.getByTestId('ConfirmOrder')).toBeEnabled();
    await screen.getByTestId('Cash').getByRole('radio').click();
    await page.screenshot({ path: 'test-results/checkout_journey/bulk_en.png' });
    await a11y(page, 'Bulk checkout');
    await screen.getByTestId('ConfirmOrder').click();
    await expect.poll(() => placements.length).toBe(1);
    expect(placements[0]).toMatchObject({
      delivery_mode: 'nextday',
      purchaseMode: 'bulk',
      paymentMethod: 'cash',
    });
    // Only the shape is checked, because day and times follow the date of the run. Hours need two
    // digits: 09:00 passes, 9:00 does not.
    expect(placements[0].deliveryDay).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(placements[0].selectedTimeslotFrom).toMatch(/^\d\d:\d\d$/);
    expect(placements[0].selectedTimeslotTo).toMatch(/^\d\d:\d\d$/);
    await expect(shown(page).getByTestId('orderStatusScreen')).toBeVisible();
    await a11y(page, 'order status');
  });
});

test.describe('checkout in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the whole flow once: the tip line, the arrows, and the order placed', async ({
    page,
    context,
    sandbox,
    shopper,
  }) => {
    test.setTimeout(90_000);
    const { screen, placements } = await nowChosen({ page, context, sandbox, shopper }, CART);
    // Looks for the digit alone, which leaves the Arabic wording around it open.
    await expect(screen.getByTestId('checkoutItemsCount')).toHaveText(/6/);
    await expect(screen.getByTestId('riderTips')).toBeVisible();
    const first = (await screen.getByTestId('riderTip_0').boundingBox())!;
    const second = (await screen.getByTestId('riderTip_1').boundingBox())!;
    // In a right-to-left layout the first tip is the rightmost one, so the second has the smaller
    // x.
    expect(second.x).toBeLessThan(first.x);
    await screen.getByTestId('riderTip_2').click();
    await expect(screen.getByTestId('bill_grand')).toContainText('+20 جنيه');
    await expect(screen.getByTestId('ConfirmOrder').locator('[data-asset]')).toHaveAttribute(
      'data-mirrored',
      'true',
    );
    await page.screenshot({ path: 'test-results/checkout_journey/tip_ar.png' });
    await a11y(page, 'Arabic checkout with a tip');
    // Switching to cash after choosing the 20 EGP tip must drop it everywhere: from the bill, from
    // the screen and, checked below, from the placement body.
    await screen.getByTestId('Cash').getByRole('radio').click();
    await expect(screen.getByTestId('bill_grand')).not.toContainText('+');
    await expect(screen.getByTestId('riderTips')).toHaveCount(0);
    await screen.getByTestId('ConfirmOrder').click();
    await expect.poll(() => placements.length).toBe(1);
    expect(placements[0]).not.toHaveProperty('riderTips');
    await expect(shown(page).getByTestId('orderStatusScreen')).toBeVisible();
    await a11y(page, 'order status');
  });
});
