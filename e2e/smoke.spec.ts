/*
 * Loads the production build once and fails on any page problem recorded from before the
 * navigation on.
 */
import { expect, test } from '@playwright/test';
import { capturePageProblems } from './support/page_problems';
import { ports } from '../scripts/ports.mjs';
import { a11y } from './support/a11y';

test('the production build renders its root with no console error or CSP violation', async ({ page }) => {
  const problems = capturePageProblems(page);
  await page.goto(`http://127.0.0.1:${ports().app}/`);
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The list is read once, not polled, so late errors get this moment to arrive.
  await page.waitForTimeout(300);
  expect(problems).toEqual([]);
  await a11y(page, 'first screen');
});
