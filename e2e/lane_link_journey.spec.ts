import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { atHome, shown, signIn } from './support/journey_steps';
import { expect, test } from './support/sandbox_fixture';

// A lane's "See all" that carries a link ("Weekly deals" links to a category) opens the category inside the
// Home tab: the tab bar stays, and back returns to the home. Screenshots go to test-results/lane_link*/.

failOnPageProblems();

for (const lang of ['en', 'ar'] as const) {
  test.describe(`a lane's link (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('"See all" of a linked lane opens its category inside the Home tab; back returns home', async ({
      page,
      context,
      shopper,
    }) => {
      test.setTimeout(90_000);
      await atHome(context);
      await signIn(page, shopper);
      const home = shown(page).getByTestId('HomePage');
      const seeAll = home.getByTestId('HomeSwimLanes').getByTestId('swimLaneSeeAll_1');
      await expect(seeAll).toBeAttached();
      await a11y(page, `home with lanes ${lang}`);
      await seeAll.scrollIntoViewIfNeeded();

      await seeAll.click();
      const category = page.getByTestId('tabNavigator_home').getByTestId('CategoryDetailPage');
      await expect(category).toBeVisible();
      await expect(category.locator('[data-testid^="productTile_"]').first()).toBeVisible({
        timeout: 15_000,
      });
      // Inside the tab: the tab bar is still shown, below the page, with Home selected.
      const bar = page.getByTestId('zkTabBar');
      await expect(bar).toBeVisible();
      await expect(page.getByRole('tab', { selected: true }).getByTestId('HomeBar')).toBeVisible();
      const tab = (await page.getByTestId('HomeBar').boundingBox())!;
      const pageBox = (await category.boundingBox())!;
      expect(pageBox.y + pageBox.height).toBeLessThanOrEqual(tab.y + 1);
      await a11y(page, `category page in the Home tab ${lang}`);
      await page.screenshot({ path: test.info().outputPath(`category_in_tab_${lang}.png`) });

      await category.getByTestId('ZKBackButton').click();
      await expect(shown(page).getByTestId('HomePage')).toBeVisible();
      await expect(page.getByTestId('CategoryDetailPage')).toHaveCount(0);
      await expect(bar).toBeVisible();
      // Scrolled where it was, the first lane's "See all" sits half under the sticky header: scan at the top.
      await home.evaluate((root) => {
        for (const el of [root, ...root.querySelectorAll('*')]) if (el.scrollTop > 0) el.scrollTop = 0;
      });
      await a11y(page, `home again ${lang}`);
    });
  });
}
