import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { ports } from '../scripts/ports.mjs';
import { a11y } from './support/a11y';

const api = `http://127.0.0.1:${ports().api}`;
const shown = (page: Page) => page.locator('.ui-route:not([inert])');

async function openSignIn(page: Page, lang = 'en'): Promise<void> {
  await page.goto(`/__test/signin?lang=${lang}`);
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  await a11y(page, `tab bar (${lang})`);
  await page.getByTestId('MyCart').click();
  await expect(shown(page).getByTestId('MobileNumber')).toBeVisible();
  await a11y(page, `sign-in (${lang})`);
}

async function sendNumber(page: Page, number: string): Promise<void> {
  const send = shown(page).getByTestId('SendCode');
  await expect(send).toBeDisabled();
  await shown(page).getByTestId('MobileNumber').fill(number);
  await send.click();
  await expect(shown(page).getByTestId('Code')).toBeVisible();
  await a11y(page, 'code page');
}

// No reset: other journeys run against the same sandbox at the same time.
async function withoutNames(request: APIRequestContext, id: number): Promise<void> {
  const session = await (await request.post(`${api}/__admin/users/${id}/session`)).json();
  const res = await request.put(`${api}/api/users/${id}`, {
    headers: { authorization: `Bearer ${session.data.authToken}` },
    data: { firstName: null, lastName: null, email: null },
  });
  expect(res.status()).toBe(200);
}

test('a guest signs in from the Cart tab and the Cart tab then opens the cart', async ({ page }) => {
  await openSignIn(page);
  await sendNumber(page, '01001234567');
  await expect(shown(page).getByTestId('CodePhone')).toHaveText('+201001234567');
  await shown(page).getByTestId('Code').fill('123456');
  await shown(page).getByTestId('Continue').click();

  // The whole stack is replaced: the sign-in pages are gone, the tab bar is left.
  await expect(page.getByTestId('Code')).toHaveCount(0);
  await expect(page.getByTestId('MobileNumber')).toHaveCount(0);
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  await a11y(page, 'tab bar, signed in');
  await page.getByTestId('MyCart').click();
  await expect(shown(page).locator('[data-route-name="CartScreen"]')).toBeAttached();

  const log = await (await page.request.get(`${api}/__admin/requests?path=/api/users/confirm_code`)).json();
  expect(JSON.stringify(log)).not.toContain('123456');
});

test('a wrong code shows the error sheet and keeps the code', async ({ page }) => {
  await openSignIn(page);
  await sendNumber(page, '1001234567');
  await shown(page).getByTestId('Code').fill('654321');
  await shown(page).getByTestId('Continue').click();
  await expect(page.getByText('Wrong verification code')).toBeVisible();
  await a11y(page, 'error sheet');
  await page.getByTestId('Dismiss').click();
  await expect(shown(page).getByTestId('Code')).toHaveValue('654321');
  await expect(shown(page).getByTestId('Continue')).toBeEnabled();
});

test('the resend button counts down after a tap', async ({ page }) => {
  await openSignIn(page);
  await sendNumber(page, '01001234567');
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
  request,
}) => {
  await withoutNames(request, 103);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.064, longitude: 31.218 });
  await openSignIn(page);
  await sendNumber(page, '01223456789');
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
  const saved = await (await page.request.post(`${api}/__admin/users/103/session`)).json();
  expect(saved.data).toMatchObject({
    firstName: 'Sara',
    lastName: 'Ali',
    email: '+201223456789@customers.tevaro.invalid',
    completedProfile: true,
  });
});

test('in Arabic the phone field stays left to right and Arabic-Indic digits sign in', async ({ page }) => {
  await openSignIn(page, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(shown(page).getByTestId('MobileNumber-box')).toHaveAttribute('dir', 'ltr');
  await sendNumber(page, '٠١٠٠١٢٣٤٥٦٧');
  await expect(shown(page).getByTestId('CodePhone')).toHaveText('+201001234567');
  await shown(page).getByTestId('Code').fill('١٢٣٤٥٦');
  await shown(page).getByTestId('Continue').click();
  await expect(page.getByTestId('Code')).toHaveCount(0);
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  await a11y(page, 'tab bar, signed in (ar)');
});
