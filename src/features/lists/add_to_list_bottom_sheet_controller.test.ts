/*
 * Tests the sheet's controller with the real provider and a stubbed network. Apart from the failed
 * fetch, the tests start from the same three lists and check the ticks, the busy marks, the ids
 * counted as added and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { AddToListBottomSheetControllerImpl } from './add_to_list_bottom_sheet_controller';
import { AddToListBottomSheetProvider } from './add_to_list_bottom_sheet_provider';
import { listJson, listsWorld, type ListsWorld } from './lists_test_support';

let w: ListsWorld;
let events: string[];
const PRODUCT = 10002;

beforeEach(() => {
  w = listsWorld();
  rootHolders.register(AddToListBottomSheetProvider);
  events = [];
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation((name: string) => void events.push(name));
  // List 1 holds the product already; lists 2 and 3 do not.
  w.net.on('GET', '/api/favorites/list', [
    listJson(1, 'A', [5, PRODUCT]),
    listJson(2, 'B', [5]),
    listJson(3, 'C'),
  ]);
});
afterEach(() => {
  resetHolders();
  AnalyticsManager.resetForTests();
});

/**
 * Opens a controller on a provider that still carries a tick, because the holder outlives a single
 * sheet; the constructor has to clear it before any list is fetched.
 */
async function opened() {
  const provider = rootHolders.lookup(AddToListBottomSheetProvider);
  provider.addSelected(2); // left over from an earlier opening
  const c = new AddToListBottomSheetControllerImpl(w.context, PRODUCT);
  expect(provider.selected).toEqual([]);
  await c.fetchLists();
  return c;
}

const refusal = () => AppException.BusinessException('No', 'No', 500, null, null);
/**
 * The row is the index in the sheet, counted from 0; the answer is what the server gives to that
 * tap's request.
 */
type Step = [row: number, answer: 'ok' | 'fail'];

describe('the add-to-list sheet', () => {
  it('ticks the lists that hold the product, and marks each request busy', async () => {
    const c = await opened();
    // The selected icon's path lacks the substring 'unselected', so false means ticked: row 0
    // shows list 1, which holds the product.
    expect([0, 1, 2].map((i) => c.getLeadingIcon(i).includes('unselected'))).toEqual([false, true, true]);
    let answer: (v: unknown) => void = () => {};
    // The request stays pending until answer is called, which leaves time to look at the busy
    // marks.
    w.net.on('POST', /\/product\//, () => new Promise((r) => (answer = r)));
    const tap = c.didTapListTile(1, 2);
    // The tap marks its row before its first await, so the mark is already there without awaiting
    // the tap.
    expect(c.isLoading(1)).toBe(true);
    expect(c.isLoading(0)).toBe(false);
    answer({});
    await tap;
    expect([c.isLoading(1), c.provider.isSelected(1)]).toEqual([false, true]);
    expect(events).toEqual(['add_item_fav_list']);
  });

  // The columns are the taps, the rows ticked at the end, the ids left in addedListIds and the
  // requests. Rows count from 0 but ids from 1, so a tap on row 1 ticks 1 and adds id 2.
  it.each<[string, Step[], number[], number[], string[]]>([
    ['ticking an unticked list', [[1, 'ok']], [0, 1], [2], ['POST 2']],
    [
      'ticking and unticking it again',
      [
        [1, 'ok'],
        [1, 'ok'],
      ],
      [0],
      [],
      ['POST 2', 'DELETE 2'],
    ],
    ['unticking a list that held the product', [[0, 'ok']], [], [], ['DELETE 1']],
    ['a failed add', [[2, 'fail']], [0], [], ['POST 3']],
    ['a failed remove', [[0, 'fail']], [0], [], ['DELETE 1']],
    [
      'two lists ticked, one of them failing',
      [
        [1, 'ok'],
        [2, 'fail'],
      ],
      [0, 1],
      [2],
      ['POST 2', 'POST 3'],
    ],
  ])('%s', async (_what, steps, ticked, added, requests) => {
    const c = await opened();
    const lists = [1, 2, 3];
    // Both methods get the same answer because the row's current tick decides which one the tap
    // sends.
    for (const [row, answer] of steps) {
      w.net.once(
        'POST',
        `/api/favorites/list/${lists[row]}/product/${PRODUCT}`,
        answer === 'ok' ? {} : refusal(),
      );
      w.net.once(
        'DELETE',
        `/api/favorites/list/${lists[row]}/product/${PRODUCT}`,
        answer === 'ok' ? {} : refusal(),
      );
      await c.didTapListTile(row, lists[row]);
    }
    // Sorted on a copy, since the provider appends a newly marked row at the end and its order
    // follows the taps.
    expect(c.provider.selected.slice().sort()).toEqual(ticked);
    expect(c.provider.loading).toEqual([]);
    expect(c.addedListIds).toEqual(added);
    // A path like /api/favorites/list/2/product/10002 splits into an empty part, api, favorites,
    // list and 2, so index 4 is the list id.
    const sent = w.net.calls
      .filter((x) => x.method !== 'GET')
      .map((x) => `${x.method} ${x.path.split('/')[4]}`);
    expect(sent).toEqual(requests);
  });

  it('gives rows of 56 below 5 lists and a 210 box from 5', async () => {
    const c = await opened();
    // Four rows take 4 × 56 = 224; the switch to 210 goes by the count, not by the height reached.
    expect([0, 1, 4, 5, 9].map((n) => c.getListHeight(n))).toEqual([0, 56, 224, 210, 210]);
  });

  it('leaves no rows ticked after a failed fetch', async () => {
    w.net.on('GET', '/api/favorites/list', refusal());
    const c = new AddToListBottomSheetControllerImpl(w.context, PRODUCT);
    // Unlike a failed tap, which the controller catches and prints, a failed fetch reaches the
    // caller.
    await expect(c.fetchLists()).rejects.toBeInstanceOf(AppException);
    expect(c.provider.selected).toEqual([]);
  });
});
