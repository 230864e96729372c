/*
 * Mounts the saved-items screen, the favourites page and the add-to-list sheet in a test app and
 * drives them through clicks and events. The network is a fake, while analytics and named
 * navigation are replaced by recorders that fill two arrays. Each test registers its network
 * answers before opening a view, because the views load as they open. Where a loading state has to
 * be seen, the answer is a promise that the test settles itself.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { eventBus } from '../../event_bus/event_bus';
import { FavoritePageRefreshEvent } from '../../event_bus/events';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { AddToListBottomSheet } from './add_to_list_bottom_sheet';
import { AddToListBottomSheetProvider } from './add_to_list_bottom_sheet_provider';
import { CreateListScreenArguments } from './list_screen_arguments';
import { listJson, listsWorld, type ListsWorld } from './lists_test_support';
import { MyFavoritesPage } from './my_favorites_page';
import { SavedItemsScreen } from './saved_items_screen';

let w: ListsWorld;
/**
 * Screen tags and click events share one array, so their relative order can be checked; tags carry
 * the prefix "screen ".
 */
let events: string[];
/**
 * Each entry holds the route name, its arguments and the withTabBar option, recorded as false when
 * it was not given.
 */
let pushes: [string, unknown, boolean][];

beforeEach(() => {
  w = listsWorld();
  // Registered again for each test, since the holders are reset after each one.
  rootHolders.register(AddToListBottomSheetProvider);
  events = [];
  pushes = [];
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation((name: string) => void events.push(name));
  vi.spyOn(AnalyticsManager.shared, 'tagScreenName').mockImplementation(
    (name: string) => void events.push(`screen ${name}`),
  );
  // Resolves to null without opening a page, so the view under test stays in place and several of
  // its buttons can be clicked in turn.
  vi.spyOn(ZKNavigator, 'pushNamed').mockImplementation(async (name, options) => {
    pushes.push([name, options?.arguments, options?.withTabBar ?? false]);
    return null;
  });
});
afterEach(() => {
  // Views are unmounted first, so they are gone before the holders they read from are reset.
  cleanup();
  resetHolders();
  AnalyticsManager.resetForTests();
  resetKitEnvironment();
});

/**
 * Opens a view as a real route, which lets a test close it again with pop. The app has to be
 * mounted first, because that is what gives navigatorKey a current state.
 */
async function push(view: React.ReactNode) {
  mountApp();
  act(() => {
    void navigatorKey.currentState!.push(
      new PageRoute({ builder: () => view, settings: { name: '/x', arguments: null } }),
    );
  });
  // Gives the view's first load time to finish, or to reach a promise the test is holding open.
  await settle();
}

/**
 * Builds one page of favourites at store 12: ids [1, 2] become products named P1 and P2.
 */
const favouritesPage = (ids: number[], hasMore = false) => ({
  items: ids.map((id) => ({ product: { id, name: `P${id}` }, storeProduct: { store: { id: 12 } } })),
  hasMore,
});

describe('saved items', () => {
  it('tags the screen, lists what was ordered before, and opens favourites and lists from its cards', async () => {
    w.net.on('GET', '/api/products/ordered_before', [
      { id: 1, name: 'Bananas', shortDescription: 'Bananas' },
    ]);
    await push(<SavedItemsScreen />);
    expect(screen.getByTestId('product-cart-grid').textContent).toContain('Bananas');
    fireEvent.click(screen.getByTestId('FavProducts'));
    fireEvent.click(screen.getByTestId('MyLists'));
    // The tag comes first because it is sent while the screen initialises, before the clicks.
    expect(events).toEqual(['screen saved_items_screen', 'click_my_favorite', 'click_my_lists']);
    expect(pushes.map((p) => p[0])).toEqual(['/favoriteScreen', '/myListsScreen']);
  });

  it('shows the empty state without a request when there is no store; its button browses products', async () => {
    // The store has to be cleared before the screen opens, since the load reads it straight away.
    w.setStore(null);
    await push(<SavedItemsScreen />);
    expect(screen.getByText('You have no orders yet!')).toBeTruthy();
    expect(w.net.calls).toEqual([]);
    fireEvent.click(screen.getByTestId('BrowseProducts'));
    const [name, args, inTab] = pushes[0];
    expect([name, inTab]).toEqual(['/categoryDetail', false]);
    // Compares only the listed fields, so other arguments may be added without breaking the test.
    expect(args).toMatchObject({ category: { position: 0, isShowSub: true }, withBackBtn: true });
  });

  it('shows the same empty state after a failure', async () => {
    // The exception stands in place of an answer and makes the load fail.
    w.net.on(
      'GET',
      '/api/products/ordered_before',
      AppException.BusinessException('No', 'No', 500, null, null),
    );
    await push(<SavedItemsScreen />);
    expect(screen.getByText('You have no orders yet!')).toBeTruthy();
  });
});

