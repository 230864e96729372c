/*
 * Checks the view model against a fake network whose four products have stock true, false,
 * unstated and true. The cases cover the full list, the in-stock list and the path where no store
 * exists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetHolders } from '../../platform/ui/holder_registry';
import { listsWorld, type ListsWorld } from './lists_test_support';
import { SavedItemsViewModelImpl } from './saved_items_view_model';

let w: ListsWorld;
/**
 * Can be shared between tests because it holds only its use cases; the store and the network are
 * set up anew each time.
 */
const vm = new SavedItemsViewModelImpl();

beforeEach(() => {
  w = listsWorld();
  w.net.on('GET', '/api/products/ordered_before', [
    { id: 1, inStock: true },
    { id: 2, inStock: false },
    { id: 3 },
    { id: 4, inStock: true },
  ]);
});
afterEach(() => resetHolders());

describe('products ordered before', () => {
  it('lists all of them at the current store, whatever their stock', async () => {
    expect((await vm.getSavedItemsList(w.context)).map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(w.net.calls.map((c) => [c.path, c.query])).toEqual([
      ['/api/products/ordered_before', { storeId: 12 }],
    ]);
  });

  it('keeps only those in stock for the home strip', async () => {
    // Product 2 is out of stock and product 3 states nothing, so 1 and 4 remain in their original
    // order.
    expect((await vm.getSavedItemsInStockList(3)).map((p) => p.id)).toEqual([1, 4]);
    expect(w.net.calls[0].query).toEqual({ storeId: 3 });
  });

  it('answers an empty list without a request when there is no store', async () => {
    w.setStore(null);
    expect(await vm.getSavedItemsList(w.context)).toEqual([]);
    // Here the caller supplies the store id, and 0 means there is none.
    expect(await vm.getSavedItemsInStockList(0)).toEqual([]);
    expect(w.net.calls).toEqual([]);
  });
});
