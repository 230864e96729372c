import { expect, type Page } from '@playwright/test';
import { shown, signIn } from './journey_steps';
import type { FreshShopper } from './sandbox_fixture';

/** The cart opened over the tab bar (the tab's own hidden root page is built too). */
export const cartScreen = (page: Page) => page.locator('[data-testid="CartScreen"]:visible');

/** Signs in from the Cart tab, then opens the cart, which loads the server cart. */
export async function openCart(page: Page, shopper: FreshShopper) {
  await signIn(page, shopper);
  await expect(async () => {
    if (!(await cartScreen(page).isVisible())) await page.getByTestId('MyCart').click({ timeout: 2000 });
    await expect(cartScreen(page)).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await expect(shown(page).getByTestId('Checkout')).toBeVisible();
}
