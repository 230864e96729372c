/*
 * Runs StoresViewModelImpl against a fake network and checks what its lookups send and what they
 * write to the shared StoresProvider. Each test first gets fresh holders, then arranges address,
 * sign-in or existing records, installs an answer, awaits the call and reads the provider, the
 * recorded requests or the opened streams. Answers are either immediate or deferred; the deferred
 * ones let a test decide which of two overlapping lookups finishes first. The last group covers
 * the product read, which depends on the store and mode already held by the provider.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { PurchaseMode, StoreState } from '../../models/commerce_enums';
import type { BuildContext } from '../../platform/ui/build_context';
import { PurchaseModeProvider } from '../cart/purchase_mode_provider';
import { StoresProvider } from './stores_provider';
import { storesServices } from './stores_services';
import {
  deferred,
  fakeNetwork,
  fakeStoreStream,
  lookupAnswer,
  modeRecord,
  selectAddress,
  setUpStores,
  signIn,
  type ModeJson,
} from './stores_test_support';
import { earlyStoreLookup } from './stores_use_cases';
import { startEarlyStoreLookupOfSelectedAddress, StoresViewModelImpl } from './stores_view_model';

let ctx: BuildContext;
let stores: StoresProvider;

beforeEach(() => {
  ctx = setUpStores();
  // The view model reads its provider from the same context, so what a lookup writes can be seen
  // through this variable.
  stores = ctx.read(StoresProvider);
});

/**
 * Both modes point at store 1, so the expected store id is the same whichever mode is current.
 */
const zamalek: ModeJson[] = [
  { name: 'Normal', isDefault: true, store: { id: 1 } },
  { name: 'Bulk', store: { id: 1 } },
];

describe('store lookup query', () => {
  // Order matters, because the fake records the query with Object.entries: the place comes first
  // and lookupParameters appends its two keys. Whole numbers must keep a decimal, so 30 is sent as
  // "30.0".
  it.each([
    [
      'no address',
      null,
      [
        ['default', 'true'],
        ['getComingSoon', '1'],
        ['lateOptions', 'true'],
      ],
    ],
    [
      'an address',
      [30.0626, 31.2197],
      [
        ['latitude', '30.0626'],
        ['longitude', '31.2197'],
        ['getComingSoon', '1'],
        ['lateOptions', 'true'],
      ],
    ],
    [
      'whole-degree coordinates',
      [30, 31],
      [
        ['latitude', '30.0'],
        ['longitude', '31.0'],
        ['getComingSoon', '1'],
        ['lateOptions', 'true'],
      ],
    ],
  ] as const)('with %s', async (_what, address, query) => {
    if (address) selectAddress(address[0], address[1]);
    const { sent } = fakeNetwork(() => lookupAnswer(...zamalek));
    await new StoresViewModelImpl(ctx).getStores();
    expect(sent).toEqual([{ path: '/api/stores', query, showConnectionError: undefined }]);
  });
});

describe('store lookup asked for early', () => {
  // The early lookup is a module-level object that setUpStores does not touch, so without this its
  // state would carry over from one test to the next.
  beforeEach(() => earlyStoreLookup.resetForTests());

  // Both sides build their key by stringifying the same parameters, so the lookup finds the
  // pending answer and sends nothing itself. The address has to be selected before the early
  // start, since the query is built at that moment.
  it('is taken by the first lookup of the same address: one request, the same writes', async () => {
    selectAddress(30.0626, 31.2197);
    const answer = deferred<unknown>();
    const { sent } = fakeNetwork(() => answer.promise);
    startEarlyStoreLookupOfSelectedAddress();
    expect(sent).toHaveLength(1);
    const lookup = new StoresViewModelImpl(ctx).getStores();
    answer.resolve(lookupAnswer(...zamalek));
    await lookup;
    expect(sent).toHaveLength(1);
    expect(stores.currentStore?.id).toBe(1);
    expect(stores.getStoreState()).toBe('StoreState.open');
  });

  it('is left when the address changed since: the lookup asks for the new one', async () => {
    selectAddress(30.0626, 31.2197);
    // The store id depends on the latitude asked for, so ending with store 4 shows that the answer
    // for the new address was written and not the early one, which would give 1.
    const { sent } = fakeNetwork((_path, query) =>
      lookupAnswer({ name: 'Normal', store: { id: query.latitude === '30.0074' ? 4 : 1 } }),
    );
    startEarlyStoreLookupOfSelectedAddress();
    selectAddress(30.0074, 31.4913);
    await new StoresViewModelImpl(ctx).getStores();
    expect(sent.map((r) => r.query[0])).toEqual([
      ['latitude', '30.0626'],
      ['latitude', '30.0074'],
    ]);
    expect(stores.currentStore?.id).toBe(4);
  });
});

