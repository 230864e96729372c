/*
 * Turns store requests into API paths and hands them to the network client or to the event-stream
 * client. Ids go through idSegment before they enter a path, and the query is passed on as given.
 * Lookups return the raw answer; stream messages go straight to the caller's callback.
 */
import { idSegment, LocalRequestError } from '../../common/net/api_path';
import { RestRemote } from '../../common/net/rest_remote';
import { storesServices, type StoreQuery, type StoreUpdatesStream } from './stores_services';

/**
 * Opening and ending must use the same name, since the end call passes nothing else to identify
 * the stream.
 */
export const STORE_UPDATES_STREAM = 'store_updates';

/** The decimal text of an integer id (a store id given as text) as a path segment. */
function integerText(id: string): string {
  // "12" and "-3" pass and are converted to numbers; "", "1.5" and "12a" throw before a request is
  // made.
  if (!/^-?\d+$/.test(id)) throw new LocalRequestError(`"${id}" is not an integer id.`);
  return idSegment(Number(id));
}

export interface StoreRemote {
  getStores(query: StoreQuery): Promise<unknown>;
  getStoreProductByID(productId: string, query: StoreQuery, storeId: string): Promise<unknown>;
  getStoreFamilyByID(familyId: number | string, query: StoreQuery): Promise<unknown>;
  subscribeToStoreStatus(onMessage: (message: unknown) => void, query: StoreQuery, storeId: number): void;
  unsubscribeFromStoreStatus(): void;
}

export class StoreRemoteImpl extends RestRemote implements StoreRemote {
  /**
   * Held per instance, so a stream must be ended through the same remote that opened it.
   */
  private readonly sseService: StoreUpdatesStream = storesServices.storeUpdatesStream();

  getStores(query: StoreQuery): Promise<unknown> {
    return this.network.getData('/api/stores', { queryParameters: query });
  }

  /**
   * Being async, it reports a malformed store id as a rejected promise and not as a synchronous
   * throw.
   */
  async getStoreProductByID(productId: string, query: StoreQuery, storeId: string): Promise<unknown> {
    const path = `/api/stores/${integerText(storeId)}/products/${idSegment(productId)}`;
    return this.network.getData(path, { queryParameters: query, showConnectionError: false });
  }

  async getStoreFamilyByID(familyId: number | string, query: StoreQuery): Promise<unknown> {
    const path = `/api/family/${idSegment(familyId)}`;
    return this.network.getData(path, { queryParameters: query, showConnectionError: false });
  }

  subscribeToStoreStatus(onMessage: (message: unknown) => void, query: StoreQuery, storeId: number): void {
    const path = `/api/stores/${idSegment(storeId)}/alive`;
    this.sseService.subscribeToSSE(onMessage, query, STORE_UPDATES_STREAM, path);
  }

  unsubscribeFromStoreStatus(): void {
    this.sseService.unsubscribeFromSSE(STORE_UPDATES_STREAM);
  }
}
