import { expect, type Page, test } from '@playwright/test';
import { a11y } from './support/a11y';
import { shown, startShopping } from './support/journey_steps';
import { drag } from './support/touch_drag';
import { capturePageProblems, failOnPageProblems } from './support/page_problems';

// The Home tab of a fresh guest, from the app's own address: the mode tabs, the categories and the screens
// and questions they lead to, pull-to-refresh and the offline state.

failOnPageProblems();

const CATEGORY_PATH = '/catalog-management-service/api/v1/commercialCategory';

/** A first run: the splash leads to onboarding, which leads to the tab bar and its home page. */
async function openHome(page: Page): Promise<void> {
  await startShopping(page, '/');
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

/** Taps the home's category tile with that name. */
async function tapTile(page: Page, name: string): Promise<void> {
  const tile = page.getByTestId('HomePage').locator('[data-testid^="categoryTile_"]', { hasText: name });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/** Counts the category list requests this page sends. */
function countCategoryLoads(page: Page): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === CATEGORY_PATH) n++;
  });
  return () => n;
}

test('the home shows the mode tabs, the location bar and the category tiles', async ({ page }) => {
  await openHome(page);
  const home = page.getByTestId('HomePage');
  await expect(home.getByTestId('homeTabNormal')).toContainText('Rerod Ovid!');
  await expect(home.getByTestId('homeTabBulk')).toContainText('Rerez Uruzi!');
  // A guest without an address gets the default store, which does not deliver.
  await expect(home.getByTestId('Addlocation')).toContainText('Delivers to');
  await expect(home.getByTestId('homeStoreStatus')).toHaveText('No delivery there');
  await expect(home.getByTestId('snack_bar_store_status')).toContainText('serve your location soon');
  await expect(home.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await expect(home.getByTestId('categoryTile_0')).toContainText('Fruits & Vegetables');
  await expect(home.getByTestId('allCategoriesTile')).toContainText('Show all categories');
  await a11y(page, 'home en');
  await page.screenshot({ path: test.info().outputPath('home_en.png') });
});

test('a guest tapping the location bar is sent to sign in', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('Addlocation').click();
  await expect(page.locator('.ui-route:not([inert])[data-route="/login"]')).toBeVisible();
  await a11y(page, 'sign-in from the location bar');
});

test('"Show all categories" opens the grid inside the tab, and its close control comes back', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('allCategoriesTile').click();
  const screen = shown(page).getByTestId('AllCategoriesScreen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('categoriesGrid').locator('[data-testid^="categoryTile_"]')).toHaveCount(
    14,
  );
  // Inside the tab: the tab bar stays.
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  await a11y(page, 'all categories');
  await page.screenshot({ path: test.info().outputPath('all_categories_en.png') });
  await screen.getByTestId('allCategoriesClose').click();
  await expect(page.getByTestId('AllCategoriesScreen')).toHaveCount(0);
  await expect(shown(page).getByTestId('HomePage')).toBeVisible();
  await a11y(page, 'home after all categories');
});

test('a guest tapping the adults category is asked the age question, and confirming leads to sign-in', async ({
  page,
}) => {
  await openHome(page);
  await tapTile(page, 'Tobacco');
  const dialog = page.getByTestId('AgeConsentAlert');
  await expect(dialog).toContainText('Are you of 18 years of age or older?');
  await a11y(page, 'age question');
  await page.screenshot({ path: test.info().outputPath('age_gate_en.png') });
  await dialog.getByTestId('ageConsentConfirm').click();
  await expect(page.locator('.ui-route:not([inert])[data-route="/login"]')).toBeVisible();
  await expect(page.getByTestId('AgeConsentAlert')).toHaveCount(0);
  await a11y(page, 'sign-in after the age question');
});

test('refusing the age question leaves the shopper on the home', async ({ page }) => {
  await openHome(page);
  await tapTile(page, 'Tobacco');
  await expect(page.getByTestId('AgeConsentAlert')).toBeVisible();
  await a11y(page, 'age question');
  await page.getByTestId('ageConsentRefuse').click();
  await expect(page.getByTestId('AgeConsentAlert')).toHaveCount(0);
  await expect(shown(page).getByTestId('HomePage')).toBeVisible();
  await a11y(page, 'home after refusing');
});

