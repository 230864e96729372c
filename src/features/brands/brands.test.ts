/*
 * Runs the brand code from view model to remote against a fake network client, so the checks see
 * the real paths and queries. The groups cover the requests and what they store, the paging of one
 * grid, and the early home request. Holders are rebuilt before each test, and the analytics call
 * is replaced by a spy that sends nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { BrandItem, BrandProducts } from '../../models/brand_models';
import { BuildContext } from '../../platform/ui/build_context';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { StoresProvider } from '../stores';
import { BrandDetailsController } from './brand_details_controller';
import { BrandGridState } from './brand_grid_state';
import { BrandProvider } from './brand_provider';
import { BRAND_PAGE_PATH, BrandRemoteImpl } from './brand_remote';
import {
  earlyHomeBrands,
  GetBrandProductsByIdUseCaseImpl,
  GetBrandSubCategoriesByIdUseCaseImpl,
  GetBrandsUseCaseImpl,
  startEarlyHomeBrands,
} from './brand_use_cases';
import { BrandViewModelImpl } from './brand_view_model';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';

function vm(client: FakeRestClient) {
  // The remote goes straight in where the use cases expect a repo: both interfaces have the same
  // three methods, so TypeScript accepts it and the pass-through layer is skipped.
  const remote = new BrandRemoteImpl(client);
  return new BrandViewModelImpl(
    new GetBrandsUseCaseImpl(remote),
    new GetBrandSubCategoriesByIdUseCaseImpl(remote),
    new GetBrandProductsByIdUseCaseImpl(remote),
  );
}
const ok = (data: unknown) => ({ status: 200, data });

let ctx: BuildContext;
// Shared holders would carry brands from one test into the next, so they are reset and registered
// anew. The navigator is an empty object because these tests do not navigate.
beforeEach(() => {
  resetHolders();
  rootHolders.register(BrandProvider);
  rootHolders.register(StoresProvider);
  ctx = new BuildContext({} as NavigatorState, null);
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(() => {});
});

describe('brand requests', () => {
  it('stores the list; an answer without items stores none', async () => {
    // The two queued bodies are used in order: the first call gets one brand, the second an object
    // without items, which must read as an empty list and not as a failure.
    const client = new FakeRestClient().next(ok({ items: [{ id: 1, name: 'A' }] })).next(ok({}));
    expect((await vm(client).getBrands(ctx, 'Normal', 'Z')).map((b) => b.id)).toEqual([1]);
    expect(client.calls[0]).toMatchObject({
      path: BRAND_PAGE_PATH,
      query: { purchaseMode: 'Normal', storeName: 'Z' },
    });
    expect(await vm(client).getBrands(ctx, 'normal', 'Z')).toEqual([]);
    expect(ctx.read(BrandProvider).brands).toEqual([]);
  });

  it.each([
    ['a list body', ok([{ id: 1 }])],
    ['no answer', null],
  ])('fails with "Invalid response" on %s and stores an empty list', async (_what, answer) => {
    // Starts from null, the loading state, so the empty list checked at the end can only come from
    // the failed load.
    ctx.read(BrandProvider).set(null);
    await expect(vm(new FakeRestClient().next(answer)).getBrands(ctx, 'Normal', '')).rejects.toThrow(
      'Invalid response',
    );
    expect(ctx.read(BrandProvider).brands).toEqual([]);
  });

  // The query is compared as a list of entries, since comparing objects would ignore the order of
  // the keys. No store is set, so its name is sent as an empty string, and the brand without an id
  // asks for 0.
  it('asks sub-categories and products of the normal mode, "categoryId" first and only for a tab', async () => {
    const client = new FakeRestClient().otherwise(ok({ items: [] }));
    const c = new BrandDetailsController(new BrandItem({ id: 12.0, name: 'B' }), vm(client));
    await c.getBrandSubCategoriesById();
    await c.getBrandProductsById(1, null);
    await c.getBrandProductsById(2, 701);
    await new BrandDetailsController(new BrandItem({}), vm(client)).getBrandSubCategoriesById();
    expect(client.calls.map((x) => [x.path, Object.entries(x.query ?? {})])).toEqual([
      [
        `${BRAND_PAGE_PATH}/12/subcategory`,
        [
          ['purchaseMode', 'normal'],
          ['storeName', ''],
        ],
      ],
      [
        `${BRAND_PAGE_PATH}/12/subCategory/product`,
        [
          ['purchaseMode', 'normal'],
          ['storeName', ''],
          ['pageNumber', 1],
          ['pageSize', 20],
        ],
      ],
      [
        `${BRAND_PAGE_PATH}/12/subCategory/product`,
        [
          ['categoryId', 701],
          ['purchaseMode', 'normal'],
          ['storeName', ''],
          ['pageNumber', 2],
          ['pageSize', 20],
        ],
      ],
      [
        `${BRAND_PAGE_PATH}/0/subcategory`,
        [
          ['purchaseMode', 'normal'],
          ['storeName', ''],
        ],
      ],
    ]);
    // The numeric id 12 is logged as the text "12".
    expect(AnalyticsManager.shared.logEvent).toHaveBeenCalledWith('view_brand_page', {
      params: { brand_id: '12', brand_name: 'B' },
    });
  });
});

describe('brand grid paging', () => {
  // The products are empty objects because paging only counts them.
  const page = (n: number, hasMore: boolean | null) =>
    new BrandProducts({ items: Array.from({ length: n }, () => ({}) as never), hasMore });

  it('asks for the page after the last one received, also after a short page that says more', async () => {
    const asked: number[] = [];
    // The pages hold 15, 20 and 3 products, 38 in all. The first is shorter than the page size but
    // says more, so page 2 must follow, and the null on the last one must read as no more.
    const answers = [page(15, true), page(20, true), page(3, null)];
    // The comma expression first records the page asked for, then returns the next prepared
    // answer.
    const grid = new BrandGridState(async (p) => (asked.push(p), answers.shift()!));
    await grid.fetchFirstPage();
    await grid.fetchNextPage();
    await grid.fetchNextPage();
    expect(asked).toEqual([1, 2, 3]);
    expect(grid.products).toHaveLength(38);
    expect(grid.hasMore).toBe(false);
    expect(grid.refreshController.footerStatus).toBe('noMore');
    // Loading the first page again replaces the 38 products with 5 and restarts the count, so the
    // next request is for page 2, not 4.
    answers.push(page(5, true));
    await grid.fetchFirstPage();
    expect(grid.products).toHaveLength(5);
    answers.push(page(1, false));
    await grid.fetchNextPage();
    expect(asked).toEqual([1, 2, 3, 1, 2]);
  });

  // The flag switches the same grid from working to failing and back. After the failure, loading
  // has to be false again, or the retry would return at once without asking.
  it('a failed page ends the loading, keeps the products and lets pull-down retry page 1', async () => {
    let fail = false;
    const grid = new BrandGridState(async () => {
      if (fail) throw new Error('offline');
      return page(20, true);
    });
    await grid.fetchFirstPage();
    fail = true;
    await grid.fetchNextPage();
    expect(grid.loading).toBe(false);
    expect(grid.products).toHaveLength(20);
    expect(grid.refreshController.footerStatus).toBe('failed');
    fail = false;
    await grid.fetchFirstPage();
    expect(grid.failed).toBe(false);
  });
});

describe('the early home brands', () => {
  // The early answer is held at module level and resetting the holders does not clear it, so it
  // could be taken by the following test.
  beforeEach(() => earlyHomeBrands.resetForTests());

  // The early answer is kept under mode and store name together. "Normal Zamalek" matches and
  // costs one request; "Normal Maadi" does not and costs a second.
  it.each([
    ['the same store: the early answer, no second request', 'Zamalek', 1],
    ['another store: asked again', 'Maadi', 2],
  ])('the home takes %s', async (_what, store, requests) => {
    // The early start builds its own use case with the default remote, so the fake has to be
    // installed for the whole app for both requests to be counted on one client.
    const client = new FakeRestClient().on('GET', /.*/, ok({ items: [{ id: 1, name: 'A' }] })).installAsApp();
    await startEarlyHomeBrands('Normal', 'Zamalek');
    const brands = await vm(client).getBrands(ctx, 'Normal', store);
    expect(brands.map((b) => b.id)).toEqual([1]);
    expect(client.calls).toHaveLength(requests);
    expect(ctx.read(BrandProvider).brands?.map((b) => b.id)).toEqual([1]);
  });
});
