/*
 * Checks the Search tab's result views in three separate tests, each with its own sign-in. The
 * first goes from suggestion rows to the suggestion sheet and on to the recent searches, the
 * second crosses from Bulk to Normal mode through the offer shown when nothing is found, and the
 * third measures the Arabic rows. The rows need typed text without Enter; titles, history entries
 * and the offer need a submitted search.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { atHome, closeBulkIntroduction, shown, signIn } from './support/journey_steps';
import { expect, test } from './support/sandbox_fixture';

// The Search tab's result views in the real app: suggestion rows with their cart control and the suggest
// row's sheet, the recent searches, and in Bulk mode the offer to search in Normal mode.
// Screenshots go to test-results/search_results/.

failOnPageProblems();

const search = (page: Page) => shown(page).getByTestId('search-screen');
const field = (page: Page) => search(page).getByTestId('SearchField');
/**
 * Holds the rows shown while typing. Looking up tiles through it keeps them apart from product
 * tiles elsewhere on the screen, which may carry the same ids.
 */
const rows = (page: Page) => search(page).getByTestId('auto-complete-search');

/**
 * Expects a signed-in shopper already at home. Those steps stay with the caller because the Bulk
 * test has to change the mode between signing in and opening the tab.
 */
async function openSearch(page: Page) {
  await page.getByTestId('SearchBar').click();
  await expect(search(page)).toBeVisible();
}

test.describe('search results (en)', () => {
  test('rows add to the cart, the suggest row sends a suggestion, and recent searches show newest first', async ({
    page,
    context,
    shopper,
  }) => {
    test.setTimeout(90_000);
    await atHome(context);
    await signIn(page, shopper);
    await openSearch(page);

    // Typed but not submitted, so the history check at the end must not find "bana".
    await field(page).fill('bana');
    await expect(rows(page).getByTestId('productTile_0')).toBeVisible();
    await expect(rows(page).getByTestId('VerifySearchResult')).toHaveText('View all results for bana');
    await rows(page).getByTestId('productTileAddToCart_0').click();
    await expect(rows(page).getByTestId('productTile_0').getByTestId('zk-counter-count')).toHaveText('1');
    await page.screenshot({ path: 'test-results/search_results/rows_en.png' });
    await a11y(page, 'suggestion rows');

    await rows(page).getByTestId('SuggestAProduct').click();
    const sheet = page.getByTestId('SuggestionBottomSheet');
    await expect(sheet).toBeVisible();
    // An empty suggestion cannot be sent; the click on the button further down waits until the
    // typed text has enabled it.
    await expect(sheet.getByTestId('SubmitSuggestion')).toBeDisabled();
    await sheet.getByTestId('SuggestionField').fill(' oat milk ');
    await a11y(page, 'suggestion sheet');
    await sheet.getByTestId('SubmitSuggestion').click();
    // Looked up on the page rather than in `sheet`, so it does not depend on the thanks being
    // shown inside the same element.
    await expect(page.getByText('Thanks for letting us know!')).toBeVisible();
    await page.screenshot({ path: 'test-results/search_results/thanks_en.png' });
    await a11y(page, 'thank-you sheet');
    await page.getByTestId('GotIt').click();
    // The thanks must be gone before the test goes on, or they could still cover the search field.
    await expect(page.getByText('Thanks for letting us know!')).toHaveCount(0);

    for (const k of ['milk', 'eggs']) {
      await field(page).fill(k);
      await field(page).press('Enter');
      // Waiting for each title makes sure the first search has gone through before the next
      // replaces it, so the order of the history is settled.
      await expect(search(page).getByTestId('search-result-title')).toHaveText(`All results for ${k}`);
    }
    await search(page).getByTestId('Clear').click();
    await field(page).focus();
    // An exact list: "milk" then "eggs" were searched, so they come back as "eggs", "milk", and a
    // third entry would fail the check.
    await expect(
      search(page).getByTestId('search-history').locator('[data-testid^="search-history-"]'),
    ).toHaveText(['eggs', 'milk']);
    await page.screenshot({ path: 'test-results/search_results/history_en.png' });
    await a11y(page, 'recent searches');
  });

  test('in Bulk mode a Normal-only product offers the Normal mode, which runs the search there', async ({
    page,
    context,
    shopper,
  }) => {
    test.setTimeout(90_000);
    await atHome(context);
    await signIn(page, shopper);
    await shown(page).getByTestId('homeTabBulk').click();
    await closeBulkIntroduction(page);
    // Confirms the mode before the search begins; in Normal mode "Bananas" would give results and
    // no offer.
    await expect(shown(page).getByTestId('homeTabBulk')).toHaveAttribute('aria-pressed', 'true');
    await openSearch(page);
    await field(page).fill('Bananas');
    await field(page).press('Enter');
    const offer = search(page).getByTestId('SearchItemAvailableOtherMode');
    await expect(offer).toBeVisible();
    await expect(offer).toContainText('This item is available on');
    await page.screenshot({ path: 'test-results/search_results/other_mode_en.png' });
    await a11y(page, 'no result with the Normal offer');
    await offer.getByTestId('CheckItOut').click();
    // Nothing is typed again after the offer is taken, so the title and the field show that the
    // keyword was carried over to the other mode.
    await expect(search(page).getByTestId('search-result-title')).toHaveText('All results for Bananas');
    await expect(field(page)).toHaveValue('Bananas');
  });
});

test.describe('search results (ar)', () => {
  test.use({ locale: 'ar-EG' });

  test('the currency follows the prices and the header arrow points left', async ({
    page,
    context,
    shopper,
  }) => {
    test.setTimeout(90_000);
    await atHome(context);
    await signIn(page, shopper);
    await openSearch(page);
    await field(page).fill('موز');
    const price = rows(page).getByTestId('productTile_0').getByTestId('autoCompletePrice');
    await expect(price).toBeVisible();
    const currency = (await price.getByTestId('autoCompleteCurrency').boundingBox())!;
    // The prices sit in a left-to-right span inside the right-to-left row, so that span is
    // measured, not the whole price line.
    const prices = (await price.locator('> span[dir="ltr"]').boundingBox())!;
    // Right to left: what follows the prices stands to their left.
    expect(currency.x + currency.width).toBeLessThanOrEqual(prices.x + 1);
    await expect(
      rows(page).getByTestId('SearchResults').locator('[data-asset="res/images/ic_arrow_right_card.svg"]'),
    ).toHaveAttribute('data-mirrored', 'true');
    await page.screenshot({ path: 'test-results/search_results/rows_ar.png' });
    await a11y(page, 'suggestion rows in Arabic');
  });
});
