/*
 * Pins down which purchase-mode record counts as current, what is derived from it, and how the
 * default mode and the fallback to Normal are applied. Most tests hand a pair of records to
 * setStore and read the getters, which work from the records and the mode held at that moment.
 * Mode changes travel from PurchaseModeProvider into the store choice, so tests about switching
 * change the mode there, while simpler ones write the field on StoresProvider directly. Entries of
 * storesServices are replaced by spies where a switch or theme change would leave the feature.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../common/local_storage/local_storage';
import { AppTheme } from '../../common/base/theme/my_theme_data';
import { eventBus } from '../../event_bus/event_bus';
import { ReloadCheckoutEvent } from '../../event_bus/events';
import { DeliveryMode, DeliveryModeStatus, PurchaseMode } from '../../models/commerce_enums';
import type { BuildContext } from '../../platform/ui/build_context';
import { PurchaseModeProvider, purchaseModeSeams } from '../cart/purchase_mode_provider';
import { ShowSelectAddressProvider } from './show_select_address_provider';
import { StoresProvider } from './stores_provider';
import { storesServices } from './stores_services';
import { modeRecord, setUpStores, type ModeJson } from './stores_test_support';

let ctx: BuildContext;
let stores: StoresProvider;

beforeEach(() => {
  ctx = setUpStores();
  stores = ctx.read(StoresProvider);
});

/**
 * Null means the address has no record for that mode, while an empty object gives a record with
 * the helper's default values. The row is spread after the name, so a row may override it.
 */
const choose = (normal: ModeJson | null, bulk: ModeJson | null) =>
  stores.setStore({
    normalPurchaseMode: normal && modeRecord({ name: 'Normal', ...normal }),
    bulkPurchaseMode: bulk && modeRecord({ name: 'Bulk', ...bulk }),
  });

