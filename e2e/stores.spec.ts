import { expect, test } from './support/sandbox_fixture';

// The store lookup and its stream, for fresh shoppers. A store's scripted state is shared by every journey,
// so these touch only their own stores and put them back.
// The running app's own lookup is the last journey; the others run on the test build's stores page.

test("a signed-in shopper's store refreshes itself when the store says it changed", async ({
  page,
  sandbox,
  shopper,
}) => {
  await page.goto(`/__test/stores?lat=29.961&lng=31.2575&user=${shopper.id}`);
  await expect(page.getByTestId('lookupStatus')).toHaveText('done');
  await expect(page.getByTestId('storeId')).toHaveText('2');
  await expect(page.getByTestId('storeState')).toHaveText('StoreState.open');
  await expect(page.getByTestId('purchaseModes')).toHaveText('normal,bulk');
  await expect.poll(() => sandbox.openStreams('store_updates', 2)).toBe(1);
  const opened = await sandbox.requests({ path: '/api/stores/2/alive', userId: shopper.id });
  expect(Object.entries(opened[0].query)).toEqual([
    ['latitude', '29.961'],
    ['longitude', '31.2575'],
    ['lateOptions', 'true'],
  ]);
  expect(opened[0].headers.authorization).toMatch(/^Bearer \S/);

  try {
    const pushed = await sandbox.storeState(2, {
      finalState: 'lateDelivery',
      delayedWith: 20,
      mode: 'normal',
      notify: true,
    });
    expect(pushed.delivered).toBe(1);
    await expect(page.getByTestId('storeState')).toHaveText('StoreState.lateDelivery');
    await expect(page.getByTestId('delayedWith')).toHaveText('20');
    // The refresh lookup reopened the stream for the same store.
    await expect.poll(() => sandbox.openStreams('store_updates', 2)).toBe(1);
  } finally {
    await sandbox.storeState(2, { finalState: 'open', delayedWith: 0 });
  }
});

test('a coming-soon address gets the default store beside the coming-soon one, and no stream', async ({
  page,
  sandbox,
  shopper,
}) => {
  await page.goto(`/__test/stores?lat=30.008&lng=31.49&user=${shopper.id}`);
  await expect(page.getByTestId('lookupStatus')).toHaveText('done');
  await expect(page.getByTestId('storeId')).toHaveText('99');
  await expect(page.getByTestId('comingSoonStore')).toHaveText('4');
  // The default store stands in for the coming-soon one, and says so.
  await expect(page.getByTestId('storeState')).toHaveText('StoreState.comingSoon');

  const log = await sandbox.requests({ path: '/api/stores', method: 'GET', userId: shopper.id });
  const mine = log.map((r) => Object.entries(r.query));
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
  expect(await sandbox.openStreams('store_updates', 4)).toBe(0);
  expect(await sandbox.openStreams('store_updates', 99)).toBe(0);
});

test("the running app looks up the store of the shopper's address and listens to it", async ({
  page,
  context,
  sandbox,
  shopper,
}) => {
  // The device in Maadi: onboarding makes its place the guest's address.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 29.961, longitude: 31.2575 });
  const geocoded = page.waitForResponse((r) => r.url().includes('/geocoding/v1/reverse'));
  await page.goto('/');
  await expect(page.getByTestId('startShopping')).toBeVisible({ timeout: 10_000 });
  await geocoded;
  const guestLookup = page.waitForResponse((r) => r.url().includes('/api/stores?latitude=29.961'));
  await page.getByTestId('startShopping').click();
  await guestLookup;

  // Signed in, the shopper's selected address (Zamalek) is current: the tab bar starts again, and its lookup
  // finds that address's store and subscribes to its updates.
  const selected = (
    shopper.user.addresses as { selected?: boolean; latitude: number; longitude: number }[]
  ).find((a) => a.selected)!;
  await page.getByTestId('MyCart').click();
  const top = page.locator('.ui-route:not([inert])');
  await top.getByTestId('MobileNumber').fill(shopper.localNumber);
  await top.getByTestId('SendCode').click();
  await top.getByTestId('Code').fill('123456');
  await top.getByTestId('Continue').click();
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests({ path: '/api/stores/1/alive', userId: shopper.id })).length)
    .toBeGreaterThan(0);
  const lookups = await sandbox.requests({ path: '/api/stores', method: 'GET', userId: shopper.id });
  expect(Object.entries(lookups.at(-1)!.query)).toEqual([
    ['latitude', String(selected.latitude)],
    ['longitude', String(selected.longitude)],
    ['getComingSoon', '1'],
    ['lateOptions', 'true'],
  ]);
});
