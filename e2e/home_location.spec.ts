import type { Page } from '@playwright/test';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';

// The home's location bar for a signed-in shopper of the real app: signing in from the bar, then switching
// to another saved address in the dialog, which reloads the home for the new store.

failOnPageProblems();

// With the location allowed, the home does not offer the address choice by itself; the shopper asks for it.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.064, longitude: 31.218 } });

const shown = (page: Page) => page.locator('.ui-route:not([inert])');

async function signInFromTheBar(page: Page, localNumber: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('startShopping').click({ timeout: 10_000 });
  await page.getByTestId('Addlocation').click();
  await shown(page).getByTestId('MobileNumber').fill(localNumber);
  await shown(page).getByTestId('SendCode').click();
  await shown(page).getByTestId('Code').fill('123456');
  await shown(page).getByTestId('Continue').click();
  // Back on the tab bar, with the signed-in shopper's home.
  await expect(page.getByTestId('Code')).toHaveCount(0);
  await expect(shown(page).getByTestId('Addlocation')).toContainText('Home');
}

test('a signed-in shopper picks another saved address in the dialog and the home follows it', async ({
  page,
  sandbox,
  shopper,
}) => {
  await signInFromTheBar(page, shopper.localNumber);
  const bar = page.getByTestId('Addlocation');
  await expect(bar).toContainText('Home');
  await bar.click();
  const dialog = page.getByTestId('AddressSelectAlert');
  await expect(dialog).toContainText('Select an address');
  // The selected address comes first.
  await expect(dialog.getByTestId('addressRow_0')).toHaveAttribute('data-selected', 'true');
  await expect(dialog.getByTestId('addressRow_1')).toContainText('Work');
  await page.screenshot({ path: test.info().outputPath('address_dialog_en.png') });
  await dialog.getByTestId('addressRow_1').click();
  await expect(page.getByTestId('AddressSelectAlert')).toHaveCount(0);
  await expect(bar).toContainText('Work');
  await expect(page.getByTestId('homeStoreStatus')).toBeVisible();
  await expect(page.getByTestId('categoryTile_0')).toBeVisible();

  // The sandbox selected it, and the store lookup ran for the new address.
  const puts = await sandbox.requests({ method: 'PUT', userId: shopper.id });
  expect(puts.some((r) => /^\/api\/addresses\/\d+$/.test(r.path))).toBe(true);
  const lookups = await sandbox.requests({ path: '/api/stores', userId: shopper.id });
  expect(lookups.length).toBeGreaterThan(1);
  await page.screenshot({ path: test.info().outputPath('home_after_switch_en.png') });
});

test('the close control of the address dialog changes nothing', async ({ page, shopper }) => {
  await signInFromTheBar(page, shopper.localNumber);
  await page.getByTestId('Addlocation').click();
  await page.getByTestId('AddressSelectAlert').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('AddressSelectAlert')).toHaveCount(0);
  await expect(page.getByTestId('Addlocation')).toContainText('Home');
});
