/*
 * Walks the map picker from the device's location to a saved address, and checks its mirrored
 * layout in Arabic. The map publishes its centre and zoom as data attributes, and the tests poll
 * these because the map moves with a delay. The main journey needs its order: a session is seeded,
 * the picker opens, a searched place moves the map, the zoom decides whether Confirm works, and
 * the address form follows.
 */
import type { Page } from '@playwright/test';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';
import { a11y } from './support/a11y';

// The map picker against the sandbox: the device at a seeded Zamalek point, place search, the zoom rule, and
// the address form that ends on "/main" with the new address current.
// These run on the test build's picker page; the running app's journey through the picker is
// e2e/first_journey.spec.ts.

const ZAMALEK = { latitude: 30.0626, longitude: 31.2197 };

failOnPageProblems({ consoleErrors: false });
// The permission and the position are set on the browser context before a page is opened, so the
// picker finds both when it first asks for the location.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(ZAMALEK);
});

const top = (page: Page) => page.locator('.ui-route:not([inert])');

/**
 * Reads the three attributes one after another, so a reading taken while the map moves can mix two
 * moments. Callers poll one value until it settles and then read the rest. A missing attribute
 * becomes 0, as Number(null) is 0.
 */
async function mapPoint(page: Page) {
  const map = top(page).getByTestId('MapView');
  return {
    lat: Number(await map.getAttribute('data-lat')),
    lng: Number(await map.getAttribute('data-lng')),
    zoom: Number(await map.getAttribute('data-zoom')),
  };
}

async function openPicker(page: Page, query: string) {
  await page.goto(`/__test/picker?${query}`);
  await page.getByTestId('openPicker').click();
  await expect(top(page).getByTestId('MapView')).toBeVisible();
}

test('search, zoom and confirm from profile completion end on "/main" with the new address', async ({
  page,
  sandbox,
}) => {
  const { id } = await sandbox.freshShopper({ from: 104 });
  await page.goto(`/__test/picker?shopper=${id}&entry=registration`);
  // The session must exist before the picker opens, since the journey ends by saving an address
  // for this shopper.
  await page.getByTestId('seedSession').click();
  await expect(page.getByTestId('signedIn')).toHaveText(`user ${id}`);
  await page.getByTestId('openPicker').click();

  // A locator is resolved again at each use, so this constant means whichever route is on top at
  // that moment, not the picker for good.
  const picker = top(page);
  await expect(picker.getByText('Select your location')).toBeVisible();
  await expect(picker.getByTestId('MapView')).toBeVisible();
  // Four decimals allow a difference of less than 0.00005 degrees, so 30.06262 would still match
  // 30.0626.
  await expect.poll(async () => (await mapPoint(page)).lat).toBeCloseTo(ZAMALEK.latitude, 4);
  expect((await mapPoint(page)).lng).toBeCloseTo(ZAMALEK.longitude, 4);
  await expect(picker.getByTestId('PlacemarkLine')).not.toBeEmpty();
  await a11y(page, 'map picker');
  // The sandbox's tiles get past the app's content security policy.
  await expect(picker.locator('img.leaflet-tile-loaded').first()).toBeVisible();

  await picker.getByTestId('SearchAddress').click();
  await top(page).getByTestId('AddressSearchField').fill('Zamalek');
  const rows = top(page).getByTestId(/^SearchItem_/);
  await expect(rows.first()).toBeVisible();
  await expect(top(page).getByTestId('SearchItemTitle')).toContainText(['Zamalek', 'Zamalek Sporting Club']);
  await a11y(page, 'place search');
  // Filtering by the full name is needed, as "Zamalek" alone occurs in both titles.
  await top(page).getByTestId('SearchItemTitle').filter({ hasText: 'Zamalek Sporting Club' }).click();
  await expect(top(page).getByTestId('SelectUserLocationScreen')).toBeVisible();
  await expect.poll(async () => (await mapPoint(page)).lat).toBeCloseTo(30.0561, 4);
  expect((await mapPoint(page)).lng).toBeCloseTo(31.2125, 4);

  const confirm = top(page).getByTestId('Confirm');
  await expect(confirm).toBeEnabled();
  const map = top(page).getByTestId('MapView');
  // Leaflet listens for the zoom keys while the map has focus; without this the presses below
  // would not reach it.
  await map.focus();
  // One step at a time: the map drops keys while a zoom animates.
  await page.keyboard.press('Minus');
  await expect.poll(async () => (await mapPoint(page)).zoom).toBeLessThanOrEqual(16);
  await page.keyboard.press('Minus');
  await expect.poll(async () => (await mapPoint(page)).zoom).toBeLessThanOrEqual(15);
  // At zoom 15 or lower Confirm is disabled and the hint is shown; above 15 the button works again
  // and the hint goes. The test crosses the limit in both directions.
  await expect(confirm).toBeDisabled();
  await expect(top(page).getByTestId('ZoomHint')).toHaveText(
    'Please zoom in to select your precise location',
  );
  await a11y(page, 'zoomed out');
  await page.keyboard.press('Equal');
  await expect.poll(async () => (await mapPoint(page)).zoom).toBeGreaterThan(15);
  await expect(confirm).toBeEnabled();
  await expect(top(page).getByTestId('ZoomHint')).toHaveCount(0);

  await confirm.click();
  const form = top(page);
  await expect(form.getByTestId('AddressDetailsScreen')).toBeVisible();
  await a11y(page, 'address form');
  await form.getByTestId('Area').fill('Mit Okba');
  await form.getByTestId('StreetName').fill('Club Street');
  await form.getByTestId('Building').fill('5');
  await form.getByTestId('Floor').fill('2');
  await form.getByTestId('Apartment').fill('4');
  await form.getByTestId('AddressName').fill('Club');
  await form.getByTestId('Confirm').click();
  // The digits stand for the new address's id, which differs from run to run, while the street and
  // the name must be those typed into the form.
  await expect(page.getByTestId('mainPage')).toContainText(/current \d+ Club Street Club/);
});

test('in Arabic the search rows and the current-location button mirror', async ({ page }) => {
  await openPicker(page, 'lang=ar&entry=home');
  const picker = top(page);
  const screenBox = (await picker.getByTestId('SelectUserLocationScreen').boundingBox())!;
  const button = (await picker.getByTestId('CurrentLocation').boundingBox())!;
  // Centres are compared, so the button's width does not matter: its middle must lie in the left
  // half of the screen.
  expect(button.x + button.width / 2).toBeLessThan(screenBox.x + screenBox.width / 2);
  await a11y(page, 'map picker (ar)');

  await picker.getByTestId('SearchAddress').click();
  await top(page).getByTestId('AddressSearchField').fill('الزمالك');
  const row = top(page).getByTestId('SearchItem_0');
  await expect(row).toBeVisible();
  await expect(row.getByTestId('SearchItemTitle')).toHaveText('الزمالك');
  await a11y(page, 'place search (ar)');
  const icon = (await row.locator('img').boundingBox())!;
  const title = (await row.getByTestId('SearchItemTitle').boundingBox())!;
  // Read from right to left, the row starts with its icon, so the icon's left edge lies further
  // right than the title's.
  expect(icon.x).toBeGreaterThan(title.x);
});

// A shopper signing up in the running app, picking a point and landing on "/main" with it: e2e/first_journey.spec.ts.
