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

/** How long a tab that renewed tells the others that the refresh token it used is spent. */
const SPENT_FLAG_MS = 10_000;
/** How long a tab waits for its copy of the storage to show another tab's renewal. */
const CATCH_UP_MS = 3_000;
const CATCH_UP_STEP_MS = 25;

/**
 * Under the lock shared by every tab: the stored user is read again first. When another tab has renewed
 * meanwhile, its tokens are taken as they are, since the refresh token this tab holds is spent.
 */
async function renewUnderLock(sent: string | null): Promise<UserModel | null> {
  const settings = UserSettings._getInstance();
  const held = settings.user;
  if (!held) return null;
  let stored = await storedUser(held);
  const spent = await spentFlag(stored ?? held);
  if (!isNewer(stored, sent) && spent && (await crossTabLock().isRaised(spent))) {
    // Another tab renewed with this refresh token, and this tab's copy of the storage has not caught up yet.
    stored = await storedOnceNewer(held, sent);
  }
  if (stored && isNewer(stored, sent)) {
    if (settings.user === held) settings.user = stored;
    return stored;
  }
  const renewed = await renew(stored ?? held);
  if (!renewed) return null;
  // Before the lock is let go, the next tab must be able to learn that the refresh token is spent, and find
  // the renewed tokens in the storage. A failed write is reported, as before.
  if (spent) await crossTabLock().raise(spent, SPENT_FLAG_MS);
  const saved = settings.save(renewed);
  unawaited(saved);
  await saved.catch(() => {});
  return renewed;
}

async function storedUser(held: UserModel): Promise<UserModel | null> {
  const stored = await UserSettings._getInstance().readStored();
  return stored !== null && stored.id === held.id ? stored : null;
}

/** Whether `user` holds another access token than the one the failed request sent. */
function isNewer(user: UserModel | null, sent: string | null): boolean {
  return !!user?.authToken && 'Bearer ' + user.authToken !== sent;
}

async function storedOnceNewer(held: UserModel, sent: string | null): Promise<UserModel | null> {
  let stored = await storedUser(held);
  for (let waited = 0; !isNewer(stored, sent) && waited < CATCH_UP_MS; waited += CATCH_UP_STEP_MS) {
    await new Promise((r) => setTimeout(r, CATCH_UP_STEP_MS));
    stored = await storedUser(held);
  }
  return stored;
}

/** The flag that tells the other tabs this user's refresh token is spent; it names a digest, not the token. */
async function spentFlag(user: UserModel): Promise<string | null> {
  if (!user.refreshToken) return null;
  const digest = await globalThis.crypto.subtle.digest(
    'SHA-256',
    new TextEncoder().encode(user.refreshToken),
  );
  const hex = [...new Uint8Array(digest).slice(0, 12)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `spent-refresh-token:${hex}`;
}

/** Renews the sign-in of `user`: the renewed user, or none when the renewal was refused or failed. */
export async function getToken(user: UserModel): Promise<UserModel | null> {
  const renewed = await renew(user);
  if (renewed) unawaited(UserSettings._getInstance().save(renewed));
  return renewed;
}

/** The renewal request: the renewed user, not yet stored, or none when it was refused or failed. */
async function renew(user: UserModel): Promise<UserModel | null> {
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
  const answer = readRenewal(response.data);
  if (!answer) {
    // The refresh token may already be spent: keeping the old tokens would fail every request until the next
    // refusal, so an unreadable answer ends the session as a refusal does.
    logoutIfStillSignedIn(user);
    return null;
  }
  if (!answer.success) {
    void ZKToast.show(answer.message);
    logoutIfStillSignedIn(user);
    return null;
  }
  const renewed = answer.user;
  // An answer for another account, or without both tokens, would sign the wrong shopper in or none at all.
  if (renewed.id !== user.id || !renewed.authToken || !renewed.refreshToken) {
    debugPrint('The renewal answered for another account or without its tokens.');
    logoutIfStillSignedIn(user);
    return null;
  }
  // Signed out (or in as someone else) while the renewal ran: the renewed tokens must not sign anyone back in.
  if (!isStillSignedIn(user)) return null;
  return renewed;
}

type RenewalAnswer = { success: true; user: UserModel } | { success: false; message: string };

/** The renewal's answer as read by the records' rules, or none when it does not read. */
function readRenewal(data: unknown): RenewalAnswer | null {
  try {
    const envelope = ResponseModel.fromJson(asJsonMap(data, 'ResponseModel'));
    if (envelope.success === null) throw new JsonReadError('ResponseModel: "success" is required');
    if (!envelope.success) return { success: false, message: envelope.error?.message ?? '' };
    return { success: true, user: UserModel.fromJson(asJsonMap(envelope.data ?? {}, 'UserModel')) };
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
    debugPrint('The renewal answer does not read: ' + e.message);
    return null;
  }
}

function isStillSignedIn(user: UserModel): boolean {
  const held = UserSettings._getInstance().user;
  return held !== null && held.id === user.id;
}

function logoutIfStillSignedIn(user: UserModel): void {
  const context = navigatorKey.currentContext;
  if (context && isStillSignedIn(user)) unawaited(UserSettings._getInstance().logout(context));
}
