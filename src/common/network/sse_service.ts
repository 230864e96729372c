import { AppConfig } from '../base/app_config';
import { LocalizationSettings } from '../local_storage/localization_settings';
import { UserSettings } from '../local_storage/user_settings';
import { debugPrint } from '../utils/debug_print';
import { ChannelNames } from '../../platform/method_channel/channel_names';
import type { MethodChannel } from '../../platform/method_channel/method_channel';
import { platform } from '../../platform/platform';

export const SSEServiceType = { orderStatus: 'orderStatus', storeUpdates: 'storeUpdates' } as const;
export type SSEServiceType = (typeof SSEServiceType)[keyof typeof SSEServiceType];

const CHANNEL_SUFFIX: Readonly<Record<SSEServiceType, string>> = {
  orderStatus: 'order_status',
  storeUpdates: 'store_updates',
};

export type SSEQueryValue = string | number | boolean | readonly (string | number | boolean)[];
export type SSEQueryParameters = Readonly<Record<string, SSEQueryValue | null | undefined>>;

/** The headers of a live-event stream: never device headers or "country-code". */
export function sseHeaders(): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'text/event-stream',
    'Cache-Control': 'no-cache',
    'Content-Type': 'application/json',
    locale: LocalizationSettings.get().languageCode,
    app: 'kavu',
    Connection: 'Keep-Alive',
  };
  const user = UserSettings._getInstance().user;
  if (user) {
    headers['Authorization'] = 'Bearer ' + (user.authToken ?? '');
    headers['mobileNumber'] = user.phone ?? '';
  }
  return headers;
}

/** The stream's address: the API host, the path, and the given query in place of any the path had. */
export function sseUrl(path: string, queryParameters: SSEQueryParameters | null): URL {
  const base = AppConfig._getInstance().apiHost.replace(/\/$/, '');
  const url = new URL(base + path);
  debugPrint('---SSE URL ' + url.href + '---');
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(queryParameters ?? {})) {
    if (v === null || v === undefined) continue;
    for (const each of Array.isArray(v) ? v : [v]) q.append(k, String(each));
  }
  url.search = q.toString();
  return url;
}

/**
 * Live server events through the native side: one channel per stream kind. The native side keeps the
 * connection; this asks it to connect or disconnect and hands each event's data to the subscriber.
 */
export class SSEService {
  readonly channelName: string;

  constructor(readonly serviceType: SSEServiceType) {
    this.channelName = ChannelNames.sseConnectionPrefix + CHANNEL_SUFFIX[serviceType];
  }

  get methodChannel(): MethodChannel {
    return platform().methodChannels.channel(this.channelName);
  }

  /** Connects and routes events to `onMessage`; returns at once. A later subscription replaces the handler. */
  subscribeToSSE(
    onMessage: (data: unknown) => void,
    queryParameters: SSEQueryParameters | null,
    type: string,
    path: string,
  ): void {
    debugPrint('---SUBSCRIBING TO SSE ' + path + '---');
    try {
      const headers = sseHeaders();
      const url = sseUrl(path, queryParameters);
      const channel = this.methodChannel;
      channel.invokeMethod('sse_connect', { url: url.href, headers, type }).catch(() => {});
      channel.setMethodCallHandler(async (method, args) => {
        if (method === 'sse_message_received') {
          debugPrint('---SSE RESPONSE ' + type + ' ' + String(args) + '---');
          onMessage(args);
        }
        return null;
      });
    } catch (e) {
      debugPrint('Subscribe to SSE failed ' + String(e) + ' - ' + path);
      this.unsubscribeFromSSE(type);
    }
  }

  /** Asks the native side to close the stream of that type; returns at once. */
  unsubscribeFromSSE(type: string): void {
    try {
      this.methodChannel.invokeMethod('sse_disconnect', { type }).catch(() => {});
    } catch (e) {
      debugPrint('Unsubscribe from SSE failed ' + String(e));
    }
    debugPrint('---SSE CLOSED---');
  }
}
