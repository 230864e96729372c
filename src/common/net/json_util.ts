import type { AxiosResponse } from 'axios';
import { debugPrint, isDebugPrintOn } from '../utils/debug_print';
import { maskSecrets, maskUrl } from '../utils/mask_secrets';
import { fullUrl } from './request_log';

/** Debug dumps of answers; credentials are masked before anything is written. */
export const JsonUtil = {
  /**
   * The dump of one answer; nothing for an absent one, nor while the printer is off (the masked copy of a
   * large answer costs the main thread tens of milliseconds on a slow phone).
   */
  printRespond(response: AxiosResponse | null | undefined): void {
    if (!response || !isDebugPrintOn()) return;
    const config = response.config;
    JsonUtil.printJson({
      requestUrl: maskUrl(config ? fullUrl(config) : ''),
      requestHeaders: maskSecrets(config?.headers ?? {}),
      requestmethod: config?.method ?? null,
      requestQueryParameters: maskSecrets(config?.queryParameters ?? null),
      requestData: String(maskSecrets(config?.data ?? null)),
      respondData: maskSecrets(response.data),
    });
  },

  /** Writes the map, masked, as JSON indented by two spaces; one that cannot be encoded writes the failure instead. */
  printJson(map: unknown): void {
    if (!isDebugPrintOn()) return;
    let text: string;
    try {
      text = JSON.stringify(maskSecrets(map), null, 2) ?? String(map);
    } catch (e) {
      text = String(e);
    }
    debugPrint(text);
  },
};
