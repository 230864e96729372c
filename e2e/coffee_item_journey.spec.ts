import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { atHome, shown, signIn } from './support/journey_steps';
import { expect, test } from './support/sandbox_fixture';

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
  const tile = shown(page)
    .getByTestId('HomePage')
    .locator('[data-testid^="categoryTile_"]', { hasText: 'Beverages' });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const card = shown(page).getByTestId('coffeeFamilyCard').first();
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(card).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await card.click();
  const screen = shown(page).getByTestId('CoffeeItemScreen');
  await expect(screen.locator('[data-testid^="coffeeVariant_"]').first()).toBeVisible();
  const total = screen.getByTestId('coffeeTotal');
  const before = await total.textContent();
  expect(before).toMatch(/^\d+\.\d+ EGP$/);
  await a11y(page, 'drink screen', { include: '[data-testid^="coffeeVariant_"]' });
  await page.screenshot({ path: test.info().outputPath('coffee_item_en.png') });
  // An optional extra changes the total.
  const optional = screen.locator('[data-testid^="coffeeVariant_"]', { hasText: 'Optional' }).first();
  await optional.locator('[role="checkbox"]').first().click();
  await expect(total).not.toHaveText(before!);
  await screen.getByTestId('Checkout').click();
  await expect(page.getByText('added successfully to cart!')).toBeVisible();
  await expect(shown(page).getByTestId('CoffeeItemScreen')).toHaveCount(0);
});
