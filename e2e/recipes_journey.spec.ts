import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { app, atHome, shown } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';
import { drag } from './support/touch_drag';

// The recipes list from the "recipes" link of the running app: the header shrinking on scroll, the second page
// on pull-up, and a category filter chosen and cleared. Screenshots go to test-results/recipes/.

failOnPageProblems();

const header = (page: Page) => shown(page).getByTestId('zk-animated-header');
const cards = (page: Page) => shown(page).locator('[data-testid="recipesGrid"] [data-testid^="recipe_"]');

/**
 * The recipe banners come from the banners service, whose sandbox endpoint arrives with the home banners. Until
 * then (a 404), this journey answers them itself: two banners, one without a link.
 */
async function recipeBanners(page: Page) {
  await page.route('**/api/banners/v2?*', async (route) => {
    const res = await route.fetch();
    if (res.status() !== 404) return route.fulfill({ response: res });
    return route.fulfill({
      json: {
        success: true,
        error: null,
        data: {
          defaultBanners: [
            { id: 61, name: 'Cook tonight', imageUrl: null, deeplink: 'type=recipes' },
            { id: 62, name: 'Fresh salads', imageUrl: null, deeplink: null },
          ],
        },
      },
    });
  });
}

async function openRecipes(page: Page) {
  await recipeBanners(page);
  await page.goto(app('?type=recipes'));
  await page.getByTestId('startShopping').click({ timeout: 10_000 });
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`recipes list (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('scroll shrinks the header, pull-up brings page two, a category and then "All" again', async ({
      page,
      context,
      sandbox,
    }) => {
      test.setTimeout(60_000);
      await atHome(context);
      await openRecipes(page);
      await expect(cards(page)).toHaveCount(20);
      await expect(header(page)).toHaveAttribute('data-scale', '1');
      await a11y(page, `recipes ${lang}`);
      await page.screenshot({ path: `test-results/recipes/list_${lang}.png` });

      const chips = shown(page).getByTestId('recipeChips').locator('button');
      await expect(chips).toHaveCount(4);
      if (lang === 'ar') {
        // "All" comes first, at the right; the featured badge sits at the picture's top right.
        const all = await chips.nth(0).boundingBox();
        const next = await chips.nth(1).boundingBox();
        expect(all!.x).toBeGreaterThan(next!.x);
        const card = cards(page).first();
        const badge = await card.getByTestId('recipeFeaturedBadge').boundingBox();
        const box = await card.boundingBox();
        expect(box!.x + box!.width - (badge!.x + badge!.width)).toBeLessThan(20);
      }

      const scroller = shown(page).getByTestId('refresh-scroller');
      await expect(shown(page).getByTestId('recipesBanner_1')).toBeVisible();
      await scroller.evaluate((el) => el.scrollTo(0, 120));
      await expect(header(page)).toHaveAttribute('data-scale', '0.85');
      // The banners fold away below 0.9.
      const strip = header(page).locator('[data-part="middle-view"]');
      await expect.poll(async () => (await strip.boundingBox())?.height ?? 0).toBeLessThan(1);
      await page.screenshot({ path: `test-results/recipes/scrolled_${lang}.png` });

      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await drag(page, 'refresh-scroller', 600, 400);
      await expect(cards(page)).toHaveCount(26);

      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await chips.nth(2).click();
      await expect(cards(page).first()).toBeVisible();
      await expect(cards(page)).not.toHaveCount(26);
      await page.screenshot({ path: `test-results/recipes/category_${lang}.png` });
      await chips.nth(0).click();
      await expect(cards(page)).toHaveCount(20);
      const asked = await sandbox.requests({ path: '/api/list', method: 'GET' });
      const mine = asked.filter((r) => r.headers['locale'] === lang).slice(-2);
      expect(mine[0].query.categoryId).toBe('2');
      expect(mine[1].query.categoryId).toBeUndefined();
      expect(mine[1].query.pageNumber).toBe('1');
    });
  });
}