test('pulling the home down reloads it', async ({ page }) => {
  const loads = countCategoryLoads(page);
  await openHome(page);
  await expect(page.getByTestId('categoryTile_0')).toBeVisible();
  await expect.poll(loads).toBe(1);
  // The first load's indicator has gone.
  await expect(page.getByTestId('refresh-header')).toHaveCount(0);
  await a11y(page, 'home before the pull');
  await drag(page, 'refresh-scroller', 300, 420);
  await expect.poll(loads).toBe(2);
  await expect(page.getByTestId('categoryTile_0')).toBeVisible();
  await expect(page.getByTestId('homeTabNormal')).toBeVisible();
  await a11y(page, 'home reloaded');
});

test('offline the home shows its empty state, and "Try again" recovers once the connection is back', async ({
  context,
  page,
}) => {
  // A first visit puts the app's code in the browser's cache; the second one starts without a connection.
  await openHome(page);
  await expect(page.getByTestId('categoryTile_0')).toBeVisible();
  // The other tabs are built once the home has loaded; their code is in the cache after that. The first
  // page then leaves, so its later loads do not meet the missing connection.
  await expect(page.getByTestId('tabNavigator_profile')).toHaveCount(1, { timeout: 10_000 });
  await page.goto('about:blank');
  const second = await context.newPage();
  const secondProblems = capturePageProblems(second);
  await second.goto('/');
  await context.setOffline(true);
  const empty = second.getByTestId('HomeEmptyState');
  await expect(empty).toContainText('No internet connection!', { timeout: 10_000 });
  // The app's own start-up requests meet the connection-error sheet; it is not the home's.
  const sheet = shown(second).getByTestId('Dismiss');
  await sheet.waitFor({ timeout: 3000 }).then(
    () => sheet.click(),
    () => undefined,
  );
  await expect(second.getByTestId('homeCategories')).toHaveCount(0);
  await a11y(second, 'offline home');
  await second.screenshot({ path: test.info().outputPath('offline_en.png') });
  await empty.getByTestId('homeTryAgain').click();
  await expect(empty).toBeVisible();
  await a11y(second, 'offline home after "Try again"');
  await context.setOffline(false);
  await empty.getByTestId('homeTryAgain').click();
  await expect(second.getByTestId('HomeEmptyState')).toHaveCount(0);
  await expect(second.getByTestId('categoryTile_0')).toBeVisible();
  await a11y(second, 'home back online');
  await second.close();
  // Only the requests the browser could not send while offline.
  expect(secondProblems.filter((p) => !p.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test.describe('in Arabic', () => {
  // A first run on a device set to Arabic shows the app in Arabic.
  test.use({ locale: 'ar-EG' });

  test('the mode tabs swap sides and the tile row runs right to left', async ({ page }) => {
    await openHome(page);
    const home = page.getByTestId('HomePage');
    const normal = home.getByTestId('homeTabNormal');
    const bulk = home.getByTestId('homeTabBulk');
    await expect(normal).toContainText('سوبر سريع!');
    await expect(bulk).toContainText('سوبر توفير!');
    const n = (await normal.boundingBox())!;
    const b = (await bulk.boundingBox())!;
    expect(b.x).toBeLessThan(n.x);
    const first = (await home.getByTestId('categoryTile_0').boundingBox())!;
    const second = (await home.getByTestId('categoryTile_1').boundingBox())!;
    expect(second.x).toBeLessThan(first.x);
    await expect(home.getByRole('heading', { name: 'الأقسام' })).toBeVisible();
    // The bar mirrors: the address on the right, the pill on the left.
    const address = (await home.getByTestId('homeAddressStatus').boundingBox())!;
    const pill = (await home.getByTestId('homeStoreStatus').boundingBox())!;
    expect(pill.x).toBeLessThan(address.x);
    await a11y(page, 'home ar');
    await page.screenshot({ path: test.info().outputPath('home_ar.png') });
  });
});
