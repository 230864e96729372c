import type { Page } from '@playwright/test';
import { ports } from '../scripts/ports.mjs';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';
import { a11y } from './support/a11y';
import { closeBulkIntroduction } from './support/journey_steps';

// A new shopper's first run of the real app, from "/" of the production build: onboarding asks for the
// location, sign-in and profile lead to the map, the picked point fills the address form, and the saved
// address finds the store that the tab bar, the theme and a "dimra" link then follow.

const app = `http://127.0.0.1:${ports().app}`;
const ZAMALEK = { latitude: 30.0626, longitude: 31.2197 };

failOnPageProblems({ consoleErrors: false });

const shown = (page: Page) => page.locator('.ui-route:not([inert])');
const tabs = (page: Page) => page.getByTestId('zkTabBar').getByRole('tab');
const barColour = (page: Page) =>
  page.getByRole('tablist').evaluate((e) => getComputedStyle(e as HTMLElement).backgroundColor);

interface Texts {
  onboardingTitle: string;
  profileTitle: string;
  /** The map's line: the place's name and its locality, which is the address's district. */
  mapLine: string;
  district: string;
}

const TEXTS: Record<'en' | 'ar', Texts> = {
  en: {
    onboardingTitle: 'All your house needs and more!',
    profileTitle: 'Setup your profile',
    mapLine: 'Zamalek Cairo',
    district: 'Cairo',
  },
  ar: {
    onboardingTitle: 'كل اللي محتاجه لبيتك و اكتر كمان!',
    profileTitle: 'جهز حسابك',
    mapLine: 'القاهرة',
    district: 'القاهرة',
  },
};

