import type { DeviceHeaders } from './shared_client_start';
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { axiosNow } from '../../platform/http/axios_loader';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { isJsonMap } from '../../models/json';
import { ResponseModel } from '../../models/response_model';
import { UserModel } from '../../models/user_model';
import { unawaited } from '../../platform/error_hooks/error_hooks';
import { navigatorKey } from '../../routes/navigator_key';
import { AppConfig } from '../base/app_config';
import { LocaleModel } from '../base/locale_model';
import { UserSettings } from '../local_storage/user_settings';
import { createHttpClient, HTTP_TIMEOUT_MS, type HttpClient } from './http_transport';
import { JsonUtil } from './json_util';
import { isTransportError } from './transport_errors';
import { joinUrl, withQuery, withTrailingSlash } from './url_builder';

export type { DeviceHeaders };

/** Error codes of the envelope that end or renew the sign-in. */
export const SessionCodes = {
  logout: 10011,
  expired: 10012,
  superseded: 10021,
} as const;

/** The repeated request failed in transport: its failure, not the first one, goes to the caller. */
class RepeatFailed {
  constructor(readonly error: AxiosError) {}
}

/**
 * The app's interceptor: the common and device headers on the way out, a debug dump on the way back, and on an
 * error status the session codes (10011 logs out, 10012 and 10021 renew the token and repeat the request once).
 */
export class MyInterceptors {
  // One renewal at a time for the whole app: refresh tokens are single-use, so a second renewal with the same
  // token would be refused and log the shopper out. Requests failing meanwhile wait for this one.
  private static inflight: Promise<UserModel | null> | null = null;

  constructor(
    readonly deviceHeaders: DeviceHeaders,
    /** On for the one-off clients of the other back ends: no logout and no renewal there. */
    readonly errorHandlingOff = false,
  ) {}

  install(client: HttpClient): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      const headers = new (axiosNow().AxiosHeaders)({ 'Content-Type': 'application/json' });
      for (const [k, v] of Object.entries(config.headers?.toJSON?.() ?? {})) headers.set(k, v as string);
      headers.set('locale', localeCode());
      headers.set('app', 'kavu');
      headers.set('country-code', 'EG');
      const user = UserSettings._getInstance().user;
      if (user) {
        headers.set('Authorization', 'Bearer ' + (user.authToken ?? ''));
        headers.set('mobileNumber', user.phone ?? '');
      }
      for (const [k, v] of Object.entries(this.deviceHeaders)) headers.set(k, v);
      config.headers = headers;
      return config;
    } catch (e) {
      // Fails the request as a transport failure without an answer.
      throw axiosNow().AxiosError.from(e, undefined, config);
    }
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    JsonUtil.printRespond(response);
    return response;
  }

  /** Passes the error on (throws) or answers with the repeated request's response; exactly one of the two. */
  async onError(error: unknown): Promise<AxiosResponse> {
    const first = isTransportError(error) ? error : null;
    JsonUtil.printRespond(first?.response);
    ZKLoadingIndicator.instance.dismiss();
    if (this.errorHandlingOff || !first?.response) throw error;
    try {
      const body: unknown = first.response.data;
      if (!isJsonMap(body)) throw error;
      const code = ResponseModel.fromJson(body).error?.code ?? null;
      if (code === SessionCodes.logout) {
        const context = navigatorKey.currentContext;
        if (context) unawaited(UserSettings._getInstance().logout(context));
        throw error;
      }
      if (code === SessionCodes.expired || code === SessionCodes.superseded) {
        return await this.renewAndRepeat(first);
      }
      throw error;
    } catch (e) {
      if (e instanceof RepeatFailed) throw e.error;
      throw error;
    }
  }

  private async renewAndRepeat(first: AxiosError): Promise<AxiosResponse> {
    const user = UserSettings._getInstance().user;
    if (!user) throw first;
    const renewed = await this.renewedUser(first, user);
    if (!renewed) throw first;
    const config = first.config!;
    const headers = axiosNow().AxiosHeaders.from(config.headers);
    headers.set('Authorization', 'Bearer ' + (renewed.authToken ?? ''));
    headers.set('Content-Type', 'application/json');
    const url = config.apiPath
      ? withQuery(
          joinUrl(withTrailingSlash(AppConfig._getInstance().apiHost), config.apiPath),
          config.queryParameters,
        )
      : (config.url ?? '');
    try {
      // A bare client: the repeat is never renewed again.
      return await createHttpClient({ timeout: HTTP_TIMEOUT_MS }).request({
        method: config.method,
        url,
        data: config.data,
        headers,
      });
    } catch (e) {
      if (isTransportError(e)) throw new RepeatFailed(e);
      throw first;
    }
  }

  /**
   * The user to repeat with. A request that left before a renewal finished carries the replaced token: it reuses
   * the held one. Otherwise it joins the renewal under way, or starts one.
   */
  private renewedUser(first: AxiosError, user: UserModel): Promise<UserModel | null> {
    const sent = axiosNow().AxiosHeaders.from(first.config?.headers).get('Authorization');
    if (!MyInterceptors.inflight && user.authToken && sent !== 'Bearer ' + user.authToken) {
      return Promise.resolve(user);
    }
    if (!MyInterceptors.inflight) {
      // The renewal's code loads with the first expiry, outside the first-load bundle.
      const renewal = import('./token_renewal').then((m) =>
        m.renewAcrossTabs(typeof sent === 'string' ? sent : null),
      );
      MyInterceptors.inflight = renewal;
      renewal
        .finally(() => {
          if (MyInterceptors.inflight === renewal) MyInterceptors.inflight = null;
        })
        .catch(() => {});
    }
    return MyInterceptors.inflight;
  }

  /** Renews the sign-in of `user`: the renewed user, or none when the renewal was refused or failed. */
  async getToken(user: UserModel): Promise<UserModel | null> {
    return (await import('./token_renewal')).getToken(user);
  }

  /** Tests: forget a renewal left under way. */
  static resetForTests(): void {
    MyInterceptors.inflight = null;
  }
}

/** The language of the shown locale; there is none before the app root exists. */
function localeCode(): string {
  const context = navigatorKey.currentContext;
  if (!context) throw new Error('The app root is not there yet: no request can be sent before it.');
  return context.read(LocaleModel).locale.languageCode;
}
