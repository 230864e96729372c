/*
 * Follows a shopping list through the app in both languages, with the sandbox set up through its
 * admin calls before the app signs in. The first test is one long chain in which each step relies
 * on the state left by the one before: the refusal decides the cart count, the removed product
 * changes My Lists, and the deletion empties it. The second starts from a shopper without lists
 * and gains one by copying. Besides the screen, the sandbox's request log is used to show that My
 * Lists was loaded again.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { app, atHome, shown, signIn } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test, type FreshShopper, type SandboxAdmin } from './support/sandbox_fixture';

// One shopping list in the running app: from the Profile tab's saved items to "My Lists" and a list, its
// whole-list cart button with one product refused by the sandbox, removing a product, deleting the list, and a
// shared list opened by its link and copied. Screenshots go to test-results/list_details/.

failOnPageProblems();

/**
 * Both languages need the same keys, because the tests read them through one variable. items is a
 * function, so the same wording serves before and after a product is removed.
 */
const TEXTS = {
  en: {
    items: (n: number) => `${n} items`,
    notAvailable: 'Currently not available',
    removed: 'List has been removed successfully!',
    copied: 'List has been copied successfully!',
    noLists: 'No lists have been created yet!',
    createdBy: 'Created by',
    edit: 'Edit list',
    remove: 'Remove list',
  },
  ar: {
    items: (n: number) => `${n} منتجات`,
    notAvailable: 'مش متاح دلوقتي',
    removed: 'القائمة اتمسحت!',
    copied: 'القائمة اتنسخت!',
    noLists: 'معملتش أي قوايم لسه!',
    createdBy: 'عملها',
    edit: 'عدل القائمة',
    remove: 'امسح القائمة',
  },
} as const;

// Seeded "Breakfast" (502): 10002 and 10007 in stock, 10005 and 10018 out of stock, 10021 not sold in the store.
const BREAKFAST = 502;
/**
 * One of the two products in stock, so adding the list gives one success and one refusal.
 */
const REFUSED = 10007;

/**
 * Gives the shopper lists made from the seeded ones with these ids. It runs before signing in, so
 * the app finds them on its first load.
 */
async function giveLists(sandbox: SandboxAdmin, shopper: FreshShopper, from: number[]) {
  await sandbox.call('POST', `/shoppers/${shopper.id}/lists`, { from });
}

/**
 * Goes from the tab bar through Profile and the saved items, so it has to be called while the tab
 * bar can be reached.
 */
async function openMyLists(page: Page) {
  await page.getByTestId('Profile').click();
  await shown(page).getByTestId('profileFixedCard_savedItems').click();
  await shown(page).getByTestId('MyLists').click();
}

/**
 * Counts all list requests of this shopper so far. The number only grows, so it means something
 * only when compared with an earlier count.
 */
const listRequests = async (sandbox: SandboxAdmin, shopper: FreshShopper) =>
  (await sandbox.requests({ path: '/api/favorites/list', method: 'GET', userId: shopper.id })).length;

