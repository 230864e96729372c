/*
 * Component tests for the mood strip, the mood page's category and lane sections, its header
 * pictures and the full category grid. They put data into the shared holders or pass it as props,
 * mount a single view over a page and check which test ids are rendered. Holder and analytics
 * set-up runs before each test, because the views read module-wide state that an earlier test may
 * have changed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { mountOverPage, resetKitEnvironment } from '../../components/kit_test_support';
import { CategoryModel } from '../../models/category_models';
import { Items, Mood } from '../../models/mood_models';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { HomeSwimLaneType, SwimLanes } from '../../models/swim_lane_models';
import { installedFeatures } from '../../common/base/wiring/feature_registry';
import { AllMoodCategoriesScreen } from './all_mood_categories_screen';
import { MoodCategories, MoodDetailsScreen, MoodSwimLanes } from './mood_screen';
import { sandboxHosts } from '../../platform/url_guard';
import { MoodWidget } from './mood_widget';
import { MoodCategoriesProvider, MoodSwimLanesProvider, MoodsProvider } from './moods_provider';

let events: Array<[string, unknown]>;
beforeEach(() => {
  // Holders outlive a single test, so they are reset here before anything is registered or read.
  resetHolders();
  resetKitEnvironment();
  rootHolders.register(MoodsProvider);
  rootHolders.register(MoodCategoriesProvider);
  rootHolders.register(MoodSwimLanesProvider);
  // The lane and category views read the app's other holders (purchase mode, cart, stores).
  for (const h of installedFeatures().holders) {
    // The guard leaves classes registered above alone, so the three mood holders keep their plain
    // registration even when the installed features list them as well.
    if (!rootHolders.isRegistered(h.cls)) rootHolders.register(h.cls, h.create);
  }
  events = [];
  // Only the event name and its params are recorded, so an expected entry is a two-element pair;
  // other options of the call are dropped.
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(
    (n, o) => void events.push([n, o?.params]),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Ids start at 1 and names at C0, so categories(2) holds id 1 as C0 and id 2 as C1.
 */
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => new CategoryModel({ id: i + 1, name: `C${i}` }));

describe('the mood categories', () => {
  // null and an empty list both expect the placeholder. The other rows expect tiles with a cap of
  // 15, so 16 categories give 15 tiles.
  it.each([
    [null, 0, false],
    [0, 0, false],
    [3, 3, true],
    [16, 15, true],
  ])('%s categories show %i tiles (list shown: %s)', (n, tiles, list) => {
    act(() => readHolder(MoodCategoriesProvider).set(n === null ? null : categories(n)));
    mountOverPage(<MoodCategories />);
    expect(screen.queryByTestId('MoodCategoriesShimmer') === null).toBe(list);
    expect(screen.queryAllByTestId(/^categoryTile_/)).toHaveLength(tiles);
    expect(screen.queryByTestId('AllMoodCategories') !== null).toBe(list);
  });
});

describe('the moods strip', () => {
  it('hides without items; a tap logs, clears the mood holders, then opens the page', () => {
    mountOverPage(<MoodWidget />);
    act(() => readHolder(MoodsProvider).set(new Mood({ items: [] })));
    expect(screen.queryByTestId('MoodWidget')).toBeNull();
    // Filled first, so the empty list expected at the end can only come from the tap.
    readHolder(MoodCategoriesProvider).set(categories(2));
    act(() =>
      readHolder(MoodsProvider).set(
        new Mood({ items: [new Items({ id: 4, name: 'Breakfast', nameAr: 'فطار' })] }),
      ),
    );
    expect(screen.getByText('Mood Inspos')).toBeTruthy();
    expect(events).toContainEqual(['view_mood_icon', { mood_name: 'Breakfast', position: 0 }]);
    fireEvent.click(screen.getByTestId('moodTile_0'));
    expect(events).toContainEqual(['click_mood_icon', { mood_name: 'Breakfast', position: 0 }]);
    // The two cleared values differ on purpose: categories become an empty list and lanes become
    // null, and each view shows its placeholder for that value.
    expect([
      readHolder(MoodCategoriesProvider).categories,
      readHolder(MoodSwimLanesProvider).swimLanes,
    ]).toEqual([[], null]);
  });
});

describe('the mood lanes and all the mood categories', () => {
  const N = HomeSwimLaneType.Normal;
  const P = HomeSwimLaneType.Promotional;
  // null means still loading, an empty list means loaded without lanes. The bar count adds the one
  // above the lanes to those after single lanes: three Normal lanes and a Promotional one give 1 +
  // 1 = 2.
  it.each([
    [null, 'HomeSwimLanesShimmer', 0],
    [[], 'HomeSwimLanesEmptyState', 0],
    [[N, N, N, P], 'MoodSwimLanes', 2],
    [[P, N, N], 'MoodSwimLanes', 0],
  ])('lanes %j show %s with %i divider bars', (types, shown, bars) => {
    const lanes = types?.map(
      (type, i) => new SwimLanes({ id: i + 1, name: `Lane ${i}`, type, products: [] }),
    );
    act(() => readHolder(MoodSwimLanesProvider).set(lanes ?? null));
    mountOverPage(<MoodSwimLanes />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The anchored pattern counts lane roots alone and skips test ids that go on after the number.
    expect(screen.queryAllByTestId(/^swimLane_\d+$/)).toHaveLength(types?.length ?? 0);
    expect(screen.queryAllByTestId('moodLaneDivider')).toHaveLength(bars);
  });

  // The same 16 categories that the mood page cuts to 15 tiles appear in full here.
  it('shows every category of the mood holder in the shared grid', () => {
    act(() => readHolder(MoodCategoriesProvider).set(categories(16)));
    mountOverPage(<AllMoodCategoriesScreen />);
    expect(
      screen.getByTestId('categoriesGrid').querySelectorAll('[data-testid^="categoryTile_"]'),
    ).toHaveLength(16);
  });
});

describe("the mood page's pictures", () => {
  // The host comes from the guard's own list, so the plain http address that must pass stays in
  // step with it.
  const sandbox = `http://${sandboxHosts()[0]}`;
  it.each<[string, string | null, string | null]>([
    ['https and the sandbox', 'https://cdn.test/bg.png', `${sandbox}/media/c.png`],
    ['script and data addresses', 'javascript:alert(1)', 'data:image/svg+xml,<svg/>'],
    ['credentials and plain http elsewhere', 'https://u:p@cdn.test/bg.png', 'http://cdn.test/c.png'],
    ['relative and protocol-relative addresses', '/bg.png', '//evil.test/c.png'],
  ])('load only through the URL guard: %s', (_n, backgroundImage, characterImage) => {
    mountOverPage(
      <MoodDetailsScreen mood={{ id: 1, name: null, nameStr: 'Calm', backgroundImage, characterImage }} />,
    );
    const page = screen.getByTestId('MoodDetailsScreen');
    const shown = [...page.querySelectorAll('header img')].map((img) => img.getAttribute('src'));
    // Only two exact addresses may pass: the first row expects both, background before character,
    // and the other three expect no img at all. An img left behind with an empty src would fail
    // the comparison too.
    const allowed = [backgroundImage, characterImage].filter(
      (u) => u === 'https://cdn.test/bg.png' || u === `${sandbox}/media/c.png`,
    );
    expect(shown).toEqual(allowed);
  });
});
