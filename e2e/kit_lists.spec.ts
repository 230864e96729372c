/*
 * Scrolls, drags and taps a test page whose fake sources note each page number they are asked for
 * on the document body. The tests compare the rows on screen with that request log, so a page
 * fetched twice or skipped shows up even when the row count looks right. The section in the
 * address decides what is rendered: the list, the grid, or the views that are compared with
 * pictures. Each test opens its own section first, which also starts a new log.
 */
import { expect, type Page, test } from '@playwright/test';
import { a11y } from './support/a11y';
import { looksLike } from './support/looks_like';
import { failOnPageProblems } from './support/page_problems';
import { drag } from './support/touch_drag';

// The paged list, the product grid and the floating cart views in Chromium, over the test build's kit
// lists page and its in-page fake sources, with the accessibility scan at each step and committed pictures
// of the other views.

failOnPageProblems();

/**
 * Returns once the page's container is visible, which may be before any rows have arrived. Tests
 * that need rows wait for their count themselves.
 */
async function open(page: Page, section: string, lang: 'en' | 'ar' = 'en') {
  await page.goto(`/__test/kit_lists?section=${section}&lang=${lang}`);
  await expect(page.getByTestId('kitLists')).toBeVisible();
}

/**
 * Gives the page numbers in the order they were asked for, joined by commas, or an empty string
 * before the first one. It reads once without retrying, so call it after a wait for rows or inside
 * a poll.
 */
const requests = (page: Page) => page.evaluate(() => document.body.dataset.requests ?? '');

/** Scrolls the paged view's own scroll box to its end. */
async function scrollToEnd(page: Page) {
  // scrollHeight is more than the box can scroll, and the browser stops at the end. The height
  // grows with each loaded page, so this has to be called again after the new rows are there.
  await page.getByTestId('refresh-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.describe('paged list', () => {
  test('loads page 1, then the following pages at the end of the list, and stops at the last', async ({
    page,
  }) => {
    await open(page, 'list');
    // This has to be looked for before the rows, since the spinner goes away with the first page.
    await expect(page.getByTestId('listLoading')).toBeVisible();
    await expect(page.getByTestId('orderRow')).toHaveCount(20);
    await expect(page.getByTestId('listLoading')).toHaveCount(0);
    await a11y(page, 'first page');
    await scrollToEnd(page);
    await expect(page.getByTestId('orderRow')).toHaveCount(40);
    await scrollToEnd(page);
    // The last page brings only 15 rows, 40 + 15 = 55. The list stops there, and the log shows no
    // request for a page 4.
    await expect(page.getByTestId('orderRow')).toHaveCount(55);
    await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
    expect(await requests(page)).toBe('1,2,3');
    await expect(page.getByTestId('orderRow').last()).toHaveText('Order #1055');
  });

  test('a reset scrolls to the top and starts again from page 1', async ({ page }) => {
    await open(page, 'list');
    await expect(page.getByTestId('orderRow')).toHaveCount(20);
    // The second page is loaded first so that the reset has both a scroll offset and a page number
    // to undo.
    await scrollToEnd(page);
    await expect(page.getByTestId('orderRow')).toHaveCount(40);
    await page.getByTestId('reset').click();
    await expect.poll(() => page.getByTestId('refresh-scroller').evaluate((el) => el.scrollTop)).toBe(0);
    await expect(page.getByTestId('orderRow')).toHaveCount(20);
    // The final 1 shows that the reset went back to the first page; a list that merely went on
    // would have asked for 3.
    expect(await requests(page)).toBe('1,2,1');
  });

  test('a failed page leaves the spinner and retries from the footer', async ({ page }) => {
    await open(page, 'list');
    await expect(page.getByTestId('orderRow')).toHaveCount(20);
    // The failure is armed before the scroll, because reaching the end sends the request at once.
    await page.getByTestId('failNext').click();
    await scrollToEnd(page);
    const footer = page.getByTestId('refresh-footer');
    await expect(footer).toHaveText('Load Failed! Retry!');
    await expect(page.getByTestId('orderRow')).toHaveCount(20);
    await footer.click();
    await expect(page.getByTestId('orderRow')).toHaveCount(40);
    // Page 2 is asked for twice: a failure keeps the 20 rows and does not move the page number on.
    expect(await requests(page)).toBe('1,2,2');
  });

  test('pull-to-refresh at the top reloads page 1', async ({ page }) => {
    await open(page, 'list');
    await expect(page.getByTestId('orderRow')).toHaveCount(20);
    await drag(page, 'refresh-scroller', 300, 420);
    // The rows look the same before and after a refresh, so the second request for page 1 is what
    // proves it. The log is polled because a plain read could come too early.
    await expect.poll(() => requests(page)).toBe('1,1');
    await expect(page.getByTestId('refresh-header')).toHaveCount(0);
  });
});

