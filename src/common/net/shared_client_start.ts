/** The device's headers that every API request carries (none in the browser). */
export type DeviceHeaders = Readonly<Record<string, string | null>>;

/** What start-up needs of the shared REST client. */
export interface SharedClientSetUp {
  installAppInterceptors(headers: DeviceHeaders): void;
}

let made: SharedClientSetUp | null = null;
let asked: DeviceHeaders | null = null;

/**
 * Start-up asks for the request log and the app interceptor on the shared client, with the device headers of
 * that moment. The client's code is not part of the first load: until it is made, the request waits here and
 * the client takes it as it is made, before any request can go through it.
 */
export function askAppInterceptors(headers: DeviceHeaders): void {
  if (made) made.installAppInterceptors(headers);
  else asked = headers;
}

/** The shared client has just been made. */
export function sharedClientMade(client: SharedClientSetUp): void {
  made = client;
  const headers = asked;
  asked = null;
  if (headers) client.installAppInterceptors(headers);
}

/** Tests: no client made, nothing asked. */
export function resetSharedClientStartForTests(): void {
  made = null;
  asked = null;
}
