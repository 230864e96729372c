/*
 * Runs the category use cases over the real repo and remote with a fake client at the bottom, so
 * the checks cover the whole path from arguments to sent query and from raw body to models. The
 * first two groups pass a repo explicitly. The last group installs the fake as the app's client
 * instead, because `startEarlyHomeCategories` builds its own use case and takes no repo. Its tests
 * share the `earlyHomeCategories` slot, which is cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../common/base/app_config';
import { AppException } from '../../common/exceptions/app_exception';
import { LocalRequestError } from '../../common/net/api_path';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { CategoryType } from '../../models/category_models';
import { CategoryRemoteImpl } from './category_remote';
import { CategoryRepoImpl } from './category_repo';
import {
  earlyHomeCategories,
  GetAllCategoriesUseCaseImpl,
  GetCategoryByIdUseCaseImpl,
  startEarlyHomeCategories,
} from './category_use_cases';

/** A client that answers every catalogue request with `answer` and records what was asked. */
function fakeClient(answer: unknown) {
  const client = new FakeRestClient().otherwise(answer);
  // A function rather than a value, so it maps the calls recorded up to the moment it is called.
  const sent = () => client.calls.map((c) => ({ base: c.baseUrl, path: c.path, query: c.query }));
  return { client, sent };
}

const repoOf = (client: FakeRestClient) => new CategoryRepoImpl(new CategoryRemoteImpl(client));
/**
 * `extra` is spread last, so it can add fields or override the id and name.
 */
const category = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `c${id}`, ...extra });

describe('category list request', () => {
  // The third argument is called `modeId` but travels as `moodId` in the query; without it the key
  // is absent altogether, which `toEqual` on the first query would not tell from undefined.
  it('asks the catalogue host with the store and mode, and a mood only when given', async () => {
    const { sent, client } = fakeClient({ data: { items: [] }, status: 200 });
    const useCase = new GetAllCategoriesUseCaseImpl(repoOf(client));
    await useCase.request('bulk', 'Zamalek store');
    await useCase.request('normal', '', { modeId: 7 });
    expect(sent()).toEqual([
      {
        base: AppConfig._getInstance().catalogBaseUrl,
        path: '/catalog-management-service/api/v1/commercialCategory',
        query: { storeName: 'Zamalek store', purchaseMode: 'bulk' },
      },
      {
        base: AppConfig._getInstance().catalogBaseUrl,
        path: '/catalog-management-service/api/v1/commercialCategory',
        query: { storeName: '', purchaseMode: 'normal', moodId: 7 },
      },
    ]);
  });

  // The ids 2, 1 are deliberately not ascending, so a sort slipped into the reader would fail the
  // first row. A missing list and an empty one both read as no categories.
  it.each([
    ['items in the server order', { items: [category(2, { type: 'brand' }), category(1)] }, [2, 1]],
    ['no "items"', {}, []],
    ['an empty "items"', { items: [] }, []],
  ])('reads %s', async (_, body, ids) => {
    const { client } = fakeClient({ data: body, status: 200 });
    const list = await new GetAllCategoriesUseCaseImpl(repoOf(client)).request('normal', 'S');
    expect(list.map((c) => c.id)).toEqual(ids);
    // The second record has no `type` and must read as null. The rows without items skip this
    // check, since the expected pair would not match an empty list.
    if (ids.length) expect(list.map((c) => c.type)).toEqual([CategoryType.Brand, null]);
  });

  // Both bodies are objects without `items`, which on a 200 would parse to an empty list; the
  // status check has to reject them first.
  it.each([
    [404, { message: 'store not found' }],
    [500, { error: 'internal' }],
  ])(
    'fails on an error status %i with an object body, never reading it as no categories',
    async (status, body) => {
      const { client } = fakeClient({ data: body, status });
      // Turns the rejection into a value so its code can be inspected. Should the request succeed,
      // `e` would be the list and the instance check would fail.
      const e = await new GetAllCategoriesUseCaseImpl(repoOf(client))
        .request('normal', 'S')
        .catch((x: unknown) => x);
      expect(e).toBeInstanceOf(AppException);
      expect((e as AppException).code).toBe(status);
    },
  );

  // The rows fail at different points: the null response before any status is read, the 502 on its
  // status before the body is parsed, and the id 1.5 in the model reader after a good status.
  it.each([
    ['no answer at all', null],
    ['a body that is not an object', { data: 'Bad gateway', status: 502 }],
    ['a record the reader refuses', { data: { items: [{ id: 1.5 }] }, status: 200 }],
  ])('fails on %s', async (_, answer) => {
    const { client } = fakeClient(answer === null ? null : answer);
    await expect(new GetAllCategoriesUseCaseImpl(repoOf(client)).request('normal', 'S')).rejects.toThrow();
  });
});

