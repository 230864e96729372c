import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { atHome, shown, signIn } from './support/journey_steps';
import { expect, test } from './support/sandbox_fixture';

// A signed-in shopper at the Zamalek store looks at the home's banners and the "Just for you" strip, then
// the Offers tab: its banners, its grid and the second page, and the reload after an address change.
// Screenshots go to test-results/home_banners_journey*/.

failOnPageProblems();

const PAGE_SIZE = 50;

for (const lang of ['en', 'ar'] as const) {
  test.describe(`home banners and offers (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('the home shows its banners and strips; a banner opens its category, "See all" the grid', async ({
      page,
      context,
      shopper,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      await sandbox.remoteConfig({ show_order_before_on_home: 'false' });
      await atHome(context);
      await signIn(page, shopper);
      const home = shown(page).getByTestId('HomePage');
      await expect(home.getByTestId('AdsWidget')).toBeVisible();
      await expect(home.getByTestId('AdsWidget').getByTestId(/^carousel-page-/)).toHaveCount(4);
      await expect(home.getByTestId('middle_banner')).toHaveCount(1);
      const strip = home.getByTestId('HomeRecommendations');
      await strip.scrollIntoViewIfNeeded();
      await expect(strip).toContainText(lang === 'ar' ? 'إخترنالك دول' : 'Just for you');
      await expect(strip.getByTestId('productTile_recommendations_0')).toBeVisible();
      const bottom = home.getByTestId('HomeBottomBanner');
      await bottom.scrollIntoViewIfNeeded();
      await expect(bottom.getByTestId('bottomBannerTitle')).toHaveText(
        lang === 'ar' ? 'اكتشف أكتر' : 'Explore more',
      );
      await expect(bottom.getByTestId(/^bottom_banner_/)).toHaveCount(3);
      await a11y(page, 'home with banners');
      await page.screenshot({ path: test.info().outputPath(`home_banners_${lang}.png`), fullPage: true });

      if (lang === 'ar') {
        // The title stands on the reading start side (right), and the carousel runs right to left.
        const title = await bottom
          .getByTestId('bottomBannerTitle')
          .evaluate((e) => getComputedStyle(e).direction);
        expect(title).toBe('rtl');
        const first = (await home.getByTestId('carousel-page-0').boundingBox())!;
        const second = (await home.getByTestId('carousel-page-1').boundingBox())!;
        expect(second.x).toBeLessThan(first.x);
        return;
      }

      // "See all" shows the strip's products as a grid, without asking again.
      await strip.scrollIntoViewIfNeeded();
      const count = await strip.locator('[data-testid^="productTile_recommendations_"]').count();
      await strip.getByTestId('HomeRecommendationsSeeAll').click();
      const grid = shown(page).getByTestId('HomeRecommendationsSeeAllScreen');
      await expect(grid).toBeVisible();
      await expect(grid.locator('[data-testid^="productTile_"]')).toHaveCount(count);
      await a11y(page, 'recommendations see all');
      await page.goBack();
      await expect(shown(page).getByTestId('HomePage')).toBeVisible();

      // The middle banner links to the Bakery category.
      await home.getByTestId('middle_banner').scrollIntoViewIfNeeded();
      await home.getByTestId('middle_banner').click();
      const detail = shown(page).getByTestId('CategoryDetailPage');
      await expect(detail).toBeVisible();
      await expect(detail.getByRole('heading', { name: 'Bread' })).toBeVisible();
      await a11y(page, 'category from a banner');
    });

    test('the Offers tab shows its banners and grid, pages on, and reloads after an address change', async ({
      page,
      context,
      shopper,
    }) => {
      test.setTimeout(120_000);
      await atHome(context);
      await signIn(page, shopper);
      await expect(shown(page).getByTestId('HomePage').getByTestId('AdsWidget')).toBeVisible();
      const pages: number[] = [];
      page.on('request', (r) => {
        const u = new URL(r.url());
        if (u.pathname === '/api/products/discounts') pages.push(Number(u.searchParams.get('pageNumber')));
      });
      await page.getByTestId('Offers').click();
      const offers = shown(page).getByTestId('OffersScreen');
      await expect(offers.getByText(lang === 'ar' ? 'العروض' : 'Promotions').first()).toBeVisible();
      await expect(offers.getByTestId(/^offers_banner_/)).toHaveCount(3);
      const cards = offers.locator('[data-testid="product-cart-grid"] [data-testid^="productTile_"]');
      // The grid lists every product of its pages and mounts the groups of rows near the screen.
      const grid = offers.getByTestId('product-cart-grid');
      await expect(grid).toHaveAttribute('data-count', String(PAGE_SIZE));
      await expect(cards.first()).toBeVisible();
      await a11y(page, 'offers tab');
      await page.screenshot({ path: test.info().outputPath(`offers_${lang}.png`) });
      if (lang === 'ar') return;

      // The end of the grid loads page 2.
      await cards.last().scrollIntoViewIfNeeded();
      await offers.evaluate((el) => {
        const scroller = el
          .querySelector('[data-testid="product-cart-grid"]')!
          .closest('[data-refresh-scroller], div');
        void scroller;
      });
      const box = (await offers.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await expect(async () => {
        await page.mouse.wheel(0, 4000);
        await expect(grid).toHaveAttribute('data-count', '58', { timeout: 1000 });
      }).toPass({ timeout: 15_000 });
      expect(pages).toEqual([1, 2]);

      // Another address chosen on the home: the tab reloads from the top the next time it shows.
      await page.getByTestId('HomeBar').click();
      await shown(page).getByTestId('Addlocation').click();
      const other = shown(page).getByText('Maadi', { exact: false }).first();
      await other.click();
      await expect(shown(page).getByTestId('HomePage').getByTestId('AdsWidget')).toBeVisible();
      await page.getByTestId('Offers').click();
      await expect.poll(() => pages[2], { timeout: 15_000 }).toBe(1);
      await expect(grid).toHaveAttribute('data-count', String(PAGE_SIZE));
      await expect(cards.first()).toBeVisible();
    });
  });
}