for (const lang of ['en', 'ar'] as const) {
  test.describe(`a new shopper's first run (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });
    test.beforeEach(async ({ context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(ZAMALEK);
    });

    test('onboarding, sign-in, the map and the address form end with the store found', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      // A new shopper of this journey's own, without a name or an address: the registration path.
      const shopper = await sandbox.freshShopper({ from: 103, addresses: false });
      const t = TEXTS[lang];
      const geocoded = page.waitForResponse((r) => r.url().includes('/geocoding/v1/reverse'));
      await page.goto(`${app}/`);
      await expect(page.getByTestId('splashScreen')).toBeVisible();
      const onboarding = page.getByTestId('onboardingScreen');
      await expect(onboarding).toBeVisible({ timeout: 10_000 });
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(onboarding.getByText(t.onboardingTitle)).toBeVisible();
      // The real browser adapters: no advertising id, then the location permission and the guest's place.
      await geocoded;
      await a11y(page, `onboarding (${lang})`);
      await page.screenshot({ path: `test-results/journey-${lang}-1-onboarding.png` });
      // The device's place became the guest's address: the Home tab looks up the store that serves it.
      const guestLookup = page.waitForRequest(
        (r) => r.url().includes('/api/stores?') && r.url().includes('latitude=30.0626'),
      );
      await page.getByTestId('startShopping').click();
      await expect(page.getByTestId('zkTabBar')).toBeVisible();
      await expect(tabs(page)).toHaveCount(5);
      await guestLookup;
      await a11y(page, `tab bar of a guest (${lang})`);

      // A guest's Cart tab asks for sign-in; a new number gets the profile page.
      await page.getByTestId('MyCart').click();
      await expect(shown(page).getByTestId('MobileNumber')).toBeVisible();
      await a11y(page, `sign-in (${lang})`);
      await shown(page).getByTestId('MobileNumber').fill(shopper.localNumber);
      await shown(page).getByTestId('SendCode').click();
      await expect(shown(page).getByTestId('Code')).toBeVisible();
      await a11y(page, `code page (${lang})`);
      await shown(page).getByTestId('Code').fill('123456');
      await shown(page).getByTestId('Continue').click();
      await expect(shown(page).getByTestId('FirstName')).toBeVisible();
      await expect(shown(page).getByRole('heading', { name: t.profileTitle })).toBeVisible();
      await a11y(page, `profile completion (${lang})`);
      await shown(page).getByTestId('FirstName').fill('Nour');
      await shown(page).getByTestId('LastName').fill('Hany');
      await shown(page).getByTestId('Email').fill('nour@example.com');
      await shown(page).getByTestId('Continue').click();

      // The map opens at the device, and its point reaches the address form.
      const picker = shown(page).getByTestId('SelectUserLocationScreen');
      await expect(picker).toBeVisible();
      await expect(picker.getByTestId('PlacemarkLine')).toContainText(t.mapLine);
      await a11y(page, `map picker (${lang})`);
      await page.screenshot({ path: `test-results/journey-${lang}-2-map.png` });
      await picker.getByTestId('Confirm').click();
      const form = shown(page).getByTestId('AddressDetailsScreen');
      await expect(form).toBeVisible();
      await expect(form.getByTestId('Area')).toHaveValue(t.district);
      await a11y(page, `address form (${lang})`);
      await form.getByTestId('StreetName').fill('26th of July Street');
      await form.getByTestId('Building').fill('12');
      await form.getByTestId('Floor').fill('3');
      await form.getByTestId('Apartment').fill('8');
      await form.getByTestId('AddressName').fill('Home');
      await page.screenshot({ path: `test-results/journey-${lang}-3-form.png` });
      const saved = page.waitForResponse(
        (r) => r.url().includes('/api/addresses') && r.request().method() === 'POST',
      );
      const looked = page.waitForRequest(
        (r) => r.url().includes('/api/stores?') && r.url().includes('latitude=30.0626'),
      );
      await form.getByTestId('Confirm').click();
      const answer = await saved;
      expect(answer.status()).toBe(200);
      expect(answer.request().postDataJSON()).toMatchObject({
        coordinates: ZAMALEK,
        district: t.district,
        street: '26th of July Street',
      });

      // Back on the tab bar: the store of the saved address is found and the tabs work.
      await expect(page.getByTestId('zkTabBar')).toBeVisible();
      await expect(page.getByTestId('AddressDetailsScreen')).toHaveCount(0);
      await looked;
      const posted = await sandbox.requests({ path: '/api/addresses/', method: 'POST', userId: shopper.id });
      expect(posted).toHaveLength(1);
      // A signed-in shopper at a store that is not a default one listens to its updates.
      await expect
        .poll(
          async () => (await sandbox.requests({ path: '/api/stores/1/alive', userId: shopper.id })).length,
        )
        .toBeGreaterThan(0);
      await expect(tabs(page)).toHaveCount(5);
      await expect.poll(() => barColour(page)).toBe('rgb(0, 87, 63)');
      expect(await page.locator('.app-column').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
        'rgb(242, 242, 242)',
      );
      await page.getByTestId('SearchBar').click();
      await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
      await page.getByTestId('Profile').click();
      await expect(tabs(page).nth(4)).toHaveAttribute('aria-selected', 'true');
      await a11y(page, `tab bar, signed in (${lang})`);
      await page.screenshot({ path: `test-results/journey-${lang}-4-tabs.png` });
      await page.getByTestId('MyCart').click();
      // The cart opens over the tab bar (beside the Cart tab's own root page).
      await expect(page.locator('[data-testid="CartScreen"]')).toHaveCount(2);
      await expect(page.getByTestId('zkTabBar')).toBeHidden();
      await a11y(page, `cart (${lang})`);

      // A "dimra" link switches to Bulk: four tabs and the dark look; it leaves the address once taken.
      await page.goto(`${app}/?type=dimra`);
      await expect(page.getByTestId('zkTabBar')).toBeVisible({ timeout: 10_000 });
      await closeBulkIntroduction(page);
      await expect(tabs(page)).toHaveCount(4);
      await expect.poll(() => barColour(page)).toBe('rgb(0, 0, 0)');
      await expect.poll(() => page.evaluate(() => location.search)).toBe('');
      await a11y(page, `Bulk tab bar (${lang})`);
      await page.screenshot({ path: `test-results/journey-${lang}-5-bulk.png` });

      // A reload does not run the link again.
      const relooked = page.waitForResponse((r) => r.url().includes('/api/stores?'));
      await page.reload();
      await expect(page.getByTestId('zkTabBar')).toBeVisible({ timeout: 10_000 });
      await relooked;
      await page.waitForTimeout(1000);
      await expect(tabs(page)).toHaveCount(5);
      expect(await barColour(page)).toBe('rgb(0, 87, 63)');
    });
  });
}

test('a promo-code link shows its dialog once; a reload of the page does not show it again', async ({
  page,
}) => {
  await page.goto(`${app}/?type=pc&c=SAVE10`);
  await page.getByTestId('startShopping').click({ timeout: 10_000 });
  const dialog = page.getByText('Promo code will be applied on checkout.');
  await expect(dialog).toBeVisible();
  await a11y(page, 'promo dialog');
  // Its title is in the theme's primary colour, not the default black of a styled text.
  expect(
    await page.locator('.ui-dialog [data-part="title"]').evaluate((el) => getComputedStyle(el).color),
  ).toBe('rgb(0, 87, 63)');
  await expect.poll(() => page.evaluate(() => location.search)).toBe('');
  await page.reload();
  await expect(page.getByTestId('zkTabBar')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(1000);
  await expect(dialog).toHaveCount(0);
});
