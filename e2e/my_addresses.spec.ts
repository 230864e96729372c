/*
 * Drives one shopper's saved addresses through the dialog behind the home bar and through the
 * address screen, then checks that the bar, pill and status text agree. Each test makes its own
 * shopper from 106, so the deletions and selections of one do not reach the next. The English
 * tests also ask the sandbox directly, either to confirm what was stored or requested or to
 * prepare the addresses before sign-in. Accessibility scans run at the settled states between the
 * steps.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';
import { shown, signInFromTheBar } from './support/sign_in_from_bar';

// A shopper with addresses at stores in every state: switching between them in the home's address dialog, the
// pill and the status bar follow the store; "Manage address" opens the saved-address screen, where the shopper
// deletes one, adds one through the map and selects another.

failOnPageProblems();

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.0655, longitude: 31.2215 } });

/**
 * Needs the dialog closed, because it opens it itself. The text must match a single row: a click
 * on a locator that matches several fails. Waiting for the dialog to go and the bar to show the
 * name means callers can check the store state straight after.
 */
async function pick(page: Page, name: string): Promise<void> {
  await page.getByTestId('Addlocation').click();
  const dialog = page.getByTestId('AddressSelectAlert');
  await dialog.locator('[data-testid^="addressRow_"]', { hasText: name }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('Addlocation')).toContainText(name);
}

test('each address shows its store state in the pill and the status bar', async ({ page, sandbox }) => {
  test.setTimeout(90_000);
  const shopper = await sandbox.freshShopper({ from: 106 });
  await signInFromTheBar(page, shopper.localNumber);
  const bar = page.getByTestId('Addlocation');
  const pill = page.getByTestId('homeStoreStatus');
  const status = page.getByTestId('snack_bar_store_status');
  await expect(bar).toContainText('Delivers to');
  await expect(bar).toContainText('Home');
  await expect(pill).toHaveText('17 mins');
  // An open store has no status bar at all, so absence is checked rather than an empty text.
  await expect(status).toHaveCount(0);
  await a11y(page, 'home at an open store');

  await page.getByTestId('Addlocation').click();
  const rows = page.getByTestId('AddressSelectAlert').locator('[data-testid^="addressRow_"]');
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toHaveAttribute('data-selected', 'true');
  await a11y(page, 'address dialog with six addresses');
  // Closed without a choice, since pick starts by tapping the bar, which needs the dialog out of
  // the way.
  await page.getByTestId('AddressSelectAlert').getByRole('button', { name: 'Close' }).click();

  // Zamalek's store sells in Bulk too; the busy store does not, and the home says so once.
  await pick(page, 'Office');
  await expect(page.getByTestId('BulkNotAvailableGotIt')).toBeVisible();
  await expect(page.getByText('Rerez Uruzi isn’t currently available')).toBeVisible();
  await a11y(page, 'Bulk not available');
  // The loop below has no step that dismisses this notice, so it relies on the notice staying away
  // for the later stores.
  await page.getByTestId('BulkNotAvailableGotIt').click();
  await expect(pill).toHaveText('Busy');
  await expect(status).toContainText('We are currently working hard to resume our magical services');
  await a11y(page, 'home at a busy store');

  // Address name, exact pill text and a pattern for the status text. The patterns match anywhere
  // in the text; the s flag lets the Studio one run across a line break, and \s* in the Villa one
  // accepts its two sentences with or without space between them. Farm has to stay last, because
  // the check after the loop expects it as the stored choice.
  const states: Array<[string, string, RegExp]> = [
    ['Gym', 'Rush hour', /Estimated delays up to 25 mins/],
    ['Studio', 'Napping 😴', /taking a small nap.*Working hours: 8:00 AM to 2:00 AM/s],
    ['Villa', 'Coming Soon', /Our store here opens soon\.\s*We will let you know once we deliver\./],
    ['Farm', 'No delivery there', /Tevaro is working very hard to serve your location soon/],
  ];
  for (const [name, pillText, statusText] of states) {
    await pick(page, name);
    await expect(pill).toHaveText(pillText);
    await expect(status).toHaveText(statusText);
    await a11y(page, `home at ${name}`);
    await page.screenshot({ path: test.info().outputPath(`home_${name.toLowerCase()}_en.png`) });
  }

  // The sandbox holds the last choice.
  const saved = await sandbox.asShopper<Array<{ name: string; selected: boolean }>>(
    shopper.id,
    'GET',
    '/api/addresses/',
  );
  // Comparing the whole list proves two things: Farm is selected, and the earlier picks (Office,
  // Gym, Studio, Villa) were each unselected again. A second selected address would make the list
  // longer and fail.
  expect(saved.filter((a) => a.selected).map((a) => a.name)).toEqual(['Farm']);
});

