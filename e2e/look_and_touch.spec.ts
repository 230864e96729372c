import type { Locator, Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { shown, startShoppingAtStore } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';

// What the shopper sees and touches on the sign-in and location screens, measured in Chromium: tap areas,
// where a tap puts the focus, fonts, colours and text direction. The accessibility scan runs at each step.

failOnPageProblems({ consoleErrors: false });

/** Whether taps at the corners of a 44 x 44 square centred on the control reach the control. */
async function takesTapsOn44(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const half = 21.5;
    return [
      [cx - half, cy - half],
      [cx + half, cy - half],
      [cx - half, cy + half],
      [cx + half, cy + half],
    ].every(([x, y]) => {
      const hit = document.elementFromPoint(x!, y!);
      return hit !== null && (hit === el || el.contains(hit));
    });
  });
}

async function size(control: Locator) {
  const box = (await control.boundingBox())!;
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/** The element's computed font stack beside the app column's: form controls must not fall back to Arial. */
const fontOf = (l: Locator) =>
  l.evaluate((el) => ({
    own: getComputedStyle(el).fontFamily,
    app: getComputedStyle(document.querySelector('[data-testid="app-root"]')!).fontFamily,
  }));
async function expectAppFont(l: Locator) {
  const { own, app } = await fontOf(l);
  expect(own).toBe(app);
  expect(own).not.toMatch(/Arial/);
}

async function openSignIn(page: Page, lang: 'en' | 'ar') {
  await startShoppingAtStore(page, '/');
  // The tab bar's tooltip is a button's text: it takes the app font too.
  const tooltip = page.getByTestId('offersTooltip');
  await expect(tooltip).toBeVisible({ timeout: 5000 });
  await expectAppFont(tooltip);
  await a11y(page, `tab bar (${lang})`);
  await page.getByTestId('MyCart').click();
  await expect(shown(page).getByTestId('MobileNumber')).toBeVisible();
}

test('sign-in: 44-pixel tap areas, a field that takes the focus anywhere in its box, the app font', async ({
  page,
  sandbox,
}) => {
  // The whole sign-in and registration, with a scan of each page.
  test.setTimeout(60_000);
  const shopper = await sandbox.freshShopper({ from: 103, addresses: false });
  await openSignIn(page, 'en');
  await a11y(page, 'sign-in');
  const back = shown(page).getByTestId('ZKBackButton');
  expect(await size(back)).toEqual({ width: 30, height: 30 });
  expect(await takesTapsOn44(back)).toBe(true);

  // The padding of the 68-high box, the flag and "+20" all focus the field, with the caret at the end.
  const field = shown(page).getByTestId('MobileNumber');
  const box = (await shown(page).getByTestId('MobileNumber-box').boundingBox())!;
  await field.fill('100123');
  await field.blur();
  for (const [x, y] of [
    [box.x + 4, box.y + 4],
    [box.x + box.width - 6, box.y + box.height - 6],
  ]) {
    await page.mouse.click(x!, y!);
    await expect(field).toBeFocused();
    expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
      6, 6,
    ]);
    await field.blur();
  }
  await shown(page).getByTestId('MobileNumberPrefix').click();
  await expect(field).toBeFocused();

  await field.fill(shopper.localNumber);
  await shown(page).getByTestId('SendCode').click();
  await expect(shown(page).getByTestId('Code')).toBeVisible();
  await a11y(page, 'code page');
  expect(await takesTapsOn44(shown(page).getByTestId('ZKBackButton'))).toBe(true);
  const resend = shown(page).getByTestId('ResendCode');
  expect((await size(resend)).height).toBeLessThan(44);
  expect(await takesTapsOn44(resend)).toBe(true);
  await resend.click();
  await expect(page.locator('[data-kind="plain-toast"]')).toContainText('We sent a verification code');
  await expect(page.locator('[data-kind="plain-toast"]')).toHaveAttribute('dir', 'auto');
  await a11y(page, 'code page with the toast');

  await shown(page).getByTestId('Code').fill('123456');
  await shown(page).getByTestId('Continue').click();
  await expect(shown(page).getByTestId('FirstName')).toBeVisible();
  await a11y(page, 'profile completion');
  for (const id of ['TermsLink', 'PrivacyLink']) {
    expect((await size(shown(page).getByTestId(id))).height).toBeLessThan(44);
    expect(await takesTapsOn44(shown(page).getByTestId(id))).toBe(true);
  }
  // Buttons and fields take the app's font, not the browser's.
  await expectAppFont(shown(page).getByTestId('TermsLink'));
  await expectAppFont(shown(page).getByTestId('FirstName'));
  expect((await fontOf(shown(page).getByTestId('TermsLink'))).own).toMatch(/Inter/);
});

