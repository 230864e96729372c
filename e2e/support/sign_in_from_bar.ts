import { expect, type Page } from '@playwright/test';

/** The routes on top: the pages under a dialog or a pushed page are inert. */
export const shown = (page: Page) => page.locator('.ui-route:not([inert])');

/** A guest opens the app, taps the home's location bar and signs in; ends back on the home with its store. */
export async function signInFromTheBar(page: Page, localNumber: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('startShopping').click({ timeout: 10_000 });
  await page.getByTestId('Addlocation').click();
  await shown(page).getByTestId('MobileNumber').fill(localNumber);
  await shown(page).getByTestId('SendCode').click();
  await shown(page).getByTestId('Code').fill('123456');
  await shown(page).getByTestId('Continue').click();
  await expect(page.getByTestId('Code')).toHaveCount(0);
  await expect(shown(page).getByTestId('homeStoreStatus')).toBeVisible();
}