test('"Manage address": delete one, add one through the map, select another, and the home follows', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const shopper = await sandbox.freshShopper({ from: 106 });
  await signInFromTheBar(page, shopper.localNumber);
  await page.getByTestId('Addlocation').click();
  await expect(page.getByTestId('manageAddress')).toBeVisible();
  await a11y(page, 'address dialog');
  await page.getByTestId('manageAddress').click();

  const screen = shown(page).getByTestId('MyAddressesScreen');
  await expect(screen).toContainText('My Addresses');
  // A locator is resolved again at each use, so this one still works after the map and the form
  // have covered the screen. Its count goes from 6 to 5 after the deletion and back to 6 after the
  // addition.
  const rows = screen.locator('[data-testid^="addressItem_"]');
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toContainText('Selected address');
  await expect(rows.first()).toContainText('8 Abu El Feda Street, Zamalek, Cairo, Floor 4, Apartment 12');
  await expect(rows.filter({ hasText: 'Villa' })).toContainText('V3 90th Street, New Cairo, Cairo');
  await expect(rows.filter({ hasText: 'Office' })).toContainText('Floor 2, Office 5');
  await a11y(page, 'my addresses');
  await page.screenshot({ path: test.info().outputPath('my_addresses_en.png') });

  // Delete the farm.
  await rows.filter({ hasText: 'Farm' }).getByTestId('deleteAddress').click();
  await expect(page.getByText('Delete Address?')).toBeVisible();
  await expect(page.getByText('Are you sure you want to delete this address?')).toBeVisible();
  await a11y(page, 'delete question');
  await page.getByTestId('alertSecondAction').click();
  await expect(page.getByText('Awesome! Address was deleted successfully')).toBeVisible();
  await expect(rows).toHaveCount(5);
  // The count of 5 alone would not tell which address went.
  await expect(rows.filter({ hasText: 'Farm' })).toHaveCount(0);
  await a11y(page, 'address deleted');

  // Add one through the map and the form.
  await screen.getByTestId('addANewAddress').click();
  const picker = shown(page).getByTestId('SelectUserLocationScreen');
  await expect(picker).toBeVisible();
  await a11y(page, 'map picker');
  // The map is confirmed where it opens, without moving it. The form has a Confirm of its own, so
  // each is looked up inside its screen.
  await picker.getByTestId('Confirm').click();
  const form = shown(page).getByTestId('AddressDetailsScreen');
  await expect(form).toBeVisible();
  await a11y(page, 'address form');
  await form.getByTestId('StreetName').fill('Shagaret El Dor Street');
  await form.getByTestId('Building').fill('5');
  await form.getByTestId('Floor').fill('1');
  await form.getByTestId('Apartment').fill('2');
  await form.getByTestId('AddressName').fill('Club');
  await a11y(page, 'address form filled');
  await form.getByTestId('Confirm').click();
  // Waits for the way back from the form before the rows are counted again.
  await expect(shown(page).getByTestId('MyAddressesScreen')).toBeVisible();
  await expect(rows).toHaveCount(6);
  await expect(rows.filter({ hasText: 'Club' })).toContainText('5 Shagaret El Dor Street');
  await a11y(page, 'address added');

  // Select the gym, whose store is in rush hour.
  await rows.filter({ hasText: 'Gym' }).getByTestId('selectThisAddress').click();
  await expect(page.getByText('Awesome! Address was selected successfully')).toBeVisible();
  // Its store has no Bulk mode, which Zamalek's had: the screen says so, and a tap beside it does not close it.
  await expect(page.getByTestId('BulkNotAvailableGotIt')).toBeVisible();
  await a11y(page, 'Bulk not available after the selection');
  // If this tap closed the notice, the button click after it would find nothing and time out.
  await page.mouse.click(5, 5);
  await page.getByTestId('BulkNotAvailableGotIt').click();
  await expect(rows.filter({ hasText: 'Gym' })).toContainText('Selected address');
  // The selected row's control does nothing.
  await expect(rows.filter({ hasText: 'Gym' }).getByTestId('selectThisAddress')).toHaveCount(0);
  await a11y(page, 'another address selected');

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('MyAddressesScreen')).toHaveCount(0);
  await expect(page.getByTestId('Addlocation')).toContainText('Gym');
  await expect(page.getByTestId('homeStoreStatus')).toHaveText('Rush hour');
  await a11y(page, 'home at the selected address');
  const deletes = await sandbox.requests({ method: 'DELETE', userId: shopper.id });
  // Only the farm was deleted through the app, so one address request is expected; the path filter
  // leaves out deletions of other things.
  expect(deletes.filter((r) => r.path.startsWith('/api/addresses/'))).toHaveLength(1);
});

