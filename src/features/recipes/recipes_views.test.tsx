/*
 * Tests the recipe widgets at four levels: the header with its chips and banner strip, a single
 * card, the creator row, and the whole list screen on top of a fake REST client. The first three
 * are rendered alone with stubs or plain props, while the last mounts the app and pushes the
 * screen as a route. Logged analytics events go into one shared array that is emptied before every
 * test, and tests that check it compare the whole array, so an extra event fails them as well as a
 * missing one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { mountApp, settle } from '../../components/kit_test_harness';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient, type RestCall } from '../../common/net/fake_rest_client';
import { jsonDecode } from '../../models/json';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { StoresProvider } from '../stores';
import { RecipesListScreen } from './recipes_list_screen';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { BannerModel } from '../../models/banner_models';
import { RecipeAdditionalInfoModel, RecipeCategoryModel, RecipeModel } from '../../models/recipe_models';
import { RecipeItem, RecipesCreatedBy } from './recipe_views';
import { RecipesListHeader, RecipesListHeaderState } from './recipes_list_header';
import type { BannersViewModelImpl } from '../banners';
import type { RecipesViewModelImpl } from './recipes_view_model';

/**
 * Name and parameters of each logged event, in order; an event logged without parameters is stored
 * with null.
 */
let events: [string, unknown][];

beforeEach(() => {
  events = [];
  // Replacing logEvent keeps events out of the real analytics code; void drops the new length that
  // push returns.
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(
    (name: string, options?: { params?: unknown }) => void events.push([name, options?.params ?? null]),
  );
});
// Components are unmounted first, while the mocks are still in place, so nothing that runs on
// unmount reaches the real functions.
afterEach(() => {
  cleanup();
  AnalyticsManager.resetForTests();
  resetKitEnvironment();
  vi.restoreAllMocks();
});

/**
 * Renders a header over stubbed view models and starts its load. The stubs hold just the one
 * method each that the header needs here, hence the casts. The returned chosen array collects
 * every selection callback as a pair of chip index and category id.
 */
function header(
  categories: () => Promise<RecipeCategoryModel[]>,
  banners: () => Promise<BannerModel[] | null>,
) {
  const chosen: [number, string | null][] = [];
  const state = new RecipesListHeaderState(
    'normal',
    12,
    (i, id) => chosen.push([i, id]),
    { getCategories: vi.fn(categories) } as unknown as RecipesViewModelImpl,
    { getRecipesBanner: vi.fn(banners) } as unknown as BannersViewModelImpl,
  );
  render(<RecipesListHeader header={state} />);
  // Loading starts after the render, so the mounted header has to react to the state changes; act
  // flushes them before the test goes on.
  act(() => state.load());
  return { state, chosen };
}

const cats = [
  new RecipeCategoryModel({ id: '1', name: 'Breakfast' }),
  new RecipeCategoryModel({ id: '2', name: 'Salads' }),
];

