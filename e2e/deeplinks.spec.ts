import { expect, type Page, test } from '@playwright/test';
import { ports } from '../scripts/ports.mjs';
import { failOnPageProblems } from './support/page_problems';
import { a11y } from './support/a11y';

// Opening the app's own address with a link query: the link waits for the home page, then opens its target.

failOnPageProblems();

const app = (query: string) => `http://127.0.0.1:${ports().app}/${query}`;
const topPage = (page: Page) => page.locator('.ui-route:not([inert])');

/** A first run: the splash leads to onboarding, which leads to the tab bar and its home page. */
async function open(page: Page, query: string): Promise<void> {
  await page.goto(app(query));
  await page.getByTestId('startShopping').click({ timeout: 10_000 });
}

test('a link in the address opens its target once the home page is ready', async ({ page }) => {
  await page.goto(app('?type=new_arrivals'));
  // Not while the splash and onboarding are shown: only the home page's start lets the link through.
  await expect(page.getByTestId('startShopping')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('NewArrivalsScreen')).toHaveCount(0);
  await page.getByTestId('startShopping').click();
  await expect(topPage(page).getByTestId('NewArrivalsScreen')).toBeVisible();
  await a11y(page, 'link target');
  // Back returns to the tab bar it opened over.
  await page.goBack();
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  await expect(page.getByTestId('NewArrivalsScreen')).toHaveCount(0);
});

test('a link that needs a shopper sends a guest to the sign-in page', async ({ page }) => {
  await open(page, '?type=cart');
  await expect(page.locator('.ui-route:not([inert])[data-route="/login"]')).toBeVisible();
  await a11y(page, 'sign-in from a link');
});

test('a hostile "external" link opens nothing', async ({ page, context }) => {
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await open(page, '?type=external&id=javascript:alert(1)');
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  await page.waitForTimeout(500);
  expect(opened).toEqual([]);
});
