/*
 * Opens live-event streams from a test page and checks both ends of them. Buttons on the page
 * subscribe and unsubscribe, the sandbox reports how many streams are open and pushes events, and
 * the page lists what arrives. A push must wait until the sandbox counts the stream as open, or
 * there is no listener to receive it.
 */
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';

// Live-event streams opened by the app's bridge against the sandbox, for a fresh copy of shopper 104. The guest
// store stream listens to store 4, which is coming soon, so the app itself never listens to it.

const problems = failOnPageProblems();

test.beforeEach(async ({ page, shopper }) => {
  await page.goto(`/__test/event-stream?shopper=${shopper.id}`);
  await expect(page.getByTestId('eventStreamPage')).toBeVisible();
});

test('a signed-in order stream gets a pushed event; its request carries the headers and no token in the address', async ({
  page,
  sandbox,
  shopper,
}) => {
  await page.getByTestId('signIn').click();
  await expect(page.getByTestId('signedInAs')).toHaveText('Ahmed Hassan');
  await page.getByTestId('subscribeOrders').click();
  await expect.poll(() => sandbox.openStreams('order_updates', shopper.id)).toBe(1);

  // The answer of 1 matches the one open stream. The 5.0 is the plain number 5 in JavaScript, so
  // the message below shows 5.
  expect(
    await sandbox.push('order_updates', shopper.id, { id: 'ORD-104', status: 'Picked', delayedWith: 5.0 }),
  ).toBe(1);
  await expect(page.getByTestId('sseMessage_0')).toHaveText(
    'order_updates: {"id":"ORD-104","status":"Picked","delayedWith":5}',
  );

  const sent = (
    await sandbox.requests({ path: '/api/orders/active/orders', method: 'GET', userId: shopper.id })
  ).at(-1)!;
  expect(sent.path).toBe('/api/orders/active/orders');
  // An empty query is the proof that no token travels in the address; it goes in the authorization
  // header, which the log shows masked.
  expect(sent.query).toEqual({});
  expect(sent.headers).toMatchObject({
    accept: 'text/event-stream',
    'cache-control': 'no-cache',
    'content-type': 'application/json',
    locale: 'en',
    app: 'kavu',
    authorization: 'Bearer ***',
    mobilenumber: shopper.phone,
  });
  expect(sent.headers).not.toHaveProperty('country-code');

  await page.getByTestId('unsubscribeOrders').click();
  await expect.poll(() => sandbox.openStreams('order_updates', shopper.id)).toBe(0);
});

test('a guest store stream refused once by the server reconnects and then gets pushed events', async ({
  page,
  sandbox,
}) => {
  const storeStream = () => sandbox.requests({ path: '/api/stores/4/alive', method: 'GET' });
  // Guest requests have no user id to filter by, so older ones are left out by number: with 7 and
  // 12 in the log, only those from 13 on count. The 0 covers an empty log, where Math.max alone
  // would give -Infinity.
  const before = Math.max(0, ...(await storeStream()).map((r) => r.seq));
  await sandbox.fault({ kind: 'error', path: '/api/stores/4/alive', method: 'GET', status: 503 });
  await page.getByTestId('subscribeStore').click();
  await expect.poll(() => sandbox.openStreams('store_updates', 4), { timeout: 10_000 }).toBe(1);
  // The browser reports the refused attempt itself.
  problems.forgive((p) => p.includes('status of 503'));

  const tries = (await storeStream()).filter((r) => r.seq > before);
  // Exactly two attempts: the refused one and the one that was served.
  expect(tries.map((r) => r.fault)).toEqual(['error', null]);
  expect(tries[1].headers).not.toHaveProperty('authorization');
  expect(tries[1].headers).not.toHaveProperty('mobilenumber');

  await sandbox.push('store_updates', 4, 'busy');
  await sandbox.push('store_updates', 4, 'open');
  await expect(page.getByTestId('sseMessage_0')).toHaveText('store_updates: busy');
  await expect(page.getByTestId('sseMessage_1')).toHaveText('store_updates: open');

  await page.getByTestId('unsubscribeStore').click();
  await expect.poll(() => sandbox.openStreams('store_updates', 4)).toBe(0);
});
