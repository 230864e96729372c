import { expect, type Page } from '@playwright/test';

/**
 * The shown page against its committed picture (`<spec>-snapshots/`), with animations stopped and the caret
 * hidden; small differences of anti-aliasing pass. Wait for what the picture must show first. After a
 * deliberate change, refresh with `npx playwright test <spec> --update-snapshots` and look at the pictures.
 */
export async function looksLike(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect(page).toHaveScreenshot(name, {
    animations: 'disabled',
    caret: 'hide',
    scale: 'css',
    maxDiffPixelRatio: 0.01,
  });
}
