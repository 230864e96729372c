import { expect, type Page } from '@playwright/test';

/** The top page of the shown tab, or of the root navigator when a page covers the tab bar. */
export const topPage = (page: Page) => page.locator('.ui-route:not([inert])').last();

/** The Profile tab's page while it is shown. */
export const profileScreen = (page: Page) =>
  page.locator('.ui-route:not([inert])').getByTestId('profileScreen');

/** A first run of the app to its tab bar, once the Home tab has found the store, then the Profile tab. */
export async function openProfileTab(page: Page): Promise<void> {
  const lookup = page.waitForResponse((r) => r.url().includes('/api/stores?'));
  await page.goto('/');
  await page.getByTestId('startShopping').click({ timeout: 10_000 });
  expect((await lookup).status()).toBe(200);
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  await page.getByTestId('Profile').click();
  await expect(profileScreen(page)).toBeVisible();
}
