/*
 * Opens one section of the kit page at a time, by its name in the address, and checks it in two
 * ways. A generated group of tests takes pictures and scans of the listed sections in both
 * languages. The tests after it measure elements, drag, type and tap, and read the results from
 * attributes or from text that the page prints. Pictures and measurements depend on the fonts, so
 * open waits for these before it returns.
 */
import { expect, type Page, test } from '@playwright/test';
import { a11y } from './support/a11y';
import { looksLike } from './support/looks_like';
import { failOnPageProblems } from './support/page_problems';
import { drag } from './support/touch_drag';

// The kit's views in Chromium, through the test build's kit page: each section in both languages against a
// committed picture (bundled fonts, animations stopped) and the accessibility scan, then the behaviour that
// needs a real layout.

const sections = [
  'appbars',
  'sliver',
  'sliverBack',
  'fields',
  'placeholders',
  'refresh',
  'cards',
  'shapes',
  'tutorial',
];
const langs = ['en', 'ar'] as const;

failOnPageProblems();

/**
 * extra is appended as it stands, so it has to begin with an ampersand, as in "&fail=1".
 */
async function open(page: Page, section: string, lang: 'en' | 'ar' = 'en', extra = '') {
  await page.goto(`/__test/kit_views?section=${section}&lang=${lang}${extra}`);
  await expect(page.getByTestId('kitViews')).toBeVisible();
  // Text drawn in a fallback font has other widths and line breaks. The promise resolves to a
  // browser object that the test has no use for, so it is turned into undefined before the result
  // is sent back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

// Nine sections in two languages make 18 tests. The section and language are part of the picture's
// file name, so renaming a section also needs new pictures.
for (const section of sections) {
  for (const lang of langs) {
    test(`${section} in ${lang} looks as committed and passes the accessibility scan`, async ({ page }) => {
      await open(page, section, lang);
      if (section === 'tutorial') await expect(page.getByTestId('showcase-overlay')).toBeVisible();
      await a11y(page, `${section} ${lang}`);
      // Matches both sliver and sliverBack. They get a picture at the top first, and the shared
      // picture below then shows them scrolled by 200.
      if (section.startsWith('sliver')) {
        await looksLike(page, `${section}_${lang}_top.png`);
        await page.getByTestId('sliverScroll').evaluate((el) => el.scrollTo(0, 200));
      }
      await looksLike(page, `${section}_${lang}.png`);
      // Routes that are covered are marked inert, and evaluate needs exactly one match, so the
      // selector leaves those out.
      const route = page.locator('.ui-route:not([inert])');
      // An overflow of up to 40 pixels gets no end picture. With a visible height of 800, content
      // of 840 is left alone and content of 841 is scrolled and pictured again.
      if (await route.evaluate((el) => el.scrollHeight > el.clientHeight + 40)) {
        await route.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await a11y(page, `${section} ${lang}, scrolled to the end`);
        await looksLike(page, `${section}_${lang}_end.png`);
      }
    });
  }
}

test('a long card subtitle is cut after two lines', async ({ page }) => {
  await open(page, 'cards');
  const sub = page.getByTestId('inviteCard').getByTestId('title-card-subtitle');
  const { height, lineHeight } = await sub.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    lineHeight: parseFloat(getComputedStyle(el).lineHeight),
  }));
  // With 0 digits the difference has to be below half a pixel: for a line height of 20, a height
  // of 39.6 passes and 41 fails. A third line would add a whole line height.
  expect(height).toBeCloseTo(2 * lineHeight, 0);
  await page.getByTestId('ordersCard').click();
  await expect(page.getByTestId('cardTaps')).toHaveText('1');
});

test('the selectable tabs follow taps and animateTo', async ({ page }) => {
  await open(page, 'cards');
  await page.getByTestId('selectable-tab-2').click();
  await expect(page.getByTestId('selectable-tab-2').getByTestId('category-chip')).toHaveAttribute(
    'data-selected',
    'true',
  );
  await page.getByTestId('animateToLast').click();
  await expect(page.getByTestId('selectable-tab-6').getByTestId('tab-indicator')).toHaveCount(1);
  // Being selected is not enough: animateTo also has to scroll the row until the last tab can be
  // seen.
  await expect(page.getByTestId('selectable-tab-6')).toBeInViewport();
});

test('a dotted line 100 wide has 6 bars and the dashed box is outlined', async ({ page }) => {
  await open(page, 'shapes');
  await expect(page.getByTestId('dotted-line').locator('span')).toHaveCount(6);
  await expect(page.getByTestId('dashedBox').locator('path')).toHaveCount(4);
});

