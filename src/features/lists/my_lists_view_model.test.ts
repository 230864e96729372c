/*
 * Checks the view model down to the faked client, so most expectations are the method, path and
 * body of the calls that were sent. The list tests also cover how answers are read and which ids
 * are refused. The bulk cart tests fill the real cart holder first and then compare its lines
 * after the answer. Each test begins with store 12 as the current store and a new view model on
 * that world's context.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { LocalRequestError } from '../../common/net/api_path';
import { jsonDecode, jsonEncode, JsonReadError } from '../../models/json';
import { CartItemModel, CartItemStoreProductModel, CartUpdateItemModel } from '../../models/cart_models';
import { ProductModel } from '../../models/product_models';
import { RecipeIngredientModel } from '../../models/recipe_models';
import { resetHolders } from '../../platform/ui/holder_registry';
import { listJson, listsWorld, type ListsWorld } from './lists_test_support';
import { MyListsViewModelImpl } from './my_lists_view_model';

let w: ListsWorld;
let vm: MyListsViewModelImpl;

beforeEach(() => {
  w = listsWorld();
  vm = new MyListsViewModelImpl(w.context);
});
afterEach(() => resetHolders());

/**
 * One string per call in sending order; a call without a body ends in "null".
 */
const sent = () => w.net.calls.map((c) => `${c.method} ${c.path} ${jsonEncode(c.body)}`);