describe('recipes header', () => {
  it('shows 10 grey pills while loading, then "All" and the categories; re-tapping the chosen one does nothing', async () => {
    // Holds the promise's resolve function, so the test decides when the categories arrive and can
    // look at the loading state first.
    let answer!: (c: RecipeCategoryModel[]) => void;
    const { chosen } = header(
      () => new Promise((r) => (answer = r)),
      async () => null,
    );
    expect(screen.getByTestId('recipeChipsLoading').children).toHaveLength(10);
    await act(async () => answer(cats));
    const chips = screen.getByTestId('recipeChips').querySelectorAll('button');
    expect([...chips].map((c) => c.textContent)).toEqual(['All', 'Breakfast', 'Salads']);
    // "All" takes index 0, so chips[2] is Salads. The second tap hits the chip that is already
    // chosen, and the third goes back to "All".
    fireEvent.click(chips[2]);
    fireEvent.click(screen.getByTestId('header-list-item-2'));
    fireEvent.click(screen.getByTestId('header-list-item-0'));
    // Three taps give two selections; "All" reports a null category id.
    expect(chosen).toEqual([
      [2, '2'],
      [0, null],
    ]);
    // The ignored tap is not logged either. The event carries the category id as its name, with
    // "-1" standing for "All".
    expect(events).toEqual([
      ['recipes_click_filter_recipe', { name: '2' }],
      ['recipes_click_filter_recipe', { name: '-1' }],
    ]);
  });

  // A rejected request and an empty list must end the same way, with the strip gone.
  it.each([
    ['failed', () => Promise.reject(new Error('down'))],
    ['empty', () => Promise.resolve([])],
  ] as const)(
    'the banner strip goes away after the frame when %s; only "All" when categories fail',
    async (_n, banners) => {
      const { state } = header(() => Promise.reject(new Error('down')), banners);
      // Checked before settle lets the rejected or empty answers through, so the placeholder is
      // still up.
      expect(screen.getByTestId('recipesBannerShimmer')).toBeTruthy();
      await settle();
      expect(screen.queryByTestId('recipesBanners')).toBeNull();
      expect(state.showBanners).toBe(false);
      // The exact text match also proves that no category chip was drawn after the failure.
      expect(screen.getByTestId('recipeChips').textContent).toBe('All');
    },
  );

  it('shows the banners and brings the strip back on refresh', async () => {
    const list = [new BannerModel({ id: 1, name: 'Cook', imageUrl: '', deeplink: 'type=recipes' })];
    // The first banner request answers with an empty list and the second with one banner, so the
    // strip has to hide and then return.
    let calls = 0;
    const { state } = header(
      async () => cats,
      async () => (++calls === 1 ? [] : list),
    );
    await settle();
    expect(state.showBanners).toBe(false);
    act(() => state.refresh());
    await settle();
    expect(screen.getByTestId('recipesBanner_0')).toBeTruthy();
  });
});

describe('recipe card', () => {
  // Overrides are spread last, so a test names just the fields it cares about.
  const recipe = (init: Partial<RecipeModel>) =>
    new RecipeModel({ id: 7, name: 'Omelette', image: '', creatorName: 'Salma', ...init });

  it.each([
    ['featured', true, ['recipeFeaturedBadge', 'recipeCookingTime']],
    ['plain', false, ['recipeCookingTime']],
  ] as const)('%s: badge at the top, the time pill below it or at the top', (_n, isFeatured, order) => {
    render(
      <RecipeItem
        recipe={recipe({ isFeatured, additionalInfo: new RecipeAdditionalInfoModel({ time: 25 }) })}
      />,
    );
    const overlay = screen.getByTestId('recipeImageOverlay');
    const shown = [...overlay.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    // Other test ids inside the overlay are filtered out, leaving the document order of the badge
    // and the pill.
    expect(shown.filter((t) => t === 'recipeFeaturedBadge' || t === 'recipeCookingTime')).toEqual(order);
    // Featured: the pill is the overlay's last child, at the bottom; else its first, at the top.
    const pill = screen.getByTestId('recipeCookingTime');
    expect(isFeatured ? overlay.lastElementChild : overlay.firstElementChild).toBe(pill);
    expect(pill.textContent).toBe('25 mins');
  });

  it('reads 0 mins without additional information; a tap logs and opens the details on the root', () => {
    // The stubbed navigation records its arguments without opening a screen.
    const pushes = vi.spyOn(ZKNavigator, 'pushNamed').mockResolvedValue(null);
    const r = recipe({});
    render(<RecipeItem recipe={r} />);
    expect(screen.getByTestId('recipeCookingTime').textContent).toBe('0 mins');
    // The creator row sits inside the card, so its tap must log its own event without also opening
    // the recipe.
    fireEvent.click(screen.getByTestId('recipeCreatedBy'));
    expect(pushes).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('recipe_7'));
    expect(events).toEqual([
      ['recipes_click_creator_icon', { recipe_id: 7 }],
      ['recipes_click_recipe', { recipe_id: 7 }],
    ]);
    expect(pushes.mock.calls[0][0]).toBe('/recipeDetailsScreen');
    expect(pushes.mock.calls[0][1]?.arguments).toEqual({ model: r, cameFromDeeplink: false });
  });
});

