/*
 * Visits the kit sections and the main app screens in English and Arabic, scans each for
 * accessibility problems and writes down what it finds instead of asserting on it. A finding
 * therefore never fails a test here; a missing element or a failed navigation does. The tests
 * share the array `out`: `scan` appends lines to it, and the hook after the last test writes them
 * to one text file, so the tests have to run in order in one process.
 */
import { test, type Page } from '@playwright/test';
import { a11yFindings } from './support/a11y';
import * as fs from 'node:fs';

const out: string[] = [];
/**
 * The pause comes before the scan so that a screen still changing after a click has 600 ms to
 * settle. The name labels the report lines and also becomes the screenshot's file name, so two
 * scans with the same name would overwrite one picture.
 */
async function scan(page: Page, name: string) {
  await page.waitForTimeout(600);
  const f = await a11yFindings(page);
  // A finding gives one line however many elements it covers; the first five targets are listed
  // and the rest are dropped.
  for (const x of f)
    out.push(
      `${name}: ${x.impact} ${x.id} ${x.help} :: ${x.targets.slice(0, 5).join(' | ')} :: ${x.summary}`,
    );
  if (!f.length) out.push(`${name}: clean`);
  // Letters of both cases, digits and underscores survive, so "kitviews_sliverBack_en" stays as it
  // is, while a space or a slash becomes an underscore.
  await page.screenshot({ path: `e2e/_scratch/${name.replace(/[^a-z0-9_]/gi, '_')}.png` });
}
// The hook also runs after a failed test, so the lines gathered up to that point are still
// written.
test.afterAll(() => fs.writeFileSync('/tmp/a11y_explore.txt', out.join('\n') + '\n'));
// In serial mode a failure skips the tests after it.
test.describe.configure({ mode: 'serial' });

for (const lang of ['en', 'ar']) {
  for (const s of [
    'appbars',
    'sliver',
    'sliverBack',
    'fields',
    'placeholders',
    'refresh',
    'cards',
    'shapes',
    'tutorial',
  ]) {
    test(`kit ${s} ${lang}`, async ({ page }) => {
      await page.goto(`/__test/kit_views?section=${s}&lang=${lang}`);
      await scan(page, `kitviews_${s}_${lang}`);
    });
  }
  for (const s of ['list', 'grid', 'views', 'static']) {
    test(`kitlists ${s} ${lang}`, async ({ page }) => {
      await page.goto(`/__test/kit_lists?section=${s}&lang=${lang}`);
      await scan(page, `kitlists_${s}_${lang}`);
    });
  }
  test(`signin ${lang}`, async ({ page }) => {
    await page.goto(`/__test/signin?lang=${lang}`);
    await scan(page, `tabs_${lang}`);
    await page.getByTestId('MyCart').click();
    // Routes marked inert stay in the document under the current one, so a bare test id could
    // match more than one element.
    await page.locator('.ui-route:not([inert])').getByTestId('MobileNumber').waitFor();
    await scan(page, `signin_${lang}`);
    await page.locator('.ui-route:not([inert])').getByTestId('MobileNumber').fill('1001234567');
    await page.locator('.ui-route:not([inert])').getByTestId('SendCode').click();
    await page.locator('.ui-route:not([inert])').getByTestId('Code').waitFor();
    await scan(page, `code_${lang}`);
    await page.locator('.ui-route:not([inert])').getByTestId('Code').fill('654321');
    await page.locator('.ui-route:not([inert])').getByTestId('Continue').click();
    await page.getByTestId('Dismiss').waitFor();
    await scan(page, `codeerr_${lang}`);
  });
  test(`picker ${lang}`, async ({ page, context }) => {
    // Permission and position are set before the page loads, so the picker finds them from its
    // first request.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.0626, longitude: 31.2197 });
    await page.goto(`/__test/picker?lang=${lang}&entry=home`);
    await page.getByTestId('openPicker').click();
    await page.locator('.ui-route:not([inert])').getByTestId('MapView').waitFor();
    await page.waitForTimeout(1500);
    await scan(page, `picker_${lang}`);
    await page.locator('.ui-route:not([inert])').getByTestId('SearchAddress').click();
    await page.locator('.ui-route:not([inert])').getByTestId('AddressSearchField').fill('Zamalek');
    await page.waitForTimeout(1000);
    await scan(page, `search_${lang}`);
  });
  test(`form ${lang}`, async ({ page }) => {
    await page.goto(`/__test/address_form?shopper=102&lang=${lang}`);
    await page.getByTestId('seedSession').click();
    await page.getByTestId('openForm').click();
    await page.waitForTimeout(800);
    await scan(page, `form_${lang}`);
  });
  test(`locsvc ${lang}`, async ({ page }) => {
    await page.goto(`/__test/address_form?lang=${lang}`);
    await page.getByTestId('openLocationServices').click();
    await scan(page, `locsvc_${lang}`);
  });
  test(`first run ${lang}`, async ({ page }) => {
    await page.goto(`http://127.0.0.1:19400/`);
    await page.getByTestId('splashScreen').waitFor();
    await scan(page, `splash_${lang}`);
    // Nothing is clicked between the two screens: the splash gives way by itself, and this wait
    // allows it 8 seconds.
    await page.getByTestId('onboardingScreen').waitFor({ timeout: 8000 });
    await scan(page, `onboarding_${lang}`);
    await page.getByTestId('startShopping').click();
    await page.getByTestId('zkTabBar').waitFor();
    await scan(page, `main_${lang}`);
  });
}
