/*
 * Drives the repository and the remote together over a fake client with canned answers, so one
 * test covers the path from `ProductRepoImpl` down to the recorded request.
 */
import { describe, expect, it } from 'vitest';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { ProductRemoteImpl } from './product_remote';
import { ProductRepoImpl } from './product_repo';

describe('product lists', () => {
  it('forward the caller query unchanged and answer the data as it comes', async () => {
    const client = new FakeRestClient()
      .on('GET', '/api/products/discounts', { items: [] })
      .on('GET', '/api/products/ordered_before', []);
    const repo = new ProductRepoImpl(new ProductRemoteImpl(client));
    expect(await repo.getOfferItemsData({ pageNumber: 2, pageSize: 20, storeId: 1 })).toEqual({ items: [] });
    expect(await repo.getSavedItemsData({ storeId: 3 })).toEqual([]);
    // The whole call list is compared, so an extra request, a swapped order or a paging default
    // added to the second query fails here.
    expect(client.calls.map((c) => [c.method, c.path, c.query])).toEqual([
      ['GET', '/api/products/discounts', { pageNumber: 2, pageSize: 20, storeId: 1 }],
      ['GET', '/api/products/ordered_before', { storeId: 3 }],
    ]);
  });
});