for (const lang of ['en', 'ar'] as const) {
  test.describe(`list details (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });
    const t = TEXTS[lang];

    test('add the mixed list to the cart with one product refused, remove a product, delete the list', async ({
      page,
      context,
      shopper,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      await giveLists(sandbox, shopper, [BREAKFAST]);
      // Has to be in place before the cart button is tapped, as the sandbox decides on the product
      // when that request comes in.
      await sandbox.call('POST', `/shoppers/${shopper.id}/list-cart-refusals`, { productIds: [REFUSED] });
      await atHome(context);
      await signIn(page, shopper);
      await openMyLists(page);
      await shown(page).getByTestId('list_0').click();

      const screen = shown(page);
      await expect(screen.getByTestId('ListName')).toHaveText('Breakfast');
      // The count covers all five products, also those that can't be bought, while the button
      // below offers only the two in stock.
      await expect(screen.getByTestId('listCount')).toHaveText(t.items(5));
      const add = screen.getByTestId('addListToCart');
      await expect(add.getByTestId('cartButtonCount')).toHaveText('+2');
      await a11y(page, `list details ${lang}`);
      await page.screenshot({ path: `test-results/list_details/own_${lang}.png` });

      await add.click();
      // The wording is checked in English only; the -1 on the remove button shows the same result
      // in both languages.
      if (lang === 'en') await expect(page.getByText('1 item(s) added successfully to cart!')).toBeVisible();
      const remove = screen.getByTestId('removeListfromCart');
      // Two were offered and one was refused, so one piece of this list is in the cart and can be
      // taken out again.
      await expect(remove.getByTestId('cartButtonCount')).toHaveText('-1');
      // Rows are numbered from 0, so this is the fifth and last row of the list.
      const refusedRow = screen.getByTestId('ListProduct_4');
      await expect(refusedRow.getByTestId('listProductNotAdded')).toHaveText(t.notAvailable);
      await expect(refusedRow).toHaveAttribute('data-faded', 'true');
      await page.screenshot({ path: `test-results/list_details/added_${lang}.png` });

      if (lang === 'ar') {
        // The discount badge sits at the top left of the picture; the menu opens under its button.
        const row = screen.getByTestId('ListProduct_0');
        const badge = await row.getByTestId('listProductDiscount').boundingBox();
        const picture = await row.locator('img').first().boundingBox();
        // Rounding may move the edges apart a little: a gap of 1.5 pixels passes, a gap of 2 does
        // not.
        expect(Math.abs(badge!.x - picture!.x)).toBeLessThan(2);
      }
      await screen.getByTestId('EditList').click();
      await expect(screen.getByTestId('Edit')).toHaveText(t.edit);
      await expect(screen.getByTestId('Remove')).toHaveText(t.remove);
      await a11y(page, `list menu ${lang}`);
      await page.screenshot({ path: `test-results/list_details/menu_${lang}.png` });
      // The same button closes the menu again. The wait for it to be gone keeps it from covering
      // the rows that are tapped next.
      await screen.getByTestId('EditList').click();
      await expect(screen.getByTestId('listMenu')).toHaveCount(0);

      // Remove the first product: the count drops, and My Lists reloads on the app bar's back.
      const before = await listRequests(sandbox, shopper);
      // The new count is awaited before going back, so that the removal has reached the screen
      // before My Lists is opened.
      await screen.getByTestId('removeProduct_0').click();
      await expect(screen.getByTestId('listCount')).toHaveText(t.items(4));
      await screen.getByTestId('Back').click();
      await expect(shown(page).getByTestId('list_0')).toContainText(t.items(4));
      // Any further request is enough; the test does not depend on how often the page loads its
      // lists.
      expect(await listRequests(sandbox, shopper)).toBeGreaterThan(before);

      // Delete the list.
      await shown(page).getByTestId('list_0').click();
      // Waits for the details to be open again, since the menu button belongs to that screen.
      await expect(shown(page).getByTestId('ListName')).toHaveText('Breakfast');
      await shown(page).getByTestId('EditList').click();
      await shown(page).getByTestId('Remove').click();
      const dialog = page.getByTestId('deleteListDialog');
      await expect(dialog).toBeVisible();
      await a11y(page, `delete dialog ${lang}`);
      await page.screenshot({ path: `test-results/list_details/delete_${lang}.png` });
      // The button is found by its accessible name, which differs by language, so a changed
      // translation has to be changed here too.
      await dialog.getByRole('button', { name: lang === 'ar' ? 'أيوه، امسح' : 'Yes, Delete' }).click();
      await expect(page.getByText(t.removed)).toBeVisible();
      // Breakfast was the shopper's only list, so deleting it has to bring up the empty state.
      await expect(shown(page).getByText(t.noLists)).toBeVisible();
    });

    test('a shared list opened by its link is copied into My Lists', async ({ page, context, shopper }) => {
      test.setTimeout(60_000);
      await atHome(context);
      await signIn(page, shopper);
      // Opening the link loads the whole app again, so the sign-in has to outlast a page load for
      // the copy to reach this shopper's lists.
      await page.goto(app('?type=list&id=mariam-family-dinner'));
      const screen = shown(page);
      await expect(screen.getByTestId('ListName')).toHaveText('Family dinner', { timeout: 15_000 });
      await expect(screen.getByTestId('listCreatedBy')).toContainText(t.createdBy);
      // The next three checks for absence would pass on a page that is still loading. They count
      // only because the name and the creator were awaited first.
      await expect(screen.locator('[data-testid^="removeProduct_"]')).toHaveCount(0);
      await expect(screen.getByTestId('EditList')).toHaveCount(0);
      await expect(screen.getByTestId('ShareList')).toHaveCount(0);
      await a11y(page, `shared list ${lang}`);
      await page.screenshot({ path: `test-results/list_details/shared_${lang}.png` });
      await screen.getByTestId('CopyToMyList').click();
      await expect(page.getByText(t.copied)).toBeVisible();
      // The test does not navigate here: the app shows My Lists by itself after copying. No list
      // was given to this shopper, so the copy is the first row.
      await expect(shown(page).getByTestId('list_0')).toContainText('Family dinner');
    });
  });
}
