import type { Page } from '@playwright/test';
import { failOnPageProblems } from './support/page_problems';
import { expect, test, type FreshShopper } from './support/sandbox_fixture';
import { a11y } from './support/a11y';
import { app, atHome, enterNumberAndCode, shown, signIn as journeySignIn } from './support/journey_steps';
import { drag } from './support/touch_drag';

// Shopping lists, favourites and saved items in the running app: from its start address through onboarding,
// sign-in and the Profile tab's saved-items card. Arabic runs come from a browser whose language is Arabic, which
// the first run follows.

failOnPageProblems({ consoleErrors: false });

// A signed-in shopper near the saved address: the home's location check then leaves the tab bar free.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.064, longitude: 31.218 } });

const TEXTS = {
  en: {
    empty: 'No lists have been created yet!',
    noItems: '0 items',
    failed: 'Failed to save changes, Please try again!',
    lists: 'My Lists',
  },
  ar: {
    empty: 'معملتش أي قوايم لسه!',
    noItems: '0 منتجات',
    failed: 'التعديلات متحفظتش، حاول تاني!',
    lists: 'قوايمي',
  },
} as const;

/** A first run through a cart link, signed in with the number and the sandbox's code, back on the tab bar. */
async function signIn(page: Page, localNumber: string): Promise<void> {
  await page.goto('/?type=cart');
  await page.getByTestId('startShopping').click({ timeout: 10_000 });
  await enterNumberAndCode(page, localNumber);
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
}

/** Profile tab → saved-items card → the saved-items screen. */
async function openSavedItems(page: Page): Promise<void> {
  await page.getByTestId('Profile').click();
  const card = shown(page).getByTestId('profileFixedCard_savedItems');
  await card.click({ timeout: 15_000 });
  await expect(shown(page).getByTestId('MyLists')).toBeVisible();
}

async function openMyLists(page: Page, shopper: FreshShopper): Promise<void> {
  await signIn(page, shopper.localNumber);
  await openSavedItems(page);
  await shown(page).getByTestId('MyLists').click();
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`shopping lists (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });
    const t = TEXTS[lang];

    test('a shopper without lists creates one and finds it on the list', async ({ page, shopper }) => {
      await openMyLists(page, shopper);
      await expect(shown(page).getByText(t.empty)).toBeVisible();
      await page.screenshot({ path: `test-results/lists/empty_${lang}.png` });
      await shown(page).getByTestId('CreateList').click();

      const create = shown(page).getByTestId('CreateListAfterFullName');
      await shown(page).getByTestId('EnterListName').fill('ab');
      await expect(create).toBeDisabled();
      await shown(page).getByTestId('EnterListName').fill('abc');
      await expect(create).toBeEnabled();
      await shown(page).getByTestId('EnterListName').fill('Weekly');
      await shown(page).getByTestId('EnterListDescription').fill('Fruit for the week');
      await page.screenshot({ path: `test-results/lists/create_${lang}.png` });
      if (lang === 'ar') {
        // The fields run right to left and the title sits at the bottom right of the bar.
        for (const key of ['EnterListName', 'EnterListDescription']) {
          const dir = await shown(page)
            .getByTestId(key)
            .evaluate((el) => getComputedStyle(el).direction);
          expect(dir).toBe('rtl');
        }
        const title = await shown(page).getByText('اعمل قائمة').first().boundingBox();
        expect(title!.x + title!.width).toBeGreaterThan(300);
      }
      await create.click();

      const row = shown(page).getByTestId('list_0');
      await expect(row).toContainText('Weekly');
      await expect(row).toContainText(t.noItems);
      await page.screenshot({ path: `test-results/lists/created_${lang}.png` });
    });

    test('a failed create shows the toast and keeps the input', async ({ page, shopper, sandbox }) => {
      await openMyLists(page, shopper);
      await shown(page).getByTestId('CreateList').click();
      await sandbox.faultFor(shopper, {
        kind: 'error',
        path: '/api/favorites/list',
        method: 'POST',
        status: 500,
      });
      await shown(page).getByTestId('EnterListName').fill('Party');
      await shown(page).getByTestId('CreateListAfterFullName').click();
      await expect(page.getByText(t.failed)).toBeVisible();
      await expect(shown(page).getByTestId('EnterListName')).toHaveValue('Party');
      await expect(shown(page).getByTestId('CreateListAfterFullName')).toBeEnabled();
      await page.screenshot({ path: `test-results/lists/failed_${lang}.png` });
    });
  });

  test.describe(`favourites (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    // Mariam (seeded 102) has 25 favourites: two pages. Her favourites are only read here.
    test('page two of the favourites arrives on pull-up', async ({ page, sandbox }) => {
      await signIn(page, '01112345678');
      // Her store has no Bulk mode, which the guest's had: the home says so.
      await page.getByTestId('BulkNotAvailableGotIt').click();
      await openSavedItems(page);
      await shown(page).getByTestId('FavProducts').click();
      const tiles = shown(page).locator('[data-testid^="productTile_"]');
      await expect(tiles).toHaveCount(20);
      await page.screenshot({ path: `test-results/lists/favourites_${lang}.png` });
      await shown(page)
        .getByTestId('refresh-scroller')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await drag(page, 'refresh-scroller', 600, 400);
      await expect(tiles).toHaveCount(25);
      const pages = (await sandbox.requests({ path: '/api/favorites', method: 'GET', userId: 102 })).map(
        (r) => r.query.pageNumber,
      );
      expect(pages.slice(-2)).toEqual(['1', '2']);
    });
  });
}

