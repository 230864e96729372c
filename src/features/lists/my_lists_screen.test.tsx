/*
 * Checks the my-lists screen as a user meets it: opened on the app's navigator, with a faked
 * client behind it and `pushNamed` replaced by a recorder. Every test starts with a new
 * `ListsWorld` and an empty push log. Lists requests are answered either at once or through
 * `heldAnswers`, and the checks then read the drawn rows or the recorded pushes.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { resetHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { CreateListScreenArguments } from './list_screen_arguments';
import { listJson, listsWorld, type ListsWorld } from './lists_test_support';
import { MyListsScreen } from './my_lists_screen';

let w: ListsWorld;
let pushes: [string, unknown][];

beforeEach(() => {
  w = listsWorld();
  pushes = [];
  // Records the route name and arguments and opens nothing, so the screen under test stays on top.
  vi.spyOn(ZKNavigator, 'pushNamed').mockImplementation(async (name, options) => {
    pushes.push([name, options?.arguments]);
    return null;
  });
});
afterEach(() => {
  cleanup();
  resetHolders();
  resetKitEnvironment();
});

async function open() {
  mountApp();
  act(() => {
    // Pushes on the navigator state directly, because `pushNamed` is only a recorder in these
    // tests.
    void navigatorKey.currentState!.push(
      new PageRoute({
        builder: () => <MyListsScreen />,
        settings: { name: '/myListsScreen', arguments: null },
      }),
    );
  });
  await settle();
}

/** Answers the lists requests one by one, when the test says so. */
function heldAnswers() {
  // Holds one resolver per request in order of arrival and keeps growing after it is returned. A
  // test can therefore answer out of order, and a request left unanswered keeps the screen
  // waiting.
  const waiting: ((v: unknown) => void)[] = [];
  w.net.on('GET', '/api/favorites/list', () => new Promise((resolve) => waiting.push(resolve)));
  return waiting;
}

describe('my lists', () => {
  it('shows 5 placeholder rows while loading, then a row per list with its item count', async () => {
    const answers = heldAnswers();
    await open();
    expect(screen.getByText('My Lists')).toBeTruthy();
    expect(screen.getByTestId('zk-shimmer-list').children).toHaveLength(5);
    answers[0]([listJson(1, 'Weekly', [5, 6]), listJson(2, 'Party')]);
    await settle();
    expect(screen.queryByTestId('zk-shimmer-list')).toBeNull();
    // `textContent` joins title and subtitle without a space, so "Weekly" with two products reads
    // "Weekly2 items".
    const rows = ['list_0', 'list_1'].map((k) => screen.getByTestId(k).textContent);
    expect(rows).toEqual(['Weekly2 items', 'Party0 items']);
    expect(screen.getByTestId('CreateList')).toBeTruthy();
  });

  it.each([
    ['an empty answer', []],
    ['a failure', AppException.BusinessException('No', 'No', 500, null, null)],
  ])('shows the empty state with the create button on %s, and no error', async (_what, answer) => {
    w.net.on('GET', '/api/favorites/list', answer);
    await open();
    expect(screen.getByText('No lists have been created yet!')).toBeTruthy();
    // 'No' is the exception's message. A string query matches the whole text, so the empty state's
    // "No lists have been created yet!" does not count.
    expect(screen.queryByText('No')).toBeNull();
    fireEvent.click(screen.getByTestId('CreateList'));
    const [name, args] = pushes[0];
    expect(name).toBe('/createListScreen');
    expect(args).toBeInstanceOf(CreateListScreenArguments);
    expect((args as CreateListScreenArguments).isEdit).toBeNull();
    expect((args as CreateListScreenArguments).response).not.toBeNull();
  });

  it('reloads on reloadScreen, and a late older answer never replaces the newer one', async () => {
    const answers = heldAnswers();
    await open();
    // The first request must be answered, since the callback is taken from the push of a tapped
    // row.
    answers[0]([listJson(1, 'First')]);
    await settle();
    fireEvent.click(screen.getByTestId('list_0'));
    const response = (pushes[0][1] as { responseCallback: { reloadScreen(): void } }).responseCallback;
    // Two separate `act` calls let each reload render and send its own request; in one call the
    // updates could be merged into a single render. With the first load that makes three requests.
    act(() => response.reloadScreen());
    act(() => response.reloadScreen());
    await settle();
    expect(screen.getByTestId('zk-shimmer-list')).toBeTruthy();
    expect(answers).toHaveLength(3);
    answers[2]([listJson(3, 'Newest')]);
    await settle();
    answers[1]([listJson(2, 'Older')]);
    await settle();
    expect(screen.getByTestId('list_0').textContent).toContain('Newest');
    expect(screen.queryByText('Older')).toBeNull();
  });

  it('opens a list with its id and this screen as the response', async () => {
    w.net.on('GET', '/api/favorites/list', [listJson(1, 'Weekly'), listJson(9, 'Party')]);
    await open();
    // The second row has id 9, which shows that the pushed id comes from the record and not from
    // the row's position.
    fireEvent.click(screen.getByTestId('list_1'));
    expect(pushes[0][0]).toBe('/listScreen');
    const args = pushes[0][1] as { listId: number; responseCallback: { reloadScreen(): void } };
    expect(args.listId).toBe(9);
    expect(typeof args.responseCallback.reloadScreen).toBe('function');
  });
});
