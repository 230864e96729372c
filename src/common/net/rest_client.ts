import type { AxiosResponse } from 'axios';
import type { RequestOptions } from './http_service';
import type { QueryParameters } from './url_builder';

export interface RestGetOptions {
  options?: RequestOptions;
  queryParameters?: QueryParameters | null;
  /** False keeps the network-error sheet closed on a lost connection (the call still fails). */
  showConnectionError?: boolean;
}

export interface RestPostOptions {
  data?: unknown;
  headers?: Record<string, string>;
  queryParameters?: QueryParameters | null;
  /** False keeps the network-error sheet closed on a lost connection (the call still fails). */
  showConnectionError?: boolean;
}

export interface RestDeleteOptions {
  data?: unknown;
}

export interface RestBaseUrlGetOptions {
  queryParameters?: QueryParameters | null;
}

/** A whole answer of another back end, whatever its status. */
export type RestResponse = Pick<AxiosResponse, 'status' | 'statusText' | 'data' | 'headers'>;

/**
 * The REST back end as remotes use it. The calls below the API base resolve to the envelope's `data` or fail with
 * an `AppException` (a lost connection fails with the transport error itself). `Network` is the app's one.
 */
export interface RestClient {
  getData(path: string, options?: RestGetOptions): Promise<unknown>;
  postData(path: string, options?: RestPostOptions): Promise<unknown>;
  putData(path: string, data: unknown): Promise<unknown>;
  deleteData(path: string, options?: RestDeleteOptions): Promise<unknown>;
  patchData(path: string): Promise<unknown>;
  /** Another back end (catalogue, tracking): the whole response, or none when no answer came. */
  getDataWithBaseUrl(
    baseUrl: string,
    path: string,
    options?: RestBaseUrlGetOptions,
  ): Promise<RestResponse | null>;
  /** The card gateway's pay call; the decoded body goes through `read`. */
  postDataWithBaseUrl<T>(data: unknown, read: (body: unknown) => T): Promise<T>;
}
