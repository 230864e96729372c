/*
 * Puts a repository in front of the store remote with the same interface, so callers receive its
 * promises, results and errors as they are.
 */
import { StoreRemoteImpl, type StoreRemote } from './stores_remote';
import type { StoreQuery } from './stores_services';

export type StoreRepo = StoreRemote;

/** Forwards every call unchanged. */
export class StoreRepoImpl implements StoreRepo {
  /**
   * Each repository creates its own remote, which holds the stream client; subscribe and
   * unsubscribe therefore belong on the same repository instance.
   */
  private readonly remote: StoreRemote = new StoreRemoteImpl();

  getStores(query: StoreQuery): Promise<unknown> {
    return this.remote.getStores(query);
  }

  getStoreProductByID(productId: string, query: StoreQuery, storeId: string): Promise<unknown> {
    return this.remote.getStoreProductByID(productId, query, storeId);
  }

  getStoreFamilyByID(familyId: number | string, query: StoreQuery): Promise<unknown> {
    return this.remote.getStoreFamilyByID(familyId, query);
  }

  subscribeToStoreStatus(onMessage: (message: unknown) => void, query: StoreQuery, storeId: number): void {
    this.remote.subscribeToStoreStatus(onMessage, query, storeId);
  }

  unsubscribeFromStoreStatus(): void {
    this.remote.unsubscribeFromStoreStatus();
  }
}
