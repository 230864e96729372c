/*
 * Runs the banner view model through its use cases, repository and remote with just the REST
 * client faked, so a test sees both the query sent and the result that comes back. Home loads end
 * in the BannerProvider's slots, while category loads are returned to the caller and kept in a
 * shared local cache. Both are renewed before each test; the early home request is separate state,
 * reset by the test that uses it. Scripted answers are taken in the order they were queued.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { BuildContext } from '../../platform/ui/build_context';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { BannerProvider } from './banner_provider';
import { BannersLocalImpl } from './banners_local';
import { BANNERS_PATH, BannersRemoteImpl } from './banners_remote';
import { BannersRepoImpl } from './banners_repo';
import {
  GetCategoryBannerUseCaseImpl,
  earlyHomeBanners,
  GetHomeBannersUseCaseImpl,
  GetOffersBannerUseCaseImpl,
  GetOrderConfirmationBannerUseCaseImpl,
  startEarlyHomeBanners,
  GetRecipesBannerUseCaseImpl,
} from './banners_use_cases';
import { BannersViewModelImpl } from './banners_view_model';

/**
 * A plain object as the server would send it, so that the code under test does the parsing into
 * models.
 */
const banner = (id: number) => ({
  id,
  name: `b${id}`,
  imageUrl: `https://img.test/${id}.png`,
  deeplink: null,
});

/**
 * Each use case gets its own repository, but they share one client, so client.calls lists the
 * requests of the whole view model in order.
 */
function viewModel(client: FakeRestClient, context: BuildContext | null = null) {
  const repo = () => new BannersRepoImpl(new BannersRemoteImpl(client));
  return new BannersViewModelImpl({
    context,
    useCases: {
      home: new GetHomeBannersUseCaseImpl(repo()),
      category: new GetCategoryBannerUseCaseImpl(repo()),
      offers: new GetOffersBannerUseCaseImpl(repo()),
      recipes: new GetRecipesBannerUseCaseImpl(repo()),
      orderConfirmation: new GetOrderConfirmationBannerUseCaseImpl(repo()),
    },
  });
}

let ctx: BuildContext;
beforeEach(() => {
  resetHolders();
  rootHolders.register(BannerProvider);
  // The navigator is an empty object because these tests use the context just to reach the
  // holders.
  ctx = new BuildContext({} as NavigatorState, null);
  BannersLocalImpl._getInstance().reset();
});

describe('banner requests', () => {
  it('sends each page its keys in order', async () => {
    const client = new FakeRestClient().otherwise({ defaultBanners: [] });
    const vm = viewModel(client);
    await vm.getHomeBanners(ctx, 'normal', 0);
    await vm.getCategoryBanner(7, 'bulk', 12);
    await vm.getOffersBanner('normal', -1);
    await vm.getRecipesBanner('normal', -1);
    await vm.getOrderConfirmationBanner('normal', 0);
    // The queries are compared as lists of pairs because toEqual ignores the key order of objects.
    // The store ids 0 and -1 must be sent as they are, not left out as if no store were given.
    expect(client.calls.map((c) => [c.path, Object.entries(c.query ?? {})])).toEqual([
      [
        BANNERS_PATH,
        [
          ['storeId', 0],
          ['purchaseMode', 'normal'],
        ],
      ],
      [
        BANNERS_PATH,
        [
          ['storeId', 12],
          ['categoryId', 7],
          ['type', 'category'],
          ['purchaseMode', 'bulk'],
        ],
      ],
      [
        BANNERS_PATH,
        [
          ['storeId', -1],
          ['type', 'offersTab'],
          ['purchaseMode', 'normal'],
        ],
      ],
      [
        BANNERS_PATH,
        [
          ['storeId', -1],
          ['type', 'recipe'],
          ['purchaseMode', 'normal'],
        ],
      ],
      [
        BANNERS_PATH,
        [
          ['storeId', 0],
          ['type', 'orderConfirmation'],
          ['purchaseMode', 'normal'],
        ],
      ],
    ]);
  });

  it('takes the first default banner or the whole non-empty list, and ignores the other lists', async () => {
    // One answer for each call below. The second and fourth carry a middle banner but an empty or
    // missing default list, and both must give null instead of falling back to the middle one.
    const client = new FakeRestClient()
      .next({ defaultBanners: [banner(1), banner(2)], middleBanners: [banner(9)] })
      .next({ defaultBanners: [], middleBanners: [banner(9)] })
      .next({ defaultBanners: [banner(3), banner(4)] })
      .next({ middleBanners: [banner(9)] });
    const vm = viewModel(client);
    expect((await vm.getCategoryBanner(1, 'normal', 0))?.id).toBe(1);
    expect(await vm.getOffersBanner('normal', -1)).toBeNull();
    expect((await vm.getRecipesBanner('normal', -1))?.map((b) => b.id)).toEqual([3, 4]);
    expect(await vm.getOrderConfirmationBanner('normal', 0)).toBeNull();
  });
});