// The add-to-list sheet from a product page of the running app: a product link opens the details sheet,
// whose picture carries the add-to-list button; the favourite toast offers the sheet too.
const details = (page: Page) =>
  page.locator('[data-testid="product-details-navigator"] .ui-route:not([inert])');
const PRODUCT_LINK = '?type=product&id=10002';

for (const lang of ['en', 'ar'] as const) {
  test.describe(`add-to-list sheet (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });
    const added = lang === 'ar' ? 'تمام' : 'Added to a list';
    const changeList = lang === 'ar' ? 'غير القائمة' : 'CHANGE LIST';

    test('tick a list from a product, close, see "Added to a list" and reopen it with the tick kept', async ({
      page,
      context,
      shopper,
      sandbox,
    }) => {
      test.setTimeout(60_000);
      // Two lists: "Weekly groceries" (without the product) and "Breakfast" (with it).
      await sandbox.call('POST', `/shoppers/${shopper.id}/lists`, { from: [501, 502] });
      await atHome(context);
      await journeySignIn(page, shopper);
      await page.goto(app(PRODUCT_LINK));
      await expect(details(page).getByTestId('product-details-container')).toBeVisible({ timeout: 10_000 });
      await details(page).getByTestId('AddToList').click();

      const sheet = page.getByTestId('addToListSheet');
      await expect(sheet.getByTestId('selectList_1')).toHaveAttribute('data-state', 'selected');
      await expect(sheet.getByTestId('selectList_0')).toHaveAttribute('data-state', 'unselected');
      if (lang === 'ar') {
        // The header mirrors: the title on the right, the close button on the left.
        const close = await sheet.getByTestId('Close').boundingBox();
        const title = await sheet.getByText('من فضلك اختار قائمة').boundingBox();
        expect(close!.x).toBeLessThan(title!.x);
      }
      await a11y(page, `add-to-list sheet ${lang}`);
      await sheet.getByTestId('selectList_0').click();
      await expect(sheet.getByTestId('selectList_0')).toHaveAttribute('data-state', 'selected');
      const posts = await sandbox.requests({ method: 'POST', userId: shopper.id });
      expect(posts.some((r) => /^\/api\/favorites\/list\/\d+\/product\/10002$/.test(r.path))).toBe(true);
      await page.screenshot({ path: `test-results/lists/add_to_list_${lang}.png` });
      await sheet.getByTestId('Close').click();

      await expect(page.getByText(added)).toBeVisible();
      await page.screenshot({ path: `test-results/lists/added_toast_${lang}.png` });
      await page.getByText(changeList).click();
      const again = page.getByTestId('addToListSheet');
      await expect(again.getByTestId('selectList_0')).toHaveAttribute('data-state', 'selected');
      await expect(again.getByTestId('selectList_1')).toHaveAttribute('data-state', 'selected');
      // Closing without a change offers nothing.
      await again.getByTestId('Close').click();
      await expect(page.getByTestId('addToListSheet')).toHaveCount(0);
      await expect(page.getByText(changeList)).toHaveCount(0);
    });
  });
}
