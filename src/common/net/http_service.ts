import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { AppConfig } from '../base/app_config';
import { DeviceInfo } from '../utils/device_info';
import { createHttpClient, HTTP_TIMEOUT_MS, type HttpClient } from './http_transport';
import { MyInterceptors, type DeviceHeaders } from './my_interceptors';
import { installRequestLogger } from './request_log';
import { joinUrl, type QueryParameters, withQuery, withTrailingSlash } from './url_builder';

/** Per-request options a caller may pass through to the client. */
export type RequestOptions = Pick<AxiosRequestConfig, 'headers' | 'signal' | 'timeout'>;

/** The card gateway's pay call, below the gateway host. */
export const GATEWAY_PAY_PATH = 'api/acceptance/payments/pay';

/** How long the shopper waits behind the loading overlay for the gateway's pay call before it fails. */
export const GATEWAY_PAY_TIMEOUT_MS = 30_000;

/** The shared HTTP client and the raw calls behind `Network`. Each answers the response or fails in transport. */
export class HttpService {
  client!: HttpClient;
  /** The API base of this client, read once when it was made. */
  baseUrl = '';

  init(): void {
    this.baseUrl = withTrailingSlash(AppConfig._getInstance().apiBaseUrl);
    this.client = createHttpClient({ timeout: HTTP_TIMEOUT_MS });
  }

  /** The request log, then the app interceptor with the device headers given, else those of this moment. */
  initInterceptors(headers: DeviceHeaders = DeviceInfo.genericId.apiHeaders()): void {
    installRequestLogger(this.client);
    new MyInterceptors(headers).install(this.client);
  }

  GET(
    path: string,
    queryParameters?: QueryParameters | null,
    options?: RequestOptions,
  ): Promise<AxiosResponse> {
    return this.client.request(this.config('get', path, queryParameters, options));
  }

  POST(
    path: string,
    data?: unknown,
    queryParameters?: QueryParameters | null,
    options?: RequestOptions,
  ): Promise<AxiosResponse> {
    return this.client.request({ ...this.config('post', path, queryParameters, options), data });
  }

  PUT(path: string, data: unknown): Promise<AxiosResponse> {
    return this.client.request({ ...this.config('put', path), data });
  }

  DELETE(path: string, data?: unknown): Promise<AxiosResponse> {
    return this.client.request({ ...this.config('delete', path), data });
  }

  PATCH(path: string): Promise<AxiosResponse> {
    return this.client.request(this.config('patch', path));
  }

  /** A GET on a client of its own for another back end: same headers, no renewal, no logout. */
  GETWithBaseUrl(
    baseUrl: string,
    path: string,
    queryParameters?: QueryParameters | null,
  ): Promise<AxiosResponse> {
    const client = createHttpClient({ timeout: HTTP_TIMEOUT_MS });
    installRequestLogger(client);
    new MyInterceptors(DeviceInfo.genericId.apiHeaders(), true).install(client);
    const url = withQuery(joinUrl(withTrailingSlash(baseUrl), path), queryParameters);
    return client.request({ method: 'get', url, queryParameters: queryParameters ?? null });
  }

  /** The gateway's pay call on a bare client: none of the app's headers, a time-out of its own. */
  POSTWithBaseUrl(data: unknown): Promise<AxiosResponse> {
    const url = joinUrl(withTrailingSlash(AppConfig._getInstance().gatewayBaseUrl), GATEWAY_PAY_PATH);
    return createHttpClient({ timeout: GATEWAY_PAY_TIMEOUT_MS }).request({
      method: 'post',
      url,
      data,
      headers: { 'Content-Type': 'application/json' },
    });
  }

  private config(
    method: string,
    path: string,
    queryParameters?: QueryParameters | null,
    options?: RequestOptions,
  ): AxiosRequestConfig {
    return {
      ...options,
      method,
      url: withQuery(joinUrl(this.baseUrl, path), queryParameters),
      apiPath: path,
      queryParameters: queryParameters ?? null,
    };
  }
}
