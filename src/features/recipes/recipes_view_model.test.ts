/*
 * Checks the recipe requests from the view model down to the network, and the steps of the
 * header's scale. Each request test calls world() first, which puts a fake network in place, then
 * queues answers and compares what was sent with what the response heard. The header tests need no
 * setup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import type { RecipeModel } from '../../models/recipe_models';
import { headerScaleFor } from './recipes_list_controller';
import { RecipesViewModelImpl, type RecipesViewModelResponse } from './recipes_view_model';

/**
 * Replaced by each world() call, so recorded requests do not carry over between tests.
 */
let net: FakeRestClient;

afterEach(() => vi.restoreAllMocks());

/**
 * Installs the fake before the view model is made, so the view model's own repositories and
 * remotes work against it.
 */
function world() {
  net = new FakeRestClient().installAsApp();
  const heard: string[] = [];
  // Writes each callback down as a short text, such as "load 1,2 first", so one comparison covers
  // order, ids and page kind.
  const response: RecipesViewModelResponse = {
    recipesDidLoad: (recipes: RecipeModel[], first: boolean) =>
      heard.push(`load ${recipes.map((r) => r.id).join(',')} ${first ? 'first' : 'next'}`),
    recipesDidFail: () => heard.push('fail'),
  };
  return { vm: new RecipesViewModelImpl({ response }), heard };
}

/**
 * Without the second argument hasMore is undefined, which stands for an answer that lacks it.
 */
const page = (ids: number[], hasMore?: boolean) => ({ items: ids.map((id) => ({ id })), hasMore });

describe('recipes requests', () => {
  it('asks for pages with the keys in order, "categoryId" only with a category, -1 unchanged', async () => {
    const { vm } = world();
    net.on('GET', '/api/list', page([1], true));
    await vm.getRecipes(true, null, -1);
    await vm.getRecipes(false, '2', 12);
    const queries = net.to('/api/list').map((c) => c.query);
    // Key order gets its own check, because toEqual on objects ignores it.
    expect(queries.map((q) => Object.keys(q ?? {}))).toEqual([
      ['pageNumber', 'pageSize', 'storeId', 'type'],
      ['pageNumber', 'pageSize', 'storeId', 'type', 'categoryId'],
    ]);
    // The second request is page 2 although its category differs: the page number follows the
    // first-page flag alone.
    expect(queries).toEqual([
      { pageNumber: 1, pageSize: 20, storeId: -1, type: 'recipe' },
      { pageNumber: 2, pageSize: 20, storeId: 12, type: 'recipe', categoryId: '2' },
    ]);
  });

  it('tells the response; a failed next page is asked for again; an absent hasMore is false', async () => {
    const { vm, heard } = world();
    // The answers are used up in this order: a page, a failure, then the page that succeeds on the
    // second try.
    net
      .once('GET', '/api/list', page([1, 2], true))
      .once('GET', '/api/list', AppException.NetworkException('t', 'm', 0))
      .once('GET', '/api/list', page([3]));
    await vm.getRecipes(true, null, 12);
    await vm.getRecipes(false, null, 12);
    // The failure left hasMore as the first page set it, so the list can still ask again.
    expect(vm.hasMore).toBe(true);
    await vm.getRecipes(false, null, 12);
    expect(heard).toEqual(['load 1,2 first', 'fail', 'load 3 next']);
    // Page 2 appears twice, since a failed page does not move the number on.
    expect(net.to('/api/list').map((c) => c.query?.pageNumber)).toEqual([1, 2, 2]);
    expect(vm.hasMore).toBe(false);
  });

  it('only the newest of overlapping loads reaches the screen, and none after it closed', async () => {
    const { vm, heard } = world();
    // Filled in when the fake runs the function queued below; it lets the test decide when the
    // first request is answered.
    let release!: (v: unknown) => void;
    net.once('GET', '/api/list', () => new Promise((r) => (release = r))).once('GET', '/api/list', page([9]));
    // Not awaited, so the second request can start and finish while this one hangs.
    const slow = vm.getRecipes(true, null, 12);
    await vm.getRecipes(true, '1', 12);
    release(page([1]));
    await slow;
    // Recipe 1 arrived last but belongs to the older request, so it was not reported.
    expect(heard).toEqual(['load 9 first']);
    // The same step the screen takes in its dispose; the load after it completes but nobody hears
    // of it.
    vm.response = null;
    net.once('GET', '/api/list', page([5]));
    await vm.getRecipes(true, null, 12);
    expect(heard).toEqual(['load 9 first']);
  });

  it('reads categories in order, sorts one recipe’s steps, clones without a body', async () => {
    const { vm } = world();
    net
      .on('GET', '/api/list/categories/list', [
        { id: '2', name: 'B' },
        { id: '1', name: 'A' },
      ])
      .on('GET', '/api/list/7', {
        id: 7,
        steps: [{ stepNum: 3 }, { stepNum: 1, description: 'one' }, { description: 'none' }, { stepNum: 2 }],
      })
      .on('POST', '/api/list/clone/7', { id: 900 });
    expect((await vm.getCategories()).map((c) => c.id)).toEqual(['2', '1']);
    const recipe = await vm.getRecipeById(7, 12);
    // The steps come sorted by number, and the one without a number reads as null and goes first.
    expect(recipe.steps?.map((s) => s.stepNum)).toEqual([null, 1, 2, 3]);
    expect(await vm.cloneList(7)).toEqual({ id: 900 });
    expect(net.calls.map((c) => [c.method, c.path, c.query ?? null, c.body ?? null])).toEqual([
      ['GET', '/api/list/categories/list', { type: 'recipe' }, null],
      ['GET', '/api/list/7', { storeId: 12 }, null],
      ['POST', '/api/list/clone/7', null, null],
    ]);
  });

  it('refuses a recipe id that is not an integer without sending it', async () => {
    const { vm } = world();
    await expect(vm.getRecipeById(1.5, 12)).rejects.toThrow();
    // The refusal has to come before the network: an empty call list shows that no request for 1.5
    // went out.
    expect(net.calls).toEqual([]);
  });
});

describe('header scale', () => {
  // Takes values at and just below the thresholds: 24 still belongs to the step from 20 and gives
  // 0.91, while 25 gives 0.9. The last row shows that the scale stops at 0.85.
  it.each([
    [0, 1.0],
    [4.9, 1.0],
    [5, 0.94],
    [12, 0.93],
    [15, 0.92],
    [24, 0.91],
    [25, 0.9],
    [39, 0.89],
    [40, 0.88],
    [45, 0.87],
    [54, 0.86],
    [55, 0.85],
    [900, 0.85],
  ])('offset %d gives %d', (offset, scale) => {
    expect(headerScaleFor(offset)).toBe(scale);
  });
});
