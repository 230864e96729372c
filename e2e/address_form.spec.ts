/*
 * Fills in the address form as a signed-in shopper and compares what the sandbox saved, then
 * checks how the location-services screen reacts to a permission granted later. The test page
 * shows its state as text: `signedIn` says who is signed in, and `result` holds what the opened
 * screen returned when it closed. `signIn` must therefore finish before the form is opened, and
 * `result` is read after a screen closes, or while it is still open to show that nothing was
 * returned.
 */
import type { Page } from '@playwright/test';
import { failOnPageProblems } from './support/page_problems';
import { expect, test, type SandboxAdmin } from './support/sandbox_fixture';
import { a11y } from './support/a11y';

// The address form and the location-services screen against the sandbox, for fresh shoppers signed in through
// the admin API.
// The running app's journey through the map to the saved address is e2e/first_journey.spec.ts.

failOnPageProblems({ consoleErrors: false });

/**
 * Seeing "guest" first proves that the page is running and that the session comes from the button,
 * not from an earlier state.
 */
async function signIn(page: Page, id: number, lang = 'en') {
  await page.goto(`/__test/address_form?shopper=${id}&lang=${lang}`);
  await expect(page.getByTestId('signedIn')).toHaveText('guest');
  await page.getByTestId('seedSession').click();
  await expect(page.getByTestId('signedIn')).toHaveText(`user ${id}`);
}

/** The shopper's saved addresses as the sandbox keeps them. */
const savedAddresses = (sandbox: SandboxAdmin, id: number) =>
  sandbox.asShopper<Array<Record<string, unknown>>>(id, 'GET', '/api/addresses/');

/**
 * Counts the POST requests to one path by one shopper, so traffic from other tests does not add to
 * it.
 */
const posts = async (sandbox: SandboxAdmin, path: string, userId: number) =>
  (await sandbox.requests({ path, method: 'POST', userId })).length;

const form = (page: Page) => page.locator('.ui-route:not([inert])');

test('a shopper with products in the cart confirms the clear-cart dialog, then the address is saved', async ({
  page,
  sandbox,
}) => {
  // The copy starts with no addresses, which lets the test compare the whole saved list with the
  // single new entry.
  const { id } = await sandbox.freshShopper({ addresses: false });
  await signIn(page, id);
  // The cart is filled before the form opens, because it is the products in it that bring up the
  // clear-cart dialog on confirming.
  await page.getByTestId('fillCart').click();
  await page.getByTestId('openForm').click();

  const f = form(page);
  await expect(f.getByTestId('Area')).toHaveValue('Zamalek');
  // Confirm is disabled while the required fields are empty. The later click waits for it to
  // become enabled, so it also checks that the filled form is accepted.
  await expect(f.getByTestId('Confirm')).toBeDisabled();
  await a11y(page, 'address form');
  await f.getByTestId('StreetName').fill('Hassan Sabri Street');
  await f.getByTestId('Building').fill('12');
  await f.getByTestId('Floor').fill('3');
  await f.getByTestId('Apartment').fill('7');
  await f.getByTestId('AddressName').fill('Gym');
  await f.getByTestId('Confirm').click();

  const dialog = page.getByTestId('ClearCartAlert');
  await expect(dialog).toContainText('Your cart will be cleared');
  await a11y(page, 'clear-cart dialog');
  await page.getByTestId('ClearCartContinue').click();

  // The sandbox hands out the id, so the pattern accepts any number and pins just the name.
  await expect(page.getByTestId('result')).toHaveText(/^address \d+ Gym$/);
  expect(await posts(sandbox, '/api/cart_items/clear/', id)).toBe(1);
  const saved = await savedAddresses(sandbox, id);
  // No building type was chosen in this test, so "Apartment" is the form's starting value.
  expect(saved.map((a) => [a.name, a.district, a.street, a.floorNo, a.aptNo, a.addressType])).toEqual([
    ['Gym', 'Zamalek', 'Hassan Sabri Street', '3', '7', 'Apartment'],
  ]);
});

test('in Arabic the fields run right to left, the drop-down shows its left arrow and Arabic-Indic digits go in', async ({
  page,
  sandbox,
  shopper,
}) => {
  const { id } = shopper;
  await signIn(page, id, 'ar');
  await page.getByTestId('openForm').click();
  const f = form(page);
  await expect(f.getByTestId('Area-box')).toHaveAttribute('dir', 'rtl');
  await a11y(page, 'address form (ar)');
  await expect(f.getByTestId('BuildingTypeArrow')).toHaveAttribute('src', /left_arrow_icon\.png$/);

  // Switching to a compound moves the focus to its name field. That name is saved as the street:
  // the check at the end finds "بالم هيلز" there.
  await f.getByTestId('Compound').click();
  await expect(f.getByTestId('CompoundName')).toBeFocused();
  await f.getByTestId('CompoundName').pressSequentially('بالم هيلز');
  await f.getByTestId('BuildingType').locator('button').click();
  // Here "Office" is the option in the drop-down; once it is chosen, the same test id names the
  // number field filled in below, whose value is saved as `aptNo`.
  await f.getByTestId('Office').click();
  await f.getByTestId('Building').fill('٤');
  // Typed key by key so that the letter meets the field's filter: "٣a" leaves "٣". The digits are
  // saved as typed, not turned into Latin ones.
  await f.getByTestId('Floor').pressSequentially('٣a');
  await expect(f.getByTestId('Floor')).toHaveValue('٣');
  await f.getByTestId('Office').fill('١٢');
  await f.getByTestId('AddressName').fill('العمل');
  await a11y(page, 'filled form (ar)');
  await f.getByTestId('Confirm').click();

  await expect(page.getByTestId('result')).toHaveText(/^address \d+ العمل$/);
  // Looked up by name, so the check does not depend on which other addresses the shopper has.
  const created = (await savedAddresses(sandbox, id)).find((a) => a.name === 'العمل');
  expect(created).toMatchObject({
    street: 'بالم هيلز',
    isCompound: true,
    buildingNo: '٤',
    floorNo: '٣',
    aptNo: '١٢',
    addressType: 'Office',
  });
});

test('the location-services screen stays without the permission and closes with true once it is granted', async ({
  page,
  context,
}) => {
  await page.goto('/__test/address_form');
  await page.getByTestId('openLocationServices').click();
  await expect(page.getByText('Tell us where you are')).toBeVisible();
  await a11y(page, 'location-services screen');
  await page.getByTestId('EnableLocationServices').click();
  await expect(page.getByTestId('EnableLocationServicesScreen')).toBeVisible();
  // "none" shows that the refused attempt did not close the screen with a value.
  await expect(page.getByTestId('result')).toHaveText('none');

  await context.grantPermissions(['geolocation']);
  // The shopper comes back from the settings: the page is hidden, then visible again.
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // `visibilityState` is read-only, so an own property on the document hides the built-in one.
      // It must be configurable, or the second call could not define it again and would throw.
      // Overriding it fires no event, hence the dispatch that follows.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await setVisibility('visible');
  // The button is not pressed again: coming back to the visible page is enough to notice the
  // permission and close with true.
  await expect(page.getByTestId('result')).toHaveText('true');
  await expect(page.getByTestId('EnableLocationServicesScreen')).toHaveCount(0);
});

// The running app's own journey from the map to the saved address is e2e/first_journey.spec.ts.
