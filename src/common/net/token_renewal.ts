import type { AxiosResponse } from 'axios';
import { ZKToast } from '../../components/toast/zk_toast';
import { asJsonMap, JsonReadError } from '../../models/json';
import { ResponseModel } from '../../models/response_model';
import { UserModel } from '../../models/user_model';
import { crossTabLock } from '../../platform/cross_tab_lock/cross_tab_lock';
import { unawaited } from '../../platform/error_hooks/error_hooks';
import { navigatorKey } from '../../routes/navigator_key';
import { AppConfig } from '../base/app_config';
import { UserSettings } from '../local_storage/user_settings';
import { debugPrint } from '../utils/debug_print';
import { apiPath } from './api_path';
import { createHttpClient, HTTP_TIMEOUT_MS } from './http_transport';
import { installRequestLogger } from './request_log';
import { isTransportError } from './transport_errors';
import { joinUrl, withTrailingSlash } from './url_builder';

// The token renewal, loaded with the first expired token. The interceptor keeps it single-flight per page;
// the lock below keeps it one at a time across the app's tabs.

/** The name of the lock that keeps renewals one at a time across the app's tabs. */
export const RENEWAL_LOCK = 'token-renewal';

/** One renewal across every tab; `sent` is the Authorization header of the request that failed. */
export function renewAcrossTabs(sent: string | null): Promise<UserModel | null> {
  return crossTabLock().run(RENEWAL_LOCK, () => renewUnderLock(sent));
}

/**
 * Under the lock shared by every tab: the stored user is read again first. When another tab has renewed
 * meanwhile, its tokens are taken as they are, since the refresh token this tab holds is spent.
 */
async function renewUnderLock(sent: string | null): Promise<UserModel | null> {
  const settings = UserSettings._getInstance();
  const held = settings.user;
  if (!held) return null;
  const stored = await settings.readStored();
  const fresh = stored !== null && stored.id === held.id ? stored : null;
  if (fresh?.authToken && 'Bearer ' + fresh.authToken !== sent) {
    if (settings.user === held) settings.user = fresh;
    return fresh;
  }
  return getToken(fresh ?? held);
}

/** Renews the sign-in of `user`: the renewed user, or none when the renewal was refused or failed. */
export async function getToken(user: UserModel): Promise<UserModel | null> {
  const client = createHttpClient({
    timeout: HTTP_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });
  installRequestLogger(client);
  const url = joinUrl(
    withTrailingSlash(AppConfig._getInstance().apiHost),
    apiPath`/api/users/${user.id}/refresh_token`,
  );
  let response: AxiosResponse;
  try {
    response = await client.post(url, { refreshToken: user.refreshToken });
  } catch (e) {
    if (!isTransportError(e)) throw e;
    debugPrint(String(e));
    logoutIfStillSignedIn(user);
    return null;
  }
  const envelope = ResponseModel.fromJson(asJsonMap(response.data, 'ResponseModel'));
  if (envelope.success === null) throw new JsonReadError('ResponseModel: "success" is required');
  if (!envelope.success) {
    void ZKToast.show(envelope.error?.message ?? '');
    logoutIfStillSignedIn(user);
    return null;
  }
  const renewed = UserModel.fromJson(asJsonMap(envelope.data ?? {}, 'UserModel'));
  // An answer for another account, or without both tokens, would sign the wrong shopper in or none at all.
  if (renewed.id !== user.id || !renewed.authToken || !renewed.refreshToken) {
    debugPrint('The renewal answered for another account or without its tokens.');
    logoutIfStillSignedIn(user);
    return null;
  }
  // Signed out (or in as someone else) while the renewal ran: the renewed tokens must not sign anyone back in.
  if (!isStillSignedIn(user)) return null;
  unawaited(UserSettings._getInstance().save(renewed));
  return renewed;
}

function isStillSignedIn(user: UserModel): boolean {
  const held = UserSettings._getInstance().user;
  return held !== null && held.id === user.id;
}

function logoutIfStillSignedIn(user: UserModel): void {
  const context = navigatorKey.currentContext;
  if (context && isStillSignedIn(user)) unawaited(UserSettings._getInstance().logout(context));
}
