/*
 * Checks the search's queries, paging, keyword rules and popular keywords through the real use
 * cases and repository, with only the REST client faked. Answers are queued on that client before
 * the calls that use them up in order, and its recorded calls then show what was sent. The paging
 * tests steer the view model as a screen would, by setting searchKey and isNewSearch before each
 * search. Holding an answer back in a promise lets a test decide which of two overlapping requests
 * finishes first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { PopularSearchesSettings } from '../../common/local_storage/popular_searches_settings';
import { encodeQuery } from '../../common/net/url_builder';
import { resetHolders } from '../../platform/ui/holder_registry';
import { SearchViewModel, SearchScreenType } from './search_view_model';
import {
  AutoCompleteSearchUseCaseImpl,
  GetPopularSearchesUseCaseImpl,
  GetSearchedProductUseCaseImpl,
  GetTevaroKeywordsUsecaseImpl,
  autoCompleteQuery,
  searchQuery,
} from './search_use_cases';
import { fakeRepo, pageJson, searchContext, givenStore } from './search_test_support';

beforeEach(() => {
  // The holder registry and the settings instance outlive a single test, so both are cleared
  // before each one; a store or keyword list left behind would change the requests of the next
  // test.
  resetHolders();
  PopularSearchesSettings._getInstance().set(null, null);
});

/**
 * The three use cases share one repository, so a single client records the calls of them all in
 * order. The availability use case keeps its default, as no test here calls it.
 */
function viewModel() {
  const { client, repo } = fakeRepo();
  const vm = new SearchViewModel(
    new GetSearchedProductUseCaseImpl(repo),
    new AutoCompleteSearchUseCaseImpl(repo),
    new GetTevaroKeywordsUsecaseImpl(repo),
  );
  return { client, vm };
}

describe('the search queries', () => {
  // The expected text pins order as well as content: a list becomes a repeated key, an empty
  // sessionId is still sent as "sessionId=", and a null mode leaves no trace.
  it.each([
    [
      'store and record, no ids',
      12,
      'normal',
      [],
      'query=milk&storeIds=12&storeIds=0&sessionId=&pageSize=20&purchaseMode=normal',
    ],
    [
      'one chosen id',
      12,
      'bulk',
      [57],
      'query=milk&storeIds=12&storeIds=0&sessionId=&pageSize=20&purchaseMode=bulk&subCategoryIds=0&subCategoryIds=57',
    ],
    [
      'no record',
      0,
      null,
      [3, 9],
      'query=milk&storeIds=0&storeIds=0&sessionId=&pageSize=20&subCategoryIds=0&subCategoryIds=3&subCategoryIds=9',
    ],
  ] as const)('search: %s', (_, store, mode, ids, wire) => {
    expect(encodeQuery(searchQuery('milk', mode, '', store, ids))).toBe(wire);
  });

  // Here 0 precedes the store, and the space in "Mi lk" is encoded as a plus sign.
  it.each([
    [12, 'normal', 'input=Mi+lk&storeIds=0&storeIds=12&limit=16&purchaseMode=normal'],
    [0, null, 'input=Mi+lk&storeIds=0&storeIds=0&limit=16'],
  ] as const)('auto-complete with store %s and mode %s', (store, mode, wire) => {
    expect(encodeQuery(autoCompleteQuery('Mi lk', mode, store))).toBe(wire);
  });
});

