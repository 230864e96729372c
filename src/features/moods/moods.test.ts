/*
 * Tests the mood feature below its views: loading the mood list, the page's view event, the lane
 * dividers, and the loading of a mood's categories and lanes. Real view models, use cases and
 * remotes run over a FakeRestClient, so a test can check both the recorded requests and what ends
 * up in the holders. The holders are module-wide, which is why they are registered before and
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { PurchaseMode } from '../../models/commerce_enums';
import { Items } from '../../models/mood_models';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { MoodController, laneDividers } from './mood_controller';
import { BuildContext } from '../../platform/ui/build_context';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { CategoriesProvider, CategoryViewModelImpl, DiscountedCategoryProvider } from '../categories';
import { CategoryRemoteImpl } from '../categories/category_remote';
import { CategoryRepoImpl } from '../categories/category_repo';
import { GetAllCategoriesUseCaseImpl } from '../categories/category_use_cases';
import { SwimLanesViewModelImpl } from '../swim_lanes';
import { SwimLaneRemoteImpl } from '../swim_lanes/swim_lane_remote';
import { GetSwimLanesUseCaseImpl } from '../swim_lanes/swim_lanes_use_cases';
import { setupModeData } from './mood_screen';
import { MoodRemoteImpl, MOOD_PATH } from './mood_remote';
import { MoodRepoImpl } from './mood_repo';
import { GetMoodUseCaseImpl } from './mood_use_cases';
import { MoodCategoriesProvider, MoodSwimLanesProvider, MoodsProvider } from './moods_provider';
import { MoodsViewModel } from './moods_view_model';

/**
 * The mood list loader needs nothing of a build context but read, so this small object is enough
 * for it.
 */
