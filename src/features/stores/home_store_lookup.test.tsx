/*
 * Runs the whole shell against a fake back end and checks when the Home tab looks up its store,
 * what it sends and what the answer changes. Each test prepares the stored address, the answer and
 * any pending link first, then calls `start`, because the lookup fires as soon as the Home tab
 * mounts. Results are read from the recorded requests, the holders and the navigation index.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocationSettings } from '../../common/local_storage/location_settings';
import {
  renderShell,
  restoreShell,
  settle,
  shellFixture,
  type ShellFixture,
} from '../../common/base/shell_test_support';
import { NavigationKeys } from '../../common/utils/navigation/navigation_keys';
import { eventBus } from '../../event_bus/event_bus';
import { HomeReloadEvent } from '../../event_bus/events';
import { MyAddressModel } from '../../models/address_models';
import { readHolder } from '../../platform/ui/holder_registry';
import { StoresProvider } from './stores_provider';
import { DeeplinkHandler } from '../../common/utils/deeplink/deeplink_handler';
import { PurchaseModeProvider } from '../cart/purchase_mode_provider';
import { PurchaseMode } from '../../models/commerce_enums';
import { lookupAnswer } from './stores_test_support';

let f: ShellFixture;
beforeEach(() => {
  f = shellFixture();
});
// The deep link handler is a singleton, so a link left pending would be handled in the next test's
// shell.
afterEach(() => {
  restoreShell();
  DeeplinkHandler.resetForTests();
});

const ZAMALEK = new MyAddressModel({ latitude: 30.0626, longitude: 31.2197, district: 'Zamalek' });
/**
 * The parsed queries of the store requests so far, in sending order; the list is rebuilt at each
 * call, so `waitFor` sees new requests.
 */
const lookups = () => f.backEnd.of('GET /api/stores').map((r) => new URLSearchParams(r.query));
/** Renders the shell and waits for the Home tab's first lookup to be answered. */
async function start() {
  // Exactly one request is expected at start-up. Waiting for it shows only that it was sent; the
  // `settle` after it gives the answer time to reach the providers.
  await renderShell(f);
  await waitFor(() => expect(lookups()).toHaveLength(1));
  await settle();
}
const tap = async (key: string) => {
  fireEvent.click(screen.getByTestId(key));
  await settle();
};

describe('the store lookup of the running app', () => {
  it('runs at start-up for the stored address; the found store makes the tab bar work', async () => {
    await LocationSettings._getInstance().save(ZAMALEK);
    f.backEnd.ok('GET /api/stores', lookupAnswer({ store: { id: 7 } }, { name: 'Bulk', store: { id: 8 } }));
    await start();
    // Comparing the entries as a list fixes the parameters' order as well as their values, and
    // shows that no `default` is sent when an address is stored.
    expect(lookups().map((q) => [...q.entries()])).toEqual([
      [
        ['latitude', '30.0626'],
        ['longitude', '31.2197'],
        ['getComingSoon', '1'],
        ['lateOptions', 'true'],
      ],
    ]);
    const stores = readHolder(StoresProvider);
    expect(stores.currentStore?.id).toBe(7);
    expect(stores.getPurchaseModes().map((m) => m.name)).toEqual(['Normal', 'Bulk']);
    await tap('SearchBar');
    expect(NavigationKeys._singleton.currentIndex).toBe(1);
  });

  it('without an address asks for the default store; before an answer every tap only logs', async () => {
    // The failed lookup is caught and logged, so the shell keeps running without a store: the tap
    // is still recorded, but the index stays at 0.
    f.backEnd.fail('GET /api/stores', 500, 500, 'Down');
    await start();
    expect(lookups().map((q) => q.get('default'))).toEqual(['true']);
    await tap('SearchBar');
    expect(NavigationKeys._singleton.currentIndex).toBe(0);
    expect(f.events()).toContain('click_search');
  });

  it('gets the home ready for links only once the store is known, so a link can switch to Bulk', async () => {
    await LocationSettings._getInstance().save(ZAMALEK);
    f.backEnd.ok('GET /api/stores', lookupAnswer({ store: { id: 7 } }, { name: 'Bulk', store: { id: 7 } }));
    // Set before the shell starts, so the link is pending when the home reports itself started.
    // That call follows the lookup's answer, when Bulk is already among the modes.
    await DeeplinkHandler._getInstance().set('type=dimra');
    await start();
    await waitFor(() => expect(readHolder(PurchaseModeProvider).purchaseMode).toBe(PurchaseMode.Bulk));
    await settle();
    // `hidden: true` also counts tabs that are outside the accessibility tree.
    expect(screen.getAllByRole('tab', { hidden: true })).toHaveLength(4);
    expect(DeeplinkHandler._getInstance().pendingLink).toBeNull();
  });

  it('looks up again for the new address on a home reload', async () => {
    f.backEnd.ok('GET /api/stores', lookupAnswer({ store: { id: 7 } }));
    await start();
    // Saving an address does not by itself start a lookup here; the reload event below does.
    await LocationSettings._getInstance().save(ZAMALEK);
    f.backEnd.ok('GET /api/stores', lookupAnswer({ store: { id: 9 } }));
    // The handler empties the store choice and looks up again only after the next frame, hence the
    // wait for the second request.
    act(() => eventBus.fire(new HomeReloadEvent()));
    await waitFor(() => expect(lookups()).toHaveLength(2));
    await settle();
    // The first lookup had no address, so its latitude is null; the second carries the saved one,
    // and its store 9 replaces store 7.
    expect(lookups().map((q) => q.get('latitude'))).toEqual([null, '30.0626']);
    expect(readHolder(StoresProvider).currentStore?.id).toBe(9);
  });
});
