/*
 * Drives the tab bar in two settings: the running app, as a guest or signed in, and a test page
 * whose plain tab pages are quick to stack. Hidden tabs and covered routes stay in the document,
 * so the tests tell "shown" from "still held". shown() finds only the top route of the visible
 * tab, while lookups inside a tabNavigator_ element find what that tab holds even when it is
 * hidden. The stack journeys push a page, leave the tab, and then check what it kept and what a
 * tap or a back step removes.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { atHome, signIn, startShopping, startShoppingAtStore } from './support/journey_steps';
import { expect, test } from './support/sandbox_fixture';
import { failOnPageProblems } from './support/page_problems';

// The app shell and its main tab bar in Chromium: the production build against the sandbox, and the test
// build's shell page (simple tab pages that open deeper ones, and a store already chosen).

failOnPageProblems();

/** The page a tab shows: inside the shown tab page, on the top route of its navigator. */
const shown = (page: Page, testId: string) =>
  page.locator('.ui-offstage:not(.ui-offstage--hidden) .ui-route:not([inert])').getByTestId(testId);

test('the app opens on the tab bar and loads its configuration from the sandbox', async ({ page }) => {
  // Both waits are registered before the app starts and awaited at the end. Registered after
  // startShopping, they could miss answers that had already come.
  const configs = page.waitForResponse((r) => r.url().endsWith('/api/configs/v2'));
  const ratings = page.waitForResponse((r) => r.url().endsWith('/api/cms/order-ratings'));
  // A first run: the splash leads to onboarding, which leads to the tab bar.
  await startShopping(page);
  for (const key of ['HomeBar', 'SearchBar', 'MyCart', 'Offers', 'Profile']) {
    await expect(page.getByTestId(key)).toBeVisible();
  }
  expect((await configs).status()).toBe(200);
  expect((await ratings).status()).toBe(200);
  await expect(page.getByTestId('offersTooltip')).toHaveText('HOT DEALS!', { timeout: 5000 });
  await a11y(page, 'tab bar with the offers tooltip');
});

