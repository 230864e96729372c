import { storesServices, type StoreQuery, type StoreUpdatesStream } from './stores_services';

export const STORE_UPDATES_STREAM = 'store_updates';

/** A request that cannot name its record in the path fails here, before anything is sent. */
export class InvalidPathIdError extends Error {
  constructor(what: string, id: unknown) {
    super(`${what} id ${JSON.stringify(id) ?? String(id)} cannot be used in a request path`);
    this.name = 'InvalidPathIdError';
  }
}

/** An integer id, given as a number or as its decimal text. */
export function integerPathId(what: string, id: number | string | null | undefined): string {
  const ok = typeof id === 'number' ? Number.isSafeInteger(id) : typeof id === 'string' && /^-?\d+$/.test(id);
  if (!ok) throw new InvalidPathIdError(what, id);
  return String(Number(id));
}

/** A text id, encoded so that it stays one path segment. */
export function textPathId(what: string, id: string | number | null | undefined): string {
  if (id === null || id === undefined || id === '') throw new InvalidPathIdError(what, id);
  return encodeURIComponent(String(id));
}

export interface StoreRemote {
  getStores(query: StoreQuery): Promise<unknown>;
  getStoreProductByID(productId: string, query: StoreQuery, storeId: string): Promise<unknown>;
  getStoreFamilyByID(familyId: number | string, query: StoreQuery): Promise<unknown>;
  subscribeToStoreStatus(onMessage: (message: unknown) => void, query: StoreQuery, storeId: number): void;
  unsubscribeFromStoreStatus(): void;
}

export class StoreRemoteImpl implements StoreRemote {
  private readonly sseService: StoreUpdatesStream = storesServices.storeUpdatesStream();

  getStores(query: StoreQuery): Promise<unknown> {
    return storesServices.getData('/api/stores', { queryParameters: query });
  }

  async getStoreProductByID(productId: string, query: StoreQuery, storeId: string): Promise<unknown> {
    const path = `/api/stores/${integerPathId('store', storeId)}/products/${textPathId('product', productId)}`;
    return storesServices.getData(path, { queryParameters: query, showConnectionError: false });
  }

  async getStoreFamilyByID(familyId: number | string, query: StoreQuery): Promise<unknown> {
    const path = `/api/family/${textPathId('family', familyId)}`;
    return storesServices.getData(path, { queryParameters: query, showConnectionError: false });
  }

  subscribeToStoreStatus(onMessage: (message: unknown) => void, query: StoreQuery, storeId: number): void {
    const path = `/api/stores/${integerPathId('store', storeId)}/alive`;
    this.sseService.subscribeToSSE(onMessage, query, STORE_UPDATES_STREAM, path);
  }

  unsubscribeFromStoreStatus(): void {
    this.sseService.unsubscribeFromSSE(STORE_UPDATES_STREAM);
  }
}
