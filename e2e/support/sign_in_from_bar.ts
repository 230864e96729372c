import { expect, type Page } from '@playwright/test';
import { enterNumberAndCode, shown, startShopping } from './journey_steps';

/** The routes on top: the pages under a dialog or a pushed page are inert. */
export { shown };

/** A guest opens the app, taps the home's location bar and signs in; ends back on the home with its store. */
export async function signInFromTheBar(page: Page, localNumber: string): Promise<void> {
  await startShopping(page, '/');
  await page.getByTestId('Addlocation').click();
  await enterNumberAndCode(page, localNumber);
  await expect(shown(page).getByTestId('homeStoreStatus')).toBeVisible();
}