describe('creator row', () => {
  // Of these links, just the absolute https one may open; script, data and relative links must
  // not.
  it.each([
    ['https://example.com/chef', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['/relative/page', false],
  ])('opens %s only through the URL guard: %s', (link, opens) => {
    // Stubbed so that no window opens and the exact arguments can be compared.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(
      <RecipesCreatedBy
        labelSize={12}
        nameSize={14}
        avatarSize={32}
        creatorName="Salma"
        creatorImage=""
        link={link}
        recipeId={7}
      />,
    );
    fireEvent.click(screen.getByTestId('recipeCreatedBy'));
    // An accepted link opens in a new tab that gets neither an opener nor a referrer; a refused
    // one leaves no call at all.
    expect(open.mock.calls).toEqual(opens ? [[link, '_blank', 'noopener,noreferrer']] : []);
    // The tap is logged whether or not the link opens.
    expect(events).toEqual([['recipes_click_creator_icon', { recipe_id: 7 }]]);
  });
});

describe('recipes grid', () => {
  // Builds one page of the list answer; going through JSON text gives the decoder the same kind of
  // input as a real response body.
  const page = (ids: number[], hasMore: boolean) =>
    jsonDecode(JSON.stringify({ items: ids.map((id) => ({ id, name: `Recipe ${id}` })), hasMore }));

  beforeEach(() => {
    // Holders live outside the components, so they are cleared before and after each test to keep
    // state from leaking between them.
    resetHolders();
    rootHolders.register(StoresProvider);
  });
  afterEach(() => resetHolders());

  it("never shows one chip's recipes under another: a failed first page shows its failure with a retry, no load-more", async () => {
    const net = new FakeRestClient().installAsApp();
    // The request handler reads this flag at call time, so changing it later alters the answer
    // without registering the route again.
    const salads = { failing: true };
    net
      .on(
        'GET',
        '/api/list/categories/list',
        jsonDecode(
          JSON.stringify([
            { id: '1', name: 'Breakfast' },
            { id: '2', name: 'Salads' },
          ]),
        ),
      )
      .on('GET', '/api/list', (call: RestCall) => {
        // A request without a category is the "All" chip: recipes 1 and 2, with more to come.
        // Category 2 fails until the flag is cleared, then gives recipe 21 as its last page.
        const category = call.query?.categoryId ?? null;
        if (category === null) return page([1, 2], true);
        if (salads.failing) throw AppException.NetworkException('Oops!', 'Something went wrong', 500);
        return page([21], false);
      })
      .otherwise(() => new Error('not for this test'));
    // The app has to be mounted first, because the navigator's currentState is used right after
    // this.
    mountApp();
    act(() => {
      void navigatorKey.currentState!.push(
        new PageRoute({
          builder: () => <RecipesListScreen />,
          settings: { name: '/recipesScreen', arguments: null },
        }),
      );
    });
    await settle(20);
    expect(screen.getByTestId('recipe_1')).toBeTruthy();
    // The footer is there because the first answer said hasMore; it must disappear once the next
    // chip's load has failed.
    expect(screen.getByTestId('refresh-footer')).toBeTruthy();

    fireEvent.click(screen.getByTestId('header-list-item-2'));
    await settle(20);
    expect(screen.queryByTestId('recipe_1')).toBeNull();
    expect(screen.getByTestId('recipesFailed')).toBeTruthy();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();

    // From here the same request succeeds, so the retry button can recover.
    salads.failing = false;
    fireEvent.click(screen.getByTestId('recipesTryAgain'));
    await settle(20);
    expect(screen.getByTestId('recipe_21')).toBeTruthy();
    expect(screen.queryByTestId('recipesFailed')).toBeNull();
    // The retry asks for page 1 again. Had it been sent as a next page after the loaded page 1, it
    // would have asked for page 2.
    expect(net.to('/api/list').map((c) => [c.query?.pageNumber, c.query?.categoryId ?? null])).toEqual([
      [1, null],
      [1, '2'],
      [1, '2'],
    ]);
  });
});