test.describe('floating cart', () => {
  test('the pill follows the cart, counts its pieces and hands taps to its owner', async ({ page }) => {
    await open(page, 'list');
    const pill = page.getByTestId('cart-floating-button');
    await expect(pill).toHaveCount(0);
    await page.getByTestId('addPiece').click();
    await expect(pill).toHaveText('1');
    await page.getByTestId('addPiece').click();
    await page.getByTestId('addPiece').click();
    await expect(pill).toHaveText('3');
    // toHaveText does not wait for movement to end, so a pause comes before the scan.
    await page.waitForTimeout(400);
    await a11y(page, 'floating cart');
    await pill.click();
    await expect(page.getByTestId('cartOpened')).toHaveText('1');
    // Three removals undo the three additions above, and at zero pieces the pill leaves the page.
    for (let i = 0; i < 3; i++) await page.getByTestId('removePiece').click();
    await expect(pill).toHaveCount(0);
  });

  test('the header tab opens the cart only for a signed-in shopper', async ({ page }) => {
    await open(page, 'list');
    await page.getByTestId('addPiece').click();
    await expect(page.getByTestId('floating-cart-badge')).toHaveText('1');
    await page.getByTestId('floating-cart').click();
    // A check for absence passes at once, so without this pause it would succeed before a wrongly
    // opened cart had time to appear.
    await page.waitForTimeout(200);
    await expect(page.getByTestId('shoppingCartPage')).toHaveCount(0);
    await page.getByTestId('signIn').click();
    await page.getByTestId('floating-cart').click();
    await expect(page.getByTestId('shoppingCartPage')).toBeVisible();
  });

  test('in Arabic the pill keeps the icon on the reading start side', async ({ page }) => {
    await open(page, 'list', 'ar');
    await page.getByTestId('addPiece').click();
    const pill = page.getByTestId('cart-floating-button');
    await expect(pill).toHaveText('1');
    await page.waitForTimeout(400);
    const icon = await pill.locator('[data-part="icon"]').boundingBox();
    const count = await pill.locator('[data-part="count"]').boundingBox();
    // x is counted from the left edge, and Arabic reads from the right, so the start side has the
    // larger x: an icon at 60 and a count at 20 would pass.
    expect(icon!.x).toBeGreaterThan(count!.x);
    await a11y(page, 'floating cart in Arabic');
  });
});

test.describe('product grid', () => {
  test('pages of 25 in three columns, two in bulk mode', async ({ page }) => {
    await open(page, 'grid');
    await expect(page.locator('[data-testid^="productTile_"]')).toHaveCount(25);
    await expect(page.getByTestId('product-grid')).toHaveAttribute('data-columns', '3');
    await a11y(page, 'grid');
    await scrollToEnd(page);
    await expect(page.locator('[data-testid^="productTile_"]')).toHaveCount(50);
    // Tiles are numbered from 0, so 49 is the last one of the second page.
    await expect(page.getByTestId('productTile_49')).toHaveAttribute(
      'data-add-to-cart-key',
      'productTileAddToCart_49',
    );
    await page.getByTestId('bulkMode').click();
    await expect(page.getByTestId('product-grid')).toHaveAttribute('data-columns', '2');
    // Changing the number of columns only lays the tiles out again; the log still holds the two
    // page loads.
    expect(await requests(page)).toBe('1,2');
  });

  test('a grid of 1,000 products pages to its end', async ({ page }) => {
    test.setTimeout(60_000);
    await open(page, 'grid');
    await expect(page.locator('[data-testid^="productTile_"]')).toHaveCount(25);
    // Runs 39 times, from 50 to 1000 in steps of 25. Waiting for the exact count before the next
    // scroll matters, as the scroll goes to the end known at that moment.
    for (let n = 50; n <= 1000; n += 25) {
      await scrollToEnd(page);
      await expect(page.locator('[data-testid^="productTile_"]')).toHaveCount(n);
    }
    // One more scroll at 1,000 tiles, after which the footer has to be gone.
    await scrollToEnd(page);
    await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
    await expect(page.getByTestId('productTile_999')).toContainText('Product 1000');
  });
});

for (const lang of ['en', 'ar'] as const) {
  test(`the other views in ${lang} look as committed and pass the accessibility scan`, async ({ page }) => {
    await open(page, 'views', lang);
    // The picture is taken after the animation has finished, so that it does not catch a frame
    // midway.
    await expect(page.getByTestId('lottieFinished')).toHaveText('true', { timeout: 5000 });
    await looksLike(page, `views_${lang}.png`);
    await a11y(page, `views ${lang}`);
    await page.getByTestId('softUpdate').click();
    await expect(page.getByTestId('update-later')).toBeVisible();
    await page.waitForTimeout(300);
    await looksLike(page, `update_${lang}.png`);
    await a11y(page, `update ${lang}`);
    await page.getByTestId('update-later').click();
    await expect(page.getByTestId('update-later')).toHaveCount(0);
    // Read before the next open, because a new page load starts with a new body and loses the
    // events.
    expect(await page.evaluate(() => document.body.dataset.events)).toBe(
      'show_soft_update_dialog,dismiss_soft_update',
    );
    await open(page, 'static', lang);
    await looksLike(page, `static_${lang}_open.png`);
    await a11y(page, `static ${lang} open`);
    await page.getByTestId('static-background-scroller').evaluate((el) => el.scrollTo(0, 400));
    // The page reports the collapsed state itself; the picture waits for that and then a little
    // longer.
    await expect(page.getByTestId('collapsedState')).toHaveText('true');
    await page.waitForTimeout(200);
    await looksLike(page, `static_${lang}_collapsed.png`);
    await a11y(page, `static ${lang} collapsed`);
  });
}
