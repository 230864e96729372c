import { a11y } from './support/a11y';
import { app, atHome, shown } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';

// A recipe link that leads nowhere: the recipe is asked for and answered 404, which the browser reports on its
// console, so console errors are not counted here; every other page problem is.

failOnPageProblems({ consoleErrors: false });

for (const lang of ['en', 'ar'] as const) {
  test.describe(`recipe link (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('a recipe link with an id that is no number leads through "Explore recipes" to the list', async ({
      page,
      context,
    }) => {
      await atHome(context);
      await page.goto(app('?type=recipe&id=abc'));
      await page.getByTestId('startShopping').click({ timeout: 10_000 });
      const missing = shown(page).getByTestId('recipeNotAvailable');
      await expect(missing).toBeVisible({ timeout: 15_000 });
      await a11y(page, `recipe not available ${lang}`);
      await page.screenshot({ path: `test-results/recipe_details/missing_${lang}.png` });
      await missing.getByTestId('ExploreRecipes').click();
      await expect(shown(page).getByTestId('recipesListScreen')).toBeVisible();
    });
  });
}
