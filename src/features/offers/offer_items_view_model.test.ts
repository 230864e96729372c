/*
 * Tests how the offers list grows page by page, over the real use case, repo and remote with a
 * fake client. The cases cover the page numbers sent, a retry after a failure and two first-page
 * loads that overlap.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { ProductRemoteImpl, ProductRepoImpl } from '../product';
import { GetOfferItemsUseCaseImpl } from './offer_items_use_case';
import { OfferItemsViewModelImpl } from './offer_items_view_model';

const PATH = '/api/products/discounts';
/**
 * Leaves the hasMore key out entirely when no value is given, which is how a test gets an answer
 * without it.
 */
const page = (ids: number[], hasMore?: boolean) => ({
  items: ids.map((id) => ({ id, name: `p${id}` })),
  ...(hasMore === undefined ? {} : { hasMore }),
});

function setUp(client: FakeRestClient) {
  return new OfferItemsViewModelImpl(
    new GetOfferItemsUseCaseImpl(new ProductRepoImpl(new ProductRemoteImpl(client))),
  );
}
const ids = (vm: OfferItemsViewModelImpl) => vm.offerItems.products.map((p) => p.id);

describe('offers paging', () => {
  it('asks page by page, 50 at a time, and reads a missing "hasMore" as no more', async () => {
    const client = new FakeRestClient().next(page([1, 2], true)).next(page([3]));
    const vm = setUp(client);
    await vm.fetchOfferItems(true, -1);
    expect(vm.offerItems.hasMore).toBe(true);
    await vm.fetchOfferItems(false, -1);
    expect(ids(vm)).toEqual([1, 2, 3]);
    expect(vm.offerItems.hasMore).toBe(false);
    expect(client.to(PATH).map((c) => c.query)).toEqual([
      { pageNumber: 1, pageSize: 50, storeId: -1 },
      { pageNumber: 2, pageSize: 50, storeId: -1 },
    ]);
  });

  it('asks for a failed page again and keeps what it holds; a first page replaces the list', async () => {
    // The queued answers are used in call order: page 1, a failure, page 2 on the second try, then
    // an empty first page.
    const client = new FakeRestClient()
      .next(page([1], true))
      .next(AppException.NetworkException('', 'offline', 0))
      .next(page([2], true))
      .next(page([], false));
    const vm = setUp(client);
    await vm.fetchOfferItems(true, 4);
    await expect(vm.fetchOfferItems(false, 4)).rejects.toThrow('offline');
    expect(ids(vm)).toEqual([1]);
    await vm.fetchOfferItems(false, 4);
    // The failed request did not move the page number on, so 2 is asked for twice.
    expect(client.calls.map((c) => c.query?.pageNumber)).toEqual([1, 2, 2]);
    await vm.fetchOfferItems(true, 4);
    expect(ids(vm)).toEqual([]);
  });

  it('lets a newer first page win over an older load and starts no further page meanwhile', async () => {
    // Each request waits until its gate is opened, so the test decides the order in which answers
    // arrive.
    const gates: ((v: unknown) => void)[] = [];
    const client = new FakeRestClient().otherwise(() => new Promise((r) => gates.push(r)));
    const vm = setUp(client);
    const older = vm.fetchOfferItems(true, 1);
    const newer = vm.fetchOfferItems(true, 1);
    // A first page is still running, so this call gets the current list back at once and sends no
    // request; the count stays at 2.
    expect(await vm.fetchOfferItems(false, 1)).toBe(vm.offerItems);
    expect(client.calls).toHaveLength(2);
    gates[1](page([20], true));
    await newer;
    // The older answer arrives last and must be dropped, or product 10 would replace product 20.
    gates[0](page([10], true));
    await older;
    expect(ids(vm)).toEqual([20]);
    expect(vm.pageNumber).toBe(1);
  });
});
