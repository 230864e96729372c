// Test support of the search: a stores holder with or without a store, and a context that reads it.
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { readHolder, rootHolders } from '../../platform/ui/holder_registry';
import { StoresProvider } from '../stores';
import { SearchRemoteImpl } from './search_remote';
import { SearchRepoImpl } from './search_repo';
import type { SearchContext } from './search_view_model';

/** The normal record: with a store id, a record without a store (null), or no record at all ('none'). */
export function givenStore(storeId: number | null | 'none' = 12, modeId = 'normal'): StoresProvider {
  if (!rootHolders.isRegistered(StoresProvider)) rootHolders.register(StoresProvider);
  const stores = readHolder(StoresProvider);
  if (storeId === 'none') {
    stores.normalPurchaseMode = null;
  } else {
    const record = new PurchaseModeModel();
    record.id = modeId;
    record.store = storeId === null ? null : new StoreModel({ id: storeId });
    stores.normalPurchaseMode = record;
  }
  return stores;
}

export const searchContext: SearchContext = { read: (cls) => readHolder(cls) };

/** A repository over a recording client. */
export function fakeRepo(client = new FakeRestClient()): { client: FakeRestClient; repo: SearchRepoImpl } {
  return { client, repo: new SearchRepoImpl(new SearchRemoteImpl(client)) };
}

export const productJson = (id: number, name = `Product ${id}`) => ({ id, name });

export const pageJson = (
  ids: number[],
  { hasMore, sessionId, newSession }: { hasMore?: boolean; sessionId?: string; newSession?: boolean } = {},
) => ({
  items: ids.map((id) => productJson(id)),
  ...(hasMore === undefined ? {} : { hasMore }),
  ...(sessionId === undefined ? {} : { sessionId }),
  ...(newSession === undefined ? {} : { newSession }),
});
