/*
 * Drives the Search tab through one long English journey and a shorter Arabic one that measures
 * mirroring. Both set the sandbox's page size before the page is used, then go through the same
 * opening helper, which signs in and waits for the popular keywords. In the English journey each
 * step starts from what the last one left: the submitted search feeds the filter, the filter must
 * outlive a change of tab, and clearing it leads to the history. Typed text alone gives
 * suggestions; Enter gives results.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type FreshShopper } from './support/sandbox_fixture';
import { atHome, shown, signIn } from './support/journey_steps';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';

// The Search tab in the real app, from "/", over the sandbox: suggestions, results with their filter and
// next page, the landing view, the history and a popular keyword. Screenshots go to test-results/search/.

failOnPageProblems();

const screen = (page: Page) => shown(page).getByTestId('search-screen');
const field = (page: Page) => screen(page).getByTestId('SearchField');
/**
 * The underscore in the prefix matters: "productTileAddToCart_0" does not start with
 * "productTile_", so add buttons are not counted as tiles. Keeping to the grid leaves out the
 * suggestion rows, which use the same ids.
 */
const tiles = (page: Page) =>
  screen(page).getByTestId('product-cart-grid').locator('[data-testid^="productTile_"]');

/**
 * `lang` does not choose the language, it is only what the page direction is checked against, so
 * it has to agree with the locale the describe block sets.
 */
async function openSearch(page: Page, context: BrowserContext, shopper: FreshShopper, lang: 'en' | 'ar') {
  await atHome(context);
  await signIn(page, shopper);
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  await page.getByTestId('SearchBar').click();
  await expect(screen(page)).toBeVisible();
  // Waits for a popular keyword to be there, so callers start from a filled landing view.
  await expect(screen(page).getByTestId('SearchTag_0')).toBeVisible();
}

test.describe('the Search tab', () => {
  // Small pages, so a few cheese products make more than one.
  test.beforeEach(async ({ sandbox }) => {
    // With 4 to a page, the first results show 4 tiles and the next page makes 8.
    await sandbox.call('PUT', '/search', { pageSize: 4 });
  });

  test('suggests, searches, filters, pages, adds to the cart, clears, shows the history and a popular search', async ({
    page,
    context,
    shopper,
  }) => {
    test.setTimeout(60_000);
    await openSearch(page, context, shopper, 'en');
    await expect(screen(page).getByTestId('most-selling-products')).toBeVisible();
    await a11y(page, 'search landing');
    await page.screenshot({ path: 'test-results/search/landing_en.png' });

    // Not submitted, so the suggestions show, and "ch" must not turn up as the newest history
    // entry later on.
    await field(page).fill('ch');
    await expect(screen(page).getByTestId('auto-complete-search').getByTestId('productTile_0')).toBeVisible();
    await expect(screen(page).getByTestId('VerifySearchResult')).toHaveText('View all results for ch');
    await a11y(page, 'suggestions');
    await page.screenshot({ path: 'test-results/search/suggestions_en.png' });

    await field(page).fill('cheese');
    await field(page).press('Enter');
    await expect(screen(page).getByTestId('search-result-title')).toHaveText('All results for cheese');
    await expect(tiles(page)).toHaveCount(4);
    // The number of sub-categories depends on the sandbox's products, so any digits will do, but
    // nothing may follow the bracket.
    await expect(screen(page).getByTestId('search-filter-title')).toHaveText(
      /^Filter by Subcategory \(\d+\)$/,
    );
    await a11y(page, 'results');
    await page.screenshot({ path: 'test-results/search/results_en.png' });

    // Pull-up loading: reaching the end of the grid brings the next page.
    await screen(page)
      .getByTestId('refresh-scroller')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The second page is added below the first, 4 + 4; a grid that replaced its tiles would stay
    // at 4.
    await expect(tiles(page)).toHaveCount(8);
    await a11y(page, 'next page of results');

    // Once the product is in the cart, its tile shows a counter, which must start at 1.
    await screen(page).getByTestId('productTileAddToCart_0').click();
    await expect(screen(page).getByTestId('productTile_0').getByTestId('zk-counter-count')).toHaveText('1');
    await a11y(page, 'a result in the cart');

    // A chip narrows the search to one sub-category.
    const chip = screen(page).getByTestId('search-filter-chip-1');
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await expect(screen(page).getByTestId('search-result-title')).toHaveText('All results for cheese');
    // The title keeps the same words with the filter on, so the drop from 8 tiles to 1 is what
    // proves the narrowing.
    await expect(tiles(page)).toHaveCount(1);
    await a11y(page, 'filtered results');
    await page.screenshot({ path: 'test-results/search/filtered_en.png' });

    // The tab keeps its search while another tab shows.
    await page.getByTestId('HomeBar').click();
    // Passes for a hidden element as well as for one that matches nothing, so it does not say
    // whether the tab stays in the DOM.
    await expect(screen(page)).toBeHidden();
    await a11y(page, 'home tab over the search');
    await page.getByTestId('SearchBar').click();
    await expect(screen(page).getByTestId('search-result-title')).toHaveText('All results for cheese');
    // One tile again means the chosen chip was kept along with the keyword; the keyword alone
    // would fill a page of 4.
    await expect(tiles(page)).toHaveCount(1);
    await a11y(page, 'search kept');

    await screen(page).getByTestId('Clear').click();
    await expect(screen(page).getByTestId('search-landing')).toBeVisible();
    await expect(field(page)).toHaveValue('');
    await a11y(page, 'search cleared');

    // The history opens when the field has focus and is empty, hence the clearing before this.
    await field(page).focus();
    await expect(screen(page).getByTestId('search-history-0')).toHaveText('cheese');
    await a11y(page, 'history');
    await page.screenshot({ path: 'test-results/search/history_en.png' });
    // The position counts from the history's own top left corner. Without it the click would go to
    // the centre; here it has to land where it closes the history rather than choosing an entry.
    await screen(page)
      .getByTestId('search-history')
      .click({ position: { x: 200, y: 400 } });
    await expect(screen(page).getByTestId('search-landing')).toBeVisible();

    // System back on the tab shows Home; the search tab stays as it was.
    await page.goBack();
    await expect(page.locator('[role="tab"][aria-selected="true"]').getByTestId('HomeBar')).toBeVisible();
    await a11y(page, 'home after back');
    await page.getByTestId('SearchBar').click();
    await expect(screen(page).getByTestId('search-landing')).toBeVisible();

    // The keyword is read from the page because the sandbox decides it. It is trimmed since the
    // field's value is compared exactly, while text checks ignore outer spaces.
    const keyword = (await screen(page).getByTestId('SearchTag_1').textContent())!.trim();
    await screen(page).getByTestId('SearchTag_1').click();
    await expect(field(page)).toHaveValue(keyword);
    await expect(screen(page).getByTestId('search-result-title')).toHaveText(`All results for ${keyword}`);
    // How many products match depends on the keyword, so one visible tile is enough.
    await expect(tiles(page).first()).toBeVisible();
    await a11y(page, 'popular search results');
  });
});

