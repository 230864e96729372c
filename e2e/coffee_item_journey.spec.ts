/*
 * Drives the coffee screens in a real browser, from a tile on the home page to a drink in the
 * cart. Each journey calls atHome on the context, signs the shopper in and taps a tile; the first
 * goes through a category, the menu journeys through openCoffeeMenu, which returns the menu they
 * work in. From there they open a drink, press its Checkout button and check what the screens
 * show. The English menu journey also reads the sandbox's request log, so it proves what was sent
 * as well as what was drawn.
 */
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { atHome, shown, signIn } from './support/journey_steps';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type FreshShopper } from './support/sandbox_fixture';

// A signed-in shopper opens a drink from the Beverages category, finds its required options chosen, changes
// one, and adds it to the cart; the same choice again raises the line to 2.

failOnPageProblems();

test('a family opens the drink screen; a choice updates the total and "Add to cart" adds it', async ({
  page,
  context,
  shopper,
}) => {
  test.setTimeout(90_000);
  await atHome(context);
  await signIn(page, shopper);
  // Tile ids share a prefix and differ in their tail, so the tile is found by its text. The text
  // must fit one tile: a click on a locator that matches several elements fails.
  const tile = shown(page)
    .getByTestId('HomePage')
    .locator('[data-testid^="categoryTile_"]', { hasText: 'Beverages' });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  // A locator is looked up again at each use, so it can be built before any card exists.
  const card = shown(page).getByTestId('coffeeFamilyCard').first();
  // Each pass wheels down 600 px and gives the card 1 s to show, so cards further down the page
  // are reached too. The loop gives up after 20 s. The wheel acts where the mouse was left, which
  // is over the spot of the tile click.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(card).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await card.click();
  const screen = shown(page).getByTestId('CoffeeItemScreen');
  await expect(screen.locator('[data-testid^="coffeeVariant_"]').first()).toBeVisible();
  const total = screen.getByTestId('coffeeTotal');
  // textContent reads once and does not retry, which is why the options are awaited first. The
  // pattern check below rejects null or a half-drawn total: "45.00 EGP" passes, "45 EGP" does not.
  // That also makes the later before! sound.
  const before = await total.textContent();
  expect(before).toMatch(/^\d+\.\d+ EGP$/);
  await a11y(page, 'drink screen');
  await page.screenshot({ path: test.info().outputPath('coffee_item_en.png') });
  // An optional extra changes the total.
  const optional = screen.locator('[data-testid^="coffeeVariant_"]', { hasText: 'Optional' }).first();
  await optional.locator('[role="checkbox"]').first().click();
  // Retries until the text differs, so a total that is recalculated a moment after the click still
  // passes.
  await expect(total).not.toHaveText(before!);
  await screen.getByTestId('Checkout').click();
  await expect(page.getByText('added successfully to cart!')).toBeVisible();
  await expect(shown(page).getByTestId('CoffeeItemScreen')).toHaveCount(0);
});

/** A signed-in shopper taps the coffee tile of the home; answers the menu once its cards show. */
async function openCoffeeMenu(page: Page, context: BrowserContext, shopper: FreshShopper, tileText: string) {
  await atHome(context);
  await signIn(page, shopper);
  const tile = shown(page)
    .getByTestId('HomePage')
    .locator('[data-testid^="categoryTile_"]', { hasText: tileText });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const menu = shown(page).getByTestId('CoffeeCategoryScreen');
  // Drink 501 is the sign that the menu has loaded, in both languages. A menu without it fails
  // here, before a journey starts.
  await expect(menu.getByTestId('coffeeFamily_501')).toBeVisible({ timeout: 15_000 });
  return menu;
}