test('the only saved address cannot be deleted', async ({ page, sandbox }) => {
  const shopper = await sandbox.freshShopper({ from: 106 });
  const ids = await sandbox.asShopper<Array<{ id: number; selected: boolean }>>(
    shopper.id,
    'GET',
    '/api/addresses/',
  );
  // Removes the unselected addresses one after another, before sign-in, so that the app loads a
  // list with just the selected one left.
  for (const a of ids.filter((x) => !x.selected))
    await sandbox.asShopper(shopper.id, 'DELETE', `/api/addresses/${a.id}`);
  await signInFromTheBar(page, shopper.localNumber);
  await page.getByTestId('Addlocation').click();
  await page.getByTestId('manageAddress').click();
  const screen = shown(page).getByTestId('MyAddressesScreen');
  await expect(screen.locator('[data-testid^="addressItem_"]')).toHaveCount(1);
  await a11y(page, 'my addresses with one address');
  await screen.getByTestId('deleteAddress').click();
  await expect(page.getByText("You can't delete your selected address!")).toBeVisible();
  // Checked once the refusal is on screen; earlier, a question still to come would also count as
  // absent.
  await expect(page.getByText('Delete Address?')).toHaveCount(0);
  await a11y(page, 'the selected address cannot be deleted');
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the bar, the pill, the dialog and the address rows are mirrored', async ({ page, sandbox }) => {
    test.setTimeout(90_000);
    const shopper = await sandbox.freshShopper({ from: 106 });
    await signInFromTheBar(page, shopper.localNumber);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await a11y(page, 'home ar');
    // Goes straight from the first address to the gym, so here the Bulk notice appears at the gym
    // and not at the office as in English.
    await pick(page, 'Gym');
    await expect(page.getByTestId('BulkNotAvailableGotIt')).toBeVisible();
    await a11y(page, 'Bulk not available ar');
    await page.getByTestId('BulkNotAvailableGotIt').click();
    await expect(page.getByTestId('homeStoreStatus')).toHaveText('وقت زحمة');
    await a11y(page, 'home at a store in rush hour ar');
    await page.screenshot({ path: test.info().outputPath('home_bar_ar.png') });

    await page.getByTestId('Addlocation').click();
    const dialog = page.getByTestId('AddressSelectAlert');
    // The gym just picked is expected in the first row; its district is Shubra.
    await expect(dialog.getByTestId('addressRow_0')).toContainText('Shubra, Cairo');
    // The close icon sits at the left edge of its box.
    const close = dialog.getByTestId('Close');
    // Polled: the dialog may still be settling, and its edges fall on half pixels.
    await expect
      .poll(async () => {
        const [box, icon] = await Promise.all([
          close.boundingBox(),
          close.locator(':scope > *').first().boundingBox(),
        ]);
        // Distance between the left edges, whichever is further left: a box at 20 with its icon at
        // 20.5 gives 0.5 and passes, an icon at 22 gives 2 and is polled again until the timeout.
        return Math.abs(icon!.x - box!.x);
      })
      .toBeLessThan(1.5);
    await a11y(page, 'address dialog ar');
    await page.screenshot({ path: test.info().outputPath('address_dialog_ar.png') });

    await dialog.getByTestId('manageAddress').click();
    const screen = shown(page).getByTestId('MyAddressesScreen');
    const rows = screen.locator('[data-testid^="addressItem_"]');
    await expect(rows).toHaveCount(6);
    // Only the separators and the floor and apartment words turn Arabic; the street and city stay
    // as saved.
    await expect(rows.filter({ hasText: 'Gym' })).toContainText(
      '110 Shubra Street، Shubra، Cairo، الدور 1، شقة 3',
    );
    await a11y(page, 'my addresses ar');
    await page.screenshot({ path: test.info().outputPath('my_addresses_ar.png') });
  });
});
