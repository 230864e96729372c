/*
 * Registers three browser journeys for each of two languages, all starting with atHome on the
 * context and then signIn on the page. The lane and brand journeys check mirrored layout in both
 * languages, but their Arabic runs return early, so paging, brand tabs and the way back are
 * checked in English only. The Bulk journey runs in full in both. Grids that grow on scrolling are
 * driven by blocks that scroll and check again until the expected end is reached.
 */
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { atHome, shown, signIn } from './support/journey_steps';
import { expect, test } from './support/sandbox_fixture';

// A signed-in shopper at the Zamalek store: the brands strip and the lanes on the Normal home, a lane's
// "See all" pages, a brand page with its tabs and story panel, and the Bulk home's introduction.
// Screenshots go to test-results/home_lanes_brands_journey*/.

failOnPageProblems();
// The introduction is what one of these journeys is about.
test.use({ bulkIntroduction: 'keep' });

// The language is part of the group title because Playwright refuses two tests with the same full
// title in a file.
for (const lang of ['en', 'ar'] as const) {
  test.describe(`lanes and brands (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('the Normal home shows brands and lanes; "See all" pages the lane grid', async ({
      page,
      context,
      shopper,
    }) => {
      test.setTimeout(90_000);
      await atHome(context);
      await signIn(page, shopper);
      const home = shown(page).getByTestId('HomePage');
      await expect(home.getByTestId('BrandsWidget').getByTestId(/^brandTile_/)).toHaveCount(5);
      const lanes = home.getByTestId('HomeSwimLanes');
      // The lane without products is dropped: four lanes, the list banner after the second.
      await expect(lanes.getByTestId(/^swimLane_\d$/)).toHaveCount(4);
      // Test ids count from zero, so swimLane_1 is the second lane.
      const second = lanes.getByTestId('swimLane_1');
      const banner = lanes.getByTestId('list_banner');
      await banner.scrollIntoViewIfNeeded();
      // Bounding boxes are relative to the viewport, so both are read after the scroll; scrolling
      // between the two reads would make them incomparable. The 1 px allowance absorbs rounding: a
      // lane at y 100 with height 300 needs a banner below 399.
      const [b, l] = [(await banner.boundingBox())!, (await second.boundingBox())!];
      expect(b.y).toBeGreaterThan(l.y + l.height - 1);
      await a11y(page, 'home lanes');
      await page.screenshot({ path: test.info().outputPath(`lanes_${lang}.png`), fullPage: true });

      if (lang === 'ar') {
        // The promotional lane's rounded side is on the reading start side (right).
        const radius = await second.evaluate((e) => getComputedStyle(e).borderTopRightRadius);
        expect(radius).not.toBe('0px');
        return;
      }

      // Listening starts after the home has loaded and before the tap, so the list holds the
      // requests from page 1 on. The tapped lane has index 2 on the home but id 3 in the request
      // path.
      const pages: number[] = [];
      page.on('request', (r) => {
        const u = new URL(r.url());
        if (u.pathname.endsWith('/swimlane/3')) pages.push(Number(u.searchParams.get('pageNumber')));
      });
      await lanes.getByTestId('swimLaneSeeAll_2').scrollIntoViewIfNeeded();
      await lanes.getByTestId('swimLaneSeeAll_2').click();
      const details = shown(page).getByTestId('SwimLanesDetailsScreen');
      await expect(details).toBeVisible();
      const cards = details.locator('[data-testid^="productTile_"]');
      await expect(cards).toHaveCount(25);
      // One scroll may bring only one more page, so the block repeats, each time from the card
      // that is last by then. The short inner timeout makes a miss scroll again instead of
      // waiting.
      await expect(async () => {
        await cards.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 3000);
        await expect(cards).toHaveCount(60, { timeout: 1000 });
      }).toPass({ timeout: 20_000 });
      // Exact equality also proves that the repeated scrolling asked for no page twice, skipped
      // none and kept their order.
      expect(pages).toEqual([1, 2, 3]);
      await a11y(page, 'lane details');
    });

    test('a brand opens its page; a tab and the end of its grid show the story panel', async ({
      page,
      context,
      shopper,
    }) => {
      test.setTimeout(90_000);
      await atHome(context);
      await signIn(page, shopper);
      await shown(page).getByTestId('brandTile_0').click();
      const brand = shown(page).getByTestId('BrandDetailsScreen');
      await expect(brand.getByTestId('brandTab_0')).toHaveAttribute('aria-selected', 'true');
      await expect(brand.locator('[data-testid^="productTile_"]')).toHaveCount(20);
      await expect(brand.getByTestId('brandFloatingCart')).toBeVisible();
      // The floating cart sits at the reading end: on a 400 px wide page its left edge must be
      // under 200 in Arabic, its right edge over 200 in English.
      const cart = (await brand.getByTestId('brandFloatingCart').boundingBox())!;
      const width = page.viewportSize()!.width;
      if (lang === 'ar') expect(cart.x).toBeLessThan(width / 2);
      else expect(cart.x + cart.width).toBeGreaterThan(width / 2);
      await a11y(page, 'brand page');
      await page.screenshot({ path: test.info().outputPath(`brand_${lang}.png`) });
      if (lang === 'ar') return;

      // Pulling up at the end loads the rest; the story panel ends the list.
      await expect(async () => {
        await brand.locator('[data-testid^="productTile_"]').last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 3000);
        await expect(brand.getByTestId('brandStory')).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 20_000 });
      // The first 20 products have grown by 11 once the panel shows.
      await expect(brand.locator('[data-testid^="productTile_"]')).toHaveCount(31);
      // A sub-category tab shows only its products.
      await brand.getByTestId('brandTab_1').click();
      await expect(brand.getByTestId('brandTab_1')).toHaveAttribute('aria-selected', 'true');
      await expect(brand.locator('[data-testid^="productTile_"]').first()).toBeVisible();
      await brand.getByTestId('brandBack').click();
      await expect(shown(page).getByTestId('HomePage')).toBeVisible();
    });

    test('switching to Bulk shows the introduction once, and the info bar reopens it', async ({
      page,
      context,
      shopper,
    }) => {
      test.setTimeout(90_000);
      await atHome(context);
      await signIn(page, shopper);
      await shown(page).getByTestId('homeTabBulk').click();
      const sheet = page.getByTestId('bulkTutorialSheet');
      await expect(sheet).toBeVisible();
      await expect(sheet).toContainText(lang === 'ar' ? '1500' : '1500 EGP minimum order value');
      await a11y(page, 'bulk introduction');
      await page.screenshot({ path: test.info().outputPath(`bulk_intro_${lang}.png`) });
      // A tap outside does not close it; its close button does.
      await page.mouse.click(10, 10);
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('bulkTutorialClose').click();
      await expect(sheet).toHaveCount(0);
      const bulk = shown(page).getByTestId('HomeBulk');
      // Waiting for the lanes first matters: the absence checks below would pass at once on a page
      // not yet drawn.
      await expect(bulk.getByTestId('HomeSwimLanes')).toBeVisible();
      await expect(bulk.getByTestId('BrandsWidget')).toHaveCount(0);
      await expect(page.getByTestId('bulkTutorialSheet')).toHaveCount(0);
      await bulk.getByTestId('HomeBulkInfoBar').click();
      await expect(page.getByTestId('bulkTutorialSheet')).toBeVisible();
    });
  });
}
