import type { JsonMap } from '../../models/json';

export type ApiEventLogger = (params: JsonMap) => void;

const noop: ApiEventLogger = () => {};
let logger: ApiEventLogger = noop;

/**
 * The analytics layer plugs in here: `AnalyticsManager.logEvent("api", params)` to Firebase Analytics only
 * (the marketing service, AppsFlyer and Mixpanel switched off). Until then the "api" events are not sent.
 */
export function setApiEventLogger(l: ApiEventLogger | null): void {
  logger = l ?? noop;
}

/** Never fails: analytics must not break the answer it describes. */
export function logApiEvent(params: JsonMap): void {
  try {
    logger(params);
  } catch {}
}