test('the expansion tile opens and closes', async ({ page }) => {
  await open(page, 'shapes');
  const answer = page.getByText('By card, wallet or cash on delivery.');
  // The first tile starts open, so its first tap closes it. The second one starts closed and shows
  // the same sentence, which is why one locator serves for both.
  await expect(answer).toHaveCount(1);
  await page.getByTestId('expansion-tile-header').first().click();
  await expect(answer).toHaveCount(0);
  await page.getByTestId('expansion-tile-header').nth(1).click();
  await expect(answer).toBeVisible();
});

test('reaching the end loads more until the owner reports no more data', async ({ page }) => {
  // The extra parameter makes the first load fail, so the footer's retry can be tried.
  await open(page, 'refresh', 'en', '&fail=1');
  const scroller = page.getByTestId('refresh-scroller');
  const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await toEnd();
  await expect(page.getByTestId('refresh-footer')).toHaveText('Load Failed! Retry!');
  await a11y(page, 'failed load footer');
  await page.getByTestId('refresh-footer').click();
  await expect(page.getByTestId('row_29')).toHaveCount(1);
  await toEnd();
  await expect(page.getByTestId('row_39')).toHaveCount(1);
  await expect(page.getByTestId('refresh-footer')).toHaveAttribute('data-status', 'noMore');
  await expect(page.getByTestId('refresh-footer')).toHaveText('');
  // The three loads are the failed one, its retry, which brings row_29, and the one that brings
  // row_39. After that the footer stays but is empty.
  await expect(page.getByTestId('refreshLog')).toHaveText('load,load,load');
});

test('pulling down at the top refreshes, and the indicator goes once the owner is done', async ({ page }) => {
  await open(page, 'refreshOnly');
  await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
  // The first drag covers 30 and must not refresh, the second covers 90 and must. The trigger
  // distance therefore has to stay between these two.
  await drag(page, 'refresh-scroller', 200, 230);
  await expect(page.getByTestId('refreshLog')).toHaveText('-');
  await drag(page, 'refresh-scroller', 200, 290);
  await expect(page.getByTestId('refreshLog')).toHaveText('refresh');
  // The refreshing state is checked before the header's removal, since it can only be seen while
  // the owner is still busy.
  await expect(page.getByTestId('refresh-header')).toHaveAttribute('data-status', 'refreshing');
  await expect(page.getByTestId('refresh-header')).toHaveCount(0, { timeout: 3000 });
});

test('the tutorial logs its event, lights the target and goes away on a tap', async ({ page }) => {
  await open(page, 'tutorial', 'ar');
  await expect(page.getByTestId('showcase-overlay')).toBeVisible();
  // Once per build of the wrapper: the page builds it more than once while starting.
  const events = (await page.evaluate(() => document.body.dataset.tutorialEvents))!.split(',');
  expect(events.length).toBeGreaterThan(0);
  // The set folds repeats together, so the number of builds does not matter, but an event with
  // another name fails the test.
  expect(new Set(events)).toEqual(new Set(['view_tutorial_nexthour']));
  const arrow = await page.getByTestId('tutorial-arrow').boundingBox();
  // In Arabic the arrow sits at the left end of the bubble.
  expect(arrow!.x).toBeLessThan(100);
  // The position is counted from the overlay's top left corner, so the overlay has to be more than
  // 700 high for the tap to land.
  await page.getByTestId('showcase-overlay').click({ position: { x: 20, y: 700 } });
  await expect(page.getByTestId('showcase-overlay')).toHaveCount(0);
});

test('the kit back button closes its page', async ({ page }) => {
  // The pushed parameter puts the page on top of kitHome, which gives the back button something to
  // return to.
  await page.goto('/__test/kit_views?section=appbars&lang=en&pushed=1');
  await page.locator('.ui-route:not([inert])').getByTestId('ZKBackButton').first().click();
  await expect(page.getByTestId('kitHome')).toBeVisible();
});

test('text fields: the phone field stays left to right in Arabic and stops at 11 digits', async ({
  page,
}) => {
  await open(page, 'fields', 'ar');
  const phone = page.getByTestId('MobileNumber');
  // Thirteen digits go in and the first 11 stay; the last two, 8 and 9, are dropped.
  await phone.fill('0100123456789');
  await expect(phone).toHaveValue('01001234567');
  await expect(page.getByTestId('MobileNumber-box')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('StreetName-box')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('Code').fill('1234');
  await page.getByTestId('Code').press('Enter');
  await expect(page.getByTestId('submitted')).toHaveText('1234');
  await page.getByTestId('BuildingType').locator('button').click();
  await a11y(page, 'open drop-down');
  await page.getByTestId('Villa').click();
  // The option is picked by its test id, Villa, while the closed field has to show the Arabic
  // label.
  await expect(page.getByTestId('BuildingType').locator('button')).toContainText('فيلا');
  await a11y(page, 'filled fields');
});
