import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';

// The year recap, opened from the test build's home (nothing in the app opens it yet): a copy of Ahmed (101)
// gets the personal story, a copy of Mariam (102) the generic one, and a scripted failure the "Oops!" sheet.

failOnPageProblems({ consoleErrors: false });

const story = (page: Page) => page.getByTestId('yearRecapScreen');
/** The story's analytics events as the test page notes them: "name:page:is_generic". */
const events = (page: Page) =>
  page.evaluate(() => (document.body.dataset.events ?? '').split(',').filter(Boolean));
const LINK = 'https://go.tevaro.test/year/101';

async function open(page: Page, shopper: number, lang: 'en' | 'ar') {
  await page.goto(`/__test/year-recap?shopper=${shopper}${lang === 'ar' ? '&lang=ar' : ''}`);
  await page.getByTestId('openYearRecap').click({ timeout: 20_000 });
}

/** A tap at a share of the story band's width, in its middle height. */
async function tapAt(page: Page, share: number) {
  const box = (await page.getByTestId('yearRecapBand').boundingBox())!;
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`the year recap (${lang})`, () => {
    test.use({
      locale: lang === 'ar' ? 'ar-EG' : 'en-US',
      permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
      geolocation: { latitude: 30.064, longitude: 31.218 },
    });

    test('plays the personal story: the clock, the tap zones, a swipe, share, download and close', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(120_000);
      const shopper = await sandbox.freshShopper({ from: 101 });
      await open(page, shopper.id, lang);
      await expect(story(page)).toHaveAttribute('data-pages', '14', { timeout: 20_000 });
      await expect(story(page)).toHaveAttribute('data-index', '0');
      await a11y(page, 'welcome page');
      await page.screenshot({ path: `test-results/year-recap-${lang}-1.png` });
      // The first page runs out after 7 s.
      await expect(story(page)).toHaveAttribute('data-index', '1', { timeout: 10_000 });
      const forward = lang === 'ar' ? 0.1 : 0.9;
      const back = lang === 'ar' ? 0.9 : 0.1;
      await tapAt(page, forward);
      await expect(story(page)).toHaveAttribute('data-index', '2');
      await tapAt(page, back);
      await expect(story(page)).toHaveAttribute('data-index', '1');
      await tapAt(page, 0.5);
      await expect(story(page)).toHaveAttribute('data-index', '1');
      // A swipe towards the next page.
      const box = (await page.getByTestId('yearRecapBand').boundingBox())!;
      const y = box.y + box.height / 2;
      const [from, to] = lang === 'ar' ? [0.3, 0.7] : [0.7, 0.3];
      await page.mouse.move(box.x + box.width * from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * to, y, { steps: 5 });
      await page.mouse.up();
      await expect(story(page)).toHaveAttribute('data-index', '2');

      // Share: the browser has no share sheet here, so the text goes to the clipboard and the shopper is told.
      const at = await story(page).getAttribute('data-index');
      await page.getByTestId('yearRecapShare').click();
      await expect.poll(() => events(page)).toContain(`share_year_recap:${at}:false`);
      const shared = await page.evaluate(() => navigator.clipboard.readText());
      expect(shared).toBe(
        lang === 'en'
          ? `Take a look at my year review on Tevaro in 2023. Check out yours now! ${LINK}`
          : `ده ملخص وقتي في تيفارو في ٢٠٢٣، إدخل جرب أنت كمان! ${LINK}`,
      );
      // Download: the current page as "tevaro.png", then the event and the toast.
      const download = page.waitForEvent('download', { timeout: 15_000 });
      const now = await story(page).getAttribute('data-index');
      await page.getByTestId('yearRecapDownload').click();
      expect((await download).suggestedFilename()).toBe('tevaro.png');
      await expect.poll(() => events(page)).toContain(`download_year_recap:${now}:false`);
      await expect(page.getByText(lang === 'en' ? 'Downloaded successfully!' : 'اتنزلت!')).toBeVisible();
      await a11y(page, 'orders intro page');
      await page.screenshot({ path: `test-results/year-recap-${lang}-2.png` });

      for (let i = 2; i < 13; i++) await tapAt(page, forward);
      await expect(story(page)).toHaveAttribute('data-index', '13');
      await a11y(page, 'thank-you page');
      await page.screenshot({ path: `test-results/year-recap-${lang}-3.png` });
      await tapAt(page, forward);
      await expect(story(page)).toHaveCount(0);
    });

    test('the generic story has seven pages; a failure shows the Oops sheet', async ({ page, sandbox }) => {
      test.setTimeout(60_000);
      const generic = await sandbox.freshShopper({ from: 102 });
      await open(page, generic.id, lang);
      await expect(story(page)).toHaveAttribute('data-pages', '7', { timeout: 20_000 });
      await a11y(page, 'generic welcome page');
      await page.getByTestId('yearRecapClose').click();
      await expect(story(page)).toHaveCount(0);
      expect(await events(page)).toContain('close_year_recap::');

      const failing = await sandbox.freshShopper({ from: 101 });
      await sandbox.faultFor(failing, { kind: 'error', path: '/api/statistics/user_activity', status: 500 });
      await open(page, failing.id, lang);
      await expect(page.locator('[data-dialog-title]')).toHaveText(lang === 'ar' ? 'حصل مشكلة!' : 'Oops!', {
        timeout: 20_000,
      });
      await a11y(page, 'failed recap');
      await page.screenshot({ path: `test-results/year-recap-${lang}-4.png` });
    });
  });
}
