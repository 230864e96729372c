/*
 * Checks the cart screen in three journeys, two in English and one in Arabic, comparing what the
 * rows and the piece count show with what the server holds. Each journey fills the shopper's cart
 * through the sandbox first and then opens the app on it. Rows are removed with swipe, which
 * leaves the mouse button down so that a test can inspect the half-swiped row before letting go.
 * Two things reach beyond a single step: the lettuce stock, which is changed and then set again,
 * and the collected page problems, where a provoked 400 has to be forgiven.
 */
import type { Locator, Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { cartScreen, fillCart, openCart, serverCartLines } from './support/checkout_steps';
import { atHome } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';

// A signed-in shopper's cart in the running app: the Cart tab opens it over the tab bar with the server
// cart's lines; a line is raised, swiped away (also when the server says it is already gone), a server
// adjustment shows its note, "Clear all" empties it and the empty state leads to the first category.
// Screenshots go to test-results/cart_screen_journey/.

const problems = failOnPageProblems();

// Products of this journey only: the sandbox's stock and prices are shared by every journey.
const PEPPERS = 10019;
/**
 * Its name is how the first journey recognises the second row before and after the swipe.
 */
const CARROTS = 10020;
/**
 * Part of all three carts, so its stock should stay untouched here.
 */
const MINT = 10023;
/**
 * Used in one journey only, the one that changes its stock.
 */
const LETTUCE = 10024;

/** Drags a row from its trailing side toward its leading side, as a finger would. */
async function swipe(page: Page, row: Locator, toward: 'left' | 'right') {
  // boundingBox gives null for a row that is not visible, so the row must be on screen before the
  // call. The position is read once, before the drag moves anything.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Left and right are screen directions, not reading directions. For a row at x 0 and 400 wide,
  // 'left' drags from 380 to 10 and 'right' from 20 to 390, which keeps both ends inside the row.
  const from = toward === 'left' ? box.x + box.width - 20 : box.x + 20;
  const to = toward === 'left' ? box.x + 10 : box.x + box.width - 10;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The steps make Playwright send intermediate mouse moves, so the row sees a drag and not one
  // jump. In the 400 wide example the first leg ends near 257, a third of the way from 380 to 10.
  await page.mouse.move(from + (to - from) / 3, y, { steps: 4 });
  await page.mouse.move(to, y, { steps: 6 });
  // The button is still down at this point. The caller has to call release, or the row stays in
  // mid-drag and the next mouse action starts with the button pressed.
  return {
    release: () => page.mouse.up(),
  };
}

test.describe('the cart screen in the app', () => {
  test('raise a line, swipe one away, and one the server says is already gone (en)', async ({
    page,
    context,
    sandbox,
    shopper,
  }) => {
    test.setTimeout(90_000);
    // Pairs of product and quantity: three lines holding 1 + 2 + 1 = 4 pieces, the number the
    // title's count shows below.
    await fillCart(sandbox, shopper, [
      [PEPPERS, 1],
      [CARROTS, 2],
      [MINT, 1],
    ]);
    await atHome(context);
    await openCart(page, shopper, 3);
    const cart = cartScreen(page);
    await expect(cart.getByTestId(/^cartItem_/)).toHaveCount(3);
    await expect(cart.getByTestId('zk-app-bar-title')).toContainText('My Cart');
    await expect(cart.getByTestId('cart-pieces')).toHaveText('4');
    await a11y(page, 'cart en');
    await page.screenshot({ path: 'test-results/cart_screen_journey/cart_en.png' });

    await cart.getByTestId('productTileAddToCart_0').click();
    await expect(cart.getByTestId('cart-pieces')).toHaveText('5');
    await a11y(page, 'line raised en');

    const second = cart.getByTestId('cartSwipe_1');
    await expect(second).toContainText('Carrots');
    const drag = await swipe(page, second, 'left');
    // Checked while the drag is held, because the row and its background go away after the
    // release.
    await expect(second.getByTestId('cart-swipe-background')).toBeVisible();
    await expect(second.getByTestId('cart-swipe-background')).toHaveText('Delete');
    await a11y(page, 'swiping en');
    await page.screenshot({ path: 'test-results/cart_screen_journey/swiping_en.png' });
    await drag.release();
    await expect(cart.getByTestId(/^cartItem_/)).toHaveCount(2);
    await expect(cart.getByText('Carrots', { exact: false })).toHaveCount(0);
    // The whole line goes, not one piece of it: 5 pieces less the 2 carrots leaves 3.
    await expect(cart.getByTestId('cart-pieces')).toHaveText('3');
    // This compares a single value read from the server, so it comes after the screen has settled
    // on two rows.
    expect(await serverCartLines(sandbox, shopper)).toBe(2);
    await a11y(page, 'line swiped away en');

    // Set before the swipe so that the delete it triggers meets the error. Limiting it to DELETE
    // leaves the cart's other requests alone.
    await sandbox.faultFor(shopper, {
      kind: 'error',
      path: '/api/cart_items/*',
      method: 'DELETE',
      status: 400,
      code: 10014,
      message: 'This item is no longer in your cart.',
    });
    // Row numbers close up after a removal: cartSwipe_1 was the carrots and is now the last of the
    // two remaining lines.
    await (await swipe(page, cart.getByTestId('cartSwipe_1'), 'left')).release();
    await expect(cart.getByTestId(/^cartItem_/)).toHaveCount(1);
    // No error sheet for this code.
    await expect(page.getByText('This item is no longer in your cart.')).toHaveCount(0);
    // The refused delete was provoked on purpose. The predicate picks out problems mentioning 400,
    // so a different one is not covered by it.
    problems.forgive((p) => p.includes('400'));
    await a11y(page, 'line already gone en');

    // Normal mode takes the cart to checkout whatever its total, after the recommendations sheet.
    await expect(cart.getByTestId('Checkout')).toContainText('Checkout');
    await page.screenshot({ path: 'test-results/cart_screen_journey/checkout_bar_en.png' });
    await cart.getByTestId('Checkout').click();
    const sheetBar = page.getByTestId('cartRecommendationsBar');
    // The bar is revealed some time after the sheet opens, so its Checkout is tapped only once the
    // attribute says so.
    await expect(sheetBar).toHaveAttribute('data-revealed', 'true', { timeout: 4000 });
    await a11y(page, 'recommendations sheet en');
    await sheetBar.getByTestId('Checkout').click();
    await expect(page.locator('[data-testid="CheckoutScreen"]:visible')).toHaveCount(1);
    await a11y(page, 'checkout en');
  });

  test('a server adjustment shows its note; "Clear all" empties the cart and Browse Products opens a category (en)', async ({
    page,
    context,
    sandbox,
    shopper,
  }) => {
    test.setTimeout(90_000);
    await fillCart(sandbox, shopper, [
      [LETTUCE, 3],
      [MINT, 1],
    ]);
    // The stock is shared with other journeys, so everything from here on runs under a finally
    // that sets it again even when a check fails.
    try {
      await atHome(context);
      await openCart(page, shopper, 2);
      const cart = cartScreen(page);
      await expect(cart.getByTestId(/^cartItem_/)).toHaveCount(2);
      await a11y(page, 'cart en');
      // The server lowers the line on the cart's next load, which the reopened cart screen makes.
      await sandbox.cartStock(LETTUCE, 1);
      await cart.getByTestId('Back').click();
      // Waits until the old cart screen is gone, so that the next tap opens a new one and triggers
      // the load that brings the adjustment.
      await expect(cart).toHaveCount(0);
      await page.getByTestId('MyCart').click();
      // The same cart locator serves the reopened screen, since Playwright looks a locator up anew
      // at each use.
      const note = cart.getByTestId('cartItem_0').getByTestId('cart-item-note');
      await expect(note).toHaveText('Quantity has been adjusted');
      // Lettuce drops from 3 to the 1 in stock and mint stays at 1, so 4 pieces become 2.
      await expect(cart.getByTestId('cart-pieces')).toHaveText('2');
      await a11y(page, 'adjusted line en');
      await page.screenshot({ path: 'test-results/cart_screen_journey/adjusted_en.png' });

      await cart.getByTestId('ClearCart').click();
      await expect(cart.getByText('It seems that your cart is still empty')).toBeVisible();
      await expect(cart.getByTestId('ClearCart')).toHaveCount(0);
      // With no lines left the piece count is removed altogether, not shown as 0.
      await expect(cart.getByTestId('cart-pieces')).toHaveCount(0);
      expect(await serverCartLines(sandbox, shopper)).toBe(0);
      await a11y(page, 'empty cart en');
      await page.screenshot({ path: 'test-results/cart_screen_journey/empty_en.png' });

      await cart.getByTestId('BrowseProducts').click();
      await expect(cart).toBeHidden();
      await expect(page.locator('[data-testid="CategoryDetailPage"]:visible')).toHaveCount(1);
      await a11y(page, 'first category en');
      await page.screenshot({ path: 'test-results/cart_screen_journey/browse_en.png' });
    } finally {
      // Left at 1, the stock would lower the lettuce line of any later cart holding more.
      await sandbox.cartStock(LETTUCE, 100);
    }
  });
});

test.describe('the cart screen in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('a line swipes from left to right with "Delete" on the left', async ({
    page,
    context,
    sandbox,
    shopper,
  }) => {
    test.setTimeout(90_000);
    await fillCart(sandbox, shopper, [
      [PEPPERS, 1],
      [MINT, 2],
    ]);
    await atHome(context);
    await openCart(page, shopper, 2);
    // Confirms the right-to-left layout first, because the swipe directions tested below depend on
    // it.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const cart = cartScreen(page);
    await expect(cart.getByTestId(/^cartItem_/)).toHaveCount(2);
    await expect(cart.getByTestId('zk-app-bar-title')).toContainText('الكيس بتاعي');
    await a11y(page, 'cart ar');
    await page.screenshot({ path: 'test-results/cart_screen_journey/cart_ar.png' });

    const row = cart.getByTestId('cartSwipe_0');
    // Toward the left does nothing in Arabic.
    const wrong = await swipe(page, row, 'left');
    // Lets go of the mouse before the second drag, which presses the button again.
    await wrong.release();
    await expect(cart.getByTestId(/^cartItem_/)).toHaveCount(2);

    const drag = await swipe(page, row, 'right');
    const background = row.getByTestId('cart-swipe-background');
    await expect(background).toHaveText('امسح');
    const rowBox = (await row.boundingBox())!;
    const label = (await background.getByTestId('cart-swipe-label').boundingBox())!;
    // Compares centres, so the label's width does not matter: in a row from 0 to 400 the middle is
    // 200, and a 40 wide label at x 20 has its centre at 40 and passes.
    expect(label.x + label.width / 2).toBeLessThan(rowBox.x + rowBox.width / 2);
    await a11y(page, 'swiping ar');
    await page.screenshot({ path: 'test-results/cart_screen_journey/swiping_ar.png' });
    await drag.release();
    await expect(cart.getByTestId(/^cartItem_/)).toHaveCount(1);
    expect(await serverCartLines(sandbox, shopper)).toBe(1);
    await a11y(page, 'line swiped away ar');
  });
});
