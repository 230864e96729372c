/** Request headers the app sends: the common ones, the device headers, and those of event streams. */
export const APP_REQUEST_HEADERS = [
  'Content-Type',
  'locale',
  'app',
  'country-code',
  'Authorization',
  'mobileNumber',
  'advertisingID',
  // order placement, safe to repeat
  'Idempotency-Key',
  // device headers
  'version',
  'package',
  'buildNumber',
  'model',
  'brand',
  'deviceID',
  'udid',
  'platform',
  'systemVersion',
  // event streams
  'Accept',
  'Cache-Control',
  'Last-Event-ID',
];

export const APP_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];

/** Only the app's own origins may call the back ends from a browser. */
export function originAllowed(allowed: readonly string[], origin: string | undefined): boolean {
  return origin !== undefined && allowed.includes(origin);
}
