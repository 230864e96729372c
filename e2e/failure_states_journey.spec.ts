/*
 * Plants one failing answer per test in the sandbox, for the test's own shopper, and follows what
 * that shopper sees. Each test places its fault just before the action that sends the request,
 * checks the failure in the page's language, forgives the status it caused, then repeats the
 * action and expects it to work. The whole set runs once in English and once in Arabic.
 */
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { atHome, shown, signIn } from './support/journey_steps';
import { expect, test } from './support/sandbox_fixture';

// A failure is never shown as an empty success: a catalogue answer with an error status (a JSON body) is the
// failure of the home's categories block and of a category page, each with "Try again"; a proxy's HTML page
// on an API call is the app's usual error sheet. Screenshots go to test-results/failure_states*/.

const problems = failOnPageProblems();

const CATEGORIES = '/catalog-management-service/api/v1/commercialCategory';
const TEXTS = {
  en: { title: 'Oops!', message: 'Something went wrong, please try again.', retry: 'Try again' },
  ar: { title: 'حصل مشكلة!', message: 'للأسف حصل مشكلة، حاول تاني.', retry: 'حاول تاني' },
};

// `as const` keeps `lang` to 'en' | 'ar', so it can index TEXTS; a plain array would widen it to
// string.
for (const lang of ['en', 'ar'] as const) {
  test.describe(`failure states (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });
    const texts = TEXTS[lang];

    test("the categories' error status shows the block's failure; Try again brings the categories", async ({
      page,
      context,
      sandbox,
      shopper,
    }) => {
      test.setTimeout(90_000);
      await atHome(context);
      // Planted before sign-in, because the home asks for its categories as soon as it opens.
      // Nothing clears this fault later, so "Try again" succeeds only if the first load has used
      // it up.
      await sandbox.faultFor(shopper, {
        kind: 'error',
        origin: 'catalog',
        path: CATEGORIES,
        status: 500,
        body: { message: 'The catalogue is down.' },
      });
      await signIn(page, shopper);
      const home = shown(page).getByTestId('HomePage');
      const failed = home.getByTestId('homeCategoriesFailed');
      await expect(failed).toBeVisible({ timeout: 15_000 });
      await expect(failed).toContainText(texts.message);
      // Rules out the failure being read as a list of zero categories.
      await expect(home.getByTestId('homeCategoriesEmpty')).toHaveCount(0);
      problems.forgive((p) => p.includes('status of 500'));
      await a11y(page, `home categories failed ${lang}`);
      await page.screenshot({ path: test.info().outputPath(`categories_failed_${lang}.png`) });

      await failed.getByTestId('homeCategoriesTryAgain').click();
      await expect(home.getByTestId('homeCategories')).toBeVisible();
      await expect(home.getByTestId('homeCategoriesFailed')).toHaveCount(0);
      await a11y(page, `home categories again ${lang}`);
    });

    test("a category's error status shows the page's failure; Try again shows its products", async ({
      page,
      context,
      sandbox,
      shopper,
    }) => {
      test.setTimeout(90_000);
      await atHome(context);
      await signIn(page, shopper);
      const seeAll = shown(page).getByTestId('HomeSwimLanes').getByTestId('swimLaneSeeAll_1');
      // Attached is enough here, as the link may still lie below the visible part of the home; it
      // is scrolled to before the click. It has to lead to category 8, or the fault is never met.
      await expect(seeAll).toBeAttached();
      await a11y(page, `home ${lang}`);
      // The page pushed into the tab may be built twice while it slides in, and each build loads the
      // category: both loads fail, and the fault is cleared before "Try again".
      await sandbox.faultFor(shopper, {
        kind: 'error',
        origin: 'catalog',
        path: `${CATEGORIES}/8`,
        status: 500,
        body: { message: 'The catalogue is down.' },
        times: 2,
      });
      await seeAll.scrollIntoViewIfNeeded();
      await seeAll.click();
      const category = shown(page).getByTestId('CategoryDetailPage');
      const failed = category.getByTestId('subCategoryFailed');
      await expect(failed).toBeVisible({ timeout: 15_000 });
      await expect(failed).toContainText(texts.title);
      await expect(failed).toContainText(texts.message);
      problems.forgive((p) => p.includes('status of 500'));
      await a11y(page, `category failed ${lang}`);
      await page.screenshot({ path: test.info().outputPath(`category_failed_${lang}.png`) });

      // If the page was built only once, 2 - 1 = 1 failure is still waiting and would hit "Try
      // again".
      await sandbox.clearFaults(shopper.id);
      await failed.getByTestId('subCategoryTryAgain').click();
      // The prefix matches every product tile, and `first()` is needed because an assertion on
      // several matches is an error.
      await expect(category.locator('[data-testid^="productTile_"]').first()).toBeVisible({
        timeout: 15_000,
      });
      await expect(category.getByTestId('subCategoryFailed')).toHaveCount(0);
      await a11y(page, `category loaded ${lang}`);
    });

    test("a proxy's HTML error page on an add shows the usual error sheet; the next add goes through", async ({
      page,
      context,
      sandbox,
      shopper,
    }) => {
      test.setTimeout(90_000);
      await atHome(context);
      await signIn(page, shopper);
      // Limited to POST, so reading the cart on the same path still works. The fault names no
      // status; the page reports it as a 502, which is forgiven below.
      await sandbox.faultFor(shopper, { kind: 'html', path: '/api/cart_items/v2/', method: 'POST' });
      const card = shown(page).getByTestId('HomeSwimLanes').getByTestId('productTile_0').first();
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('productTileAddToCart_0').click();
      const sheet = page.getByRole('dialog').filter({ hasText: texts.message });
      await expect(sheet).toBeVisible();
      await expect(sheet).toContainText(texts.title);
      problems.forgive((p) => p.includes('status of 502'));
      await a11y(page, `error sheet ${lang}`);
      await page.screenshot({ path: test.info().outputPath(`html_error_sheet_${lang}.png`) });
      await sheet.getByRole('button').last().click();
      await expect(sheet).toHaveCount(0);
      // The failed add must leave no quantity on the tile.
      await expect(card.getByTestId('zk-counter')).toHaveCount(0);

      // The same button again: the count must read 1, not 2, which shows that the failed add was
      // not counted.
      await card.getByTestId('productTileAddToCart_0').click();
      await expect(card.getByTestId('zk-counter-count')).toHaveText('1');
      await a11y(page, `added after the failure ${lang}`);
    });
  });
}
