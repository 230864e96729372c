/*
 * Drives SearchScreenState without rendering anything: tests set the focus, change the text
 * controller, call handlers or fire bus events, then read the screen type, the requests sent and
 * the events logged. The view model and its use cases are the real ones over a fake client, while
 * the host is a set of spies. History loading and saving are replaced, so the recent list of the
 * singleton is plain data that a test can set and inspect. Much of the work is started without
 * being awaited, so tests let pending promises run before they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { SearchHistorySettings } from '../../common/local_storage/search_history_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { eventBus, resetEventBusForTests } from '../../event_bus/event_bus';
import {
  ChangeAddressEvent,
  ChangeSearchKeywordEvent,
  MainPageChangeHomeIndexEvent,
} from '../../event_bus/events';
import { ProductModel } from '../../models/product_model';
import { resetHolders } from '../../platform/ui/holder_registry';
import { SearchScreenState, type SearchScreenHost } from './search_screen_state';
import { SearchScreenType as T, SearchViewModel } from './search_view_model';
import {
  AutoCompleteSearchUseCaseImpl,
  GetSearchedProductUseCaseImpl,
  GetTevaroKeywordsUsecaseImpl,
} from './search_use_cases';
import { fakeRepo, pageJson, productJson, searchContext, givenStore } from './search_test_support';

/**
 * A timer callback runs after the promise callbacks already queued, so one flush completes chains
 * that wait on nothing slower than resolved promises.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let events: Array<[string, unknown]>;
beforeEach(() => {
  resetHolders();
  resetEventBusForTests();
  givenStore(12);
  // The history is a singleton, so entries saved by one test would otherwise change which view the
  // next one expects.
  const history = SearchHistorySettings._getInstance();
  history.history = [];
  history.recent = [];
  events = [];
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(
    (name, o) => void events.push([name, o?.params]),
  );
  // Product clicks are silenced but not recorded, so the expected event lists hold only logEvent
  // calls.
  vi.spyOn(AnalyticsManager.shared, 'logClickProductEvent').mockImplementation(() => {});
  // Loading leaves the list alone, so whatever a test puts in recent is what the state copies.
  vi.spyOn(SearchHistorySettings.prototype, 'loadSearchHistory').mockResolvedValue();
  // A plain function, not an arrow, because it needs the instance it is called on. New entries go
  // to the front, so the newest search comes first.
  vi.spyOn(SearchHistorySettings.prototype, 'addSearchHistoryItem').mockImplementation(async function (
    this: SearchHistorySettings,
    k: string,
  ) {
    this.recent.unshift(k);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a started state. The recent list is copied, as saving a search adds to it and would
 * otherwise alter the array in the case table. The history load begun by start is still pending on
 * return.
 */
function screen({ recent = [] as string[] } = {}) {
  const { client, repo } = fakeRepo();
  SearchHistorySettings._getInstance().recent = [...recent];
  const host: SearchScreenHost = {
    context: searchContext,
    scrollResultsToTop: vi.fn(),
    showError: vi.fn(),
    openProduct: vi.fn(),
  };
  const vm = new SearchViewModel(
    new GetSearchedProductUseCaseImpl(repo),
    new AutoCompleteSearchUseCaseImpl(repo),
    new GetTevaroKeywordsUsecaseImpl(repo),
  );
  const s = new SearchScreenState(host, vm);
  s.start();
  return { s, client, host };
}

/**
 * The focus comes first, so the state knows the field is focused when the text later changes or is
 * emptied.
 */
async function focusAndType(s: SearchScreenState, text: string) {
  s.searchFocusNode.setHasFocus(true);
  s.searchController.text = text;
  await flush();
}

