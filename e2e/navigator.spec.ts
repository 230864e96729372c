/*
 * Drives the navigator page with clicks, drags and real browser back moves, then checks what is
 * left on screen, which state survived and which result reached the opener. The app's stacks and
 * the browser's history move separately, so a test that has just changed the stack from code waits
 * on `historyAt` before it goes back again. A fresh load before each test keeps the stack depth,
 * and so the expected history index, predictable.
 */
import { expect, type Page, test } from '@playwright/test';
import { failOnPageProblems } from './support/page_problems';

// The navigator layer in Chromium, through the test build's navigator page.

/** Waits until the history entries have caught up with the stacks (moves are asynchronous). */
async function historyAt(page: Page, index: number) {
  // A missing state reads as undefined, which equals no index, so the poll keeps trying until the
  // entry appears or the timeout ends it.
  await expect
    .poll(() => page.evaluate(() => (history.state as { uiNavIndex?: number } | null)?.uiNavIndex))
    .toBe(index);
}

failOnPageProblems();

test.beforeEach(async ({ page }) => {
  await page.goto('/__test/navigator');
  await expect(page.getByTestId('homePage')).toBeVisible();
});

test('back closes a sheet, then the page; covered pages keep their state', async ({ page }) => {
  await page.getByTestId('homeInput').fill('milk');
  await page.getByTestId('pushPage_0').click();
  await expect(page.getByTestId('page_1')).toBeVisible();
  await expect(page.getByTestId('homePage')).toBeHidden();
  // Two taps give the page state of its own. "Taps: 2" after the sheet has closed shows that the
  // page was not rebuilt under it.
  await page.getByTestId('counter_1').click();
  await page.getByTestId('counter_1').click();

  await page.getByTestId('openSheet_1').click();
  await expect(page.getByTestId('sheet')).toBeVisible();
  await expect(page.getByTestId('page_1')).toBeVisible(); // under the barrier, still shown
  await page.goBack();
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  await expect(page.getByTestId('sheetResult_1')).toHaveText('sheet: null');
  await expect(page.getByTestId('counter_1')).toHaveText('Taps: 2');

  // A sheet closed from code takes its history entry with it: the next back closes the page.
  await page.getByTestId('openSheet_1').click();
  await page.getByTestId('sheetPick').click();
  await expect(page.getByTestId('sheetResult_1')).toHaveText('sheet: picked');
  // Home plus one page gives index 2. Going back while the closed sheet's entry was still current
  // would use up that entry and leave the page open.
  await historyAt(page, 2);
  await page.goBack();
  await expect(page.getByTestId('page_1')).toHaveCount(0);
  await expect(page.getByTestId('homeInput')).toHaveValue('milk');
  await expect(page.getByTestId('lastResult')).toHaveText('result: null');
});

test('a page that refuses back stays until it allows it', async ({ page }) => {
  await page.getByTestId('pushGuarded').click();
  await expect(page.getByTestId('guardedPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('refusedCount')).toHaveText('Refused: 1');
  await expect(page.getByTestId('guardedPage')).toBeVisible();

  await page.getByTestId('allowBack').click(); // the tap also restores the history entry back used
  // The refused back had already moved the browser one entry. Without this wait the next back
  // could start from too low an index and leave the app.
  await historyAt(page, 2);
  await page.goBack();
  await expect(page.getByTestId('guardedPage')).toHaveCount(0);
  await expect(page.getByTestId('homePage')).toBeVisible();
});

test('back pops a nested navigator before the page that holds it', async ({ page }) => {
  await page.getByTestId('pushNested').click();
  await page.getByTestId('pushInner_1').click();
  await expect(page.getByTestId('inner_2')).toBeVisible();
  // The first back takes inner_2 off the inner stack. Only inner_1 is left there, so the second
  // back removes the whole nested page.
  await page.goBack();
  await expect(page.getByTestId('inner_2')).toHaveCount(0);
  await expect(page.getByTestId('inner_1')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('nestedPage')).toHaveCount(0);
  await expect(page.getByTestId('homePage')).toBeVisible();
});

test('results come back from popped pages, and a phone-width column holds the app', async ({ page }) => {
  await page.getByTestId('pushPage_0').click();
  await page.getByTestId('popWithResult_1').click();
  await expect(page.getByTestId('lastResult')).toHaveText('result: from page 1');
  const box = await page.getByTestId('app-root').boundingBox();
  expect(box?.width).toBe(375);
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'ltr');
});

for (const input of ['mouse', 'touch'] as const) {
  test(`dragging a sheet down by ${input} closes it`, async ({ page }) => {
    await page.getByTestId('pushPage_0').click();
    await page.getByTestId('openSheet_1').click();
    // It rises to rest on the bottom edge.
    await expect
      .poll(async () => {
        // A box measured during the rise would be out of date when the drag starts, and the press
        // could miss the sheet.
        const b = await page.getByTestId('sheet').boundingBox();
        return Math.round(b!.y + b!.height);
      })
      .toBe(812);
    const box = (await page.getByTestId('sheet').boundingBox())!;
    const x = box.x + 40;
    // The drag starts 10 px below the sheet's top edge and ends at 220 px, so it travels 210 px
    // down in four moves.
    const ys = [box.y + 10, box.y + 40, box.y + 100, box.y + 160, box.y + 220];
    if (input === 'mouse') {
      await page.mouse.move(x, ys[0]);
      await page.mouse.down();
      for (const y of ys.slice(1)) await page.mouse.move(x, y, { steps: 2 });
      await page.mouse.up();
    } else {
      const cdp = await page.context().newCDPSession(page);
      // Raw touch input goes through a Chromium DevTools session. A call without y sends an empty
      // point list, which is how touchEnd says that no finger is left.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
      await touch('touchStart', ys[0]);
      for (const y of ys.slice(1)) await touch('touchMove', y);
      await touch('touchEnd');
    }
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await expect(page.getByTestId('sheetResult_1')).toHaveText('sheet: null');
  });
}
