import { expect, type BrowserContext, type Page } from '@playwright/test';
import { ports } from '../../scripts/ports.mjs';
import type { FreshShopper } from './sandbox_fixture';

/** The app's own address with an optional query ("?type=..."). */
export const app = (query = '') => `http://127.0.0.1:${ports().app}/${query}`;

/** The route on top (the ones below are inert). */
export const shown = (page: Page) => page.locator('.ui-route:not([inert])');

/**
 * A fresh browser is a new installation, so the first Bulk home opens its introduction, which leaves the tab
 * bar inert. The fixture closes it whenever a step meets it; this waits until the Bulk bar can be used.
 */
export async function closeBulkIntroduction(page: Page) {
  await expect(page.getByTestId('zkTabBar').getByRole('tab')).toHaveCount(4, { timeout: 10_000 });
}

/** Where the seeded shoppers' selected addresses are (Zamalek). */
const HOME = { latitude: 30.064, longitude: 31.218 };

/** `atHome` for a whole file or group: `test.use(AT_HOME)`. */
export const AT_HOME = { permissions: ['geolocation'], geolocation: HOME };

/** The browser is where the seeded addresses are. */
export async function atHome(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HOME);
}

/** A guest's first run, from the splash through onboarding to the tab bar (`at`: a link or another build). */
export async function startShopping(page: Page, at = app()) {
  await page.goto(at);
  await page.getByTestId('startShopping').click({ timeout: 10_000 });
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
}

/** `startShopping`, once the Home tab has found the store (taps wait for it). */
export async function startShoppingAtStore(page: Page, at = app()) {
  const lookup = page.waitForResponse((r) => r.url().includes('/api/stores?'));
  await startShopping(page, at);
  expect((await lookup).status()).toBe(200);
}

/** On the sign-in page: the shopper's number, the sandbox's one-time code, and out of the sign-in pages. */
export async function enterNumberAndCode(page: Page, number: string) {
  await shown(page).getByTestId('MobileNumber').fill(number);
  await shown(page).getByTestId('SendCode').click();
  await shown(page).getByTestId('Code').fill('123456');
  await shown(page).getByTestId('Continue').click();
  await expect(page.getByTestId('Code')).toHaveCount(0);
  await expect(page.getByTestId('MobileNumber')).toHaveCount(0);
}

/** A first run that signs the shopper in from the Cart tab and comes back to the tab bar (`at`: another build). */
export async function signIn(page: Page, shopper: FreshShopper, at = app()) {
  await startShopping(page, at);
  // The Cart tab sends a guest to sign in; a tap while the tab bar is still settling is tried again.
  await expect(async () => {
    if (!(await shown(page).getByTestId('MobileNumber').isVisible()))
      await page.getByTestId('MyCart').click({ timeout: 2000 });
    await expect(shown(page).getByTestId('MobileNumber')).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await enterNumberAndCode(page, shopper.localNumber);
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
}