test('the map picker: a readable bar, the app font in the search and its rows, a 44-pixel back', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.0626, longitude: 31.2197 });
  await page.goto('/__test/picker?entry=home');
  await page.getByTestId('openPicker').click();
  const picker = shown(page);
  await expect(picker.getByTestId('MapView')).toBeVisible();
  await a11y(page, 'map picker');

  const bar = picker.getByTestId('zk-app-bar');
  const title = bar.getByText('Select your location');
  const colours = await title.evaluate((el) => ({
    text: getComputedStyle(el).color,
    bar: getComputedStyle(el.closest('header')!).backgroundColor,
  }));
  expect(colours).toEqual({ text: 'rgb(224, 255, 22)', bar: 'rgb(0, 87, 63)' });
  const back = picker.getByTestId('Back');
  // The arrow is drawn in the bar's foreground colour, not in the bar's own.
  expect(await back.locator('[data-asset]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    colours.text,
  );
  expect(await takesTapsOn44(back)).toBe(true);

  await picker.getByTestId('SearchAddress').click();
  const search = shown(page).getByTestId('AddressSearchField');
  await expect(search).toHaveAttribute('placeholder', 'Search');
  await expectAppFont(search);
  await search.fill('Zamalek');
  await expect(shown(page).getByTestId('SearchItem_0')).toBeVisible();
  await expectAppFont(shown(page).getByTestId('SearchItem_0'));
  await a11y(page, 'place search with rows');
});

test.describe('in Arabic', () => {
  // A first run on a device set to Arabic shows the app in Arabic.
  test.use({ locale: 'ar-EG' });

  test('the code page puts the number at the start, left to right, and server texts come in Arabic', async ({
    page,
    shopper,
  }) => {
    await openSignIn(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await a11y(page, 'sign-in (ar)');
    await shown(page).getByTestId('MobileNumber').fill(shopper.localNumber);
    await shown(page).getByTestId('SendCode').click();
    await expect(shown(page).getByTestId('Code')).toBeVisible();
    await a11y(page, 'code page (ar)');

    const phone = shown(page).getByTestId('CodePhone');
    await expect(phone).toHaveText(shopper.phone);
    await expect(phone).toHaveAttribute('dir', 'ltr');
    const [number, line] = await Promise.all([phone.boundingBox(), phone.locator('xpath=..').boundingBox()]);
    // Right-aligned with the page: the number ends at the right edge of its line.
    expect(Math.round(number!.x + number!.width)).toBe(Math.round(line!.x + line!.width));

    await shown(page).getByTestId('Code').fill('654321');
    await shown(page).getByTestId('Continue').click();
    const sheet = page.locator('.ui-sheet');
    await expect(sheet.locator('[data-part="title"]')).toHaveText('كود التأكيد غلط');
    await expect(sheet.locator('[data-part="description"]')).toHaveText('راجع الكود وجرّب تاني.');
    await expect(sheet.locator('[data-part="description"]')).toHaveAttribute('dir', 'auto');
    await a11y(page, 'error sheet (ar)');
  });
});
