/*
 * Clicks through the test page's openers for a bottom sheet, a loading overlay, dialogs and a
 * toast, then reads the outcome from text that the page itself prints, such as sheetFlag,
 * dialogResult and taps. That text lives on the page beneath the layers, so it can be read after a
 * layer has gone. The page is loaded anew before each test, which is why exact counter values can
 * be expected.
 */
import { expect, type Page, test } from '@playwright/test';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';

// The kit's presenters in Chromium, through the test build's kit page.

failOnPageProblems();

test.beforeEach(async ({ page }) => {
  await page.goto('/__test/kit_core');
  await expect(page.getByTestId('kitCorePage')).toBeVisible();
});

/**
 * These are functions because the page belongs to one test. A locator is looked up again at each
 * use, so the same call serves for a layer that is open and for one that has gone.
 */
const sheet = (page: Page) => page.locator('[data-kind="bottom-sheet-view"]');
const overlay = (page: Page) => page.locator('[data-kind="loading-layer"]');
const dialog = (page: Page) => page.getByRole('dialog');

test('the message sheet closes with the back button and with its button, and opens again', async ({
  page,
}) => {
  await page.getByTestId('openSheet').click();
  await expect(sheet(page)).toContainText('Out of stock');
  await expect(page.getByTestId('Dismiss')).toHaveText('Ok, got it');
  await expect(page.getByTestId('sheetFlag')).toHaveText('sheet showing: true');
  await a11y(page, 'sheet');

  // Back has to be used up by the sheet. If it left the page instead, sheetFlag would be gone and
  // the check below would fail.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('sheetFlag')).toHaveText('sheet showing: false');

  await page.getByTestId('openErrorSheet').click();
  await expect(sheet(page)).toContainText('Something went wrong, please try again.');
  await page.getByTestId('Dismiss').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('sheetFlag')).toHaveText('sheet showing: false');
});

test('the loading overlay ignores the back button and taps until it is dismissed', async ({ page }) => {
  // The place is measured before the overlay covers it. A locator click would wait for the target
  // to become reachable, so the tap below goes to raw coordinates: a box at x 20 that is 100 wide
  // is hit at x 70.
  const target = await page.getByTestId('tapTarget').boundingBox();
  await page.getByTestId('openOverlay').click();
  await expect(overlay(page)).toBeVisible();

  await page.goBack();
  await page.mouse.click(target!.x + target!.width / 2, target!.y + target!.height / 2);
  await expect(overlay(page)).toBeVisible();
  await expect(page.getByTestId('overlayFlag')).toHaveText('overlay showing: true');
  await expect(page.getByTestId('taps')).toHaveText('taps: 0');

  // The page dismisses it from code after a moment; the page beneath is still there.
  await expect(overlay(page)).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('overlayFlag')).toHaveText('overlay showing: false');
  await expect(page.getByTestId('kitCorePage')).toBeVisible();
  // The same target counts a tap now, so the zero above came from the overlay and not from a dead
  // button.
  await page.getByTestId('tapTarget').click();
  await expect(page.getByTestId('taps')).toHaveText('taps: 1');
});

test('dialogs close with the back button, the close button and their actions', async ({ page }) => {
  await page.getByTestId('openAlert').click();
  await expect(dialog(page)).toContainText('Free delivery unlocked');
  await a11y(page, 'alert');
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  // Leaving with back gives the result null, while the action button further down gives its own
  // value.
  await expect(page.getByTestId('dialogResult')).toHaveText('dialog: null');

  await page.getByTestId('openAlert').click();
  await page.getByTestId('Close').click();
  await expect(dialog(page)).toHaveCount(0);
  await page.getByTestId('openAlert').click();
  await page.getByTestId('alertOk').click();
  await expect(page.getByTestId('dialogResult')).toHaveText('dialog: applied');

  await page.getByTestId('openConfirmation').click();
  await expect(dialog(page)).toContainText('Are you sure?');
  await a11y(page, 'confirmation');
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await page.getByTestId('openConfirmation').click();
  await page.getByTestId('alertSecondAction').click();
  await expect(page.getByTestId('dialogResult')).toHaveText('dialog: second');
});

test('the toast bar goes before its button action runs', async ({ page }) => {
  await page.getByTestId('openToast').click();
  await expect(page.getByText('Added to your list')).toBeVisible();
  await page.getByTestId('toastButton').click();
  await expect(page.getByText('Added to your list')).toHaveCount(0);
  // The toast's action adds 100 to a counter that starts at 0, and the loading button then adds 1,
  // so 101 means that both ran once.
  await expect(page.getByTestId('taps')).toHaveText('taps: 100');

  await page.getByTestId('loadingButton').click();
  await expect(page.getByTestId('taps')).toHaveText('taps: 101');
  // The toast and the overlay close by themselves within moments: the page with its loading button is scanned.
  await a11y(page, 'page with a loading button');
});