describe('SearchScreenState transitions', () => {
  // A title, the options for screen(), the action to perform and the type expected afterwards.
  type Case = [string, { recent?: string[] }, (s: SearchScreenState) => Promise<void> | void, T];
  const cases: Case[] = [
    [
      'focus on the empty field with recent searches',
      { recent: ['milk'] },
      (s) => s.searchFocusNode.setHasFocus(true),
      T.historySearch,
    ],
    [
      'focus on the empty field without recent searches',
      {},
      (s) => s.searchFocusNode.setHasFocus(true),
      T.popularSearch,
    ],
    ['typing a text', {}, (s) => focusAndType(s, 'mi'), T.autoCompleteSearch],
    [
      'emptying the field, focused, with recent searches',
      { recent: ['milk'] },
      async (s) => {
        await focusAndType(s, 'mi');
        // Typing has moved the type to autoCompleteSearch. Emptying a focused field that has
        // recent entries therefore leads to the history.
        s.searchController.text = '';
      },
      T.historySearch,
    ],
    [
      'emptying the field, unfocused',
      { recent: ['milk'] },
      async (s) => {
        // The same steps without focus: the recent entry exists, but an unfocused field falls back
        // to popular searches.
        s.searchController.text = 'mi';
        await flush();
        s.searchController.text = '';
      },
      T.popularSearch,
    ],
    [
      'the clear button',
      { recent: ['milk'] },
      async (s) => {
        await focusAndType(s, 'mi');
        // The field still has focus and there is a recent entry, yet the history must not open.
        // The handler sets popularSearch before it clears the text, and the text listener leaves
        // that type alone.
        s.onClear();
      },
      T.popularSearch,
    ],
    [
      'a tap beside the recent entries',
      { recent: ['milk'] },
      (s) => {
        s.searchFocusNode.setHasFocus(true);
        s.onRecentSearchDismiss();
      },
      T.popularSearch,
    ],
    ['a brand keyword', {}, (s) => s._onTextFieldSubmitted('TEVARO'), T.tevaroSearch],
    ['a valid search', {}, (s) => s._onTextFieldSubmitted('milk'), T.normalSearch],
    ['a blank search', {}, (s) => s._onTextFieldSubmitted('   '), T.normalSearch],
    [
      'an address change',
      {},
      async (s) => {
        await s._onTextFieldSubmitted('milk');
        // Fired after a finished search, so the test shows a result page being left and not just
        // an unchanged start.
        eventBus.fire(new ChangeAddressEvent());
        await flush();
      },
      T.popularSearch,
    ],
  ];

  it.each(cases)('%s', async (_, opts, act, expected) => {
    const { s, client } = screen(opts);
    client.otherwise(pageJson([1], { sessionId: 's' }));
    // Lets the history load finish first. Without it the recent list would still be empty and the
    // cases with 'milk' would end on popular searches. The blank case keeps the type it started
    // with, because an invalid text stops before a type is set.
    await flush();
    await act(s);
    expect(s.searchScreenType).toBe(expected);
  });

  it('a valid search passes through loadingNormalSearch; a blank one sends nothing and does not rebuild', async () => {
    const { s, client } = screen();
    client.next(pageJson([1], { sessionId: 's' }));
    const seen: T[] = [];
    // Records the type at each notification, so the array shows the views passed through and an
    // extra rebuild would add an entry.
    s.addListener(() => seen.push(s.searchScreenType));
    await s._onTextFieldSubmitted('milk');
    expect(seen).toEqual([T.loadingNormalSearch, T.normalSearch]);
    // Empties the array in place, because the listener keeps pushing into this same one.
    seen.length = 0;
    await s._onTextFieldSubmitted(' ');
    expect(seen).toEqual([]);
    expect(client.calls).toHaveLength(1);
    // The blank submit is logged too: the event is sent before the text is checked.
    expect(events).toEqual([
      ['search_bar', { keyword: 'milk', action: 'enter' }],
      ['search_bar', { keyword: ' ', action: 'enter' }],
    ]);
  });
});