describe('StoresProvider store choice', () => {
  it.each([
    // what, normal record, bulk record, current mode -> current record id, store id, state, unable, count
    [
      'both modes, Normal current',
      { store: { id: 1 } },
      { store: { id: 7 } },
      'Normal',
      'normal',
      1,
      'open',
      false,
      2,
    ],
    [
      'both modes, Bulk current',
      { store: { id: 1 } },
      { store: { id: 7 } },
      'Bulk',
      'bulk',
      7,
      'open',
      false,
      2,
    ],
    ['only Normal while Bulk is current', { store: { id: 1 } }, null, 'Bulk', null, null, null, false, 1],
    [
      'an unknown mode reads the normal record',
      { store: { id: 1 } },
      null,
      'unknown',
      'normal',
      1,
      'open',
      false,
      1,
    ],
    [
      'a coming-soon store',
      { store: { finalState: 'comingSoon' } },
      null,
      'Normal',
      'normal',
      1,
      'comingSoon',
      true,
      1,
    ],
    [
      'no store for the address',
      { store: { id: 99, default: true, finalState: 'noDelivery' } },
      null,
      'Normal',
      'normal',
      99,
      'noDelivery',
      true,
      1,
    ],
    [
      'rush hour',
      { store: { finalState: 'lateDelivery', delayedWith: 20 } },
      null,
      'Normal',
      'normal',
      1,
      'lateDelivery',
      false,
      1,
    ],
    ['a record without store', { store: null }, null, 'Normal', 'normal', null, null, false, 1],
    ['nothing found', null, null, 'Normal', null, null, null, false, 0],
  ] as const)('%s', async (_what, normal, bulk, mode, recordId, storeId, state, unable, count) => {
    // The mode has to be set before the records: setStore saves the state of the record that is
    // current at that moment. With Bulk set afterwards, the saved text would still describe the
    // normal record.
    stores.purchaseMode = mode;
    choose(normal, bulk);
    expect(stores.purchaseModeModel?.id ?? null).toBe(recordId);
    // With Bulk current and only a normal record, the id is null: the getter does not fall back to
    // the other mode's record.
    expect(stores.currentStore?.id ?? null).toBe(storeId);
    expect(stores.currentStoreState).toBe(state);
    expect(stores.isUnableToArrive()).toBe(unable);
    expect(stores.getPurchaseModes()).toHaveLength(count);
    // An absent state is saved as the text "null", not as a missing entry, so both reads below
    // expect a string.
    const text = state === null ? 'null' : `StoreState.${state}`;
    expect(stores.getStoreState()).toBe(text);
    expect(await LocalStorage.instance.loadString('STORE_STATE')).toBe(text);
  });

  it('reads the delay and delivery modes of the current record only', () => {
    choose(
      { store: { delayedWith: 20 }, deliveryModes: [{ name: 'nextHour', status: 'active' }] },
      { store: { delayedWith: 45 }, deliveryModes: [{ name: 'nextDay', status: 'comingSoon' }] },
    );
    expect(stores.getDelayedMinsPerStore()).toBe(20);
    expect(stores.getSavedDeliverModes()?.map((d) => d.name)).toEqual(['nextHour']);
    // Changing the mode is enough to move from 20 to 45 minutes. The getters look up the current
    // record at each call, so setStore need not run again.
    stores.purchaseMode = PurchaseMode.Bulk;
    expect(stores.getDelayedMinsPerStore()).toBe(45);
    expect(stores.getDeliveryModeStatus(DeliveryMode.nextDay)).toBe(DeliveryModeStatus.comingSoon);
  });

  it('setStore without arguments empties the choice, stores "null", reloads checkout and notifies', async () => {
    // Starts from two records, so that the empty result below is the work of the second setStore
    // call. This call also comes before the listeners are added and stays out of the listener
    // count.
    choose({}, {});
    const reloads = vi.fn();
    eventBus.on(ReloadCheckoutEvent, reloads);
    const notified = vi.fn();
    stores.addListener(notified);

    stores.setStore();

    expect(stores.getPurchaseModes()).toEqual([]);
    expect(stores.comingSoonStore).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(stores.getStoreState()).toBe('null');
    expect(await LocalStorage.instance.loadString('STORE_STATE')).toBe('null');
    // Waiting allows the reload event to arrive after setStore has returned.
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
  });

  it('does not reload checkout when told not to', async () => {
    const reloads = vi.fn();
    eventBus.on(ReloadCheckoutEvent, reloads);
    stores.setStore({ reloadCheckout: false });
    // The short wait gives a wrongly fired event time to arrive; an immediate check could pass too
    // early.
    await new Promise((r) => setTimeout(r, 5));
    expect(reloads).not.toHaveBeenCalled();
  });

  it.each([
    ['BULK', { id: 'bulk' }, true],
    ['bulk', { id: 'BULK' }, true],
    ['Normal', { id: 'bulk' }, true],
    ['bulk', { id: 'wholesale' }, false],
    ['dimra', { id: 'bulk' }, false],
  ])('purchaseModeAvailableInStore(%j) with the bulk record %j: %s', (text, bulk, expected) => {
    // Both sides are lowercased before comparing. "Normal" is found through the normal record,
    // whereas "bulk" fails against the id "wholesale" although that record is named Bulk, because
    // only ids count.
    choose({ id: 'normal' }, bulk);
    expect(stores.purchaseModeAvailableInStore(text)).toBe(expected);
  });

  it('offers no mode when nothing is held', () => {
    // No setStore call has run here, so the list of records is empty and no id can match.
    expect(stores.purchaseModeAvailableInStore('normal')).toBe(false);
  });

  it.each([
    ['a listed mode', [{ name: 'NextHour', status: 'inactive' }], 'inactive'],
    [
      'the first of two matches',
      [
        { name: 'nexthour', status: 'active' },
        { name: 'nextHour', status: 'disabled' },
      ],
      'active',
    ],
    ['a mode that is not listed', [{ name: 'tevaroFast', status: 'active' }], 'disabled'],
    ['a listed mode without status', [{ name: 'nextHour', status: null }], 'disabled'],
    ['a mode without name', [{ name: null, status: 'active' }], 'disabled'],
  ])('getDeliveryModeStatus for %s', (_what, deliveryModes, expected) => {
    // Names are compared in lower case and the first match decides, so "nexthour" with active wins
    // over the later disabled entry. A missing name never equals the wanted one, and a missing
    // match or status ends as disabled.
    choose({ deliveryModes }, null);
    expect(stores.getDeliveryModeStatus(DeliveryMode.nextHour)).toBe(expected);
  });

  it('gives disabled without a purchase-mode record', () => {
    // Without a current record the optional chain yields undefined, which takes the same disabled
    // default as an unlisted mode.
    expect(stores.getDeliveryModeStatus(DeliveryMode.nextHour)).toBe(DeliveryModeStatus.disabled);
  });

  it('hides the store-status header for good', () => {
    const notified = vi.fn();
    stores.addListener(notified);
    stores.setShowStoreStatusHeader();
    // The setter takes no argument and only lowers the flag; setStore does not raise it again.
    expect(stores.showStoreStatus).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('StoresProvider.setDefaultPurchaseMode', () => {
  // The mode switch sets the mode through PurchaseModeProvider, as the real one does.
  const fakeSwitch = (offered = true) =>
    vi.spyOn(storesServices, 'switchMode').mockImplementation(async (mode, c) => {
      // A refused switch leaves the mode as it was.
      if (!offered) return false;
      // This passes the new mode on to the store choice before setDefaultPurchaseMode continues,
      // so its closing call to set already carries the switched mode.
      c.read(PurchaseModeProvider).set(mode, c);
      return true;
    });

  it.each([
    // what, normal, bulk, current mode, already applied -> switched to, mode afterwards
    [
      'bulk is the default at its own store',
      { store: {} },
      { isDefault: true, store: {} },
      'Normal',
      false,
      'Bulk',
      'Bulk',
    ],
    [
      'normal is the default while Bulk is current',
      { isDefault: true },
      {},
      'Bulk',
      false,
      'Normal',
      'Normal',
    ],
    ['the default is current already', { isDefault: true }, {}, 'Normal', false, null, 'Normal'],
    ['already applied for this address', {}, { isDefault: true }, 'Normal', true, null, 'Normal'],
    [
      'a default normal store beside a bulk store',
      { store: { default: true } },
      { isDefault: true },
      'Normal',
      false,
      null,
      'Normal',
    ],
    [
      'both stores are default stores',
      { store: { default: true } },
      { isDefault: true, store: { default: true } },
      'Normal',
      false,
      'Bulk',
      'Bulk',
    ],
    ['no record is the default', {}, {}, 'Normal', false, null, 'Normal'],
    ['a single record', { isDefault: true }, null, 'Bulk', false, null, 'Bulk'],
  ] as const)('%s', async (_what, normal, bulk, mode, applied, switchedTo, after) => {
    const switchMode = fakeSwitch();
    const modes = ctx.read(PurchaseModeProvider);
    // Runs before the spy on set is installed, so the recorded calls come from
    // setDefaultPurchaseMode and the fake switch alone.
    modes.set(mode, ctx);
    choose(normal, bulk);
    stores.defaultPurchaseModeApplied = applied;
    const set = vi.spyOn(modes, 'set');

    // A switch needs two records, a lowered flag and a default record whose name differs from the
    // current mode. A default normal store beside a bulk store that is not default blocks it. When
    // both stores are default that block does not hold, so Normal moves to Bulk.
    await stores.setDefaultPurchaseMode(ctx);

    expect(switchMode.mock.calls.map((c) => c[0])).toEqual(switchedTo ? [switchedTo] : []);
    // Only the last call is checked, because after a switch the fake has called set once already
    // with the same mode.
    expect(set).toHaveBeenLastCalledWith(after, ctx);
    expect(stores.purchaseMode).toBe(after);
    // The flag goes up in every row, even where a single record or the lack of a default means
    // that nothing was switched.
    expect(stores.defaultPurchaseModeApplied).toBe(true);
  });

  it('applies the default once per address, and again after a reset', async () => {
    const switchMode = fakeSwitch();
    choose({}, { isDefault: true });
    await stores.setDefaultPurchaseMode(ctx);
    ctx.read(PurchaseModeProvider).set(PurchaseMode.Normal, ctx); // the shopper switches back
    // The raised flag makes this call skip the switch, so the shopper's own choice of Normal
    // survives.
    await stores.setDefaultPurchaseMode(ctx);
    expect(stores.purchaseMode).toBe(PurchaseMode.Normal);

    stores.resetDefaultPurchaseMode();
    expect(stores.defaultPurchaseModeApplied).toBe(false);
    await stores.setDefaultPurchaseMode(ctx);
    // The calls before and after the reset switch to Bulk; the middle one does not, which gives
    // two.
    expect(switchMode).toHaveBeenCalledTimes(2);
    expect(stores.purchaseMode).toBe(PurchaseMode.Bulk);
  });

  it('still sets the mode and raises the flag when the switch is refused', async () => {
    fakeSwitch(false);
    choose({}, { isDefault: true });
    const set = vi.spyOn(ctx.read(PurchaseModeProvider), 'set');
    await stores.setDefaultPurchaseMode(ctx);
    // The result of the switch is not consulted: the method hands the unchanged mode, Normal, to
    // the provider and raises the flag, so the default is not tried again until a reset.
    expect(set).toHaveBeenCalledWith(PurchaseMode.Normal, ctx);
    expect(stores.defaultPurchaseModeApplied).toBe(true);
  });
});

describe('StoresProvider.updateStoreDeliverModes', () => {
  it('falls back to Normal and the normal theme, without the mode switch, when the list lacks the mode', async () => {
    const switchMode = vi.spyOn(storesServices, 'switchMode');
    const theme = vi.spyOn(storesServices, 'setAppTheme');
    ctx.read(PurchaseModeProvider).set(PurchaseMode.Bulk, ctx);
    // Bulk is current but only a normal record is held, so the list passed below lacks the name
    // "bulk" and currentStore is null until the fallback.
    choose({ store: { id: 3 } }, null);
    const notified = vi.fn();
    stores.addListener(notified);

    await stores.updateStoreDeliverModes(ctx, stores.getPurchaseModes());

    expect(ctx.read(PurchaseModeProvider).purchaseMode).toBe(PurchaseMode.Normal);
    // Store 3 becomes readable because the provider's set also updates the mode copy in the store
    // choice.
    expect(stores.currentStore?.id).toBe(3);
    expect(theme).toHaveBeenCalledWith(AppTheme.normal, ctx);
    expect(switchMode).not.toHaveBeenCalled();
    expect(notified).toHaveBeenCalled();
  });

  it('keeps the mode when the list has it', async () => {
    const theme = vi.spyOn(storesServices, 'setAppTheme');
    ctx.read(PurchaseModeProvider).set(PurchaseMode.Bulk, ctx);
    choose({}, {});
    // Spying after the setup call above keeps that call from counting against the expectation.
    const set = vi.spyOn(ctx.read(PurchaseModeProvider), 'set');
    await stores.updateStoreDeliverModes(ctx, stores.getPurchaseModes());
    expect(set).not.toHaveBeenCalled();
    expect(theme).not.toHaveBeenCalled();
    expect(stores.purchaseMode).toBe(PurchaseMode.Bulk);
  });
});

describe('ShowSelectAddressProvider', () => {
  it('rebuilds listeners on show only', () => {
    const holder = ctx.read(ShowSelectAddressProvider);
    const notified = vi.fn();
    holder.addListener(notified);
    holder.show();
    expect(holder.shouldShow).toBe(true);
    holder.clear();
    expect(holder.shouldShow).toBe(false);
    // One notification for two calls shows that clear lowers the flag silently.
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('PurchaseModeProvider', () => {
  it('passes even an unchanged mode to analytics and the store choice, and notifies', () => {
    const analytics = vi.spyOn(purchaseModeSeams, 'setAnalyticsPurchaseMode');
    const modes = ctx.read(PurchaseModeProvider);
    // Only the copy in the store choice is moved. Setting Normal must still overwrite it, so set
    // may not return early when its own mode is unchanged.
    stores.purchaseMode = PurchaseMode.Bulk; // out of step
    const notified = vi.fn();
    modes.addListener(notified);

    modes.set(PurchaseMode.Normal, ctx);

    expect(analytics).toHaveBeenCalledWith(PurchaseMode.Normal);
    expect(stores.purchaseMode).toBe(PurchaseMode.Normal);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