describe('category cache', () => {
  it('holds one category id, whatever the store or mode, until reset; a failure leaves it', async () => {
    const client = new FakeRestClient();
    // The answer echoes the requested category as the banner id, and category 9 fails. The number
    // of calls then tells a cache hit from a request.
    client.on('GET', BANNERS_PATH, (call: { query: { categoryId?: number } }) => {
      if (call.query.categoryId === 9) throw AppException.NetworkException('t', 'down', 0);
      return { defaultBanners: [banner(call.query.categoryId ?? 0)] };
    });
    const vm = viewModel(client);
    await vm.getCategoryBanner(7, 'normal', 1);
    await vm.getCategoryBanner(7, 'bulk', 2);
    expect(client.calls).toHaveLength(1);
    await vm.getCategoryBanner(8, 'normal', 1);
    await vm.getCategoryBanner(7, 'normal', 1);
    // Category 8 replaced 7 instead of being kept beside it, so asking for 7 again costs the third
    // request.
    expect(client.calls).toHaveLength(3);
    await expect(vm.getCategoryBanner(9, 'normal', 1)).rejects.toThrow('down');
    expect(BannersLocalImpl._getInstance().categoryId).toBe(7);
    await vm.getCategoryBanner(7, 'normal', 1);
    // The fourth request is the failed one for 9; the load of 7 after it was served from the
    // cache.
    expect(client.calls).toHaveLength(4);
    BannersLocalImpl._getInstance().reset();
    await vm.getCategoryBanner(7, 'normal', 1);
    expect(client.calls).toHaveLength(5);
    // Pages other than categories neither read nor fill it.
    await vm.getOffersBanner('normal', -1);
    expect(BannersLocalImpl._getInstance().categoryId).toBe(7);
  });
});

