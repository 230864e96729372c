/*
 * Checks in a real browser that an expired access token is renewed once however many requests or
 * tabs meet the expiry, and that a refused session ends as guest. Each test seeds a session
 * through the page, takes a baseline of the sandbox's counts, provokes the expiry or fault, then
 * fires requests from the page's buttons. The counts are compared as differences, so the baseline
 * must be read after sign-in and before the provocation.
 */
import type { Page } from '@playwright/test';
import { failOnPageProblems } from './support/page_problems';
import { expect, test, type SandboxAdmin } from './support/sandbox_fixture';

// Token renewal against the sandbox, for a fresh shopper signed in through the stored settings.

async function counts(sandbox: SandboxAdmin, id: number) {
  // The renewal carries no token, so count by the paths, which hold the fresh shopper's id.
  const { requests, counters } = await sandbox.counters();
  // A key missing from the answer counts as 0, so a difference works before the first renewal too.
  return {
    gets: requests[`GET /api/users/${id}`] ?? 0,
    renewRequests: requests[`POST /api/users/${id}/refresh_token`] ?? 0,
    renewals: counters[`tokenRenewals:${id}`] ?? 0,
  };
}

const loggedGets = (sandbox: SandboxAdmin, id: number) =>
  sandbox.requests({ path: `/api/users/${id}`, method: 'GET' });

/**
 * Waiting for `guest` before the click and for the user after it lets callers reload or fire
 * requests at once.
 */
async function signIn(page: Page, id: number) {
  await page.goto(`/__test/token_renewal?shopper=${id}`);
  await expect(page.getByTestId('signedIn')).toHaveText('guest');
  await page.getByTestId('seedSession').click();
  await expect(page.getByTestId('signedIn')).toHaveText(`user ${id}`);
}

// The browser logs the 401 answers provoked here as console errors, so only uncaught page errors
// count.
failOnPageProblems({ consoleErrors: false });

test('three requests failing with 10012 together cause one renewal, and all succeed with the new token', async ({
  page,
  sandbox,
  shopper,
}) => {
  const { id } = shopper;
  await signIn(page, id);
  // From here on the user comes from the encrypted store, loaded by the start-up.
  await page.reload();
  await expect(page.getByTestId('signedIn')).toHaveText(`user ${id}`);

  const before = await counts(sandbox, id);
  // The highest sequence number so far marks where this test's own requests begin; the 0 covers an
  // empty log.
  const seen = Math.max(0, ...(await loggedGets(sandbox, id)).map((r) => r.seq));
  await sandbox.expireTokens(id);
  await page.getByTestId('fireThree').click();
  await expect(page.getByTestId('results')).toHaveText(`ok:${id} ok:${id} ok:${id}`);

  const after = await counts(sandbox, id);
  expect(after.renewals - before.renewals).toBe(1);
  expect(after.renewRequests - before.renewRequests).toBe(1);
  // Three requests refused, then each repeated once with the new token: 3 + 3 = 6.
  expect(after.gets - before.gets).toBe(6);
  const log = (await loggedGets(sandbox, id)).filter((r) => r.seq > seen);
  // Sorted because refusals and repeats may interleave in any order.
  expect(log.map((r) => r.status).sort()).toEqual([200, 200, 200, 401, 401, 401]);
  expect(log.every((r) => r.headers.authorization === 'Bearer ***' && r.headers.locale === 'en')).toBe(true);

  // The renewed user was stored: after a restart it is used without another renewal.
  await page.reload();
  await page.getByTestId('fireOne').click();
  await expect(page.getByTestId('results')).toHaveText(`ok:${id}`);
  expect((await counts(sandbox, id)).renewals).toBe(after.renewals);
});

test('10011 on an error status signs the shopper out and opens "/main"', async ({
  page,
  sandbox,
  shopper,
}) => {
  const { id } = shopper;
  await signIn(page, id);
  const before = await counts(sandbox, id);
  // The status is 401 as for an expired token, so the code must decide between renewing and
  // signing out.
  await sandbox.faultFor(shopper, {
    kind: 'error',
    path: `/api/users/${id}`,
    method: 'GET',
    status: 401,
    code: 10011,
    message: 'Please sign in again.',
  });
  await page.getByTestId('fireOne').click();
  await expect(page.getByTestId('mainPage')).toBeVisible();
  await expect(page.getByTestId('mainPage').getByTestId('signedIn')).toHaveText('guest');
  // The reload shows that the sign-out reached the store and not just the page's memory.
  await page.reload();
  await expect(page.getByTestId('signedIn')).toHaveText('guest');
  expect((await counts(sandbox, id)).renewals).toBe(before.renewals);
});

test.describe('two tabs', () => {
  test('two tabs, one expiry: one renewal, and both stay signed in', async ({
    page,
    context,
    sandbox,
    shopper,
  }) => {
    const { id } = shopper;
    await signIn(page, id);
    // Pages of one context share storage, so this tab starts signed in without seeding.
    const second = await context.newPage();
    await second.goto(`/__test/token_renewal?shopper=${id}`);
    await expect(second.getByTestId('signedIn')).toHaveText(`user ${id}`);

    const before = await counts(sandbox, id);
    await sandbox.expireTokens(id);
    // Both tabs hold the same, now expired, access token and the same single-use refresh token.
    await Promise.all([page.getByTestId('fireThree').click(), second.getByTestId('fireThree').click()]);
    await expect(page.getByTestId('results')).toHaveText(`ok:${id} ok:${id} ok:${id}`, { timeout: 20_000 });
    await expect(second.getByTestId('results')).toHaveText(`ok:${id} ok:${id} ok:${id}`, { timeout: 20_000 });
    expect((await counts(sandbox, id)).renewals - before.renewals).toBe(1);

    for (const tab of [page, second]) {
      await tab.reload();
      await expect(tab.getByTestId('signedIn')).toHaveText(`user ${id}`);
      await tab.getByTestId('fireOne').click();
      await expect(tab.getByTestId('results')).toHaveText(`ok:${id}`);
    }
    // Still measured from the first baseline: the reloads and further requests of both tabs added
    // no renewal.
    expect((await counts(sandbox, id)).renewals - before.renewals).toBe(1);
  });
});
