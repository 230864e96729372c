import { expect, type Page } from '@playwright/test';
import { startShoppingAtStore } from './journey_steps';

/** The top page of the shown tab, or of the root navigator when a page covers the tab bar. */
export const topPage = (page: Page) => page.locator('.ui-route:not([inert])').last();

/** The Profile tab's page while it is shown. */
export const profileScreen = (page: Page) =>
  page.locator('.ui-route:not([inert])').getByTestId('profileScreen');

/** A first run of the app to its tab bar, once the Home tab has found the store, then the Profile tab. */
export async function openProfileTab(page: Page): Promise<void> {
  await startShoppingAtStore(page, '/');
  await page.getByTestId('Profile').click();
  await expect(profileScreen(page)).toBeVisible();
}
