/*
 * Drives the create-and-edit list screen through a stubbed network and checks what typing and
 * tapping sends, shows and logs. `open` pushes the screen as a route and returns a probe telling
 * whether that route has closed. A test that saves first registers its answer on `w.net`, then
 * types, taps and calls `settle` so that pending promises and rebuilds finish before it asserts.
 * `w` and `events` are set afresh before each test, so recorded calls and analytics names belong
 * to one test alone.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { jsonEncode } from '../../models/json';
import { FavoriteListModel } from '../../models/list_models';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { resetHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { CreateListScreen } from './create_list_screen';
import { CreateListScreenArguments } from './list_screen_arguments';
import { listsWorld, type ListsWorld } from './lists_test_support';

let w: ListsWorld;
let events: string[];

beforeEach(() => {
  w = listsWorld();
  events = [];
  // Replaces the real logging and keeps only the event name. The callback reads `events` when it
  // runs, so it writes to the array made for the current test.
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation((name: string) => void events.push(name));
});
afterEach(() => {
  cleanup();
  resetHolders();
  AnalyticsManager.resetForTests();
  resetKitEnvironment();
});

/**
 * The promise from `push` settles when the route closes. The result is a function because the flag
 * changes after `open` has returned; returning `closed` itself would hand out a copy fixed at
 * false.
 */
async function open(args: CreateListScreenArguments) {
  mountApp();
  let closed = false;
  act(() => {
    void navigatorKey
      .currentState!.push(
        new PageRoute({
          builder: () => <CreateListScreen args={args} />,
          settings: { name: '/createListScreen', arguments: args },
        }),
      )
      .then(() => (closed = true));
  });
  await settle();
  return () => closed;
}

/**
 * The test id may sit on the input itself or on an element around it, so both shapes are looked
 * up.
 */
const field = (key: string) =>
  screen.getByTestId(key).matches('input, textarea')
    ? (screen.getByTestId(key) as HTMLInputElement)
    : (screen.getByTestId(key).querySelector('input, textarea') as HTMLInputElement);
/**
 * One change event sets the whole value at once, so typing 'ab' over 'abc' is a single edit and
 * not a key press.
 */
const type = (key: string, value: string) => fireEvent.change(field(key), { target: { value } });
const button = (key: string) => screen.getByTestId(key) as HTMLButtonElement;
/**
 * Bodies are compared as JSON text, so a missing "description" and an empty one give different
 * strings.
 */
const bodies = () => w.net.calls.map((c) => `${c.method} ${c.path} ${jsonEncode(c.body)}`);
const reloads = () => {
  const response = { reloadScreen: vi.fn() };
  return response;
};

