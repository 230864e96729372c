import { expect, test, type APIRequestContext } from '@playwright/test';
import { failOnPageProblems } from './support/page_problems';
import { ports } from '../scripts/ports.mjs';

// Live-event streams opened by the app's bridge against the sandbox. Keys of their own keep these journeys
// apart from others sharing the sandbox (shopper 104; store 4, which is coming soon, so the app itself never
// listens to it), so nothing here resets it.

const api = `http://127.0.0.1:${ports().api}`;

interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  status: number | null;
  fault: string | null;
}

async function data<T>(request: APIRequestContext, path: string, init?: { method?: string; data?: unknown }) {
  const res = await request.fetch(`${api}${path}`, { method: init?.method ?? 'GET', data: init?.data });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: T }).data;
}

const openStreams = (request: APIRequestContext, stream: string, key: string) =>
  data<{ stream: string; key: string }[]>(request, '/__admin/streams').then(
    (l) => l.filter((s) => s.stream === stream && s.key === key).length,
  );

const push = (request: APIRequestContext, stream: string, key: number, payload: unknown) =>
  data<{ delivered: number }>(request, `/__admin/streams/${stream}/events`, {
    method: 'POST',
    data: { key, data: payload },
  });

const streamRequests = (request: APIRequestContext, path: string) =>
  data<LoggedRequest[]>(request, `/__admin/requests?path=${encodeURIComponent(path)}&method=GET`);

const problems = failOnPageProblems();

test.beforeEach(async ({ page }) => {
  await page.goto('/__test/event-stream');
  await expect(page.getByTestId('eventStreamPage')).toBeVisible();
});

test('a signed-in order stream gets a pushed event; its request carries the headers and no token in the address', async ({
  page,
  request,
}) => {
  await page.getByTestId('signIn').click();
  await expect(page.getByTestId('signedInAs')).toHaveText('Omar Nabil');
  await page.getByTestId('subscribeOrders').click();
  await expect.poll(() => openStreams(request, 'order_updates', '104')).toBe(1);

  expect(
    await push(request, 'order_updates', 104, { id: 'ORD-104', status: 'Picked', delayedWith: 5.0 }),
  ).toEqual({
    delivered: 1,
  });
  await expect(page.getByTestId('sseMessage_0')).toHaveText(
    'order_updates: {"id":"ORD-104","status":"Picked","delayedWith":5}',
  );

  const sent = (await streamRequests(request, '/api/orders/active/orders')).at(-1)!;
  expect(sent.path).toBe('/api/orders/active/orders');
  expect(sent.query).toEqual({});
  expect(sent.headers).toMatchObject({
    accept: 'text/event-stream',
    'cache-control': 'no-cache',
    'content-type': 'application/json',
    locale: 'en',
    app: 'kavu',
    authorization: 'Bearer ***',
    mobilenumber: '+201512345678',
  });
  expect(sent.headers).not.toHaveProperty('country-code');

  await page.getByTestId('unsubscribeOrders').click();
  await expect.poll(() => openStreams(request, 'order_updates', '104')).toBe(0);
});

test('a guest store stream refused once by the server reconnects and then gets pushed events', async ({
  page,
  request,
}) => {
  const before = Math.max(0, ...(await streamRequests(request, '/api/stores/4/alive')).map((r) => r.seq));
  await data(request, '/__admin/faults', {
    method: 'POST',
    data: { kind: 'error', path: '/api/stores/4/alive', method: 'GET', status: 503 },
  });
  await page.getByTestId('subscribeStore').click();
  await expect.poll(() => openStreams(request, 'store_updates', '4'), { timeout: 10_000 }).toBe(1);
  // The browser reports the refused attempt itself.
  problems.forgive((p) => p.includes('status of 503'));

  const tries = (await streamRequests(request, '/api/stores/4/alive')).filter((r) => r.seq > before);
  expect(tries.map((r) => r.fault)).toEqual(['error', null]);
  expect(tries[1].headers).not.toHaveProperty('authorization');
  expect(tries[1].headers).not.toHaveProperty('mobilenumber');

  await push(request, 'store_updates', 4, 'busy');
  await push(request, 'store_updates', 4, 'open');
  await expect(page.getByTestId('sseMessage_0')).toHaveText('store_updates: busy');
  await expect(page.getByTestId('sseMessage_1')).toHaveText('store_updates: open');

  await page.getByTestId('unsubscribeStore').click();
  await expect.poll(() => openStreams(request, 'store_updates', '4')).toBe(0);
});
