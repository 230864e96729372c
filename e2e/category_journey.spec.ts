import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { atHome, shown, signIn } from './support/journey_steps';
import { expect, test } from './support/sandbox_fixture';

// A shopper browses from a home tile: the category page on its tab, a sub-category chip, a swipe to the next
// category and a product added from a card. Screenshots go to test-results/category_journey/.

failOnPageProblems();

/** The sub-category screen on the category page's current page. */
const currentPage = (page: Page, i: number) => shown(page).getByTestId(`categoryPage_${i}`);

for (const lang of ['en', 'ar'] as const) {
  test.describe(`the category page from a home tile (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('the tile opens its tab, a chip scrolls to its section, a swipe moves the tab, and a card adds', async ({
      page,
      context,
      shopper,
    }) => {
      test.setTimeout(90_000);
      await atHome(context);
      await signIn(page, shopper);
      const tile = shown(page).getByTestId('HomePage').getByTestId('categoryTile_1');
      await tile.scrollIntoViewIfNeeded();
      await tile.click();

      const detail = shown(page).getByTestId('CategoryDetailPage');
      await expect(detail).toBeVisible();
      await expect(detail.getByTestId('categoryTab_1')).toHaveAttribute('aria-selected', 'true');
      // Opened from a home tile: inside the tab, without a back button or floating cart.
      await expect(page.getByTestId('zkTabBar')).toBeVisible();
      await expect(detail.getByTestId('Back')).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // The strip of categories runs from the start side.
      const first = (await detail.getByTestId('categoryTab_0').boundingBox())!;
      const second = (await detail.getByTestId('categoryTab_1').boundingBox())!;
      expect(lang === 'ar' ? first.x > second.x : first.x < second.x).toBe(true);

      const dairy = currentPage(page, 1);
      await expect(dairy.getByTestId('selectable-tab-0')).toBeVisible({ timeout: 10_000 });
      await page.screenshot({ path: `test-results/category_journey/category_${lang}.png` });
      await a11y(page, 'category page');

      // The third chip: its section's title comes to the top of the list, and the chip lights up.
      const chip = dairy.getByTestId('selectable-tab-2');
      const name = (await chip.textContent())!;
      if (lang === 'en') expect(name).toBe('Yogurt & Laban');
      await chip.click();
      const list = dairy.getByTestId('zk-list-index-notifier');
      const third = list.getByRole('heading', { name, exact: true });
      await expect(async () => {
        const l = (await list.boundingBox())!;
        const h = (await third.boundingBox())!;
        expect(Math.abs(h.y - l.y)).toBeLessThan(60);
      }).toPass({ timeout: 3000 });
      await expect(dairy.getByTestId('selectable-tab-2').getByTestId('category-chip')).toHaveAttribute(
        'data-selected',
        'true',
      );
      await page.screenshot({ path: `test-results/category_journey/chip_${lang}.png` });

      // A card adds to the cart.
      const card = list.locator('[data-testid^="productTile_"]').first();
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('productTileAddToCart_0').click();
      await expect(card.getByTestId('zk-counter-count')).toHaveText('1');

      // A swipe to the next category selects its tab.
      const pager = detail.getByTestId('categoryPager');
      await pager.evaluate(
        (el, rtl) => el.scrollBy({ left: (rtl ? -1 : 1) * el.clientWidth }),
        lang === 'ar',
      );
      await expect(detail.getByTestId('categoryTab_2')).toHaveAttribute('aria-selected', 'true');
      await expect(currentPage(page, 2).getByTestId('selectable-tab-0')).toBeVisible({ timeout: 10_000 });
      await page.screenshot({ path: `test-results/category_journey/swiped_${lang}.png` });
    });
  });
}