describe('SearchScreenState searching', () => {
  it('uses only the newest suggestion answer and keeps the old ones on a failure', async () => {
    const { s, client } = screen();
    let slow!: () => void;
    // The first answer is held back until the test calls slow, which lets the second one overtake
    // it.
    client.next(() => new Promise((r) => (slow = () => r([productJson(1, 'a')]))));
    client.next([productJson(2, 'ab')]);
    s.searchController.text = 'a';
    s.searchController.text = 'ab';
    await flush();
    // The answer for 'a' arrives last. Its request was cancelled when 'ab' was typed, so product 1
    // is dropped and product 2 stays.
    slow();
    await flush();
    expect(s.autoCompleteProducts.map((p) => p.id)).toEqual([2]);
    expect(client.calls.map((c) => c.query!['input'])).toEqual(['a', 'ab']);
    // A cursor move sends nothing; a failure keeps the suggestions.
    s.searchController.value = { text: 'ab', selectionStart: 0, selectionEnd: 0 };
    client.next(AppException.BusinessException('Down', '', 500, null, null));
    s.searchController.text = 'abc';
    await flush();
    // One request each for 'a', 'ab' and 'abc'; the cursor move between them added none.
    expect(client.calls).toHaveLength(3);
    expect(s.autoCompleteProducts.map((p) => p.id)).toEqual([2]);
  });

  it('submitting the shown search only hides the keyboard; a brand keyword is still kept in the history', async () => {
    const { s, client } = screen();
    client.on('GET', '/api/products/v2/suggest/', []);
    client.once('GET', '/api/products/search', pageJson([1], { sessionId: 's' }));
    s.searchController.text = 'milk';
    // The text already equals the last keyword, but the type is still autoCompleteSearch, so this
    // submit does search. The repeat below finds normalSearch and sends nothing.
    await s._onTextFieldSubmitted('milk');
    expect(s.lastKeyword).toBe('milk');
    await s._onTextFieldSubmitted('milk');
    expect(client.to('/api/products/search')).toHaveLength(1);
    await s._onTextFieldSubmitted('Tevaro');
    // 'milk' appears once, because the repeated submit returned before saving. The brand keyword
    // is saved since the history is written before the keyword is recognised.
    expect(SearchHistorySettings._getInstance().recent).toEqual(['Tevaro', 'milk']);
  });

  it('a failed first page shows the error and ends on normalSearch with the refresh ended', async () => {
    const { s, client, host } = screen();
    const error = AppException.BusinessException('Down', '', 500, null, null);
    client.next(error);
    // The call resolves although the request fails: the error goes to the host and the type still
    // leaves the loading state.
    await s._onTextFieldSubmitted('milk');
    expect(host.showError).toHaveBeenCalledWith(error);
    expect(s.searchScreenType).toBe(T.normalSearch);
  });

  it('a chip search sends its id with the first page only', async () => {
    const { s, client, host } = screen();
    client.on('GET', '/api/products/v2/suggest/', []);
    client.on('GET', '/api/products/search', pageJson([1], { hasMore: true, sessionId: 's' }));
    s.searchController.text = 'milk';
    await s._onTextFieldSubmitted('milk');
    s.onSubCategoriesSelected([57]);
    await flush();
    await s.onLoading();
    await s.onRefresh();
    expect(host.scrollResultsToTop).toHaveBeenCalledWith(true);
    // Four requests in order: first search, chip, next page, refresh. The chip's 57 is sent as [0,
    // 57], and its ids are cleared once that page is in, so the last two carry none. An absent
    // value is mapped to null for the comparison.
    expect(client.to('/api/products/search').map((c) => c.query!['subCategoryIds'] ?? null)).toEqual([
      null,
      [0, 57],
      null,
      null,
    ]);
  });

  it('a suggested product adds its name to the history and opens it; a recent search does not rewrite it', async () => {
    const { s, client, host } = screen({ recent: ['eggs'] });
    client.otherwise(pageJson([1], { sessionId: 's' }));
    s.searchController.text = 'mi';
    const p = new ProductModel({ id: 5, name: 'Milk 1 l' });
    s.onSuggestedProduct(p);
    await flush();
    expect(host.openProduct).toHaveBeenCalledWith(p);
    s.onRecentSearch('eggs');
    await flush();
    // The product's name went to the front and 'eggs' kept its single entry, though it was
    // searched again.
    expect(SearchHistorySettings._getInstance().recent).toEqual(['Milk 1 l', 'eggs']);
    // The first event carries the typed 'mi', not the name of the product that was opened.
    expect(events).toEqual([
      ['search_bar', { keyword: 'mi', action: 'product_suggestion' }],
      ['search_bar', { keyword: 'eggs', action: 'search_history' }],
    ]);
    expect(s.searchController.text).toBe('eggs');
  });

  it('a keyword from another tab fills the field and searches; back shows Home', async () => {
    const { s, client } = screen();
    client.otherwise([]);
    client.once('GET', '/api/products/search', pageJson([1], { sessionId: 's' }));
    const home: number[] = [];
    eventBus.on(MainPageChangeHomeIndexEvent, (e) => home.push(e.index));
    eventBus.fire(new ChangeSearchKeywordEvent('rice'));
    await flush();
    await flush();
    expect(s.searchController.text).toBe('rice');
    // The search key is set only once a search has really begun, so this tells a search apart from
    // a filled field.
    expect(s.viewModel.searchKey).toBe('rice');
    s.onBack();
    await flush();
    expect(home).toEqual([0]);
  });
});
