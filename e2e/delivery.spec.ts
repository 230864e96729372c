import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';

// The checkout's delivery section on the test build's page, over the sandbox's store lookup, configuration
// and network time, until the checkout screen exists. The device runs on Cairo time.

const problems = failOnPageProblems();
test.use({ timezoneId: 'Africa/Cairo' });

const DOKKI = 'lat=30.0385&lng=31.2123';
// Network time is one clock for every journey; only these set it, and always to the same moment.
const TEN_AM = '2026-12-31T10:00:00+02:00';

test('Dokki: next hour active, flexible hours inactive, a 15-minute delay; a tap reports the English tag', async ({
  page,
}) => {
  await page.goto(`/__test/delivery?${DOKKI}`);
  await expect(page.getByText('Choose the delivery time')).toBeVisible();
  const fast = page.getByTestId('tevaroFast');
  await expect(fast).toContainText('Rush');
  await expect(fast).toContainText('Delivery from 20 to 35 minutes');
  const flexible = page.getByTestId('flexibleHours');
  await expect(flexible).toHaveAttribute('data-enabled', 'false');
  await expect(flexible).toContainText('Currently unavailable');
  await expect(flexible).not.toContainText('Flexible');
  await flexible.getByRole('radio').click({ force: true });
  await expect(page.getByTestId('reported')).toHaveText('nothing');
  await page.getByTestId('nextHour').getByRole('radio').click();
  await expect(page.getByTestId('reported')).toHaveText('nextHour "Next hour" -');
  await expect(page.getByTestId('nextHour')).toHaveAttribute('data-selected', 'true');
  await page.screenshot({ path: 'test-results/delivery-normal-en.png' });
});

test.describe('bulk slots', () => {
  test.describe.configure({ mode: 'serial' });

  test('are built from the sandbox time, and a tap reports the slot', async ({ page, sandbox }) => {
    await sandbox.call('PUT', '/time', { at: TEN_AM });
    await page.goto('/__test/delivery?mode=bulk');
    await expect(page.getByText('When do you want your delivery?')).toBeVisible();
    await expect(page.getByTestId(/^bulkSlot_/)).toHaveText([
      'Today4 PM ~ 10 PM',
      'Tomorrow morning9 AM ~ 2 PM',
      'Tomorrow evening4 PM ~ 10 PM',
    ]);
    await page.getByTestId('bulkSlot_2').getByRole('radio').click();
    await expect(page.getByTestId('reported')).toHaveText('nextDay null 2 2027-01-01 09:00-14:00');
    await expect(page.getByTestId('bulkSlot_2')).toHaveAttribute('data-selected', 'true');
    await page.screenshot({ path: 'test-results/delivery-bulk-en.png' });
  });

  test('show an error line with a retry while network time fails', async ({ page, sandbox }) => {
    await sandbox.call('PUT', '/time', { at: TEN_AM });
    await sandbox.fault({ kind: 'error', origin: 'catalog', path: '/time/v1/now', status: 503 });
    await page.goto('/__test/delivery?mode=bulk');
    await expect(page.getByTestId('bulkTimeslotsError')).toBeVisible();
    problems.forgive((p) => p.includes('503'));
    await page.getByTestId('bulkTimeslotsRetry').click();
    await expect(page.getByTestId(/^bulkSlot_/)).toHaveCount(3);
  });
});

test('in Arabic the tags are the Arabic ones on the left corner, and two icons are mirrored', async ({
  page,
}) => {
  await page.goto('/__test/delivery?lang=ar');
  await expect(page.getByRole('heading')).toHaveText('اختار ميعاد التوصيل');
  const next = page.getByTestId('nextHour');
  const badge = next.locator('[data-part="badge"]');
  await expect(badge).toHaveText('الساعة القادمة');
  const row = (await next.boundingBox())!;
  const box = (await badge.boundingBox())!;
  expect(box.x + box.width / 2).toBeLessThan(row.x + row.width / 2);
  await expect(next.locator('[data-asset]').first()).toHaveAttribute('data-mirrored', 'true');
  await expect(page.getByTestId('flexibleHours').locator('[data-asset]').first()).toHaveAttribute(
    'data-mirrored',
    'true',
  );
  await expect(page.getByTestId('tevaroFast').locator('[data-asset]').first()).not.toHaveAttribute(
    'data-mirrored',
    'true',
  );
  await page.screenshot({ path: 'test-results/delivery-normal-ar.png' });
});