test('in the running app the tab bar switches tabs', async ({ page }) => {
  await startShoppingAtStore(page, '/');
  // A locator is resolved again at each use, so this one follows the selection from tab to tab.
  const selected = page.getByRole('tab', { selected: true });
  await expect(selected.getByTestId('HomeBar')).toBeVisible();
  // The order matters: Offers follows SearchBar, so going back from the sign-in page must land on
  // SearchBar. MyCart is left out because its guest case has the next test to itself.
  for (const key of ['SearchBar', 'Offers', 'Profile', 'HomeBar']) {
    await page.getByTestId(key).click();
    // A guest's Offers tap asks for sign-in instead.
    if (key === 'Offers') {
      await expect(page.locator('.ui-route:not([inert])[data-route="/login"]')).toBeVisible();
      await page.goBack();
      await expect(selected.getByTestId('SearchBar')).toBeVisible();
      continue;
    }
    await expect(selected.getByTestId(key)).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/shell/real_app_tabs.png' });
});

test('in the running app a guest tapping the Cart tab gets "/login"', async ({ page }) => {
  await startShoppingAtStore(page, '/');
  await page.getByTestId('MyCart').click();
  await expect(page.locator('.ui-route:not([inert])[data-route="/login"]')).toBeVisible();
  // The sign-in page covers the bar, so the role query needs includeHidden and the check is for
  // attached, not visible. HomeBar still being selected shows that the tap did not switch tabs.
  await expect(
    page.getByRole('tab', { selected: true, includeHidden: true }).getByTestId('HomeBar'),
  ).toBeAttached();
});

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in the running app, signed in (${lang})`, () => {
    // The locale belongs to the browser context, so it is set for the whole group, before a test
    // gets its page.
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });
    const top = (page: Page) => page.locator('.ui-route:not([inert])');

    test('switching tabs keeps each tab stack; a tap on a tab shows its root page', async ({
      page,
      context,
      shopper,
    }) => {
      // Signing in and four accessibility checks need more than Playwright's default of 30
      // seconds.
      test.setTimeout(90_000);
      await atHome(context);
      await signIn(page, shopper);
      await top(page).getByTestId('swimLaneSeeAll_0').click();
      await expect(shown(page, 'SwimLanesDetailsScreen')).toBeVisible();
      await a11y(page, `lane page in the Home tab ${lang}`);

      await page.getByTestId('SearchBar').click();
      // The typed word is the marker for kept state: it is read back below while the Profile tab
      // is shown, because toHaveValue also works on a hidden field.
      await shown(page, 'SearchField').fill('milk');
      // The hidden Home tab still holds its lane page.
      await expect(page.getByTestId('tabNavigator_home').getByTestId('SwimLanesDetailsScreen')).toHaveCount(
        1,
      );
      await a11y(page, `Search tab ${lang}`);

      await page.getByTestId('Profile').click();
      await expect(shown(page, 'profileScreen')).toBeVisible();
      await expect(page.getByTestId('tabNavigator_search').getByTestId('SearchField')).toHaveValue('milk');
      await a11y(page, `Profile tab ${lang}`);

      await page.getByTestId('HomeBar').click();
      // Count 0 means that the lane page was dropped, not merely hidden: hidden behind the Search
      // tab, it still counted as 1 above.
      await expect(shown(page, 'HomePage')).toBeVisible();
      await expect(page.getByTestId('tabNavigator_home').getByTestId('SwimLanesDetailsScreen')).toHaveCount(
        0,
      );
      await a11y(page, `Home tab again ${lang}`);
    });

    test('the back button closes a page over the tab bar first, then pops the shown tab', async ({
      page,
      context,
      shopper,
    }) => {
      test.setTimeout(90_000);
      await atHome(context);
      await signIn(page, shopper);
      await top(page).getByTestId('swimLaneSeeAll_0').click();
      const lanePage = shown(page, 'SwimLanesDetailsScreen');
      await expect(lanePage).toBeVisible();
      // Playwright clicks the centre by default; the offset presses the tile 20 pixels in from its
      // top left corner. first() avoids a strict mode error should several tiles share the id.
      await lanePage
        .getByTestId('productTile_0')
        .first()
        .click({ position: { x: 20, y: 20 } });
      const sheet = page.getByTestId('product-details-navigator');
      await expect(sheet).toBeVisible();
      await a11y(page, `details sheet over the lane page ${lang}`);

      // Two equal back steps with different effects: this one removes the sheet and leaves the
      // lane page, the next one pops the lane page within the Home tab.
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      await expect(shown(page, 'SwimLanesDetailsScreen')).toBeVisible();
      await a11y(page, `lane page after back ${lang}`);
      await page.goBack();
      await expect(shown(page, 'HomePage')).toBeVisible();
      // Not limited to the shown tab, so the lane page must be gone from every tab.
      await expect(page.getByTestId('SwimLanesDetailsScreen')).toHaveCount(0);
      await expect(page.getByTestId('zkTabBar')).toBeVisible();
      await a11y(page, `home after back ${lang}`);
    });
  });
}

// The test build's shell page: simple tab pages that open deeper ones, with a store already chosen.
test.describe('on the shell page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__test/shell');
    await expect(shown(page, 'homePage_0')).toBeVisible();
  });

  test('switching tabs keeps each tab stack', async ({ page }) => {
    // The number in a test id is the page's depth: homePush_0 on the root opens homePage_1. The
    // text goes into the root page before the push, so finding it at the end proves that the root
    // was kept and not built again.
    await shown(page, 'homeInput_0').fill('milk');
    await shown(page, 'homePush_0').click();
    await expect(shown(page, 'homePage_1')).toBeVisible();

    await page.getByTestId('SearchBar').click();
    await expect(shown(page, 'searchPage_0')).toBeVisible();
    await shown(page, 'searchPush_0').click();
    await shown(page, 'searchInput_1').fill('eggs');
    // The hidden Home tab still holds both of its pages.
    await expect(page.getByTestId('tabNavigator_home').getByTestId('homePage_1')).toHaveCount(1);

    await page.getByTestId('Profile').click();
    await expect(shown(page, 'profilePage_0')).toBeVisible();
    await expect(page.getByTestId('tabNavigator_search').getByTestId('searchInput_1')).toHaveValue('eggs');

    // A tap shows the tab's root page, which kept its state.
    await page.getByTestId('HomeBar').click();
    await expect(shown(page, 'homeInput_0')).toHaveValue('milk');
    await expect(page.getByTestId('tabNavigator_home').getByTestId('homePage_1')).toHaveCount(0);
  });

  test('the back button pops the shown tab, then a page over the tab bar, first', async ({ page }) => {
    await shown(page, 'homePush_0').click();
    // The stack is now 0, 1, 2. Each back step takes one page off, ending at 0 with the tab bar
    // still there.
    await shown(page, 'homePush_1').click();
    await expect(shown(page, 'homePage_2')).toBeVisible();
    await page.goBack();
    await expect(shown(page, 'homePage_1')).toBeVisible();
    await page.goBack();
    await expect(shown(page, 'homePage_0')).toBeVisible();
    await expect(page.getByTestId('zkTabBar')).toBeVisible();
  });

  test('the Cart tab sends a guest to "/login", and back returns to the tab shown', async ({ page }) => {
    // Starting from Search rather than Home tells a return to the tab last shown from a reset to
    // the first one.
    await page.getByTestId('SearchBar').click();
    await page.getByTestId('MyCart').click();
    await expect(page.locator('.ui-route:not([inert])[data-route="/login"]')).toBeVisible();
    await expect(page.getByTestId('zkTabBar')).toBeHidden(); // covered by the page
    await a11y(page, 'sign-in over the tab bar');
    await page.goBack();
    // Without the inert filter used above, this also counts a covered page, so the sign-in route
    // must have left the document.
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    await expect(shown(page, 'searchPage_0')).toBeVisible();
    await expect(page.getByRole('tab', { selected: true }).getByTestId('SearchBar')).toBeVisible();
  });

  test('the tab bar mirrors in Arabic', async ({ page }) => {
    await page.goto('/__test/shell?lang=ar');
    await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
    // boundingBox gives null for an element that is not visible; reading x then throws and fails
    // the test.
    const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
    // Home is the first tab, so right to left it lies further right than Profile, the last one.
    expect((await box('HomeBar')).x).toBeGreaterThan((await box('Profile')).x);
    await a11y(page, 'tab bar in Arabic');
  });
});
