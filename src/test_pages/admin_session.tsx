import { AppConfig } from '../common/base/app_config';
import { UserSettings } from '../common/local_storage/user_settings';
import { apiPath } from '../common/net/api_path';
import { asJsonMap, jsonDecode } from '../models/json';
import { UserModel } from '../models/user_model';

/** The shopper to sign in, from "?shopper=104" (`fallback` when absent or not a whole number). */
export function shopperFromQuery(fallback = '101', search: string = window.location.search): number {
  const id = Number(new URLSearchParams(search).get('shopper') ?? fallback);
  return Number.isSafeInteger(id) ? id : Number(fallback);
}

/** Test only: a new session for a shopper from the sandbox's admin API, as the user record with its tokens. */
export async function adminSession(shopper: number): Promise<UserModel> {
  const base = AppConfig._getInstance().apiHost;
  const res = await fetch(`${base}/__admin${apiPath`/users/${shopper}/session`}`, { method: 'POST' });
  const envelope = asJsonMap(jsonDecode(await res.text()));
  if (!res.ok) throw new Error(`no session for shopper ${shopper} (${res.status})`);
  return UserModel.fromJson(asJsonMap(envelope.data));
}

/** Test only: a session from the sandbox's admin API, stored as sign-in would store it. */
export async function seedSession(shopper: number): Promise<void> {
  await UserSettings._getInstance().save(await adminSession(shopper));
}

/** Who is signed in, and the button that signs the shopper in through the admin API. */
export function AdminSignIn({
  shopper,
  user,
  onSignedIn,
}: {
  shopper: number;
  user: UserModel | null;
  onSignedIn: (user: UserModel | null) => void;
}) {
  return (
    <>
      <p data-testid="signedIn">{user ? `user ${user.id}` : 'guest'}</p>
      <button
        data-testid="seedSession"
        onClick={() => void seedSession(shopper).then(() => onSignedIn(UserSettings._getInstance().user))}
      >
        Sign in through the admin API
      </button>
    </>
  );
}
