/*
 * Follows the app from the splash to the tab bar, then switches the purchase mode and opens the
 * debug tools. The running app serves the first run and the signed-in journeys; a test page serves
 * the cases that need plain tab pages or another environment type. State kept in the browser
 * context makes a reload count as a later run. A mode switch is judged by its effects: the number
 * of tabs, the theme name or bar colour, and whether opened pages and typed text are gone.
 */
import type { Page } from '@playwright/test';
import { failOnPageProblems } from './support/page_problems';
import { a11y } from './support/a11y';
import { app, atHome, closeBulkIntroduction, shown, signIn } from './support/journey_steps';
import { expect, test } from './support/sandbox_fixture';

// From the splash on: first and later runs of the production build, the purchase-mode switch and the debug
// tools of the test build.

failOnPageProblems();

/**
 * The first part leaves out hidden tabs, the second leaves out routes covered by another page.
 */
const top = (page: Page) => page.locator('.ui-offstage:not(.ui-offstage--hidden) .ui-route:not([inert])');
/**
 * The computed style always comes as rgb(...), however the style sheet writes the colour, so it
 * can be compared as text.
 */
const barColour = (page: Page) =>
  page.getByRole('tablist').evaluate((e) => getComputedStyle(e as HTMLElement).backgroundColor);

test('a first run goes from the splash to onboarding and on to the tab bar; a later run skips onboarding', async ({
  page,
}) => {
  const started = Date.now();
  await page.goto(app());
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await a11y(page, 'splash');
  const onboarding = page.getByTestId('onboardingScreen');
  await expect(onboarding).toBeVisible({ timeout: 8000 });
  // The splash must not be cut short. The clock started before the navigation, so loading time
  // counts towards the 2.4 seconds as well.
  expect(Date.now() - started).toBeGreaterThan(2400);
  await expect(onboarding.getByText('All your house needs and more!')).toBeVisible();
  await expect(onboarding.getByText('Rerod Ovid')).toBeVisible();
  await expect(onboarding.getByText('Rerez Uruzi')).toBeVisible();
  await expect(page.getByTestId('debugButton')).toHaveCount(0);
  await a11y(page, 'onboarding');
  await page.getByTestId('startShopping').click();
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  await a11y(page, 'tab bar');
  // Count 0 on both screens means that they were removed, not just covered by the tab bar.
  await expect(page.getByTestId('splashScreen')).toHaveCount(0);
  await expect(onboarding).toHaveCount(0);

  // A reload keeps the context's storage, so the app can tell that it has run before. The longer
  // timeout leaves room for the splash to play again.
  await page.reload();
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await expect(page.getByTestId('zkTabBar')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('onboardingScreen')).toHaveCount(0);
});

// The test build's splash page, with simple tab pages that report the theme; the running app's own switch is
// the journey at the end.
test('switching to Bulk resets every tab and turns the theme dark; back to Normal turns it back', async ({
  page,
}) => {
  await page.goto('/__test/splash?first=0');
  await expect(page.getByTestId('zkTabBar')).toBeVisible({ timeout: 8000 });
  // Gives the Home tab a deeper page to lose: after the switch homePage_1 must be gone everywhere
  // and the root shown.
  await top(page).getByTestId('homePush_0').click();
  await expect(top(page).getByTestId('homePage_1')).toBeVisible();
  await expect(top(page).getByTestId('themeName')).toHaveText('normal');
  // Counted rather than fixed, since only the difference matters: Bulk has one tab fewer, and
  // Normal must bring it back.
  const tabsBefore = await page.getByTestId('zkTabBar').getByRole('tab').count();

  await top(page).getByTestId('switchToBulk').click();
  await expect(top(page).getByTestId('homePage_0')).toBeVisible();
  await expect(page.getByTestId('homePage_1')).toHaveCount(0);
  await expect(top(page).getByTestId('themeName')).toHaveText('dark');
  await expect(page.getByTestId('zkTabBar').getByRole('tab')).toHaveCount(tabsBefore - 1);

  await top(page).getByTestId('switchToNormal').click();
  await expect(top(page).getByTestId('themeName')).toHaveText('normal');
  await expect(page.getByTestId('zkTabBar').getByRole('tab')).toHaveCount(tabsBefore);
});