describe('store lookup', () => {
  it('writes both records, the saved state and the analytics store id', async () => {
    selectAddress(30.0626, 31.2197);
    // Only records named Normal or Bulk are picked from the answer, so Express and its store 9
    // must leave no trace; the store id reported at the end is still 1.
    fakeNetwork(() => lookupAnswer(...zamalek, { name: 'Express', store: { id: 9 } }));
    const storeId = vi.spyOn(storesServices, 'setStoreId');

    await new StoresViewModelImpl(ctx).getStores();

    expect(stores.normalPurchaseMode?.id).toBe('normal');
    expect(stores.bulkPurchaseMode?.id).toBe('bulk');
    expect(stores.getStoreState()).toBe('StoreState.open');
    expect(storeId).toHaveBeenLastCalledWith(1);
  });

  it('retries a coming-soon store with the default store near the address and opens no stream', async () => {
    signIn();
    selectAddress(30.0074, 31.4913);
    const stream = fakeStoreStream();
    // The first query has no default key and gets coming-soon store 4. That makes _lookup call
    // itself with isComingSoon set, which adds default=true ahead of the coordinates and gets
    // store 99. The retry does not repeat itself, as the coming-soon check is skipped on that
    // pass.
    const { sent } = fakeNetwork((_path, query) =>
      query.default === 'true'
        ? lookupAnswer({ name: 'Normal', store: { id: 99, default: true, finalState: 'noDelivery' } })
        : lookupAnswer({ name: 'Normal', store: { id: 4, isComingSoon: true, finalState: 'comingSoon' } }),
    );

    await new StoresViewModelImpl(ctx).getStores();

    expect(sent.map((r) => r.query)).toEqual([
      [
        ['latitude', '30.0074'],
        ['longitude', '31.4913'],
        ['getComingSoon', '1'],
        ['lateOptions', 'true'],
      ],
      [
        ['default', 'true'],
        ['latitude', '30.0074'],
        ['longitude', '31.4913'],
        ['getComingSoon', '1'],
        ['lateOptions', 'true'],
      ],
    ]);
    expect(stores.currentStore?.id).toBe(99);
    // Store 4 is remembered before the retry and written together with store 99, so both can be
    // read afterwards.
    expect(stores.comingSoonStore?.id).toBe(4);
    expect(stream.opened()).toEqual([]);
  });

  // A stream needs a signed-in user, refreshSSE, a lookup that is not the coming-soon retry, and a
  // Normal store not marked as default. With no Normal record the default check passes and the id
  // falls back to 0, hence the path with /0/.
  it.each([
    ['a signed-in shopper at a store of its own', true, true, { store: { id: 5 } }, ['/api/stores/5/alive']],
    ['a guest', false, true, { store: { id: 5 } }, []],
    ['a signed-in shopper at a default store', true, true, { store: { id: 99, default: true } }, []],
    ['a lookup that may not refresh', true, false, { store: { id: 5 } }, []],
    ['a lookup without a Normal record', true, true, null, ['/api/stores/0/alive']],
  ] as const)('stream for %s', async (_what, signedIn, refreshSSE, normal, paths) => {
    if (signedIn) signIn();
    const stream = fakeStoreStream();
    fakeNetwork(() => lookupAnswer(...(normal ? [{ name: 'Normal', ...normal }] : [{ name: 'Bulk' }])));
    await new StoresViewModelImpl(ctx).getStores({ refreshSSE });
    // A recorded call reads "open store_updates /api/stores/5/alive?latitude=...", so the third
    // word up to the question mark is the path.
    expect(stream.opened().map((c) => c.split(' ')[2].split('?')[0])).toEqual(paths);
  });

  it('empties the choice on an answer without items and falls back to Normal', async () => {
    stores.setStore({ normalPurchaseMode: modeRecord(), bulkPurchaseMode: modeRecord({ name: 'Bulk' }) });
    ctx.read(PurchaseModeProvider).set(PurchaseMode.Bulk, ctx);
    // Null items are read as an empty list, so this is a successful lookup that finds neither
    // mode, not a failure that would keep the old choice.
    fakeNetwork(() => ({ hasMore: false, items: null }));

    await new StoresViewModelImpl(ctx).getStores();

    expect(stores.getPurchaseModes()).toEqual([]);
    expect(stores.purchaseMode).toBe(PurchaseMode.Normal);
    expect(ctx.read(PurchaseModeProvider).purchaseMode).toBe(PurchaseMode.Normal);
  });

  it('reports a lost Bulk mode once', async () => {
    // The records must be in place before the view model is built, because its constructor takes
    // the initial Bulk flag from the provider. The first lookup clears the flag and runs the
    // callback; the second finds it already cleared and stays silent.
    stores.setStore({ normalPurchaseMode: modeRecord(), bulkPurchaseMode: modeRecord({ name: 'Bulk' }) });
    const vm = new StoresViewModelImpl(ctx);
    const lost = vi.fn();
    vm.onBulkNotAvailable = lost;
    fakeNetwork(() => lookupAnswer({ name: 'Normal' }));

    await vm.getStores();
    await vm.getStores();

    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('reports a Bulk mode seen by an earlier lookup of the same instance', async () => {
    const vm = new StoresViewModelImpl(ctx);
    const lost = vi.fn();
    vm.onBulkNotAvailable = lost;
    // The fake reads this variable at each request, so reassigning it changes what the next lookup
    // gets. Here the flag starts false, turns true with the first answer and is lost with the
    // second.
    let answer = lookupAnswer(...zamalek);
    fakeNetwork(() => answer);
    await vm.getStores();
    expect(lost).not.toHaveBeenCalled();
    answer = lookupAnswer({ name: 'Normal' });
    await vm.getStores();
    expect(lost).toHaveBeenCalledTimes(1);
  });

  // The request is awaited before anything is written, so a rejection leaves store 3 in place, and
  // the caller receives the very same error object.
  it.each([
    ['a network failure', AppException.NetworkException('t', 'm', 0)],
    ['a server error', AppException.BusinessException('No store', '', 500, null, null)],
  ])('fails with %s and leaves the choice as it was', async (_what, error) => {
    stores.setStore({ normalPurchaseMode: modeRecord({ store: { id: 3 } }) });
    fakeNetwork(() => {
      throw error;
    });
    await expect(new StoresViewModelImpl(ctx).getStores()).rejects.toBe(error);
    expect(stores.currentStore?.id).toBe(3);
  });

  it('fails when an item cannot be read, leaving the choice as it was', async () => {
    // The store id is text where a number is expected. All items are read before the provider is
    // touched, so one unreadable record fails the whole lookup.
    fakeNetwork(() => ({ items: [{ id: 'normal', name: 'Normal', store: { id: '1' } }] }));
    await expect(new StoresViewModelImpl(ctx).getStores()).rejects.toThrow(/"id"/);
    expect(stores.getPurchaseModes()).toEqual([]);
  });

  it.each([
    ['after the store was reset', null, null],
    ['after a lookup in rush hour', 'lateDelivery', StoreState.lateDelivery],
  ] as const)('getSavedState %s', async (_what, state, expected) => {
    const vm = new StoresViewModelImpl(ctx);
    if (state) {
      fakeNetwork(() => lookupAnswer({ name: 'Normal', store: { finalState: state, delayedWith: 25 } }));
      await vm.getStores();
    } else {
      vm.resetStore();
      // Resetting saves the text "null", not a null value; no StoreState has that text, so
      // getSavedState finds no match and answers null.
      expect(stores.getStoreState()).toBe('null');
    }
    expect(vm.getSavedState()).toBe(expected);
  });
});

describe('overlapping lookups', () => {
  const twoAnswers = () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Requests take their answers in the order they are sent, so `first` belongs to the older
    // lookup however the two are resolved later.
    const pending = [first, second];
    fakeNetwork(() => pending.shift()!.promise);
    return { first, second };
  };

  // The lookup generation is kept in the provider, not in the view model, so the rule must hold
  // across two instances as well.
  it.each([
    ['of one instance', false],
    ['of two instances', true],
  ])('only the most recently started one writes, %s', async (_what, twoInstances) => {
    signIn();
    const stream = fakeStoreStream();
    const storeId = vi.spyOn(storesServices, 'setStoreId');
    const switchMode = vi.spyOn(storesServices, 'switchMode');
    const older = new StoresViewModelImpl(ctx);
    const newer = twoInstances ? new StoresViewModelImpl(ctx) : older;
    const { first, second } = twoAnswers();

    const a = older.getStores();
    const b = newer.getStores();
    second.resolve(lookupAnswer({ name: 'Normal', store: { id: 2 } }));
    await b;
    // The late answer differs in every respect that is checked: another store and a default Bulk
    // record. Had it been written, the store, the Bulk record or the reported ids would show it.
    first.resolve(
      lookupAnswer({ name: 'Normal', store: { id: 1 } }, { name: 'Bulk', isDefault: true, store: { id: 1 } }),
    );
    await a;

    expect(stores.currentStore?.id).toBe(2);
    expect(stores.bulkPurchaseMode).toBeNull();
    expect(storeId.mock.calls).toEqual([[2]]);
    // No address is selected, so both stream coordinates fall back to 0 and are sent as "0.0".
    expect(stream.opened()).toEqual([
      'open store_updates /api/stores/2/alive?latitude=0.0&longitude=0.0&lateOptions=true',
    ]);
    expect(switchMode).not.toHaveBeenCalled();
  });

  // A lookup becomes the latest when it starts, not when it succeeds. The older one therefore
  // still resolves normally but writes nothing, and the store stays null.
  it('a newer lookup that fails does not let the older answer write', async () => {
    const { first, second } = twoAnswers();
    const vm = new StoresViewModelImpl(ctx);
    const a = vm.getStores();
    const b = vm.getStores();
    second.reject(AppException.NetworkException('', '', 0));
    await expect(b).rejects.toBeInstanceOf(AppException);
    first.resolve(lookupAnswer({ name: 'Normal', store: { id: 1 } }));
    await a;
    expect(stores.currentStore).toBeNull();
  });
});

describe('store product read', () => {
  beforeEach(() => {
    stores.setStore({
      normalPurchaseMode: modeRecord({ id: 'normal', store: { id: 1 } }),
      bulkPurchaseMode: modeRecord({ name: 'Bulk', id: 'bulk', store: { id: 7 } }),
    });
  });

  // The current mode selects both the store and the record, so Bulk asks store 7 with
  // purchaseMode=bulk. The slash and question mark in the third id must be escaped, or they would
  // change the path.
  it.each([
    ['Normal', '10001', '/api/stores/1/products/10001', [['purchaseMode', 'normal']]],
    ['Bulk', '10001', '/api/stores/7/products/10001', [['purchaseMode', 'bulk']]],
    ['Normal', 'a/b?c', '/api/stores/1/products/a%2Fb%3Fc', [['purchaseMode', 'normal']]],
  ] as const)('in %s mode asks for product %j', async (mode, productId, path, query) => {
    stores.purchaseMode = mode;
    const { sent } = fakeNetwork(() => ({ id: 10001, name: 'Bananas 1 kg', price: 32.0 }));
    const product = await new StoresViewModelImpl(ctx).getStoreProductByID(productId);
    expect(product.name).toBe('Bananas 1 kg');
    expect(sent).toEqual([{ path, query, showConnectionError: false }]);
  });

  it('fails without a request when there is no current store', async () => {
    // Calling setStore without arguments undoes the records from beforeEach; the view model then
    // rejects before it reaches the use case.
    stores.setStore();
    const { sent } = fakeNetwork(() => ({}));
    await expect(new StoresViewModelImpl(ctx).getStoreProductByID('1')).rejects.toThrow();
    expect(sent).toEqual([]);
  });

  it('passes the client failure on unchanged', async () => {
    const error = AppException.NetworkException('t', 'm', 0);
    fakeNetwork(() => {
      throw error;
    });
    await expect(new StoresViewModelImpl(ctx).getStoreProductByID('1')).rejects.toBe(error);
  });
});
