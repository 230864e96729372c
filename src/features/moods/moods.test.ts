import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { Items } from '../../models/mood_models';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { MoodController, laneDividers } from './mood_controller';
import { getAllMoodCategories, getMoodSwimLanesCategories } from './mood_neighbours';
import { MoodRemoteImpl, MOOD_PATH } from './mood_remote';
import { MoodRepoImpl } from './mood_repo';
import { GetMoodUseCaseImpl } from './mood_use_cases';
import { MoodCategoriesProvider, MoodSwimLanesProvider, MoodsProvider } from './moods_provider';
import { MoodsViewModel } from './moods_view_model';

const context = { read: readHolder } as const;
let events: Array<[string, unknown]>;
beforeEach(() => {
  if (!rootHolders.isRegistered(MoodsProvider)) rootHolders.register(MoodsProvider);
  if (!rootHolders.isRegistered(MoodCategoriesProvider)) rootHolders.register(MoodCategoriesProvider);
  if (!rootHolders.isRegistered(MoodSwimLanesProvider)) rootHolders.register(MoodSwimLanesProvider);
  events = [];
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(
    (n, o) => void events.push([n, o?.params]),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  resetHolders();
});

const vmOver = (client: FakeRestClient) =>
  new MoodsViewModel(new GetMoodUseCaseImpl(new MoodRepoImpl(new MoodRemoteImpl(client))));
const response = (data: unknown, status = 200) => ({ status, statusText: '', data, headers: {} });

describe('the mood list', () => {
  it('asks the catalogue with no query and stores the moods', async () => {
    const client = new FakeRestClient().on(
      'GET',
      MOOD_PATH,
      response({ items: [{ id: 1, name: 'Breakfast' }] }),
    );
    const mood = await vmOver(client).getTevaroModeData(context);
    expect(client.calls[0]!.query).toBeNull();
    expect(readHolder(MoodsProvider).mood).toBe(mood);
    expect(mood.items.map((i) => i.name)).toEqual(['Breakfast']);
  });

  it.each([
    ['no items list', response({ other: 1 })],
    ['a body that is not an object', response('oops', 500)],
    ['no answer at all', null],
  ])('fails on %s and stores moods without items', async (_, answer) => {
    const client = new FakeRestClient().on('GET', MOOD_PATH, answer);
    await expect(vmOver(client).getTevaroModeData(context)).rejects.toBeInstanceOf(Error);
    expect(readHolder(MoodsProvider).mood?.items).toEqual([]);
  });
});

describe('the mood page', () => {
  it('logs its view with the English name in Arabic too', () => {
    vi.spyOn(LocalizationSettings, 'isArabic').mockReturnValue(true);
    new MoodController(new Items({ name: 'Breakfast', nameAr: 'فطار' }));
    expect(events).toEqual([['view_mood_page', { mood_name: 'Breakfast' }]]);
  });

  it.each([
    [['Normal', 'Normal', 'Normal', 'Promotional'], true, [true, false, false, false]],
    [['Promotional', 'Normal', 'Normal'], false, [false, false, false]],
    [['Normal', 'Promotional', 'Normal', 'Normal', 'Normal'], true, [false, false, true, true, false]],
  ])('lane dividers of %j', (types, above, after) => {
    expect(laneDividers(types)).toEqual({ above, after });
  });

  it('loads the categories with the mood id and the lanes in lower case, keeping lanes with products', async () => {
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
    await getAllMoodCategories(context, 0, 'normal', '', client);
    await getMoodSwimLanesCategories(context, 0, 'Normal', 'Zamalek store', client);
    expect(client.calls.map((c) => c.query)).toEqual([
      { storeName: '', purchaseMode: 'normal', moodId: 0 },
      { purchaseMode: 'normal', storeName: 'Zamalek store', productSize: 10, moodId: 0 },
    ]);
    expect(readHolder(MoodCategoriesProvider).categories?.map((c) => c.id)).toEqual([2]);
    expect(readHolder(MoodSwimLanesProvider).swimLanes?.map((l) => l.id)).toEqual([1]);
  });

  it('keeps the categories as they were on a failure, and empties the lanes', async () => {
    const client = new FakeRestClient().on('GET', /commercialCategory|swimlane/, new Error('down'));
    readHolder(MoodCategoriesProvider).set([]);
    await expect(getAllMoodCategories(context, 1, 'normal', '', client)).rejects.toThrow('down');
    await expect(getMoodSwimLanesCategories(context, 1, 'Normal', '', client)).rejects.toThrow('down');
    expect([
      readHolder(MoodCategoriesProvider).categories,
      readHolder(MoodSwimLanesProvider).swimLanes,
    ]).toEqual([[], []]);
  });
});
