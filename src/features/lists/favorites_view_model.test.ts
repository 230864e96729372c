/*
 * Runs the favourites view model against a stubbed network and checks both the requests sent and
 * the products held afterwards. Answers given with `once` are used up in order, while `on` sets a
 * standing one. The view model keeps its page position and products between calls, so each test
 * starts with a new one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { jsonDecode, JsonReadError } from '../../models/json';
import { resetHolders } from '../../platform/ui/holder_registry';
import { FavoritesViewModelImpl } from './favorites_view_model';
import { listsWorld, type ListsWorld } from './lists_test_support';

let w: ListsWorld;
let vm: FavoritesViewModelImpl;

beforeEach(() => {
  w = listsWorld();
  vm = new FavoritesViewModelImpl();
});
afterEach(() => resetHolders());

/**
 * The default of 12 applies only when the argument is left out; an explicit null stays null and
 * stands for a store without an id.
 */
const item = (id: number, storeId: number | null = 12) => ({
  product: { id },
  storeProduct: { store: { id: storeId } },
});
/**
 * Leaving out `hasMore` drops the key instead of writing false, so such a page also shows how a
 * missing flag is read.
 */
const pageOf = (ids: number[], hasMore?: boolean) =>
  jsonDecode(
    JSON.stringify({ items: ids.map((id) => item(id)), ...(hasMore === undefined ? {} : { hasMore }) }),
  );
const queries = () => w.net.calls.map((c) => c.query);
const held = () => vm.productDataModel.products.map((p) => p.id);

describe('favourites pages', () => {
  it('asks page 1, then the next page, always with 20; appends, and replaces on a new first page', async () => {
    w.net
      .once('GET', '/api/favorites', pageOf([1, 2], true))
      .once('GET', '/api/favorites', pageOf([3]))
      .once('GET', '/api/favorites', pageOf([9], true));
    const holder = await vm.getFavoritesFromAPI(true, 12);
    expect([held(), holder.hasMore]).toEqual([[1, 2], true]);
    // `toBe` checks identity: the next page is added to the same holder, so a screen that kept the
    // first result sees the new products.
    expect(await vm.getFavoritesFromAPI(false, 12)).toBe(holder);
    expect([held(), holder.hasMore]).toEqual([[1, 2, 3], false]);
    // The store id -1 must reach the query unchanged, and a first page replaces [1, 2, 3] with [9]
    // instead of adding to it.
    await vm.getFavoritesFromAPI(true, -1);
    expect(held()).toEqual([9]);
    expect(queries()).toEqual([
      { pageNumber: 1, pageSize: 20, storeId: 12 },
      { pageNumber: 2, pageSize: 20, storeId: 12 },
      { pageNumber: 1, pageSize: 20, storeId: -1 },
    ]);
  });

  it('takes each product\'s store from "storeProduct" → "store" → "id"', async () => {
    w.net.on('GET', '/api/favorites', jsonDecode(JSON.stringify({ items: [item(1, 7), item(2, null)] })));
    await vm.getFavoritesFromAPI(true, 12);
    expect(vm.productDataModel.products.map((p) => p.storeId)).toEqual([7, null]);
    expect(vm.productDataModel.hasMore).toBe(false);
  });

  it('asks for a failed next page again and keeps what it holds', async () => {
    w.net
      .once('GET', '/api/favorites', pageOf([1], true))
      .once('GET', '/api/favorites', AppException.NetworkException('Offline', 'Offline', 0))
      .once('GET', '/api/favorites', pageOf([2]));
    await vm.getFavoritesFromAPI(true, 12);
    await expect(vm.getFavoritesFromAPI(false, 12)).rejects.toBeInstanceOf(AppException);
    expect(held()).toEqual([1]);
    await vm.getFavoritesFromAPI(false, 12);
    // The failed request for page 2 must not move the position on: the pages asked are 1, 2 and 2
    // again. Counting before the answer arrived would skip to 3 and lose a page.
    expect(queries().map((q) => q?.pageNumber)).toEqual([1, 2, 2]);
    expect(held()).toEqual([1, 2]);
  });

  it.each([
    ['no "product"', { storeProduct: { store: { id: 1 } } }],
    ['no "storeProduct"', { product: { id: 1 } }],
    ['no "store"', { product: { id: 1 }, storeProduct: {} }],
  ])('fails the page on an item with %s', async (_what, bad) => {
    // The good item comes first on purpose. That nothing is held afterwards shows that one bad
    // entry rejects the whole page, with no half-read result.
    w.net.on('GET', '/api/favorites', jsonDecode(JSON.stringify({ items: [item(5), bad] })));
    await expect(vm.getFavoritesFromAPI(true, 12)).rejects.toBeInstanceOf(JsonReadError);
    expect(held()).toEqual([]);
  });

  it('lets only the newest of overlapping loads write the holder', async () => {
    const answers: ((v: unknown) => void)[] = [];
    w.net.on('GET', '/api/favorites', () => new Promise((r) => answers.push(r)));
    const older = vm.getFavoritesFromAPI(true, 12);
    const newer = vm.getFavoritesFromAPI(true, 12);
    // The second request is answered first. The older answer then arrives with product 1 and
    // `hasMore` true, and neither may overwrite the newer [2] and false, though the older promise
    // still resolves.
    answers[1](pageOf([2]));
    await newer;
    answers[0](pageOf([1], true));
    await older;
    expect([held(), vm.productDataModel.hasMore]).toEqual([[2], false]);
  });
});

describe('adding and removing a favourite', () => {
  it('posts the product id and reads the data as an envelope', async () => {
    w.net
      .on('POST', '/api/favorites', { success: true })
      .on('POST', '/api/favorites/cancel/', { success: true });
    expect((await vm.addToFavorites(5)).success).toBe(true);
    await vm.removeFromFavorites(5);
    expect(w.net.calls.map((c) => [c.path, c.body])).toEqual([
      ['/api/favorites', { productId: 5 }],
      ['/api/favorites/cancel/', { productId: 5 }],
    ]);
  });

  // The array is the subtle case: `typeof` calls it an object, yet it must be refused as an
  // envelope just like null and plain text.
  it.each([null, 'done', [1]])('fails on data that is no object: %j', async (data) => {
    w.net.on('POST', '/api/favorites', data);
    await expect(vm.addToFavorites(5)).rejects.toBeInstanceOf(JsonReadError);
  });
});