test.describe('the Search tab in Arabic', () => {
  test.use({ locale: 'ar-EG' });
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.call('PUT', '/search', { pageSize: 4 });
  });

  test('the search icon and the grid mirror; a result goes into the cart', async ({
    page,
    context,
    shopper,
  }) => {
    test.setTimeout(60_000);
    await openSearch(page, context, shopper, 'ar');
    await expect(screen(page).getByText('الأكثر بحثاً')).toBeVisible();
    const icon = screen(page).locator('[data-asset="res/images/ic_search.svg"]');
    await expect(icon).toHaveAttribute('data-mirrored', 'true');
    const box = (await field(page).boundingBox())!;
    const iconBox = (await icon.boundingBox())!;
    // The icon's left edge must lie past the middle of the field: for a field at 20 with width
    // 300, beyond 170.
    expect(iconBox.x).toBeGreaterThan(box.x + box.width / 2);
    await a11y(page, 'search landing (ar)');

    await field(page).fill('جبنة');
    await field(page).press('Enter');
    await expect(screen(page).getByTestId('search-result-title')).toHaveText('كل نتائج البحث ل جبنة');
    const first = (await screen(page).getByTestId('productTile_0').boundingBox())!;
    const second = (await screen(page).getByTestId('productTile_1').boundingBox())!;
    // Positions are read once, without retrying, so the result title is awaited first. In a
    // mirrored row the second tile stands left of the first.
    expect(second.x).toBeLessThan(first.x);
    await a11y(page, 'results (ar)');
    await screen(page).getByTestId('productTileAddToCart_0').click();
    await expect(screen(page).getByTestId('productTile_0').getByTestId('zk-counter-count')).toHaveText('1');
    await a11y(page, 'a result in the cart (ar)');
    await page.screenshot({ path: 'test-results/search/results_ar.png' });
  });
});
