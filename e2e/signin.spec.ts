import type { Page } from '@playwright/test';
import { expect, test } from './support/sandbox_fixture';
import { a11y } from './support/a11y';
import { AT_HOME, atHome, shown, startShoppingAtStore } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { openProfileTab, profileScreen, topPage } from './support/profile_tab';

// Sign-in in the real app: from its start address through the splash, onboarding and the tab bar, each journey
// with a fresh shopper of its own.

const problems = failOnPageProblems();

/**
 * A first run of the app through a cart link, from the splash and onboarding to the sign-in page the link
 * opens for a guest.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/?type=cart');
  await page.getByTestId('startShopping').click({ timeout: 10_000 });
  await expect(shown(page).getByTestId('MobileNumber')).toBeVisible();
  await a11y(page, 'sign-in');
}

/** A first run of the running app switched to Arabic on "/change-language", then its sign-in page. */
async function openArabicSignIn(page: Page): Promise<void> {
  await openProfileTab(page);
  await a11y(page, 'Profile tab');
  await profileScreen(page).getByTestId('profileCard_languages').click();
  await topPage(page).getByTestId('Arabic').click();
  await a11y(page, 'language choice');
  await topPage(page).getByTestId('ChangeLanguage').click();
  await page.getByTestId('alertSecondAction').click();
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  await a11y(page, 'tab bar in Arabic');
  await page.getByTestId('MyCart').click();
  await expect(shown(page).getByTestId('MobileNumber')).toBeVisible();
  await a11y(page, 'sign-in (ar)');
}

async function sendNumber(page: Page, number: string): Promise<void> {
  const send = shown(page).getByTestId('SendCode');
  await expect(send).toBeDisabled();
  await shown(page).getByTestId('MobileNumber').fill(number);
  await send.click();
  await expect(shown(page).getByTestId('Code')).toBeVisible();
  await a11y(page, 'code page');
}

test('a guest signs in through a cart link and is back on the tab bar', async ({
  page,
  sandbox,
  shopper,
}) => {
  await openSignIn(page);
  await sendNumber(page, shopper.localNumber);
  await expect(shown(page).getByTestId('CodePhone')).toHaveText(shopper.phone);
  await shown(page).getByTestId('Code').fill('123456');
  await shown(page).getByTestId('Continue').click();

  // The whole stack is replaced: the sign-in pages are gone, the tab bar is left.
  await expect(page.getByTestId('Code')).toHaveCount(0);
  await expect(page.getByTestId('MobileNumber')).toHaveCount(0);
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  await a11y(page, 'tab bar, signed in');

  const log = await sandbox.requests({ path: '/api/users/confirm_code' });
  expect(JSON.stringify(log)).not.toContain('123456');
});

test('a wrong code shows the error sheet and keeps the code', async ({ page, shopper }) => {
  await openSignIn(page);
  await sendNumber(page, shopper.localNumber.slice(1));
  await shown(page).getByTestId('Code').fill('654321');
  await shown(page).getByTestId('Continue').click();
  await expect(page.getByText('Wrong verification code')).toBeVisible();
  // The sandbox refuses the code with a 400, which the browser reports.
  problems.forgive((p) => p.includes('status of 400'));
  await a11y(page, 'error sheet');
  await page.getByTestId('Dismiss').click();
  await expect(shown(page).getByTestId('Code')).toHaveValue('654321');
  await expect(shown(page).getByTestId('Continue')).toBeEnabled();
});

test('the resend button counts down after a tap', async ({ page, shopper }) => {
  await openSignIn(page);
  await sendNumber(page, shopper.localNumber);
  const resend = shown(page).getByTestId('ResendCode');
  await expect(resend).toHaveText('Resend code');
  await resend.click();
  await expect(resend).toHaveText(/^Resend code\(00:(30|29)\)$/);
  await expect(resend).toBeDisabled();
  await a11y(page, 'resend counting down');
});