describe('the create form', () => {
  it('is valid from 3 characters as typed, spaces included', async () => {
    await open(new CreateListScreenArguments());
    expect(screen.getByText('Create a list')).toBeTruthy();
    expect(button('CreateListAfterFullName').textContent).toContain('Create list');
    // The cases run in one mounted form and in this order: 'abc' followed by 'ab' proves that the
    // button also turns off again. Three spaces pass because the length is not trimmed.
    const cases: [string, boolean][] = [
      ['a', false],
      ['ab', false],
      ['abc', true],
      ['ab', false],
      ['   ', true],
    ];
    for (const [text, enabled] of cases) {
      type('EnterListName', text);
      await settle();
      // The text is put on both sides so that a failing comparison names its case.
      expect([text, !button('CreateListAfterFullName').disabled]).toEqual([text, enabled]);
    }
  });

  // The middle column is typed in turn. With no entry the description stays null and its key is
  // left out; 'Fruit' followed by '' leaves an empty string, which is sent.
  it.each([
    ['an untouched description', [] as string[], '{"name":"Weekly"}'],
    ['a description typed and cleared', ['Fruit', ''], '{"name":"Weekly","description":""}'],
    ['a description', ['Fruit'], '{"name":"Weekly","description":"Fruit"}'],
  ])('creates with %s, reloads the response and closes', async (_what, notes, body) => {
    const response = reloads();
    const closed = await open(new CreateListScreenArguments({ response }));
    w.net.on('POST', '/api/favorites/list', {});
    type('EnterListName', 'Weekly');
    // Clearing needs 'Fruit' first: setting '' on a field that is already empty changes nothing,
    // so the description would stay null.
    for (const n of notes) type('EnterListDescription', n);
    await settle();
    fireEvent.click(button('CreateListAfterFullName'));
    await settle(20);
    expect(bodies()).toEqual([`POST /api/favorites/list ${body}`]);
    expect(events).toEqual(['create_fav_list_click']);
    expect(response.reloadScreen).toHaveBeenCalledTimes(1);
    expect(closed()).toBe(true);
  });

  it('toasts a refusal, keeps the input and saves once per tap while saving', async () => {
    const closed = await open(new CreateListScreenArguments());
    // The answer stays pending until `refuse` is called, which holds the save in flight while the
    // second tap is made. The empty function is only a start value until the request hands over
    // its `reject`.
    let refuse: (e: Error) => void = () => {};
    w.net.on('POST', '/api/favorites/list', () => new Promise((_r, reject) => (refuse = reject)));
    type('EnterListName', 'Weekly');
    await settle();
    fireEvent.click(button('CreateListAfterFullName'));
    await settle();
    expect(button('CreateListAfterFullName').disabled).toBe(true);
    // This tap lands on a disabled button, so it starts no second request.
    fireEvent.click(button('CreateListAfterFullName'));
    await settle();
    expect(w.net.calls).toHaveLength(1);
    // Being an `AppException`, this counts as a server refusal, the one kind of failure that
    // brings up the toast.
    refuse(AppException.BusinessException('No', 'No', 500, null, null));
    await settle(20);
    expect(screen.getByText('Failed to save changes, Please try again!')).toBeTruthy();
    expect(field('EnterListName').value).toBe('Weekly');
    expect(button('CreateListAfterFullName').disabled).toBe(false);
    expect(closed()).toBe(false);
  });

  it('shows no toast when the connection is lost, and stays open', async () => {
    const closed = await open(new CreateListScreenArguments());
    // `fetch` rejects with a `TypeError` when the connection is lost. The toast stays away only if
    // the controller receives something other than an `AppException`.
    w.net.on('POST', '/api/favorites/list', new TypeError('Failed to fetch'));
    type('EnterListName', 'Weekly');
    await settle();
    fireEvent.click(button('CreateListAfterFullName'));
    await settle(20);
    expect(screen.queryByText('Failed to save changes, Please try again!')).toBeNull();
    expect(button('CreateListAfterFullName').disabled).toBe(false);
    expect(closed()).toBe(false);
  });
});

describe('the edit form', () => {
  // The id 7 comes back in the path of the PUT request; a null description stands for a list saved
  // without one.
  const list = (name: string, description: string | null) =>
    new FavoriteListModel({ id: 7, name, description, favoritesListProducts: [] });

  it('starts from the list; a stored two-character name starts disabled', async () => {
    await open(new CreateListScreenArguments({ isEdit: true, list: list('ab', 'Fruit') }));
    expect(screen.getByText('Edit list')).toBeTruthy();
    expect(field('EnterListName').value).toBe('ab');
    expect(field('EnterListDescription').value).toBe('Fruit');
    // 'ab' has 2 characters, below the minimum of 3, and the check runs on the stored name without
    // any typing.
    expect(button('SaveChange').disabled).toBe(true);
    expect(button('SaveChange').textContent).toContain('Save changes');
  });

  it('always sends the description, "" when the list had none, and logs nothing', async () => {
    const response = reloads();
    const closed = await open(
      new CreateListScreenArguments({ isEdit: true, list: list('Weekly', null), response }),
    );
    w.net.on('PUT', '/api/favorites/list/7', {});
    // Nothing has been typed: the stored 'Weekly', with 6 characters, has already passed the check
    // made when the screen starts.
    expect(button('SaveChange').disabled).toBe(false);
    fireEvent.click(button('SaveChange'));
    await settle(20);
    expect(bodies()).toEqual(['PUT /api/favorites/list/7 {"name":"Weekly","description":""}']);
    // The click event belongs to create mode, so saving an edit leaves the list empty.
    expect(events).toEqual([]);
    expect(response.reloadScreen).toHaveBeenCalledTimes(1);
    expect(closed()).toBe(true);
  });
});
