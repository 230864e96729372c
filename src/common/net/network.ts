import type { AxiosResponse } from 'axios';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { S } from '../../generated/l10n';
import { asJsonMap, isJsonMap, JsonReadError } from '../../models/json';
import { ResponseModel } from '../../models/response_model';
import { unawaited } from '../../platform/error_hooks/error_hooks';
import { navigatorKey } from '../../routes/navigator_key';
import { AppException } from '../exceptions/app_exception';
import { logApiEvent } from './api_analytics';
import { HttpService } from './http_service';
import type { DeviceHeaders } from './my_interceptors';
import {
  resetSharedClientStartForTests,
  sharedClientMade,
  type SharedClientSetUp,
} from './shared_client_start';
import type {
  RestBaseUrlGetOptions,
  RestClient,
  RestDeleteOptions,
  RestGetOptions,
  RestPostOptions,
} from './rest_client';
import { isSocketFailure, isTransportError, transportFailureNumber } from './transport_errors';

/**
 * The one way to the REST back end. Calls below the API base answer the envelope's `data` or fail with an
 * `AppException`; a lost connection shows the network-error sheet and fails with the transport error itself.
 */
export class Network implements RestClient, SharedClientSetUp {
  private static _instance: Network | null = null;

  static _getInstance(): Network {
    if (!Network._instance) {
      Network._instance = new Network();
      sharedClientMade(Network._instance);
    }
    return Network._instance;
  }

  static get instance(): Network {
    return Network._getInstance();
  }

  httpService!: HttpService;

  constructor() {
    this.initHttpService();
  }

  /** A new client with the base address of this moment; the debug screen calls it after changing the base. */
  initHttpService(): void {
    const service = new HttpService();
    service.init();
    this.httpService = service;
  }

  async initAppInterceptors(): Promise<void> {
    this.httpService.initInterceptors();
  }

  /** Start-up's request (see shared_client_start.ts), with the device headers of when it was made. */
  installAppInterceptors(headers: DeviceHeaders): void {
    this.httpService.initInterceptors(headers);
  }

  async getData(
    path: string,
    { options, queryParameters, showConnectionError = true }: RestGetOptions = {},
  ): Promise<unknown> {
    return this.send(() => this.httpService.GET(path, queryParameters, options), path, showConnectionError);
  }

  async postData(
    path: string,
    { data, headers, queryParameters, showConnectionError = true }: RestPostOptions = {},
  ): Promise<unknown> {
    const options = headers ? { headers } : undefined;
    return this.send(
      () => this.httpService.POST(path, data, queryParameters, options),
      path,
      showConnectionError,
    );
  }

  async putData(path: string, data: unknown): Promise<unknown> {
    return this.send(() => this.httpService.PUT(path, data), path, true);
  }

  async deleteData(path: string, { data }: RestDeleteOptions = {}): Promise<unknown> {
    return this.send(() => this.httpService.DELETE(path, data), path, true);
  }

  async patchData(path: string): Promise<unknown> {
    return this.send(() => this.httpService.PATCH(path), path, true);
  }

  /**
   * The catalogue and tracking services: the whole response, whatever its status. A transport failure does not
   * fail the call: the result is the failure's response, or none when no answer came.
   */
  async getDataWithBaseUrl(
    baseUrl: string,
    path: string,
    { queryParameters }: RestBaseUrlGetOptions = {},
  ): Promise<AxiosResponse | null> {
    try {
      return await this.httpService.GETWithBaseUrl(baseUrl, path, queryParameters);
    } catch (e) {
      if (isTransportError(e)) return e.response ?? null;
      throw e;
    }
  }

  /** The card gateway's pay call; the decoded body goes through `read`, which refuses what is not a T. */
  async postDataWithBaseUrl<T>(data: unknown, read: (body: unknown) => T): Promise<T> {
    let response: AxiosResponse;
    try {
      response = await this.httpService.POSTWithBaseUrl(data);
    } catch (e) {
      if (!isTransportError(e)) throw e;
      const s = new S();
      throw AppException.NetworkException(
        s.net_generic_error_title,
        s.net_generic_error_message,
        e.response?.status ?? 0,
      );
    }
    return read(response.data);
  }

  private async send(
    call: () => Promise<AxiosResponse>,
    path: string,
    showConnectionError: boolean,
  ): Promise<unknown> {
    let response: AxiosResponse;
    try {
      response = await call();
    } catch (e) {
      return this.handleError(e, { showConnectionError });
    }
    return this.handleSuccess(response, path);
  }

  /** An answer with a success status: the envelope's data, or a business `AppException` when it says it failed. */
  handleSuccess(response: AxiosResponse, path: string): unknown {
    const body: unknown = response.data;
    const envelope = ResponseModel.fromJson(asJsonMap(body, 'ResponseModel'));
    if (envelope.success === null) throw new JsonReadError('ResponseModel: "success" is required');
    if (envelope.success) {
      logApiEvent({
        url: path,
        status: 'success',
        code: String(response.status),
        message: statusMessage(response) ?? 'null',
      });
      return envelope.data;
    }
    const error = envelope.error;
    logApiEvent({ url: path, status: 'fail', code: error?.code ?? null, message: error?.message ?? null });
    // 10011, 10012 and 10021 are ordinary errors here: only error statuses end or renew the sign-in.
    throw AppException.BusinessException(
      error?.message ?? '',
      error?.message ?? '',
      error?.code ?? 0,
      envelope.data,
      body,
    );
  }

  /** Always fails: with an `AppException`, or with the transport error itself for a lost connection. */
  async handleError(
    error: unknown,
    { showConnectionError = true }: { showConnectionError?: boolean } = {},
  ): Promise<never> {
    if (!isTransportError(error)) throw error;
    // A request of start-up can fail before the texts are in.
    await S.ready();
    const s = new S();
    const response = error.response;
    if (!response) {
      if (isSocketFailure(error)) {
        const shown = AppException.NetworkException(s.net_error_title, s.net_error_message, 0);
        if (showConnectionError) this._showNetError(shown);
        throw error;
      }
      throw AppException.NetworkException(
        s.net_generic_error_title,
        s.net_generic_error_message,
        transportFailureNumber(error),
      );
    }
    const body: unknown = response.data;
    // A proxy's HTML page or an empty 502/503 has no envelope: still the app's failure, with the generic texts.
    if (!isJsonMap(body)) {
      throw AppException.NetworkException(
        s.net_generic_error_title,
        s.net_generic_error_message,
        response.status ?? 0,
      );
    }
    const envelope = ResponseModel.fromJson(body);
    const e = envelope.error;
    throw AppException.BusinessException(
      e?.message ?? statusMessage(response) ?? '',
      e?.details ?? '',
      e?.code ?? response.status ?? 0,
      envelope.data,
      body,
    );
  }

  _showNetError(exception: AppException): void {
    if (navigatorKey.currentState) ZKLoadingIndicator.instance.dismiss();
    unawaited(ZKBottomSheet.instance.showError(exception));
  }

  /** Tests: the next use makes a new instance. */
  static resetForTests(): void {
    Network._instance = null;
    resetSharedClientStartForTests();
  }
}

function statusMessage(response: AxiosResponse): string | null {
  return response.statusText ? response.statusText : null;
}