const context = { read: readHolder } as const;
let events: Array<[string, unknown]>;
beforeEach(() => {
  // The checks let this hook run before every test, whether or not an earlier registration is
  // still in place.
  if (!rootHolders.isRegistered(MoodsProvider)) rootHolders.register(MoodsProvider);
  if (!rootHolders.isRegistered(MoodCategoriesProvider)) rootHolders.register(MoodCategoriesProvider);
  if (!rootHolders.isRegistered(MoodSwimLanesProvider)) rootHolders.register(MoodSwimLanesProvider);
  if (!rootHolders.isRegistered(CategoriesProvider)) rootHolders.register(CategoriesProvider);
  if (!rootHolders.isRegistered(DiscountedCategoryProvider)) rootHolders.register(DiscountedCategoryProvider);
  events = [];
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(
    (n, o) => void events.push([n, o?.params]),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // Without this reset, moods, categories or lanes stored by one test would be visible to the
  // next.
  resetHolders();
});

/**
 * Builds the real chain from view model down to remote; only the client at the bottom is fake.
 */
const vmOver = (client: FakeRestClient) =>
  new MoodsViewModel(new GetMoodUseCaseImpl(new MoodRepoImpl(new MoodRemoteImpl(client))));
/**
 * A full response envelope around the given data, with status 200 unless a test names another.
 */
const response = (data: unknown, status = 200) => ({ status, statusText: '', data, headers: {} });

describe('the mood list', () => {
  it('asks the catalogue with no query and stores the moods', async () => {
    const client = new FakeRestClient().on(
      'GET',
      MOOD_PATH,
      response({ items: [{ id: 1, name: 'Breakfast' }] }),
    );
    const mood = await vmOver(client).getTevaroModeData(context);
    // null shows that the request carries no query at all, not an empty one.
    expect(client.calls[0]!.query).toBeNull();
    // Compares by identity: the holder keeps the very object that the caller gets back.
    expect(readHolder(MoodsProvider).mood).toBe(mood);
    expect(mood.items.map((i) => i.name)).toEqual(['Breakfast']);
  });

  // Each row fails at a different step: the first when the Mood is read from the JSON, the second
  // when asJsonMap meets a string, the third at the use case's own null check. In the second row
  // it is the text body that fails, since the use case does not look at the status 500.
  it.each([
    ['no items list', response({ other: 1 })],
    ['a body that is not an object', response('oops', 500)],
    ['no answer at all', null],
  ])('fails on %s and stores moods without items', async (_, answer) => {
    const client = new FakeRestClient().on('GET', MOOD_PATH, answer);
    await expect(vmOver(client).getTevaroModeData(context)).rejects.toBeInstanceOf(Error);
    // The optional chain makes this strict: a holder left at null would yield undefined and fail,
    // so a Mood with an empty list must have been stored.
    expect(readHolder(MoodsProvider).mood?.items).toEqual([]);
  });
});

describe('the mood page', () => {
  it('logs its view with the English name in Arabic too', () => {
    vi.spyOn(LocalizationSettings, 'isArabic').mockReturnValue(true);
    // Constructing the controller is enough to log the event; the test calls no method on it.
    new MoodController(new Items({ name: 'Breakfast', nameAr: 'فطار' }));
    expect(events).toEqual([['view_mood_page', { mood_name: 'Breakfast' }]]);
  });

  // "above" is the bar over the first lane and "after" has one flag per lane. The first row has
  // one bar above and one after lane 0, the two bars that the rendered lanes show for the same
  // types; the third row makes 1 + 2 = 3.
  it.each([
    [['Normal', 'Normal', 'Normal', 'Promotional'], true, [true, false, false, false]],
    [['Promotional', 'Normal', 'Normal'], false, [false, false, false]],
    [['Normal', 'Promotional', 'Normal', 'Normal', 'Normal'], true, [false, false, true, true, false]],
  ])('lane dividers of %j', (types, above, after) => {
    expect(laneDividers(types)).toEqual({ above, after });
  });

  /** The page's loaders over one fake catalogue, in the given purchase mode. */
  function loaders(client: FakeRestClient, mode: 'Normal' | 'Bulk' = 'Normal') {
    // The navigator is an empty object, so the loading code under test must get by without calling
    // it.
    const ctx = new BuildContext({} as NavigatorState, null);
    return {
      ctx,
      loaders: {
        categoryViewModel: new CategoryViewModelImpl(
          ctx,
          new GetAllCategoriesUseCaseImpl(new CategoryRepoImpl(new CategoryRemoteImpl(client))),
        ),
        swimLanesViewModel: new SwimLanesViewModelImpl(
          new GetSwimLanesUseCaseImpl(new SwimLaneRemoteImpl(client)),
        ),
        storesViewModel: {
          // With no current store, the requests go out with an empty storeName, as the expected
          // queries below show.
          getCurrentStore: () => null,
          getPurchaseModel: () => null,
          getPurchaseMode: () => (mode === 'Bulk' ? PurchaseMode.Bulk : PurchaseMode.Normal),
        },
      },
    };
  }

  it('loads the categories, then the lanes with products, both with mood id 0 when the mood has none', async () => {
    const client = new FakeRestClient()
      .on('GET', /commercialCategory/, response({ items: [{ id: 2, name: 'Dairy' }] }))
      .on(
        'GET',
        /swimlane/,
        response([
          { id: 1, products: [{ id: 9 }] },
          { id: 2, products: [] },
        ]),
      );
    const { ctx, loaders: l } = loaders(client);
    await setupModeData(ctx, new Items({}), l);
    // The array order is part of the check: the category request is recorded before the lane
    // request. The mood was built without an id, so both carry moodId 0.
    expect(client.calls.map((c) => c.query)).toEqual([
      { storeName: '', purchaseMode: 'normal', moodId: 0 },
      { purchaseMode: 'normal', storeName: '', productSize: 10, moodId: 0 },
    ]);
    expect(readHolder(MoodCategoriesProvider).categories?.map((c) => c.id)).toEqual([2]);
    // Lane 2 came with an empty product list and is left out, so only lane 1 is stored.
    expect(readHolder(MoodSwimLanesProvider).swimLanes?.map((l) => l.id)).toEqual([1]);
  });

  it('keeps the categories as they were on a failure and empties the lanes; Bulk asks no lanes', async () => {
    // One pattern covers both endpoints, so the category load and the lane load each fail.
    const client = new FakeRestClient().on('GET', /commercialCategory|swimlane/, new Error('down'));
    readHolder(MoodCategoriesProvider).set([]);
    const { ctx, loaders: l } = loaders(client);
    // The await itself is a check: if a failed load were passed on to the caller, the test would
    // stop here.
    await setupModeData(ctx, new Items({ id: 1 }), l);
    // The first empty list is the value set before the load, left as it was. The second replaced
    // the initial null, so the lanes no longer count as loading.
    expect([
      readHolder(MoodCategoriesProvider).categories,
      readHolder(MoodSwimLanesProvider).swimLanes,
    ]).toEqual([[], []]);

    // Back to null, so that lanes left untouched can be told from lanes that were emptied.
    readHolder(MoodSwimLanesProvider).set(null);
    const bulk = loaders(client, 'Bulk');
    await setupModeData(bulk.ctx, new Items({ id: 1 }), bulk.loaders);
    // The client is shared by both loads, so the single lane call is the one from the Normal load
    // and Bulk added none.
    expect(client.calls.filter((c) => /swimlane/.test(c.path))).toHaveLength(1);
    expect(readHolder(MoodSwimLanesProvider).swimLanes).toBeNull();
  });
});
