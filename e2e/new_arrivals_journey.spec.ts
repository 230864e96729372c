import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { atHome, shown, signIn } from './support/journey_steps';
import { expect, test } from './support/sandbox_fixture';

// A shopper opens the new arrivals from their home tile: the story strip, a story playing, the tap zones and the
// close button. Screenshots go to test-results/new_arrivals_journey/.

failOnPageProblems();

/** The home's tile of the configured highlight category opens the new arrivals. */
async function openStories(page: Page) {
  await shown(page).getByTestId('HomePage').getByTestId('categoryTile_0').click();
  await expect(shown(page).getByTestId('NewArrivalsScreen')).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByTestId('StoriesThumbnails')).toBeVisible();
}

/** Taps the viewer at a fraction of its width. */
async function tapAt(page: Page, fraction: number) {
  const box = (await page.getByTestId('StoriesGroup').boundingBox())!;
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

const storyIndex = (page: Page) => page.getByTestId('Stories').first();

for (const lang of ['en', 'ar'] as const) {
  test.describe(`new arrivals and their stories (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('the strip shows the groups; a story plays on, the outer fifth steps, and close returns', async ({
      page,
      context,
      shopper,
    }) => {
      test.setTimeout(60_000);
      await atHome(context);
      await signIn(page, shopper);
      await openStories(page);
      const strip = shown(page).getByTestId('StoriesThumbnails');
      await expect(strip.getByRole('button')).toHaveText(
        lang === 'ar' ? ['وصل جديد', 'الأسبوع ده', 'قريبًا'] : ['Fresh in', 'This week', 'Coming soon'],
      );
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // The configured category's products by section, under the strip.
      await expect(
        shown(page).getByTestId('NewArrivalsScreen').getByTestId('selectable-tab-0'),
      ).toBeVisible();
      await page.screenshot({ path: `test-results/new_arrivals_journey/strip_${lang}.png` });
      await a11y(page, 'new arrivals');

      await strip.getByTestId('storyThumbnail_0').click();
      await expect(page.getByTestId('StoriesGroup')).toBeVisible();
      await page.waitForTimeout(600);
      await expect(storyIndex(page)).toHaveAttribute('data-story-index', '0');
      // The first story leads somewhere, so it has its button.
      await expect(page.getByTestId('storySeeMore')).toBeVisible();
      await page.screenshot({ path: `test-results/new_arrivals_journey/story_${lang}.png` });

      // The timer moves on by itself after 5 s.
      await expect(storyIndex(page)).toHaveAttribute('data-story-index', '1', { timeout: 8000 });
      await expect(page.getByTestId('storySeeMore')).toHaveCount(0);

      // Forward is the right fifth in English and the left fifth in Arabic; the middle holds.
      const forward = lang === 'ar' ? 0.1 : 0.9;
      const back = lang === 'ar' ? 0.9 : 0.1;
      await tapAt(page, forward);
      await expect(storyIndex(page)).toHaveAttribute('data-story-index', '2');
      await tapAt(page, back);
      await expect(storyIndex(page)).toHaveAttribute('data-story-index', '1');
      await tapAt(page, 0.5);
      await expect(storyIndex(page)).toHaveAttribute('data-story-index', '1');

      await page.getByTestId('storiesClose').click();
      await expect(page.getByTestId('StoriesGroup')).toHaveCount(0);
      await expect(shown(page).getByTestId('NewArrivalsScreen')).toBeVisible();
    });
  });
}
