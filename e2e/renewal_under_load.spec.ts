import { shown, signIn } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test, type SandboxAdmin } from './support/sandbox_fixture';

// The home page's parallel loads meet an expired session: one renewal serves them all; a refused renewal
// signs the shopper out once, with no loop.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.064, longitude: 31.218 } });
// The expired answers show as failed loads in the console; uncaught page errors still fail.
failOnPageProblems({ consoleErrors: false });

async function renewals(sandbox: SandboxAdmin, id: number) {
  const { requests, counters } = await sandbox.counters();
  return {
    asked: requests[`POST /api/users/${id}/refresh_token`] ?? 0,
    done: counters[`tokenRenewals:${id}`] ?? 0,
  };
}

test('the reloaded home renews an expired session once for all its loads', async ({
  page,
  sandbox,
  shopper,
}) => {
  await signIn(page, shopper);
  const before = await renewals(sandbox, shopper.id);
  await sandbox.expireTokens(shopper.id);
  await page.reload();
  await expect(page.getByTestId('zkTabBar')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await renewals(sandbox, shopper.id)).done - before.done).toBe(1);
  // The loads settle on the new token: nothing asks for another renewal.
  await page.getByTestId('Profile').click();
  await expect(shown(page).getByTestId('profileLogin')).toHaveCount(0);
  const after = await renewals(sandbox, shopper.id);
  expect([after.asked - before.asked, after.done - before.done]).toEqual([1, 1]);
});

test('a refused renewal signs the shopper out once', async ({ page, sandbox, shopper }) => {
  await signIn(page, shopper);
  const before = await renewals(sandbox, shopper.id);
  await sandbox.fault({
    kind: 'error',
    path: `/api/users/${shopper.id}/refresh_token`,
    status: 401,
    code: 10011,
    message: 'Please sign in again.',
    times: 5,
  });
  await sandbox.expireTokens(shopper.id);
  await page.reload();
  await expect(page.getByTestId('zkTabBar')).toBeVisible({ timeout: 15_000 });
  // The refused renewal's logout rebuilds the main page on its first tab; a tap that came before it is lost.
  await expect(async () => {
    await page.getByTestId('Profile').click();
    await expect(shown(page).getByTestId('profileLogin')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  expect((await renewals(sandbox, shopper.id)).asked - before.asked).toBe(1);
});