describe('SearchViewModel paging', () => {
  it('sends "" first and then the held session; a new session while one is held replaces the list', async () => {
    givenStore(12);
    const { client, vm } = viewModel();
    vm.searchKey = 'milk';
    // One answer for each of the four searches below: a first page, a page of the same session, a
    // page that opens session s2, and a last page with neither hasMore nor sessionId.
    client
      .next(pageJson([1, 2], { hasMore: true, sessionId: 's1' }))
      .next(pageJson([3], { hasMore: true, sessionId: 's1' }))
      .next(pageJson([9], { hasMore: true, sessionId: 's2', newSession: true }))
      .next(pageJson([10]));
    vm.isNewSearch = true;
    await vm.search(searchContext);
    // The view model doesn't clear this flag itself. Left true, the next call would send '' and
    // replace the list instead of extending it.
    vm.isNewSearch = false;
    await vm.search(searchContext);
    expect(vm.searchedProductModel.products.map((p) => p.id)).toEqual([1, 2, 3]);
    await vm.search(searchContext);
    expect(vm.searchedProductModel.products.map((p) => p.id)).toEqual([9]);
    // No "hasMore" ends the paging; no "sessionId" leaves "".
    const m = await vm.search(searchContext);
    expect(m.products.map((p) => p.id)).toEqual([9, 10]);
    expect([m.hasMore, m.sessionId]).toEqual([false, '']);
    // A request carries the session held before its own answer arrives. The third still sends 's1'
    // although its answer brings 's2', which first goes out with the fourth.
    expect(client.calls.map((c) => c.query!['sessionId'])).toEqual(['', 's1', 's1', 's2']);
    expect(client.calls.every((c) => c.path === '/api/products/search' && !('page' in c.query!))).toBe(true);
  });

  it('a first page with newSession fills the empty list; results reset only when a new answer arrives', async () => {
    givenStore(12);
    const { client, vm } = viewModel();
    vm.searchKey = 'milk';
    vm.isNewSearch = true;
    // A new search resets the held session to '' before the page is merged, so newSession finds no
    // session to replace and product 1 is kept.
    client.next(pageJson([1], { hasMore: true, sessionId: 's1', newSession: true }));
    await vm.search(searchContext);
    expect(vm.searchedProductModel.products.map((p) => p.id)).toEqual([1]);

    // The flag is still true, so this is another new search. It rejects before the reset is
    // reached, which is why product 1 and session 's1' survive.
    client.next(AppException.BusinessException('Down', '', 500, null, null));
    await expect(vm.search(searchContext)).rejects.toBeInstanceOf(AppException);
    expect(vm.searchedProductModel.products.map((p) => p.id)).toEqual([1]);
    expect(vm.searchedProductModel.sessionId).toBe('s1');
  });

  it('a newer search supersedes one still running, and no next page starts meanwhile', async () => {
    givenStore(12);
    const { client, vm } = viewModel();
    let releaseFirst!: () => void;
    // The answer to "a" stays pending until releaseFirst is called, so "b" can start and finish
    // before it.
    client.next(() => new Promise((r) => (releaseFirst = () => r(pageJson([1], { sessionId: 'old' })))));
    client.next(pageJson([2], { hasMore: true, sessionId: 'new' }));
    vm.searchKey = 'a';
    vm.isNewSearch = true;
    // Not awaited, so that both searches overlap. Starting "a" sets the generation to 1 and
    // starting "b" sets it to 2.
    const first = vm.search(searchContext);
    vm.searchKey = 'b';
    const second = vm.search(searchContext);
    vm.isNewSearch = false;
    await vm.search(searchContext); // no request while "b" runs
    await second;
    // "a" now returns with generation 1 against the current 2, so its page is dropped and the held
    // results keep product 2 and session 'new'.
    releaseFirst();
    await first;
    expect(vm.searchedProductModel.products.map((p) => p.id)).toEqual([2]);
    expect(vm.searchedProductModel.sessionId).toBe('new');
    expect(client.calls).toHaveLength(2);
  });

  it('a next page asked for again while it is on its way is asked for once, and none of it is lost', async () => {
    givenStore(12);
    const { client, vm } = viewModel();
    vm.searchKey = 'cheese';
    let release!: () => void;
    client
      .next(pageJson([1, 2], { hasMore: true, sessionId: 's1' }))
      .next(
        () => new Promise((r) => (release = () => r(pageJson([3, 4], { hasMore: true, sessionId: 's1' })))),
      )
      .next(pageJson([5], { sessionId: 's1' }));
    vm.isNewSearch = true;
    await vm.search(searchContext);
    vm.isNewSearch = false;
    // The first call stores its promise as the page on its way and the second gets that same
    // promise. Two requests here would use up two queued answers.
    const asked = vm.search(searchContext);
    const again = vm.search(searchContext);
    // Works only once the client has called the queued function, since that call is what assigns
    // release.
    release();
    await Promise.all([asked, again]);
    expect(vm.searchedProductModel.products.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    // The stored promise was cleared when the page settled, so this call sends a new request, the
    // third in all.
    await vm.search(searchContext);
    expect(vm.searchedProductModel.products.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
    expect(client.calls).toHaveLength(3);
  });

  it('reset empties the results and sets normalSearch', () => {
    const { vm } = viewModel();
    // Set by hand instead of through a search, so the reset is tested without any request.
    vm.searchedProductModel.hasMore = true;
    vm.searchedProductModel.sessionId = 'x';
    vm.resetSearchedPrdouct();
    expect(vm.searchScreenType).toBe(SearchScreenType.normalSearch);
    expect([vm.searchedProductModel.hasMore, vm.searchedProductModel.sessionId]).toEqual([false, '']);
  });
});

describe('SearchViewModel keyword rules', () => {
  // Trimming serves only to reject blank text. The comparison with the key uses the raw text, so
  // "milk " with its trailing space differs from "milk" and is valid.
  it.each([
    ['', false],
    ['   ', false],
    ['milk', false],
    ['milk ', true],
    ['bread', true],
  ])('isValidSearch(%j) with key "milk" is %s', (text, valid) => {
    const { vm } = viewModel();
    vm.searchKey = 'milk';
    expect(vm.isValidSearch(text)).toBe(valid);
  });

  // The whole text is lower-cased and must equal a keyword. It is neither trimmed nor searched for
  // parts, so a trailing space or a second word makes it fail.
  it.each([
    ['tevaro', true],
    ['TEVARO', true],
    ['تيفارو', true],
    ['tevaro ', false],
    ['tevaro milk', false],
    ['milk', false],
  ])('containsTevaroKeywork(%j) is %s', (text, found) => {
    expect(viewModel().vm.containsTevaroKeywork(text)).toBe(found);
  });
});

describe('popular keywords', () => {
  it('asks once per mode key, keeps the answer in the slot and asks again after a switch', async () => {
    const { client, repo } = fakeRepo();
    const useCase = new GetPopularSearchesUseCaseImpl(repo);
    // Three answers serve four asks, because the second 'normal' comes from the slot. 'bulk' then
    // replaces the slot, so the last 'normal' is requested again and gets the longer list.
    client
      .next({ keywords: ['milk'] })
      .next({ keywords: ['rice'] })
      .next({ keywords: ['milk', 'eggs'] });
    expect(await useCase.request('normal')).toEqual(['milk']);
    expect(await useCase.request('normal')).toEqual(['milk']);
    expect(await useCase.request('bulk')).toEqual(['rice']);
    expect(await useCase.request('normal')).toEqual(['milk', 'eggs']);
    expect(client.calls.map((c) => c.query)).toEqual([
      { purchaseMode: 'normal' },
      { purchaseMode: 'bulk' },
      { purchaseMode: 'normal' },
    ]);
  });

  it('without a record sends no query and keeps the list under ""; a failure stores nothing', async () => {
    const { client, repo } = fakeRepo();
    const useCase = new GetPopularSearchesUseCaseImpl(repo);
    // The first request fails and the second gets an object without keywords, which must read as
    // an empty list and not as an error.
    client.next(AppException.BusinessException('Down', '', 500, null, null)).next({});
    await expect(useCase.request(null)).rejects.toBeInstanceOf(AppException);
    // Still the null set before the test, which shows that the failed request never reached the
    // write.
    expect(PopularSearchesSettings._getInstance().key).toBeNull();
    expect(await useCase.request(null)).toEqual([]);
    expect(encodeQuery(client.calls[1]!.query)).toBe('');
    // The empty list was stored under '' as well: an answer without keywords is kept like any
    // other.
    expect(PopularSearchesSettings._getInstance().get('')).toEqual([]);
  });
});
