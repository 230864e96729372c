/*
 * Runs one long journey twice, in English and in Arabic, as a signed-in shopper. The steps share
 * one page and build on each other: the ingredient switched off near the start is why the count
 * still reads 2 after the undo and the visit to the steps. Expected texts are picked by language,
 * while the layout measurements belong to the Arabic run alone.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { app, atHome, shown, signIn } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';

// One recipe in the running app: from the recipes list to the recipe, choosing ingredients, adding them to the
// cart and undoing it, the steps, the video and back, and a recipe link that leads nowhere. Screenshots go to
// test-results/recipe_details/.

failOnPageProblems();

const details = (page: Page) => shown(page).getByTestId('recipeDetailsScreen');

for (const lang of ['en', 'ar'] as const) {
  test.describe(`recipe details (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('choose ingredients, add and undo, read the steps, watch the video and come back', async ({
      page,
      context,
      shopper,
    }) => {
      // Raises the limit for the whole test; each expect and click keeps its own shorter timeout.
      test.setTimeout(120_000);
      await atHome(context);
      await signIn(page, shopper);
      await page.goto(app('?type=recipes'));
      await shown(page).getByTestId('recipe_701').click({ timeout: 15_000 });

      const screen = details(page);
      await expect(screen.getByTestId('recipeTitle')).toHaveText(
        lang === 'ar' ? 'أومليت بالجبنة' : 'Cheese omelette',
      );
      const count = screen.getByTestId('recipeCartCount');
      // All three ingredients start chosen, so switching one off below must bring this to 2, the
      // number the cart message then names.
      await expect(count).toHaveText('3');
      await a11y(page, `recipe ${lang}`);
      await page.screenshot({ path: `test-results/recipe_details/recipe_${lang}.png` });
      await screen.getByTestId('ingredientCheck_1').click();
      await expect(count).toHaveText('2');

      await screen.getByTestId('recipeAddToCart').click();
      if (lang === 'en') await expect(page.getByText('2 item(s) added successfully to cart!')).toBeVisible();
      await expect(screen.getByTestId('recipeUndo')).toBeVisible();
      const pill = screen.getByTestId('recipeCartPill');
      // This counter is separate from the bar's count: with 2 ingredients added it is expected to
      // read 3, so the two must not be compared with each other.
      await expect(pill.getByTestId('recipeCartCounter')).toHaveText('3');
      if (lang === 'ar') {
        // Mirrored: the pill sits at the left edge, rounded on its right, with the counter at the icon's top right.
        const box = await pill.boundingBox();
        // Bounding boxes are physical pixels from the viewport's left, whatever the text
        // direction; the 2 leaves room for rounding.
        expect(box!.x).toBeLessThan(2);
        const radius = await pill.evaluate((el) => getComputedStyle(el).borderTopRightRadius);
        expect(parseFloat(radius)).toBeGreaterThan(0);
        const counter = await pill.getByTestId('recipeCartCounter').boundingBox();
        const icon = await pill.locator('span').first().boundingBox();
        // Compares right edges (x plus width): an icon at 10 with width 24 ends at 34, so the
        // counter must end beyond 34.
        expect(counter!.x + counter!.width).toBeGreaterThan(icon!.x + icon!.width);
      }
      await page.screenshot({ path: `test-results/recipe_details/added_${lang}.png` });
      await screen.getByTestId('recipeUndo').click();
      await expect(screen.getByTestId('recipeAddToCart')).toBeVisible();
      await expect(pill.getByTestId('recipeCartCounter')).toHaveCount(0);

      // The steps, in order, and no cart bar.
      await screen.getByTestId('recipeInstructionsTab').click();
      await expect(screen.getByTestId('recipeCartBar')).toHaveCount(0);
      const numbers = screen.getByTestId('recipeStepNumber');
      // Given an array, the check covers number and order too: a fifth step or a swapped pair
      // fails.
      await expect(numbers).toHaveText(['1', '2', '3', '4']);
      await expect(screen.getByTestId('recipeStep_0')).toContainText(
        lang === 'ar' ? 'قدمه واستمتع.' : 'Serve and enjoy.',
      );
      await expect(screen.getByTestId('recipeStep_1')).toContainText(
        lang === 'ar' ? 'اخفق البيض' : 'Beat the eggs',
      );
      await page.screenshot({ path: `test-results/recipe_details/steps_${lang}.png` });
      await screen.getByTestId('recipeIngredientsTab').click();
      // Neither the undo nor the change of tab may bring back the ingredient that was switched
      // off.
      await expect(count).toHaveText('2');

      // The video, and back with "Instructions": the play icon shows again once the card is back at the top.
      await screen.evaluate((root) =>
        root.querySelectorAll('*').forEach((el) => {
          // Resets whichever element has scrolled, so the test need not know which one is the
          // scroller.
          if (el.scrollTop > 0) el.scrollTop = 0;
        }),
      );
      await expect(screen.getByTestId('recipePlay')).toHaveAttribute('data-visible', 'true');
      await screen.getByTestId('recipePlay').click();
      const player = shown(page).getByTestId('recipeVideoScreen');
      await expect(player).toHaveAttribute('data-playing', 'true', { timeout: 15_000 });
      // Accepts a position from 0 to 9 seconds and a length from 3 to 5, such as "00:01 / 00:04",
      // since playback moves on while the check runs.
      await expect(player.getByTestId('recipeVideoTime')).toHaveText(/^00:0\d \/ 00:0[3-5]$/);
      // Pausing first keeps the picture still for the accessibility check and the screenshot.
      await player.getByTestId('recipeVideoOverlay').click();
      await expect(player).toHaveAttribute('data-playing', 'false');
      await a11y(page, `video ${lang}`);
      await page.screenshot({ path: `test-results/recipe_details/video_${lang}.png` });
      await player.getByTestId('VideoInstructions').click();
      await expect(details(page).getByTestId('recipeInstructions')).toBeVisible();
    });
  });
}
