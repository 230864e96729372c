/*
 * Checks which delivery choices the checkout offers and what a tap on them sends. Each test fills
 * a cart, opens the normal or bulk checkout and reads the delivery rows; where a row is tapped,
 * the body of the review request shows which mode the app took. bodiesTo must be called before the
 * checkout opens, so that no review is missed. The bulk tests also set the sandbox's clock first,
 * because their slots are worked out from it.
 */
import { a11y } from './support/a11y';
import { bodiesTo, checkout, fillCart, toBulkCheckout, toCheckout } from './support/checkout_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';

// The checkout's delivery section in the running app, over the sandbox's store lookup, configuration and
// network time. The device runs on Cairo time.

const problems = failOnPageProblems();
// Applies to every test in the file, so the hours shown do not depend on the zone of the machine
// that runs them.
test.use({ timezoneId: 'Africa/Cairo' });

// Network time is one clock for every journey; only these set it, and always to the same moment.
const TEN_AM = '2026-12-31T10:00:00+02:00';
// Products of these journeys only.
const NORMAL_CART = [[10016, 2]] as const;
const BULK_CART = [[10247, 3]] as const;

test.describe('in Dokki', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.0392, longitude: 31.21 } });

  test('next hour active, flexible hours inactive, a 15-minute delay; a tap reviews with the mode', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    // This journey makes its own shopper from 102 instead of taking the shopper fixture.
    const shopper = await sandbox.freshShopper({ from: 102 });
    await fillCart(sandbox, shopper, NORMAL_CART, { storeId: 3 });
    const reviews = bodiesTo(page, '/api/orders/v2/review');
    // Passes the number of entries, 1 here, not the quantity of 2 inside the entry.
    await toCheckout(page, shopper, NORMAL_CART.length);
    const screen = checkout(page);
    const fast = screen.getByTestId('tevaroFast');
    await expect(fast).toContainText('Rush');
    await expect(fast).toContainText('Delivery from 20 to 35 minutes');
    const flexible = screen.getByTestId('flexibleHours');
    await expect(flexible).toHaveAttribute('data-enabled', 'false');
    await expect(flexible).toContainText('Currently unavailable');
    // force skips Playwright's wait for an enabled element; without it, a click on a disabled
    // radio would wait until it timed out. The tap must send no review.
    await flexible.getByRole('radio').click({ force: true });
    expect(reviews).toHaveLength(0);
    await a11y(page, 'Dokki delivery rows');
    await screen.getByTestId('nextHour').getByRole('radio').click();
    await expect(screen.getByTestId('nextHour')).toHaveAttribute('data-selected', 'true');
    // The array fills as requests leave the page, so its length is polled. The first body is
    // "nexthour", which also shows that the tap on the inactive row sent nothing before it.
    await expect.poll(() => reviews.length).toBe(1);
    expect(reviews[0]).toMatchObject({ delivery_mode: 'nexthour', storeId: 3 });
    await page.screenshot({ path: 'test-results/delivery-normal-en.png' });
  });
});

test.describe('bulk slots', () => {
  // Serial mode runs these tests one after the other in one worker, as both set the shared clock.
  // If the first fails, the second is skipped.
  test.describe.configure({ mode: 'serial' });
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.064, longitude: 31.218 } });

  test('are built from the sandbox time, and the slot tapped is the one the checkout holds', async ({
    page,
    sandbox,
    shopper,
  }) => {
    test.setTimeout(90_000);
    // Must come before the checkout opens, as the slots are built from this time. 10:00 at +02:00
    // is 08:00 UTC, and Cairo is two hours ahead in December, so the device zone also reads 10 AM.
    await sandbox.call('PUT', '/time', { at: TEN_AM });
    const reviews = bodiesTo(page, '/api/orders/v2/review');
    await toBulkCheckout(page, sandbox, shopper, BULK_CART);
    const screen = checkout(page);
    await expect(screen.getByText('When do you want your delivery?')).toBeVisible({ timeout: 10_000 });
    // An array must match in number and order. Label and hours are separate pieces of text with no
    // space between them, hence "Today4 PM".
    await expect(screen.getByTestId(/^bulkSlot_/)).toHaveText([
      'Today4 PM ~ 10 PM',
      'Tomorrow morning9 AM ~ 2 PM',
      'Tomorrow evening4 PM ~ 10 PM',
    ]);
    await a11y(page, 'Bulk slots');
    await screen.getByTestId('bulkSlot_2').getByRole('radio').click();
    await expect(screen.getByTestId('bulkSlot_2')).toHaveAttribute('data-selected', 'true');
    await expect.poll(() => reviews.length).toBe(1);
    expect(reviews[0]).toMatchObject({ delivery_mode: 'nextday', purchaseMode: 'bulk' });
    await page.screenshot({ path: 'test-results/delivery-bulk-en.png' });
  });

  test('show an error line with a retry while network time fails', async ({ page, sandbox, shopper }) => {
    test.setTimeout(90_000);
    await sandbox.call('PUT', '/time', { at: TEN_AM });
    // Set before the checkout opens, so that its request for the time fails and the error line
    // appears. The retry then gets an answer and draws the three slots.
    await sandbox.fault({ kind: 'error', origin: 'catalog', path: '/time/v1/now', status: 503 });
    await toBulkCheckout(page, sandbox, shopper, BULK_CART);
    const screen = checkout(page);
    await expect(screen.getByTestId('bulkTimeslotsError')).toBeVisible({ timeout: 10_000 });
    problems.forgive((p) => p.includes('503'));
    await screen.getByTestId('bulkTimeslotsRetry').click();
    await expect(screen.getByTestId(/^bulkSlot_/)).toHaveCount(3);
  });
});

test.describe('in Arabic', () => {
  test.use({
    locale: 'ar-EG',
    permissions: ['geolocation'],
    geolocation: { latitude: 30.064, longitude: 31.218 },
  });

  test('the badges are the Arabic tags on the left corner, and two icons are mirrored', async ({
    page,
    sandbox,
    shopper,
  }) => {
    test.setTimeout(90_000);
    await fillCart(sandbox, shopper, NORMAL_CART);
    await toCheckout(page, shopper, NORMAL_CART.length);
    const screen = checkout(page);
    await expect(screen.getByRole('heading', { name: 'اختار ميعاد التوصيل' })).toBeVisible();
    const next = screen.getByTestId('nextHour');
    const badge = next.locator('[data-part="badge"]');
    await expect(badge).toHaveText('الساعة القادمة');
    const row = (await next.boundingBox())!;
    const box = (await badge.boundingBox())!;
    // Compares centres, so the badge's width does not matter. A row at 20 with a width of 360 has
    // its centre at 200; a badge at 20 with a width of 100 has its centre at 70, which is on the
    // left half.
    expect(box.x + box.width / 2).toBeLessThan(row.x + row.width / 2);
    await expect(next.locator('[data-asset]').first()).toHaveAttribute('data-mirrored', 'true');
    await expect(screen.getByTestId('flexibleHours').locator('[data-asset]').first()).toHaveAttribute(
      'data-mirrored',
      'true',
    );
    // The rush row's icon must stay as it is: mirroring is chosen per icon, not applied to the
    // whole section.
    await expect(screen.getByTestId('tevaroFast').locator('[data-asset]').first()).not.toHaveAttribute(
      'data-mirrored',
      'true',
    );
    await a11y(page, 'Arabic delivery rows');
    await page.screenshot({ path: 'test-results/delivery-normal-ar.png' });
  });
});
