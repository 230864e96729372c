import { shown, signIn } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';

// What a signed-in shopper leaves in the browser's storage: only ciphertext, and a tampered record signs
// nobody in.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.064, longitude: 31.218 } });
failOnPageProblems();

const rawStorage = (page: import('@playwright/test').Page) =>
  page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`));

test('the stored bytes hold neither the tokens nor the phone number; a tampered user starts signed out', async ({
  page,
  shopper,
}) => {
  const signedIn = page.waitForResponse((r) => r.url().includes('/api/users/confirm_code'));
  await signIn(page, shopper);
  const session = (await (await signedIn).json()).data as { authToken: string; refreshToken: string };
  const raw = (await rawStorage(page)).join('\n');
  expect(raw).toContain('ss.userEntity=v1.');
  for (const secret of [session.authToken, session.refreshToken, shopper.phone, shopper.localNumber])
    expect(raw).not.toContain(secret);

  // One flipped character in the ciphertext: the record reads as none, and the app carries on signed out.
  await page.evaluate(() => {
    const v = localStorage.getItem('ss.userEntity')!;
    const i = v.length - 6;
    localStorage.setItem('ss.userEntity', v.slice(0, i) + (v[i] === 'A' ? 'B' : 'A') + v.slice(i + 1));
  });
  await page.reload();
  await expect(page.getByTestId('zkTabBar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('Profile').click();
  await expect(shown(page).getByTestId('profileLogin')).toBeVisible();
});