describe('one category request', () => {
  // The child 51 shows that nested categories are parsed along with the item.
  it('appends the id to the path and sends the mode and store', async () => {
    const { sent, client } = fakeClient({
      data: { item: category(5, { children: [category(51)] }) },
      status: 200,
    });
    const answer = await new GetCategoryByIdUseCaseImpl(repoOf(client)).request(5, 'normal', 'Maadi store');
    expect(answer.item?.children?.map((c) => c.id)).toEqual([51]);
    expect(sent()[0].path).toBe('/catalog-management-service/api/v1/commercialCategory/5');
    expect(sent()[0].query).toEqual({ purchaseMode: 'normal', storeName: 'Maadi store' });
  });

  // A success without `item` is an answer of null, unlike an error status, which rejects.
  it('gives no item for a body without one', async () => {
    const { client } = fakeClient({ data: {}, status: 200 });
    expect((await new GetCategoryByIdUseCaseImpl(repoOf(client)).request(5, 'normal', '')).item).toBeNull();
  });

  it('fails on an error status with an object body', async () => {
    const { client } = fakeClient({ data: { error: 'internal' }, status: 500 });
    await expect(
      new GetCategoryByIdUseCaseImpl(repoOf(client)).request(5, 'normal', ''),
    ).rejects.toBeInstanceOf(AppException);
  });

  // `Number.MAX_SAFE_INTEGER + 2` rounds to 9007199254740992, an integer but no longer a safe one,
  // so being whole is not enough to pass.
  it.each([1.5, NaN, Number.MAX_SAFE_INTEGER + 2])('refuses the id %s locally', async (id) => {
    const { sent, client } = fakeClient({ data: {}, status: 200 });
    await expect(
      new GetCategoryByIdUseCaseImpl(repoOf(client)).request(id, 'normal', ''),
    ).rejects.toBeInstanceOf(LocalRequestError);
    // An empty record proves the refusal happened before the client was called.
    expect(sent()).toEqual([]);
  });
});

describe('the early home categories', () => {
  // The slot lives at module level, so an answer left untaken by one test could otherwise be taken
  // by the next.
  beforeEach(() => earlyHomeCategories.resetForTests());
  const answer = { status: 200, data: { items: [category(1)] } };

  // The last column counts requests including the early one: 1 means the early answer was used, 2
  // that the list asked again. The bulk row misses because its key is "bulk Zamalek" and not
  // "normal Zamalek"; the mood row does not consult the slot at all.
  it.each([
    ['the same store and mode: the early answer, no second request', 'normal', 'Zamalek', {}, 1],
    ['another store: asked again', 'normal', 'Maadi', {}, 2],
    ['the other mode: asked again', 'bulk', 'Zamalek', {}, 2],
    ["a mood's list: asked for itself", 'normal', 'Zamalek', { modeId: 4 }, 2],
  ])('a first request of %s', async (_what, mode, store, options, requests) => {
    const client = new FakeRestClient().on('GET', /.*/, answer).installAsApp();
    // Awaited so the early request is already recorded and answered before the list asks.
    await startEarlyHomeCategories('normal', 'Zamalek');
    const list = await new GetAllCategoriesUseCaseImpl().request(mode, store, options);
    expect(list.map((c) => c.id)).toEqual([1]);
    expect(client.calls).toHaveLength(requests);
  });

  // An early answer is used up by the first list that takes it, even when it is a failure, so one
  // failed start cannot block later loads.
  it('hands an early failure to the list that takes it, and later lists ask for themselves', async () => {
    const client = new FakeRestClient().on('GET', /.*/, { status: 500, data: {} }).installAsApp();
    // The start may return null, hence the optional call. The catch keeps the rejection from
    // ending the test here; the slot still hands the failure to the taker.
    await startEarlyHomeCategories('normal', 'Zamalek')?.catch(() => undefined);
    await expect(new GetAllCategoriesUseCaseImpl().request('normal', 'Zamalek')).rejects.toBeInstanceOf(
      AppException,
    );
    // Still one call, so the rejection above came from the early request and not from a second
    // one.
    expect(client.calls).toHaveLength(1);
    // From here the client succeeds, so the next list can pass just by sending a request of its
    // own.
    client.on('GET', /.*/, answer);
    expect(await new GetAllCategoriesUseCaseImpl().request('normal', 'Zamalek')).toHaveLength(1);
    expect(client.calls).toHaveLength(2);
  });
});
