/*
 * Drives the card page as a user would and compares what it logs and draws with what is expected.
 * The grid test runs in both languages and goes from a card's view event to the sheet, on to a
 * similar product, back, and out. The bulk test follows a pack card into its bundle contents, and
 * the last test measures the layout of the grid rows. The tests share the small helpers at the
 * top; they load the page through open, which waits for it to be ready, before anything is
 * measured or read.
 */
import { expect, test, type Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';

// The product cards over the sandbox's products on the test build's card page: a row of bulk cards and a
// grid of normal cards; a card opens the details sheet. Screenshots go to test-results/product_cards/.

failOnPageProblems();

/**
 * Waits for the page to report itself ready, because event reads and bounding boxes are taken once
 * and do not retry. Without the wait they could run before the cards are drawn.
 */
async function open(page: Page, lang: 'en' | 'ar', mode: 'normal' | 'bulk' = 'normal') {
  await page.goto(`/__test/product_cards?lang=${lang}&mode=${mode}`);
  await expect(page.getByTestId('productCards')).toHaveAttribute('data-status', 'ready');
}

/**
 * The page keeps its event log as one comma-separated string on the body. Splitting an empty
 * string gives one empty entry, which the filter drops, so an absent or empty log reads as an
 * empty list.
 */
const events = (page: Page) =>
  page.evaluate(() => (document.body.dataset.events ?? '').split(',').filter(Boolean));
/**
 * Takes the route that is not inert, which is the one on top. A locator is resolved again at each
 * use, so the same call finds the similar product after a step forward and the first product after
 * Back.
 */
const sheet = (page: Page) =>
  page.locator('[data-testid="product-details-navigator"] .ui-route:not([inert])');
const grid = (page: Page) => page.getByTestId('product-cart-grid');

for (const lang of ['en', 'ar'] as const) {
  test(`cards log a view once fully in view, and open the details sheet with similar products (${lang})`, async ({
    page,
  }) => {
    await open(page, lang);
    const card = grid(page).getByTestId('productTile_6');
    await expect(card).toBeAttached();
    // No card of the grid may have logged a view yet. The suffix leaves out views logged under
    // other list names.
    expect(
      (await events(page)).filter((e) => e.startsWith('view_product:') && e.endsWith(':test_grid')),
    ).toEqual([]);
    // The product id is the second part of the key when split at hyphens: a key such as "x-42-y"
    // gives "42".
    const id = await card.evaluate((el) => el.dataset.visibilityKey!.split('-')[1]);
    await card.scrollIntoViewIfNeeded();
    // The log is read afresh until the entry appears. Matching the exact id keeps neighbours that
    // scroll into view at the same time out of the count.
    await expect
      .poll(async () => (await events(page)).filter((e) => e === `view_product:${id}:test_grid`))
      .toHaveLength(1);

    // Price: the whole part and its raised fraction digits, left to right in both languages.
    const price = grid(page).getByTestId('productTile_0').getByTestId('price-with-fractions').first();
    const whole = await price.locator('[data-part="whole"]').boundingBox();
    const fraction = await price.locator('[data-part="fraction"]').boundingBox();
    expect(whole!.x).toBeLessThan(fraction!.x);
    const currency = await grid(page)
      .getByTestId('productTile_0')
      .getByTestId('product-price')
      .locator('[data-part="currency"]')
      .boundingBox();
    // Arabic needs the currency strictly left of the number, while English also accepts the same
    // left edge. With the number at 100, a currency at 100.5 passes in English and fails in
    // Arabic.
    if (lang === 'ar') expect(currency!.x).toBeLessThan(whole!.x);
    else expect(currency!.x).toBeLessThan(whole!.x + 1);
    await a11y(page, `product cards (${lang})`);
    await page.screenshot({ path: `test-results/product_cards/grid_${lang}.png` });

    // The control sits bottom right on the card, bottom left in Arabic.
    const tile = await grid(page).getByTestId('productTile_0').boundingBox();
    // The gap is measured from the outer edges. A tile at 200, 160 wide, with a control at 310, 44
    // wide, leaves 360 - 354 = 6 pixels, which is under 10.
    const plus = await grid(page).getByTestId('productTileAddToCart_0').boundingBox();
    if (lang === 'ar') expect(plus!.x - tile!.x).toBeLessThan(10);
    else expect(tile!.x + tile!.width - (plus!.x + plus!.width)).toBeLessThan(10);

    // A point near the top left corner keeps the click clear of the add control along the bottom
    // edge.
    await grid(page)
      .getByTestId('productTile_0')
      .click({ position: { x: 20, y: 20 } });
    await expect(sheet(page).getByTestId('product-details-container')).toBeVisible();
    const firstName = await sheet(page).getByTestId('details-name').textContent();
    // On the first product Back is in the page but transparent, as there is no earlier product to
    // return to. It becomes opaque after the step to a similar product.
    await expect(sheet(page).getByTestId('Back')).toHaveCSS('opacity', '0');
    await a11y(page, `details sheet (${lang})`);
    await page.screenshot({ path: `test-results/product_cards/details_${lang}.png` });

    const scroller = sheet(page).getByTestId('product-details-scroller');
    // The bar changes between these two scroll offsets: still clear at 150 pixels, solid at 400.
    await scroller.evaluate((el) => el.scrollTo(0, 150));
    await expect(sheet(page).getByTestId('product-details-bar')).toHaveAttribute('data-solid', 'false');
    await scroller.evaluate((el) => el.scrollTo(0, 400));
    await expect(sheet(page).getByTestId('product-details-bar')).toHaveAttribute('data-solid', 'true');
    await expect(sheet(page).getByTestId('product-details-bar-name')).toHaveText(firstName!);
    await a11y(page, `details sheet scrolled, its bar solid (${lang})`);
    await page.screenshot({ path: `test-results/product_cards/details_scrolled_${lang}.png` });

    const similar = sheet(page).getByTestId('similar-products').getByTestId('productTile_0');
    await similar.scrollIntoViewIfNeeded();
    await similar.click({ position: { x: 20, y: 20 } });
    await expect(sheet(page).getByTestId('product-details-container')).toBeVisible();
    // Waiting for a different name proves that the sheet has moved on, since the container's test
    // id is the same for both products.
    await expect(sheet(page).getByTestId('details-name')).not.toHaveText(firstName!);
    await expect(sheet(page).getByTestId('Back')).toHaveCSS('opacity', '1');
    const mirrored = await sheet(page).getByTestId('Back').locator('[data-mirrored]').count();
    expect(mirrored).toBe(lang === 'ar' ? 1 : 0);
    expect(await events(page)).toContainEqual(expect.stringMatching(/^click_product:\d+:similar_products$/));
    await a11y(page, `similar product's details (${lang})`);
    await page.screenshot({ path: `test-results/product_cards/similar_${lang}.png` });

    await sheet(page).getByTestId('Back').click();
    await expect(sheet(page).getByTestId('details-name')).toHaveText(firstName!);
    await sheet(page).getByTestId('Close').click();
    await expect(page.getByTestId('product-details-navigator')).toHaveCount(0);
    await a11y(page, `sheet closed (${lang})`);
  });
}

test('bulk cards show the pack label and the saving; a bundle lists its contents', async ({ page }) => {
  await open(page, 'en', 'bulk');
  const list = page.getByTestId('product-cart-bulk-list');
  await expect(list.getByTestId('productTile_0')).toBeVisible();
  await expect(list.getByTestId('product-pack').first()).toContainText(/Savings bundle|Pack/);
  await a11y(page, 'bulk cards');
  await page.screenshot({ path: 'test-results/product_cards/bulk_en.png' });
  // The underscore in the prefix matters: it matches the tiles but not their add controls, whose
  // ids begin with productTileAddToCart. The inner locator is matched inside each tile, so this
  // picks the first tile that carries a pack label.
  const bundle = list
    .locator('[data-testid^="productTile_"]', { has: page.getByTestId('product-pack') })
    .first();
  await bundle.click({ position: { x: 20, y: 20 } });
  await expect(sheet(page).getByTestId('bundle-details')).toBeVisible();
  await expect(sheet(page).getByTestId('details-buttons')).toHaveCount(0);
  await a11y(page, 'bundle details sheet');
  // The contents are folded at first; a click on the same element that was just checked brings out
  // its rows.
  await sheet(page).getByTestId('bundle-details').click();
  await expect(sheet(page).getByTestId('bundle-row').first()).toBeVisible();
  await a11y(page, 'bundle contents');
  await page.screenshot({ path: 'test-results/product_cards/bundle_en.png' });
});

test('a group of grid rows is placed as tall as its rows are drawn', async ({ page }) => {
  await open(page, 'en');
  // 15 products: one group of five rows, placed by the rows' height taken from the cards' aspect.
  const group = grid(page).locator('[data-part="rows"]');
  await expect(group).toHaveCount(1);
  await expect(grid(page)).toHaveAttribute('data-count', '15');
  // All measurements are taken in one call, so they belong to the same layout. Bottoms are counted
  // from the group's own top, and the largest is the drawn height.
  const drawn = await group.evaluate((box) => {
    const top = box.getBoundingClientRect().top;
    const bottoms = Array.from(box.children).map((c) => c.getBoundingClientRect().bottom - top);
    const all = box.parentElement!.getBoundingClientRect();
    // parseFloat drops the unit, so "812.5px" becomes 812.5. Without an inline height it gives
    // NaN, and the comparisons below fail.
    return { placed: parseFloat(box.style.height), bottom: Math.max(...bottoms), all: all.height };
  });
  expect(Math.abs(drawn.placed - drawn.bottom)).toBeLessThanOrEqual(1);
  // The groups' box: the rows and the grid's 1-pixel inset above and below them.
  expect(Math.abs(drawn.all - (drawn.placed + 2))).toBeLessThanOrEqual(1);
});