// The coffee menu from its home tile: a drink opens with its required options chosen, the same choice added
// twice makes one line of 2, and the floating cart offers the companions before the way home.
test.describe('the coffee menu (en)', () => {
  test.use({ locale: 'en-US' });

  // Covers one cart line through its life: created by the first add, raised by the second, and
  // opened again from the cart for editing.
  test('tile → menu → drink → cart twice → companions → close to the home', async ({
    page,
    context,
    shopper,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    const menu = await openCoffeeMenu(page, context, shopper, 'Coffee Corner');
    await expect(menu.getByTestId('coffeeFamily_501')).toContainText('Price upon selection');
    // Tab ids count from 0, so this is the second tab.
    await expect(menu.getByTestId('selectable-tab-1')).toHaveText('Iced Coffee');
    await a11y(page, 'coffee menu');
    await page.screenshot({ path: test.info().outputPath('coffee_menu_en.png') });
    // A tab scrolls the list towards its section (the last one stops at the list's end) and is marked half a
    // second later; the first tab brings the list back.
    const list = menu.getByTestId('zk-list-index-notifier');
    await menu.getByTestId('selectable-tab-1').click();
    await expect(list.getByRole('heading', { name: 'Iced Coffee', exact: true })).toBeInViewport();
    // Measures how far the list is from its end. With a scrollHeight of 1500 and a clientHeight of
    // 700 the end is at 800; a scrollTop of 799.5 leaves 0.5, which passes. The margin of 2 px
    // absorbs fractional positions.
    await expect
      .poll(() => list.evaluate((el) => Math.abs(el.scrollTop - (el.scrollHeight - el.clientHeight))))
      .toBeLessThan(2);
    // A list too short to scroll would pass the check above with 0 on both sides. This one proves
    // that the tab really moved it.
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await expect(menu.getByTestId('selectable-tab-1').getByTestId('category-chip')).toHaveAttribute(
      'data-selected',
      'true',
    );
    await menu.getByTestId('selectable-tab-0').click();
    await expect(menu.getByTestId('selectable-tab-0').getByTestId('category-chip')).toHaveAttribute(
      'data-selected',
      'true',
    );
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);

    // Starts and ends on the menu, which is what lets it run twice in a row. Both runs must pick
    // the same option, or the second would make another line instead of raising the first.
    const addTheSameDrink = async () => {
      await shown(page).getByTestId('coffeeFamily_501').click();
      const drink = shown(page).getByTestId('CoffeeItemScreen');
      // The required group starts on its first option; the optional ones start empty.
      await expect(drink.getByTestId('coffeeOption_50111')).toHaveAttribute('aria-checked', 'true');
      await expect(drink.getByTestId('coffeeOption_50121')).toHaveAttribute('aria-checked', 'false');
      const total = drink.getByTestId('coffeeTotal');
      const before = (await total.textContent())!;
      // Choosing 50112 unchecks 50111: the required group holds one option at a time.
      await drink.getByTestId('coffeeOption_50112').click();
      await expect(drink.getByTestId('coffeeOption_50111')).toHaveAttribute('aria-checked', 'false');
      await expect(total).not.toHaveText(before);
      // The text has already changed by now; this makes sure it changed into a price.
      await expect(total).toHaveText(/^\d+\.\d+ EGP$/);
      await drink.getByTestId('Checkout').click();
      await expect(page.getByText('Coffee break box added successfully to cart!')).toBeVisible();
      await expect(shown(page).getByTestId('CoffeeItemScreen')).toHaveCount(0);
      await expect(shown(page).getByTestId('CoffeeCategoryScreen')).toBeVisible();
    };
    await addTheSameDrink();
    await addTheSameDrink();
    // The first add creates the line with one POST; the second raises it with one PUT to a
    // combination path. The log is filtered by this shopper's id, so requests of other shoppers do
    // not count.
    const writes = await sandbox.requests({ path: '/api/cart_items/v2/', userId: shopper.id });
    const combination = (await sandbox.requests({ userId: shopper.id })).filter((r) =>
      r.path.startsWith('/api/cart_items/v2/combination/'),
    );
    expect(writes.filter((r) => r.method === 'POST')).toHaveLength(1);
    // Compares the whole list, so a second PUT or any other method on these paths fails too.
    expect(combination.map((r) => r.method)).toEqual(['PUT']);
    await expect(shown(page).getByTestId('floating-cart')).toContainText('2');

    await shown(page).getByTestId('floating-cart').click();
    const companions = shown(page).getByTestId('CoffeeRecommendationsScreen');
    await expect(companions.getByText('Ideal companions')).toBeVisible();
    await expect(companions.locator('[data-testid^="productTile_"]').first()).toBeVisible();
    await a11y(page, 'companions');
    await page.screenshot({ path: test.info().outputPath('coffee_companions_en.png') });
    await companions.getByTestId('CloseCircleButton').click();
    await expect(shown(page).getByTestId('HomePage')).toBeVisible();
    // Searches the whole page, not just the shown part: the menu must be gone, not merely covered
    // by the home.
    await expect(page.getByTestId('CoffeeCategoryScreen')).toHaveCount(0);

    // The cart's drink line opens the drink screen on the line's own choice, to edit it.
    await page.getByTestId('MyCart').click();
    const line = shown(page).locator('[data-testid^="cartItem_"]', { hasText: 'Coffee break box' });
    await line.click();
    const edit = shown(page).getByTestId('CoffeeItemScreen');
    await expect(edit.getByTestId('Checkout')).toContainText('Edit cart');
    // A newly opened drink starts on 50111, so finding 50112 checked proves that the choice came
    // from the cart line.
    await expect(edit.getByTestId('coffeeOption_50112')).toHaveAttribute('aria-checked', 'true');
    await expect(edit.getByTestId('coffeeOption_50111')).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('the coffee menu (ar)', () => {
  test.use({ locale: 'ar-EG' });

  test('the coffee arrow mirrors and the picture tiles keep their space on the left', async ({
    page,
    context,
    shopper,
  }) => {
    test.setTimeout(90_000);
    const menu = await openCoffeeMenu(page, context, shopper, 'ركن القهوة');
    await expect(menu.getByTestId('floating-cart').locator('[data-mirrored]')).toHaveCount(1);
    await a11y(page, 'coffee menu ar');
    await page.screenshot({ path: test.info().outputPath('coffee_menu_ar.png') });

    await menu.getByTestId('coffeeFamily_502').click();
    const drink = shown(page).getByTestId('CoffeeItemScreen');
    const first = drink.getByTestId('coffeeOption_50211');
    await expect(first).toHaveAttribute('aria-checked', 'true');
    // Computed margins come back as strings such as "8px", and parseFloat takes the number. The
    // gap must be on the left and the right must be 0, the side a right-to-left layout leaves free
    // for it.
    const margins = await first.evaluate((el) => {
      const c = getComputedStyle(el);
      return [c.marginLeft, c.marginRight];
    });
    expect(parseFloat(margins[0])).toBeGreaterThan(0);
    expect(parseFloat(margins[1])).toBe(0);
    await page.screenshot({ path: test.info().outputPath('coffee_drink_ar.png') });
    // Adds the drink with the options it opened on; no option is tapped in this journey.
    await drink.getByTestId('Checkout').click();
    await expect(shown(page).getByTestId('CoffeeItemScreen')).toHaveCount(0);
    await shown(page).getByTestId('floating-cart').click();
    const companions = shown(page).getByTestId('CoffeeRecommendationsScreen');
    await expect(companions.getByText('أحلى رفقة')).toBeVisible();
    await expect(companions.locator('[data-testid^="productTile_"]').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('coffee_companions_ar.png') });
  });
});