// TODO(real app): a later run of a non-production type cannot be opened from the address ("type" is the link
// type there), so this runs on the test build's splash page.
test('outside production the debug button opens the debug tools', async ({ page }) => {
  await page.goto('/__test/splash?first=0&type=staging');
  await expect(page.getByTestId('zkTabBar')).toBeVisible({ timeout: 8000 });
  const button = page.getByTestId('debugButton');
  await expect(button).toBeVisible();

  // Dragging far past the top left keeps the button on screen.
  const box = (await button.boundingBox())!;
  // The press lands 30 pixels inside the button's corner. Moving the pointer to -400 would carry
  // that corner to -430 if nothing held it, yet it must stop at the corner of the app root.
  await page.mouse.move(box.x + 30, box.y + 30);
  await page.mouse.down();
  // The steps send intermediate moves, so the page sees a drag and not a single jump.
  await page.mouse.move(-400, -400, { steps: 5 });
  await page.mouse.up();
  const moved = (await button.boundingBox())!;
  const root = (await page.getByTestId('app-root').boundingBox())!;
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
  expect(moved.x).toBeCloseTo(root.x, 0);
  expect(moved.y).toBeCloseTo(root.y, 0);

  await button.click();
  const debug = page.getByTestId('debugScreen');
  await expect(debug).toBeVisible();
  for (const label of ['Production', 'Preprod', 'Staging', 'Dev'])
    await expect(debug.getByText(label)).toBeVisible();
  await expect(debug.getByText('BASE URL')).toBeVisible();

  // A blank base changes nothing.
  await debug.getByTestId('baseUrl').fill('   ');
  await debug.getByTestId('applyBaseUrl').click();
  await expect(debug).toBeVisible();

  await debug.getByTestId('httpLogs').click();
  await expect(page.getByTestId('requestLogViewer')).toBeVisible();
  // The configuration request was made while the app started, so the log must already hold it. It
  // may appear more than once, hence first().
  await expect(page.getByTestId('requestLogViewer').getByText('/api/configs/v2').first()).toBeVisible();
  // Back closes only the log viewer; the debug screen beneath it is used again below.
  await page.goBack();
  await expect(page.getByTestId('requestLogViewer')).toHaveCount(0);

  await page.getByTestId('debugScreen').getByTestId('env_dev').click();
  await expect(page.getByTestId('debugScreen')).toHaveCount(0);
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  await expect(page.getByText('You are on Dev Mode')).toBeVisible();
});

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in the running app (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('switching to Bulk resets every tab and turns the theme dark; back to Normal turns it back', async ({
      page,
      context,
      shopper,
    }) => {
      test.setTimeout(90_000);
      await atHome(context);
      await signIn(page, shopper);
      const bar = page.getByTestId('zkTabBar');
      const tabs = bar.getByRole('tab');
      await expect(tabs).toHaveCount(5);
      // A single read is enough here because the home has settled. After each switch the colour is
      // polled, as it may change later than the tab count.
      expect(await barColour(page)).toBe('rgb(0, 87, 63)');
      await a11y(page, `Normal home ${lang}`);

      // Something typed in the Search tab, then the switch on the home.
      const field = page.getByTestId('search-screen').getByTestId('SearchField');
      await page.getByTestId('SearchBar').click();
      // The locator is not tied to one element. After the switch it finds the field of the rebuilt
      // Search tab, so an empty value there proves the reset.
      await field.fill('cheese');
      await a11y(page, `search typed ${lang}`);
      await page.getByTestId('HomeBar').click();
      await shown(page).getByTestId('homeTabBulk').click();
      await closeBulkIntroduction(page);
      await expect(tabs).toHaveCount(4);
      await expect.poll(() => barColour(page)).toBe('rgb(0, 0, 0)');
      await expect(shown(page).getByTestId('HomePage')).toBeVisible();
      // The Search tab was built again for the new mode: what was typed has gone.
      await page.getByTestId('SearchBar').click();
      await expect(field).toHaveValue('');
      await page.getByTestId('HomeBar').click();
      await expect(shown(page).getByTestId('homeTabBulk')).toHaveAttribute('aria-pressed', 'true');
      await a11y(page, `Bulk home ${lang}`);
      // outputPath points into a folder of this test's own, so the two languages do not overwrite
      // each other's picture.
      await page.screenshot({ path: test.info().outputPath(`bulk_${lang}.png`) });

      await shown(page).getByTestId('homeTabNormal').click();
      // Normal must restore the starting state exactly: five tabs and the same bar colour as
      // before the switch.
      await expect(tabs).toHaveCount(5);
      await expect.poll(() => barColour(page)).toBe('rgb(0, 87, 63)');
      await a11y(page, `Normal home again ${lang}`);
    });
  });
}
