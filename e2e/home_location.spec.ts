import { a11y } from './support/a11y';
import { AT_HOME } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';
import { signInFromTheBar } from './support/sign_in_from_bar';

// The home's location bar for a signed-in shopper of the real app: signing in from the bar, then switching
// to another saved address in the dialog, which reloads the home for the new store.

failOnPageProblems();

// With the location allowed, the home does not offer the address choice by itself; the shopper asks for it.
test.use(AT_HOME);

test('a signed-in shopper picks another saved address in the dialog and the home follows it', async ({
  page,
  sandbox,
  shopper,
}) => {
  // A sign-in, the address dialog and a scan of each step.
  test.setTimeout(60_000);
  await signInFromTheBar(page, shopper.localNumber);
  await expect(page.getByTestId('Addlocation')).toContainText('Home');
  await a11y(page, 'home signed in');
  const bar = page.getByTestId('Addlocation');
  await expect(bar).toContainText('Home');
  await bar.click();
  const dialog = page.getByTestId('AddressSelectAlert');
  await expect(dialog).toContainText('Select an address');
  // The selected address comes first.
  await expect(dialog.getByTestId('addressRow_0')).toHaveAttribute('data-selected', 'true');
  await expect(dialog.getByTestId('addressRow_1')).toContainText('Work');
  await a11y(page, 'address dialog');
  await page.screenshot({ path: test.info().outputPath('address_dialog_en.png') });
  await dialog.getByTestId('addressRow_1').click();
  await expect(page.getByTestId('AddressSelectAlert')).toHaveCount(0);
  await expect(bar).toContainText('Work');
  await expect(page.getByTestId('homeStoreStatus')).toBeVisible();
  await expect(page.getByTestId('categoryTile_0')).toBeVisible();
  await a11y(page, 'home at the other address');

  // The sandbox selected it, and the store lookup ran for the new address.
  const puts = await sandbox.requests({ method: 'PUT', userId: shopper.id });
  expect(puts.some((r) => /^\/api\/addresses\/\d+$/.test(r.path))).toBe(true);
  const lookups = await sandbox.requests({ path: '/api/stores', userId: shopper.id });
  expect(lookups.length).toBeGreaterThan(1);
  await page.screenshot({ path: test.info().outputPath('home_after_switch_en.png') });
});

test('the close control of the address dialog changes nothing', async ({ page, shopper }) => {
  await signInFromTheBar(page, shopper.localNumber);
  await expect(page.getByTestId('Addlocation')).toContainText('Home');
  await page.getByTestId('Addlocation').click();
  await expect(page.getByTestId('AddressSelectAlert')).toContainText('Select an address');
  await a11y(page, 'address dialog');
  await page.getByTestId('AddressSelectAlert').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('AddressSelectAlert')).toHaveCount(0);
  await expect(page.getByTestId('Addlocation')).toContainText('Home');
  await a11y(page, 'home after closing the dialog');
});