test('the shopper without names completes the profile and goes on to the location step', async ({
  page,
  context,
  sandbox,
}) => {
  const shopper = await sandbox.freshShopper({ from: 103, addresses: false });
  await atHome(context);
  await openSignIn(page);
  await sendNumber(page, shopper.localNumber);
  await shown(page).getByTestId('Code').fill('123456');
  await shown(page).getByTestId('Continue').click();

  await expect(shown(page).getByRole('heading', { name: 'Setup your profile' })).toBeVisible();
  await a11y(page, 'profile completion');
  const next = shown(page).getByTestId('Continue');
  await expect(next).toBeDisabled();
  await shown(page).getByTestId('FirstName').fill('Sara');
  await shown(page).getByTestId('LastName').fill('Ali');
  await shown(page).getByTestId('Email').fill('sara@example');
  await next.click();
  await expect(page.getByText('Please enter the correct email address')).toBeVisible();
  await a11y(page, 'wrong e-mail');
  await shown(page).getByTestId('Email').fill('');
  await next.click();

  await expect(shown(page).getByTestId('SearchAddress')).toBeVisible();
  await a11y(page, 'map picker after the profile');
  await expect(page.getByTestId('FirstName')).toHaveCount(0);
  await expect(page.getByTestId('zkTabBar')).toHaveCount(0);
  expect(await sandbox.session(shopper.id)).toMatchObject({
    firstName: 'Sara',
    lastName: 'Ali',
    email: `${shopper.phone}@customers.tevaro.invalid`,
    completedProfile: true,
  });
});

test('in Arabic, chosen on the language page, the phone field stays left to right and Arabic-Indic digits sign in', async ({
  page,
  shopper,
}) => {
  await openArabicSignIn(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(shown(page).getByTestId('MobileNumber-box')).toHaveAttribute('dir', 'ltr');
  const arabicDigits = (s: string) => s.replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);
  await sendNumber(page, arabicDigits(shopper.localNumber));
  await expect(shown(page).getByTestId('CodePhone')).toHaveText(shopper.phone);
  await shown(page).getByTestId('Code').fill('١٢٣٤٥٦');
  await shown(page).getByTestId('Continue').click();
  await expect(page.getByTestId('Code')).toHaveCount(0);
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  await a11y(page, 'tab bar, signed in (ar)');
});

/** A first run of the running app to its tab bar, once the Home tab has found the store (taps wait for it). */
async function openTabBar(page: Page): Promise<void> {
  await startShoppingAtStore(page, '/');
  await a11y(page, 'tab bar');
}

// With the location allowed, the home does not offer the address choice on its own after the sign-in.
test.describe('with the location allowed', () => {
  test.use(AT_HOME);

  test('a guest taps the Cart tab of the running app, signs in, and the Cart tab then opens the cart', async ({
    page,
    shopper,
  }) => {
    await openTabBar(page);
    await page.getByTestId('MyCart').click();
    await sendNumber(page, shopper.localNumber);
    await shown(page).getByTestId('Code').fill('123456');
    const lookup = page.waitForResponse((r) => r.url().includes('/api/stores?'));
    await shown(page).getByTestId('Continue').click();
    await expect(page.getByTestId('zkTabBar')).toBeVisible();
    await lookup;
    await page.getByTestId('MyCart').click();
    // The cart opens over the tab bar (beside the Cart tab's own root page).
    await expect(page.locator('[data-testid="CartScreen"]')).toHaveCount(2);
    await expect(page.getByTestId('zkTabBar')).toBeHidden();
    await a11y(page, 'cart');
  });
});

test.describe('in Arabic', () => {
  // A first run on a device set to Arabic shows the app in Arabic.
  test.use({ locale: 'ar-EG' });

  test('in the running app the phone field stays left to right', async ({ page, shopper }) => {
    await openTabBar(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('MyCart').click();
    await expect(shown(page).getByTestId('MobileNumber-box')).toHaveAttribute('dir', 'ltr');
    await a11y(page, 'sign-in in the running app (ar)');
    await sendNumber(page, shopper.localNumber);
    await expect(shown(page).getByTestId('CodePhone')).toHaveText(shopper.phone);
  });
});