describe('favourites page', () => {
  it('shows 12 placeholders on a first page, then the grid; the refresh event loads page 1 again', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolver once a
    // request arrives. Until the test calls it, the page stays on its placeholders.
    let answer: (v: unknown) => void = () => {};
    w.net.on('GET', '/api/favorites', () => new Promise((r) => (answer = r)));
    await push(<MyFavoritesPage />);
    expect(events).toEqual(['screen my_favorites_screen']);
    expect(screen.getByTestId('product-card-grid-shimmer').children).toHaveLength(12);
    answer(favouritesPage([1, 2], true));
    await settle();
    // Both products of the answer become tiles, matched by the test id prefix and not by name.
    expect(screen.getAllByTestId(/^productTile_/)).toHaveLength(2);
    act(() => eventBus.fire(new FavoritePageRefreshEvent()));
    await settle();
    // The reload made a new promise that is never answered, so the placeholders remain visible and
    // can be checked.
    expect(screen.getByTestId('product-card-grid-shimmer')).toBeTruthy();
    // Both requests ask for page 1, although the first answer said that more products follow: the
    // event restarts the list instead of continuing it.
    expect(w.net.calls.map((c) => c.query?.pageNumber)).toEqual([1, 1]);
  });

  it('after a failure with nothing held shows the empty state, whose button opens the categories in the tab', async () => {
    w.net.on('GET', '/api/favorites', AppException.BusinessException('No', 'No', 500, null, null));
    await push(<MyFavoritesPage />);
    expect(screen.getByText('No favorite items have been added yet!')).toBeTruthy();
    fireEvent.click(screen.getByText('Browse Products'));
    expect(pushes[0][0]).toBe('/categoryDetail');
    // The third entry is withTabBar, true here, whereas the same button on the saved-items screen
    // records false.
    expect(pushes[0][2]).toBe(true);
  });

  it('asks for store -1 without a store, and stops listening when it closes', async () => {
    w.setStore(null);
    w.net.on('GET', '/api/favorites', favouritesPage([1]));
    await push(<MyFavoritesPage />);
    // Without a store this page still sends a request, using -1, while the saved-items screen
    // sends none.
    expect(w.net.calls[0].query).toEqual({ pageNumber: 1, pageSize: 20, storeId: -1 });
    act(() => navigatorKey.currentState!.pop());
    // The longer wait lets the page finish closing before the event is fired.
    await settle(400);
    act(() => eventBus.fire(new FavoritePageRefreshEvent()));
    await settle();
    // Still the single request from opening the page; a listener left behind would have caused a
    // second.
    expect(w.net.calls).toHaveLength(1);
  });
});

describe('add-to-list sheet', () => {
  async function openSheet() {
    await import('./add_to_list_bottom_sheet_view'); // the sheet's views load on first use
    mountApp();
    // The sheet is opened for product 10002, the id that returns in the list contents and in the
    // POST path below.
    act(() => void new AddToListBottomSheet(10002).show(navigatorKey.currentContext!));
    await settle();
  }

  it('shows 2 placeholder rows, then a row per list with the ticks; closing after an add offers to change', async () => {
    let answer: (v: unknown) => void = () => {};
    // Held open so that the two placeholder rows can be seen before the lists arrive.
    w.net.on('GET', '/api/favorites/list', () => new Promise((r) => (answer = r)));
    // Tapping list B must add the product to list 2, so this is the only add that is given an
    // answer.
    w.net.on('POST', '/api/favorites/list/2/product/10002', {});
    await openSheet();
    expect(screen.getByText('Add this item to a list')).toBeTruthy();
    expect(screen.getByTestId('zk-shimmer-list').children).toHaveLength(2);
    // List A already contains product 10002 and B does not, which gives the expected selected and
    // unselected ticks.
    answer([listJson(1, 'A', [10002]), listJson(2, 'B')]);
    await settle();
    expect(['selectList_0', 'selectList_1'].map((k) => screen.getByTestId(k).dataset.state)).toEqual([
      'selected',
      'unselected',
    ]);
    fireEvent.click(screen.getByText('B'));
    // The tick on B is checked only after the add has had time to complete.
    await settle();
    expect(screen.getByTestId('selectList_1').dataset.state).toBe('selected');
    fireEvent.click(screen.getByTestId('Close'));
    // The message appears after the sheet has closed, hence the longer wait.
    await settle(600);
    expect(screen.getByText('Added to a list')).toBeTruthy();
    expect(screen.getByTestId('changeList')).toBeTruthy();
  });

  it('shows no rows after a failure, and "Create a new list" closes it and opens the form in create mode', async () => {
    w.net.on('GET', '/api/favorites/list', AppException.BusinessException('No', 'No', 500, null, null));
    await openSheet();
    // A failed load leaves out the rows container altogether, yet the button for a new list can
    // still be used.
    expect(screen.queryByTestId('addToListRows')).toBeNull();
    fireEvent.click(screen.getByTestId('createListFromProducts'));
    await settle(600);
    expect(screen.queryByTestId('addToListSheet')).toBeNull();
    // Nothing was added in this run, so closing the sheet must not offer to change the list.
    expect(screen.queryByTestId('changeList')).toBeNull();
    const [name, args] = pushes[0];
    expect(name).toBe('/createListScreen');
    // Arguments built without values are what opens the form in create mode.
    expect(args).toEqual(new CreateListScreenArguments());
  });
});
