import { expect, test } from '@playwright/test';
import { ports } from '../scripts/ports.mjs';

test('the production build renders its root with no console error or CSP violation', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));
  await page.goto(`http://127.0.0.1:${ports().app}/`);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.waitForTimeout(300);
  expect(problems).toEqual([]);
});