describe('home banners', () => {
  it('writes the slots in order, a missing field as null and an empty list as empty', async () => {
    const provider = ctx.read(BannerProvider);
    const order: string[] = [];
    const seen = { defaultBanners: 0, middleBanners: 0, listBanners: 0, bottomBanners: 0 };
    // Notes each slot the first time it is not null, so the empty listBanners counts as written.
    // Each setter notifies by itself, which makes the recorded order the order of the writes.
    provider.addListener(() => {
      for (const k of Object.keys(seen) as (keyof typeof seen)[]) {
        if (provider[k] !== null && seen[k] === 0) {
          seen[k] = 1;
          order.push(k);
        }
      }
      if (provider.bannerConfig !== null && !order.includes('bannerConfig')) order.push('bannerConfig');
    });
    const client = new FakeRestClient().next({
      defaultBanners: [banner(1)],
      middleBanners: [banner(2)],
      listBanners: [],
      bottomBanners: [banner(3)],
      bannerConfig: { bottomBannerTitle: 'Deals' },
    });
    await viewModel(client, ctx).getHomeBanners(ctx, 'normal', 5);
    expect(order).toEqual([
      'defaultBanners',
      'middleBanners',
      'listBanners',
      'bottomBanners',
      'bannerConfig',
    ]);

    // The second answer lacks the bottom banners and the configuration, and the values of the
    // first load must give way to null instead of staying on screen.
    await viewModel(new FakeRestClient().next({ defaultBanners: [] }), ctx).getHomeBanners(ctx, 'normal', 5);
    expect(provider.defaultBanners).toEqual([]);
    expect(provider.bottomBanners).toBeNull();
    expect(provider.bannerConfig).toBeNull();
  });

  it('writes nothing on failure and lets only the newest of two overlapping loads write', async () => {
    const provider = ctx.read(BannerProvider);
    const vm = viewModel(new FakeRestClient().next({ defaultBanners: [banner(1)] }), ctx);
    await vm.getHomeBanners(ctx, 'normal', 5);
    const failing = viewModel(new FakeRestClient().next(AppException.NetworkException('', 'x', 0)), ctx);
    await expect(failing.getHomeBanners(ctx, 'normal', 5)).rejects.toThrow();
    // The failure reaches the caller, and the banners of the earlier load stay in place.
    expect(provider.defaultBanners?.map((b) => b.id)).toEqual([1]);

    let releaseOld!: () => void;
    const slow = new FakeRestClient().next(
      () => new Promise((r) => (releaseOld = () => r({ defaultBanners: [banner(10)] }))),
    );
    // Not awaited: this load has to start first and still be open when the newer one finishes.
    const older = viewModel(slow, ctx).getHomeBanners(ctx, 'normal', 5);
    await viewModel(new FakeRestClient().next({ defaultBanners: [banner(20)] }), ctx).getHomeBanners(
      ctx,
      'bulk',
      6,
    );
    releaseOld();
    // Waiting lets the late answer be handled before the check; without it the test could pass
    // simply because the old load had not come to writing yet.
    await older;
    expect(provider.defaultBanners?.map((b) => b.id)).toEqual([20]);
  });

  // The early answer holds banner 1 and the view model's own holds banner 2, so the ids tell whose
  // answer was used. ownCalls is 0 just where both store and mode match the early request.
  it.each([
    ['the same store and mode take the banners asked for early', 'normal', 5, [1], 0],
    ['another store asks for its own', 'normal', 6, [2], 1],
    ['another mode asks for its own', 'bulk', 5, [2], 1],
  ])('%s', async (_what, mode, storeId, ids, ownCalls) => {
    earlyHomeBanners.resetForTests();
    // The early request is given no client, so the fake is installed as the app's; the view model
    // keeps its own fake, and the two are counted apart.
    const early = new FakeRestClient().next({ defaultBanners: [banner(1)] }).installAsApp();
    startEarlyHomeBanners('normal', 5);
    const own = new FakeRestClient().next({ defaultBanners: [banner(2)] });
    await viewModel(own, ctx).getHomeBanners(ctx, mode, storeId);
    expect(ctx.read(BannerProvider).defaultBanners?.map((b) => b.id)).toEqual(ids);
    expect([early.calls.length, own.calls.length]).toEqual([1, ownCalls]);
  });

  it('reset clears the five slots through the holder kept at construction', () => {
    const provider = ctx.read(BannerProvider);
    provider.setDefaultBanners([]);
    provider.setBannerConfiguration(null);
    let notes = 0;
    // Added after the two setters above, so their notifications are not counted.
    provider.addListener(() => notes++);
    viewModel(new FakeRestClient(), ctx).resetHomeBanners();
    expect(provider.defaultBanners).toBeNull();
    // One for each of the five setters that reset calls. They notify even when the value stays
    // null, which here is the case for four of the slots.
    expect(notes).toBe(5);
  });
});