describe('list requests', () => {
  it.each([
    ['getLists', () => vm.getLists(), 'GET /api/favorites/list null'],
    [
      'createList, description never touched',
      () => vm.createList('Weekly'),
      'POST /api/favorites/list {"name":"Weekly"}',
    ],
    [
      'createList, description typed then cleared',
      () => vm.createList('Weekly', ''),
      'POST /api/favorites/list {"name":"Weekly","description":""}',
    ],
    [
      'editList',
      () => vm.editList(7, 'Weekly', 'Fruit'),
      'PUT /api/favorites/list/7 {"name":"Weekly","description":"Fruit"}',
    ],
    ['deleteList', () => vm.deleteList(7), 'DELETE /api/favorites/list/7 null'],
    ['copyList', () => vm.copyList(7), 'POST /api/favorites/list/clone/7 null'],
    ['getListDetails', () => vm.getListDetails(7), 'GET /api/favorites/list/7/store/12 null'],
    [
      'getListDetailsByShareId, encoded as one segment',
      () => vm.getListDetailsByShareId('a/b?c d'),
      'GET /api/favorites/list/shareid/a%2Fb%3Fc%20d/store/12 null',
    ],
    [
      'addItemToList',
      () => vm.addItemToList(7, 10002),
      'POST /api/favorites/list/7/product/10002 {"quantity":1}',
    ],
    [
      'removeItemFromList',
      () => vm.removeItemFromList(7, 10002),
      'DELETE /api/favorites/list/7/product/10002 null',
    ],
  ])('%s', async (_what, run, request) => {
    // The fallback answer fits the kind of call: an array for the lists, a readable record for
    // other GETs and {} for the rest. With a wrong shape `run` could reject before the request is
    // compared.
    w.net.otherwise((c: { path: string; method: string }) =>
      c.method === 'GET' && c.path === '/api/favorites/list'
        ? []
        : c.method === 'GET'
          ? listJson(7, 'x')
          : {},
    );
    await run();
    expect(sent()).toEqual([request]);
  });

  // Details requests use 0 for a missing store, while the bulk add below sends " " for it.
  it('asks for the details of store 0 when there is no current store', async () => {
    w.setStore(null);
    w.net.otherwise(listJson(7, 'x'));
    await vm.getListDetails(7);
    await vm.getListDetailsByShareId('s1');
    expect(w.net.calls.map((c) => c.path)).toEqual([
      '/api/favorites/list/7/store/0',
      '/api/favorites/list/shareid/s1/store/0',
    ]);
  });

  it.each([
    ['an empty share id', () => vm.getListDetailsByShareId('')],
    ['"."', () => vm.getListDetailsByShareId('.')],
    ['".."', () => vm.getListDetailsByShareId('..')],
    ['a list id that is no integer', () => vm.getListDetails(1.5)],
    ['a product id that is no integer', () => vm.addItemToList(7, Number.NaN)],
  ])('%s fails without a request', async (_what, run) => {
    // `run()` has to return a rejecting promise: a synchronous throw would escape before `rejects`
    // could look at it.
    await expect(run()).rejects.toBeInstanceOf(LocalRequestError);
    expect(w.net.calls).toEqual([]);
  });

  it('reads the lists and their products', async () => {
    w.net.on('GET', '/api/favorites/list', [
      listJson(1, 'A', [5, 6], { description: 'd' }),
      listJson(2, 'B'),
    ]);
    const lists = await vm.getLists();
    // `listJson` gives the elements ids 50 and 60 around products 5 and 6, so the expected [5, 6]
    // shows that the model holds the products and not the elements around them.
    expect(lists.map((l) => [l.id, l.name, l.description, l.favoritesListProducts.map((p) => p.id)])).toEqual(
      [
        [1, 'A', 'd', [5, 6]],
        [2, 'B', null, []],
      ],
    );
  });

  // Each answer breaks a different level: the list record, an element inside it, or the array
  // around them. All of them must reject instead of giving a shorter result.
  it.each([
    ['a list without "favoritesListProducts"', [{ id: 1, name: 'A' }]],
    ['an element without "product"', [{ id: 1, name: 'A', favoritesListProducts: [{ id: 3 }] }]],
    ['an answer that is no list', { id: 1 }],
  ])('fails the call on %s', async (_what, answer) => {
    w.net.on('GET', '/api/favorites/list', answer);
    await expect(vm.getLists()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('passes a server refusal on unchanged', async () => {
    const refusal = AppException.BusinessException('No', 'No', 40001, null, null);
    w.net.on('POST', '/api/favorites/list', refusal);
    // `toBe` asks for the very same object, so wrapping or copying the exception on its way up
    // would fail here.
    await expect(vm.createList('abc')).rejects.toBe(refusal);
  });
});

/**
 * Line id and product id are separate, because the cart can hold several lines of one product, for
 * example with different discounts.
 */
function line(id: number, productId: number, quantity: number | null, init: Partial<ProductModel> = {}) {
  return new CartItemModel({
    id,
    quantity,
    storeProduct: new CartItemStoreProductModel({ product: new ProductModel({ id: productId, ...init }) }),
  });
}
/**
 * A function, so that each line marked as deleted gets an update model of its own.
 */
const deleted = () => [new CartUpdateItemModel({ isDeleted: true })];
const item = (productId: number, quantity: number | null, discountId: number | null = null) =>
  new RecipeIngredientModel({ product: new ProductModel({ id: productId, discountId }), quantity });
/**
 * Line id and quantity in cart order, enough to see which lines stayed, changed or were added.
 */
const cartLines = () => w.cart.normalItems.map((l) => [l.id, l.quantity]);
/**
 * Builds a line as decoded JSON, the form an answer has, whereas `line` builds the finished model.
 */
const answerLine = (id: number, productId: number, quantity: number) =>
  jsonDecode(JSON.stringify({ id, quantity, storeProduct: { product: { id: productId } } }));

describe('bulk add to the cart', () => {
  it('sends each entry in key order and puts the answer lines into the cart', async () => {
    const stale = line(3, 7, 9);
    stale.cartUpdateModel = deleted();
    w.cart.set([], [stale, line(4, 7, 2), line(5, 8, 1, { discountId: 2 }), line(6, 8, 4)]);
    w.net.on('POST', '/api/favorites/list/cart', {
      addItems: [answerLine(4, 7, 3), answerLine(50, 9, 1), answerLine(6, 8, 0)],
      cartAdjustmentInfo: { favoriteListCartItemAdjustmentInfo: [{ productId: 11 }] },
    });
    const answer = await vm.addItemsToCart([item(7, 1), item(8, 2, 2), item(9, null), item(11, 3)]);
    // Comparing text pins the key order as well. `discountId` appears just when there is one,
    // while `cartItemId` is sent as null for products without a line. The null quantity of product
    // 9 goes out as 1.
    expect(sent()).toEqual([
      'POST /api/favorites/list/cart {"favoriteListProducts":[' +
        '{"productId":7,"storeId":12,"quantity":3,"cartItemId":4},' +
        '{"productId":8,"storeId":12,"discountId":2,"quantity":3,"cartItemId":5},' +
        '{"productId":9,"storeId":12,"quantity":1,"cartItemId":null},' +
        '{"productId":11,"storeId":12,"quantity":3,"cartItemId":null}]}',
    ]);
    // Line 6 came back at 0 and is dropped; line 50 is new.
    expect(cartLines()).toEqual([
      [3, 9],
      [4, 3],
      [5, 1],
      [50, 1],
    ]);
    // Product 11 has no line in `addItems`; the caller learns about it through this adjustment
    // info.
    expect(answer.cartAdjustmentInfo?.map((a) => a.productId)).toEqual([11]);
  });

  it('sends the store id " " without a current store', async () => {
    w.setStore(null);
    w.net.on('POST', '/api/favorites/list/cart', { addItems: [], cartAdjustmentInfo: {} });
    await vm.addItemsToCart([item(7, 1)]);
    expect(sent()).toEqual([
      'POST /api/favorites/list/cart {"favoriteListProducts":[{"productId":7,"storeId":" ","quantity":1,"cartItemId":null}]}',
    ]);
  });

  it.each([
    ['an answer without "cartAdjustmentInfo"', { addItems: [answerLine(4, 7, 5)] }],
    ['a refusal', AppException.BusinessException('No', 'No', 30004, null, null)],
  ])('leaves the cart as it was on %s', async (_what, answer) => {
    w.cart.set([], [line(4, 7, 2)]);
    w.net.on('POST', '/api/favorites/list/cart', answer);
    // Checks for the general `Error`, because the two cases reject with different classes.
    await expect(vm.addItemsToCart([item(7, 1)])).rejects.toBeInstanceOf(Error);
    expect(cartLines()).toEqual([[4, 2]]);
  });
});

describe('bulk remove from the cart', () => {
  it('takes the first matching line of each product, deleted or not, and removes them after the answer', async () => {
    const first = line(3, 7, 1);
    first.cartUpdateModel = deleted();
    w.cart.set([], [first, line(4, 7, 2), line(5, 8, 1, { discountId: 2 }), line(6, 9, 1)]);
    w.net.on('DELETE', '/api/favorites/list/cart', { deletedIds: [3, 5] });
    await vm.removeItemsFromCart([new ProductModel({ id: 7 }), new ProductModel({ id: 8, discountId: 2 })]);
    expect(sent()).toEqual(['DELETE /api/favorites/list/cart {"cartItemsIds":[3,5]}']);
    expect(cartLines()).toEqual([
      [4, 2],
      [6, 1],
    ]);
  });

  // The request is sent even with nothing to remove, and an answer without `deletedIds` must not
  // make the call fail.
  it('sends an empty list when no product is in the cart', async () => {
    w.net.on('DELETE', '/api/favorites/list/cart', {});
    await vm.removeItemsFromCart([new ProductModel({ id: 99 })]);
    expect(sent()).toEqual(['DELETE /api/favorites/list/cart {"cartItemsIds":[]}']);
  });

  it.each([
    ['null data', null],
    ['a failure', AppException.NetworkException('Offline', 'Offline', 0)],
  ])('keeps the lines on %s', async (_what, answer) => {
    w.cart.set([], [line(4, 7, 2)]);
    w.net.on('DELETE', '/api/favorites/list/cart', answer);
    // Swallows a rejection, since this test is about the cart's lines and not about how the
    // promise ends.
    await vm.removeItemsFromCart([new ProductModel({ id: 7 })]).catch(() => undefined);
    expect(cartLines()).toEqual([[4, 2]]);
  });
});
