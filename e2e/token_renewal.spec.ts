import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { failOnPageProblems } from './support/page_problems';
import { ports } from '../scripts/ports.mjs';

// Token renewal against the sandbox, for a shopper signed in through the stored settings. Other journeys share
// the sandbox, so each test has a shopper of its own and reads per-shopper counters as differences.

const api = `http://127.0.0.1:${ports().api}`;

async function counts(request: APIRequestContext, id: number) {
  const body = await (await request.get(`${api}/__admin/counters`)).json();
  const { requests, counters } = body.data as {
    requests: Record<string, number>;
    counters: Record<string, number>;
  };
  return {
    gets: requests[`GET /api/users/${id}`] ?? 0,
    renewRequests: requests[`POST /api/users/${id}/refresh_token`] ?? 0,
    renewals: counters[`tokenRenewals:${id}`] ?? 0,
  };
}

type Logged = { seq: number; status: number; headers: Record<string, string> };

async function loggedGets(request: APIRequestContext, id: number): Promise<Logged[]> {
  const res = await request.get(`${api}/__admin/requests?path=/api/users/${id}&method=GET`);
  return (await res.json()).data as Logged[];
}

async function signIn(page: Page, id: number) {
  await page.goto(`/__test/token_renewal?shopper=${id}`);
  await expect(page.getByTestId('signedIn')).toHaveText('guest');
  await page.getByTestId('seedSession').click();
  await expect(page.getByTestId('signedIn')).toHaveText(`user ${id}`);
}

failOnPageProblems({ consoleErrors: false });

test('three requests failing with 10012 together cause one renewal, and all succeed with the new token', async ({
  page,
  request,
}) => {
  const id = 104;
  await signIn(page, id);
  // From here on the user comes from the encrypted store, loaded by the start-up.
  await page.reload();
  await expect(page.getByTestId('signedIn')).toHaveText(`user ${id}`);

  const before = await counts(request, id);
  const seen = Math.max(0, ...(await loggedGets(request, id)).map((r) => r.seq));
  await request.post(`${api}/__admin/users/${id}/expire`);
  await page.getByTestId('fireThree').click();
  await expect(page.getByTestId('results')).toHaveText(`ok:${id} ok:${id} ok:${id}`);

  const after = await counts(request, id);
  expect(after.renewals - before.renewals).toBe(1);
  expect(after.renewRequests - before.renewRequests).toBe(1);
  expect(after.gets - before.gets).toBe(6);
  const log = (await loggedGets(request, id)).filter((r) => r.seq > seen);
  expect(log.map((r) => r.status).sort()).toEqual([200, 200, 200, 401, 401, 401]);
  expect(log.every((r) => r.headers.authorization === 'Bearer ***' && r.headers.locale === 'en')).toBe(true);

  // The renewed user was stored: after a restart it is used without another renewal.
  await page.reload();
  await page.getByTestId('fireOne').click();
  await expect(page.getByTestId('results')).toHaveText(`ok:${id}`);
  expect((await counts(request, id)).renewals).toBe(after.renewals);
});

test('10011 on an error status signs the shopper out and opens "/main"', async ({ page, request }) => {
  const id = 102;
  await signIn(page, id);
  const before = await counts(request, id);
  await request.post(`${api}/__admin/faults`, {
    data: {
      kind: 'error',
      path: `/api/users/${id}`,
      method: 'GET',
      status: 401,
      code: 10011,
      message: 'Please sign in again.',
    },
  });
  await page.getByTestId('fireOne').click();
  await expect(page.getByTestId('mainPage')).toBeVisible();
  await expect(page.getByTestId('mainPage').getByTestId('signedIn')).toHaveText('guest');
  await page.reload();
  await expect(page.getByTestId('signedIn')).toHaveText('guest');
  expect((await counts(request, id)).renewals).toBe(before.renewals);
});
