/*
 * Drives the Search tab in English and Arabic through two journeys, one into a mood's page and one
 * into the assistant's chat. Both put the browser context at the shopper's home, sign in and go
 * through openSearch, so they start from the same visible screen. After that the steps lean on one
 * another: the chat is reached through the tutorial, and the questions-left text and the cart
 * shortcut are compared before and after the action that changes them. Accessibility checks and
 * screenshots sit between the steps, once the state they capture has been asserted.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { atHome, shown, signIn } from './support/journey_steps';
import { expect, test } from './support/sandbox_fixture';

// From the Search tab: the moods strip and a mood's page, then the assistant's button, its first-use
// tutorial and the chat with a question answered. Screenshots go to test-results/assistant/.

failOnPageProblems();

/**
 * A function rather than a stored locator, because Playwright hands every test its own page.
 */
const search = (page: Page) => shown(page).getByTestId('search-screen');

/**
 * Returns once the search screen is visible, so callers can look for things inside it straight
 * away.
 */
async function openSearch(page: Page) {
  await page.getByTestId('SearchBar').click();
  await expect(search(page)).toBeVisible();
}

// "as const" keeps lang typed as 'en' | 'ar'. The loop registers four tests, two per language, and
// the language in the describe title keeps their full titles distinct.
for (const lang of ['en', 'ar'] as const) {
  test.describe(`moods and the assistant (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('a mood opens its page with categories and lanes', async ({ page, context, shopper }) => {
      test.setTimeout(90_000);
      await atHome(context);
      await signIn(page, shopper);
      await openSearch(page);
      const strip = search(page).getByTestId('MoodWidget');
      await expect(strip).toContainText(lang === 'ar' ? 'على مزاجك' : 'Mood Inspos');
      // The tile labels keep the English names.
      await expect(strip.getByTestId('moodTile_0')).toContainText('Breakfast');
      await page.screenshot({ path: `test-results/assistant/landing_${lang}.png` });
      await a11y(page, 'search landing with moods');
      // Tiles count from zero: tile 0 was checked for "Breakfast" above, while tile 1 is the mood
      // whose page is titled "Movie Night" below.
      await strip.getByTestId('moodTile_1').click();
      const mood = shown(page).getByTestId('MoodDetailsScreen');
      await expect(mood.getByTestId('MoodCategories')).toBeVisible();
      // The prefix selector counts tiles whatever their index. The number is exact, so adding or
      // removing a category of this mood in the sandbox's data means changing it here and in the
      // grid check below.
      await expect(mood.locator('[data-testid^="categoryTile_"]')).toHaveCount(14);
      await expect(mood.getByTestId('AllMoodCategories')).toBeVisible();
      await expect(mood.locator('[data-testid^="swimLane_"]')).toHaveCount(4);
      await expect(mood.getByTestId('MoodTitle')).toHaveText(lang === 'ar' ? 'سهرة فيلم' : 'Movie Night');
      await page.screenshot({ path: `test-results/assistant/mood_${lang}.png` });
      await a11y(page, 'mood page');
      await mood.getByTestId('MoodSeeAll').click();
      // Scoped to the grid, so category tiles elsewhere on the page cannot add to the 14.
      await expect(
        shown(page).getByTestId('categoriesGrid').locator('[data-testid^="categoryTile_"]'),
      ).toHaveCount(14);
      await a11y(page, 'all mood categories');
      await shown(page).getByTestId('allCategoriesClose').click();
      await expect(shown(page).getByTestId('MoodDetailsScreen')).toBeVisible();
    });

    test('the button opens the tutorial once, then the chat answers a question with products', async ({
      page,
      context,
      shopper,
    }) => {
      test.setTimeout(90_000);
      await atHome(context);
      await signIn(page, shopper);
      await openSearch(page);
      const button = search(page).getByTestId('TevaroAISearchButton');
      // The order matters: the expanded state has to be seen before the button shrinks. Nothing is
      // touched between the two checks, so the second one proves that it collapses by itself
      // within 8 s.
      await expect(button).toHaveAttribute('data-expanded', 'true');
      await expect(button).toHaveAttribute('data-expanded', 'false', { timeout: 8000 });
      await button.click();
      const tutorial = shown(page).getByTestId('tevaroAITutorialScreen');
      await expect(tutorial).toHaveAttribute('data-animated', 'true');
      await expect(tutorial.getByTestId('GetStarted')).toBeInViewport();
      // The description has faded in by 3.2 s.
      await page.waitForTimeout(1700);
      // The system back does nothing here.
      await page.goBack();
      await expect(tutorial).toBeVisible();
      await page.screenshot({ path: `test-results/assistant/tutorial_${lang}.png` });
      await a11y(page, 'tutorial');
      await tutorial.getByTestId('GetStarted').click();

      const chat = shown(page).getByTestId('tevaroAIChatScreen');
      await expect(chat.getByTestId('tevaroAIChatEmptyState')).toBeVisible();
      // The allowance is read before anything is sent, giving the later check its starting point:
      // 5 here, 4 after one question.
      await expect(chat.getByTestId('tevaroAIQuestionsLeft')).toHaveText(
        lang === 'ar' ? 'فاضل 5 اسئلة النهاردة' : '5 Questions left today',
      );
      await a11y(page, 'empty chat');
      const field = chat.getByTestId('chatTextField');
      await field.fill(lang === 'ar' ? 'عايز جبنة للفطار' : 'cheese for breakfast');
      await expect(chat.getByTestId('tevaroAICounter')).toBeVisible();
      const send = chat.getByTestId('tevaroAISend');
      const icon = send.locator('[data-asset="res/images/send_message_icon.svg"]');
      // The negated check also passes when the attribute is absent, so English needs no explicit
      // "false".
      if (lang === 'ar') await expect(icon).toHaveAttribute('data-mirrored', 'true');
      else await expect(icon).not.toHaveAttribute('data-mirrored', 'true');
      await send.click();
      // The expected word is taken from the question typed above, for instance "cheese" out of
      // "cheese for breakfast".
      await expect(chat.getByTestId('tevaroAIMessage_1')).toContainText(lang === 'ar' ? 'جبنة' : 'cheese');
      await expect(chat.getByTestId('tevaroAIProducts')).toBeVisible({ timeout: 15_000 });
      await expect(chat.getByTestId('tevaroAIQuestionsLeft')).toHaveText(
        lang === 'ar' ? 'فاضل 4 اسئلة النهاردة' : '4 Questions left today',
      );
      await page.screenshot({ path: `test-results/assistant/chat_${lang}.png` });
      // A suggested product into the cart: the app bar's shortcut shows it and opens the cart over the chat.
      await expect(chat.getByTestId('tevaroAICartShortcut')).toHaveCount(0);
      // The shortcut was just asserted absent, so the count of 1 that follows comes from this tap.
      await chat.getByTestId('tevaroAIProducts').getByTestId('productTileAddToCart_0').click();
      await expect(chat.getByTestId('tevaroAICartCount')).toHaveText('1');
      await chat.getByTestId('tevaroAICartShortcut').click();
      await expect(shown(page).getByTestId('CartScreen')).toBeVisible();
      // Unlike on the tutorial, the system back does work here: it closes the cart and uncovers
      // the chat.
      await page.goBack();
      await expect(shown(page).getByTestId('tevaroAIChatScreen')).toBeVisible();
      await a11y(page, 'chat with an answer');

      // Back ends the conversation; the button now opens the chat at once.
      await chat.getByTestId('Back').click();
      await expect(search(page)).toBeVisible();
      await search(page).getByTestId('TevaroAISearchButton').click();
      // Get Started is not tapped this time, so a tutorial shown again would keep the empty state
      // from appearing and fail the test.
      await expect(shown(page).getByTestId('tevaroAIChatEmptyState')).toBeVisible();
    });
  });
}
