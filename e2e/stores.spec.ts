import { expect, test, type APIRequestContext } from '@playwright/test';
import { ports } from '../scripts/ports.mjs';

const api = `http://127.0.0.1:${ports().api}`;

// Other specs share the sandbox, so these scripts touch only their own stores and put them back.
const scriptState = (request: APIRequestContext, storeId: number, body: object) =>
  request.post(`${api}/__admin/stores/${storeId}/state`, { data: body });

async function openStoreStreams(request: APIRequestContext, storeId: number): Promise<number> {
  const open = (await (await request.get(`${api}/__admin/streams`)).json()).data as {
    stream: string;
    key: string;
  }[];
  return open.filter((s) => s.stream === 'store_updates' && s.key === String(storeId)).length;
}

test("a signed-in shopper's store refreshes itself when the store says it changed", async ({
  page,
  request,
}) => {
  await page.goto('/__test/stores?lat=29.961&lng=31.2575&user=101');
  await expect(page.getByTestId('lookupStatus')).toHaveText('done');
  await expect(page.getByTestId('storeId')).toHaveText('2');
  await expect(page.getByTestId('storeState')).toHaveText('StoreState.open');
  await expect(page.getByTestId('purchaseModes')).toHaveText('normal,bulk');
  await expect.poll(() => openStoreStreams(request, 2)).toBe(1);
  const opened = (await (await request.get(`${api}/__admin/requests?path=/api/stores/2/alive`)).json())
    .data as {
    query: Record<string, string>;
    headers: Record<string, string>;
  }[];
  expect(Object.entries(opened[0].query)).toEqual([
    ['latitude', '29.961'],
    ['longitude', '31.2575'],
    ['lateOptions', 'true'],
  ]);
  expect(opened[0].headers.authorization).toMatch(/^Bearer \S/);

  try {
    const pushed = await scriptState(request, 2, {
      finalState: 'lateDelivery',
      delayedWith: 20,
      mode: 'normal',
      notify: true,
    });
    expect((await pushed.json()).data.delivered).toBe(1);
    await expect(page.getByTestId('storeState')).toHaveText('StoreState.lateDelivery');
    await expect(page.getByTestId('delayedWith')).toHaveText('20');
    // The refresh lookup reopened the stream for the same store.
    await expect.poll(() => openStoreStreams(request, 2)).toBe(1);
  } finally {
    await scriptState(request, 2, { finalState: 'open', delayedWith: 0 });
  }
});

test('a coming-soon address gets the default store beside the coming-soon one, and no stream', async ({
  page,
  request,
}) => {
  await page.goto('/__test/stores?lat=30.008&lng=31.49&user=101');
  await expect(page.getByTestId('lookupStatus')).toHaveText('done');
  await expect(page.getByTestId('storeId')).toHaveText('99');
  await expect(page.getByTestId('comingSoonStore')).toHaveText('4');
  await expect(page.getByTestId('storeState')).toHaveText('StoreState.noDelivery');

  const log = (await (await request.get(`${api}/__admin/requests?path=/api/stores&method=GET`)).json())
    .data as {
    query: Record<string, string>;
  }[];
  const mine = log.filter((r) => r.query.latitude === '30.008').map((r) => Object.entries(r.query));
  expect(mine).toEqual([
    [
      ['latitude', '30.008'],
      ['longitude', '31.49'],
      ['getComingSoon', '1'],
      ['lateOptions', 'true'],
    ],
    [
      ['default', 'true'],
      ['latitude', '30.008'],
      ['longitude', '31.49'],
      ['getComingSoon', '1'],
      ['lateOptions', 'true'],
    ],
  ]);
  expect(await openStoreStreams(request, 4)).toBe(0);
  expect(await openStoreStreams(request, 99)).toBe(0);
});
